/** A VR tour of one room type of a store; its address is built per request from `tour`. */
export interface VrTour {
  id: number
  storeId: number
  tour: number
  name: string
  img: string
}

const seed: Omit<VrTour, 'id' | 'tour'>[] = [
  { storeId: 1, name: '开间 · 28㎡', img: 'static/demo/room1.jpg' },
  { storeId: 1, name: '一室一厅 · 42㎡', img: 'static/demo/room2.jpg' },
  { storeId: 2, name: '一室一厅 · 45㎡', img: 'static/demo/room3.jpg' },
  { storeId: 5, name: '开间 · 30㎡', img: 'static/demo/room4.jpg' },
  { storeId: 5, name: '两室一厅 · 62㎡', img: 'static/demo/room5.jpg' },
  { storeId: 5, name: '复式 LOFT · 55㎡', img: 'static/demo/room6.jpg' },
  { storeId: 11, name: '开间 · 26㎡', img: 'static/demo/room7.jpg' },
  { storeId: 20, name: '一室一厅 · 48㎡', img: 'static/demo/room8.jpg' },
]

export function seedVrTours(): VrTour[] {
  return seed.map((tour, index) => ({ id: index + 1, tour: index + 1, ...tour }))
}
