/** A boot image of the guide. */
export interface BootImage {
  imgUrl?: string
}
