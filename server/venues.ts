/** A sports type a venue can offer; `icon` left empty so the app draws its own picture for the name. */
export interface VenueType {
  id: number
  name: string
  icon: string
}

/** One sport of a venue, with its courts. */
export interface VenueSport {
  typeId: number
  remark: string
  /** Courts or lanes, in the order the venue lists them. */
  courts: string[]
  /** Price of one hour in yuan before the evening and weekend surcharges. */
  basePrice: number
  /**
   * The operator's own price list by start hour, the same every day: a listed hour costs its price, every other
   * hour the base price, and no surcharge applies.
   */
  hourPrices?: Record<string, number>
}

export interface Venue {
  id: number
  img: string
  name: string
  address: string
  lat: number
  lng: number
  /** The operator that runs the venue, as text. */
  oid: string
  startTime: string
  endTime: string
  serviceNetwork: boolean
  servicePark: boolean
  servicePay: boolean
  serviceInvoice: boolean
  sports: VenueSport[]
}
