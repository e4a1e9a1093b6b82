/*
 * Builds three boot images whose number serves as both id and file name: 2 gives
 * static/demo/boot2.jpg.
 */
import type { BootImage as BootImageRecord } from '../../src/endpoints/types/home'
import type { Served } from '../wire'

export interface BootImage extends Served<BootImageRecord> {
  id: number
  imgUrl: string
}

export function seedBootImages(): BootImage[] {
  return [1, 2, 3].map((n) => ({ id: n, imgUrl: `static/demo/boot${n}.jpg` }))
}
