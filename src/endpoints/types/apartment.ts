import type { Amount, Flag, Id } from './common'

/** A store row of the store list; the backend puts the rows under `date`. */
export interface StoreRow {
  id: Id
  name?: string
  address?: string
  img?: string
  lat?: Amount
  lng?: Amount
  creditDiscount?: string
  creditPrice?: Amount
  roomPrice?: Amount
  /** The store's numeric id on the map. */
  mapId?: Id
}

export interface StorePageQuery {
  current: number
  size: number
  storeName?: string
}

export interface StoreInfoQuery {
  id: Id
  userId?: Id
}

/** The store record of the details, handed on whole to the screens that follow. */
export interface StoreRecord {
  id?: Id
  name?: string
  storeName?: string
  address?: string
  img?: string
  info?: string
  canSubscribe?: Flag
  canOrder?: Flag
  lat?: Amount
  lng?: Amount
}

export interface StoreQuery {
  storeId: Id
}

/** Type 2 is a transport text, type 3 a facilities text. */
export interface Facility {
  type?: number | string
  name?: string
}

export interface RoomVr {
  name?: string
  img?: string
  vr_url?: string
}

/** A viewing appointment. */
export interface ViewingAppointment {
  lookDate: string
  lookTime: string
  phone: string
  renterId: Id
  storeId: Id
  remark: string
}

export interface Building {
  id: Id
  name?: string
}

export interface RoomQuery {
  storeId: Id
  buildingId: Id
}

export interface Room {
  id: Id
  roomNo?: string
  /** 2: taken. */
  chinkinStatus?: number | string
  houseType?: string
  price?: Amount
  area?: Amount
  /** 1 east, 2 south, 3 west, 4 north. */
  direction?: number | string
}

export interface ScoreQuery {
  storeId: Id
  renterId?: Id
}

export interface ApartmentScore {
  credit?: Amount
  dep?: Amount
  dis?: Amount
}

export interface RoomBooking {
  checkTime: string
  idNum: string
  name: string
  phone: string
  /** Months: 6, 12 or 24. */
  period: number
  renterId: Id
  roomId: Id
  storeId: Id
  price?: Amount
}
