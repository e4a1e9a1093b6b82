import type { Amount, Flag, Id } from './common'

/** A workspace of the home page and the office tab. */
export interface WorkspaceCard {
  id: Id
  name?: string
  img?: string
  avgPrice?: Amount
  vrUrl?: string
  lat?: Amount
  lng?: Amount
}

/** A recommended office room of the office tab. */
export interface RecommendedRoom {
  id: Id
  name?: string
  area?: Amount
  address?: string
  day_price?: Amount
  price?: Amount
  /** Picture addresses joined by ",". */
  room_imgs?: string
}

/** A row of the office room lists; the backend puts the rows under `records`. */
export interface OfficeRoomRow {
  id: Id
  name?: string
  area?: Amount
  address?: string
  unitPrice?: Amount
  price?: Amount
  roomImgs?: string
}

export interface WorkspaceRoomsQuery {
  index: number
  size: number
  workId: Id
}

export interface WorkKeywordQuery {
  index: number
  size: number
  phone: string
  workName: string
}

export interface OfficeRoomQuery {
  roomId: Id
}

/** The office room record of the details, handed on whole to the booking and the map. */
export interface OfficeRoom {
  id?: Id
  name?: string
  houseType?: string
  isBright?: Flag
  price?: Amount
  unitPrice?: Amount
  area?: Amount
  depositType?: string
  foor?: Amount
  roomTrim?: string
  address?: string
  company?: string
  intr?: string
  peripheral?: string
  traffic?: string
  /** Picture addresses joined by ",". */
  room_imgs?: string
  sid?: Id
  lat?: Amount
  lng?: Amount
}

/** An office viewing; what is booked is named by `sid` alone (absent when the room record was not handed on). */
export interface OfficeBooking {
  name: string
  lookDate: string
  lookTime: string
  phone: string
  sid?: Id
  renterId: Id
}
