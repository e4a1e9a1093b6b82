export interface BootImage {
  id: number
  imgUrl: string
}

export function seedBootImages(): BootImage[] {
  return [1, 2, 3].map((n) => ({ id: n, imgUrl: `static/demo/boot${n}.jpg` }))
}
