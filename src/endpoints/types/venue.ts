import type { Amount, Flag, Id } from './common'

/** A venue card of the home page, the venue tab and the venue lists. */
export interface VenueCard {
  id: Id
  name?: string
  img?: string
  /** The lowest hourly price. */
  price?: Amount
}

export interface VenueType {
  id: Id
  name?: string
  icon?: string
}

export interface VenueTypeQuery {
  index: number
  size: number
  typeId: Id
}

export interface VenueKeywordQuery {
  index: number
  size: number
  phone: string
  keyWord: string
}

export interface VenueQuery {
  placeId: Id
}

export interface VenueSport {
  typeName?: string
  remark?: string
}

export interface Venue {
  id?: Id
  name?: string
  /** The operator that runs the venue. */
  oid?: Id
  img?: string
  address?: string
  areas?: VenueSport[]
  startTime?: string
  endTime?: string
  serviceNetwork?: Flag
  servicePark?: Flag
  servicePay?: Flag
  serviceInvoice?: Flag
  lat?: Amount
  lng?: Amount
}

export interface OperatorQuery {
  oid: Id
}

export interface SlotQuery {
  place_id: Id
  type_id: Id
  /** YYYY-MM-DD. */
  order_date: string
}

export interface SlotCell {
  /** HH:mm. */
  time?: string
  price?: Amount
  areaId?: Id
  /** 1 when an earlier order holds the slot. */
  reserved?: Flag
}

/** A court or field with its slots. */
export interface SubVenue {
  areaCode?: string
  sports?: SlotCell[]
}

export interface VenueOrderRequest {
  oid: Id
  phone: string
  /** Slots as venue#area#day#time, joined by "@". */
  areas: string
}

export interface VenueOrder {
  id?: Id
  payAmount?: Amount
  placeName?: string
  createTime?: string
  payTime?: string
  palceAmount?: Amount
  /** 0 待支付, 1 已完成, 2 已取消, 3 待使用. */
  status?: number | string
  /** The sport booked, where the backend names it. */
  typeName?: string
  /** "0", "1" or "2" once paid, where the backend says how. */
  payType?: number | string
  cancelTime?: string
  /** 1 once the renter has rated the finished order. */
  rated?: Flag
}

export interface OrderLine {
  reserve_date?: string
  reserve_time?: string
  area_code?: string
  amount?: Amount
  place_id?: Id
}

export interface PlacedOrder {
  order?: VenueOrder
}

export interface OrderQuery {
  orderId: Id
  phone: string
}

export interface OrderDetail {
  order?: VenueOrder
  detl?: OrderLine[]
}

/** A row of the renter's venue orders. */
export interface VenueOrderRow {
  id: Id
  name?: string
  /** 0 待支付, 1 已完成, 2 已取消, 3 待使用. */
  status?: number | string
  reserve_date?: string
  /** The venue's id. */
  pid?: Id
  /** 1 once the renter has rated the finished order. */
  rated?: Flag
}

export interface OrderCancel {
  phone: string
  orderId: Id
  reason: string
}

/** A renter's rating of a finished venue order: stars from 1 to 5. */
export interface VenueValuation {
  phone: string
  orderId: Id
  rate: number
  content: string
  environmentRate: number
  facilityRate: number
  serviceRate: number
  locationRate: number
  /** Addresses of the uploaded pictures, joined by ",". */
  imgs: string
}
