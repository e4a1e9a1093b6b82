/** The records the device keeps for a renter: their favourites and the bookings they are reminded of. */

export type FavoriteKind = 'apartment' | 'office' | 'venue'

/** A record the renter keeps, with what its list row shows, so the favourites list needs no call. */
export interface Favorite {
  kind: FavoriteKind
  id: string
  name: string
  picture: string
  /** The address line of its list row. */
  line: string
  /** The price of its list row in yuan as the backend sent it; '' when the record carries none. */
  price: string
  /** When it was kept (ms since the epoch); the list shows the newest first. */
  savedAt: number
}

export type FavoriteLists = Partial<Record<FavoriteKind, Favorite[]>>

export type BookingKind = 'viewing' | 'visit' | 'venue'

/** A stretch of adjacent slots on one court of a venue order: one event in the renter's calendar. */
export interface BookingPart {
  court: string
  /** Start and end, ms since the epoch. */
  start: number
  end: number
}

/** A booking the renter is reminded of, with what its reminder and its calendar event say. */
export interface BookingRecord {
  /** The same for the same booking, wherever it is met (made, listed, cancelled). */
  key: string
  kind: BookingKind
  /** The store, office room or venue. */
  place: string
  /** Its street address; '' when the screen that met the booking did not know it. */
  address: string
  /** Start and end, ms since the epoch. */
  start: number
  end: number
  /** The page address of the booking's screen. */
  page: string
  /** A venue order's stretches on each court, in the order they start; none for the other bookings. */
  parts?: readonly BookingPart[]
}
