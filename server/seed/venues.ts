/*
 * Builds the demo data for booking sports venues: the sport types, the venues with their courts
 * and prices, and one past order. Venues refer to sports by `typeId`, which is a type's position
 * in the type list counted from 1. The order is not written out by hand: `seedVenueOrders` takes
 * the venues and types from its caller and asks `findSlot` for the courts, so its times and
 * amounts come from the same slots a renter would book. Nothing is kept between calls; each one
 * builds new objects.
 */
import { addDays, shanghaiDay, shanghaiMoment } from '../../src/utils/shanghaiClock'
import { stamp } from '../dates'
import type { VenueOrderRecord } from '../venueOrders'
import { findSlot, slotEnd } from '../venueSlots'
import type { Venue, VenueType } from '../venues'

/**
 * The id comes from the position, so 羽毛球 is 1 and 保龄球 is 8. Add a new sport at the end: inserting
 * one earlier would shift the ids that the venues' `typeId` values rely on.
 */
export function seedVenueTypes(): VenueType[] {
  return ['羽毛球', '足球', '篮球', '乒乓球', '网球', '游泳', '台球', '保龄球'].map((name, index) => ({
    id: index + 1,
    name,
    icon: '',
  }))
}

/**
 * Turns the zero-based index into a number from 1: a count of 2 with the name `${n}号半场` gives 1号半场
 * and 2号半场.
 */
const courts = (count: number, name: (n: number) => string) =>
  Array.from({ length: count }, (_, i) => name(i + 1))
/**
 * The common naming, so a count of 3 gives 1号场, 2号场 and 3号场. Venues with tables, lanes or half
 * courts pass their own name function to `courts`.
 */
const numbered = (count: number) => courts(count, (n) => `${n}号场`)

/**
 * A sport sets `basePrice` for its courts, and the bowling venue adds `hourPrices` keyed by
 * starting hour: 0.1 at 10:00 and 80.5 from 18:00 to 21:00, beside a base of 70.5. Prices may have
 * decimals, which is why order totals are added up in fen.
 */
export function seedVenues(): Venue[] {
  // Spread into a venue that offers all four services. A venue lacking one sets that flag to false
  // after the spread; placed before it, the false would be overwritten with true.
  const all = { serviceNetwork: true, servicePark: true, servicePay: true, serviceInvoice: true }
  return [
    {
      id: 1,
      img: 'static/demo/venue-badminton1.jpg',
      name: '张江体育中心羽毛球馆',
      address: '上海市浦东新区高科中路2088号',
      lat: 31.1982,
      lng: 121.5968,
      oid: '3101',
      startTime: '08:00',
      endTime: '22:00',
      ...all,
      sports: [
        {
          typeId: 1,
          remark: '6片标准木地板场地，专业防眩光照明，可租借球拍',
          courts: numbered(6),
          basePrice: 60.5,
        },
        {
          typeId: 4,
          remark: '8张红双喜比赛球台，独立挡板分隔',
          courts: courts(8, (n) => `${n}号台`),
          basePrice: 30,
        },
      ],
    },
    {
      id: 2,
      img: 'static/demo/venue-basketball1.jpg',
      name: '徐汇滨江篮球公园',
      address: '上海市徐汇区龙腾大道2350号',
      lat: 31.1801,
      lng: 121.4642,
      oid: '3102',
      startTime: '09:00',
      endTime: '22:00',
      ...all,
      serviceInvoice: false,
      sports: [
        {
          typeId: 3,
          remark: '江边室外标准篮球场，夜间灯光开放',
          courts: courts(4, (n) => `${n}号全场`),
          basePrice: 120,
        },
      ],
    },
    {
      id: 3,
      img: 'static/demo/venue-badminton2.jpg',
      name: '五角场全民健身中心',
      address: '上海市杨浦区政通路177号',
      lat: 31.3031,
      lng: 121.5172,
      oid: '3103',
      startTime: '09:00',
      endTime: '21:00',
      ...all,
      sports: [
        { typeId: 1, remark: '4片塑胶场地，适合业余训练', courts: numbered(4), basePrice: 45 },
        { typeId: 3, remark: '室内半场，木地板', courts: courts(2, (n) => `${n}号半场`), basePrice: 90 },
        { typeId: 4, remark: '6张球台', courts: courts(6, (n) => `${n}号台`), basePrice: 25 },
      ],
    },
    {
      id: 4,
      img: 'static/demo/venue-tennis1.jpg',
      name: '前滩网球中心',
      address: '上海市浦东新区耀体路555号',
      lat: 31.1545,
      lng: 121.4739,
      oid: '3104',
      startTime: '07:00',
      endTime: '22:00',
      ...all,
      servicePay: false,
      sports: [
        {
          typeId: 5,
          remark: '硬地与红土场地各半，提供陪练',
          courts: courts(5, (n) => `${n}号硬地`),
          basePrice: 150,
        },
      ],
    },
    {
      id: 5,
      img: 'static/demo/venue-swim1.jpg',
      name: '七宝游泳馆',
      address: '上海市闵行区新镇路1199号',
      lat: 31.1577,
      lng: 121.3478,
      oid: '3105',
      startTime: '10:00',
      endTime: '21:00',
      ...all,
      sports: [
        {
          typeId: 6,
          remark: '50米恒温标准泳池，按泳道预订',
          courts: courts(6, (n) => `${n}号泳道`),
          basePrice: 45,
        },
      ],
    },
    {
      id: 6,
      img: 'static/demo/venue-football1.jpg',
      name: '陆家嘴滨江足球场',
      address: '上海市浦东新区滨江大道1588号',
      lat: 31.2419,
      lng: 121.5003,
      oid: '3106',
      startTime: '09:00',
      endTime: '22:00',
      ...all,
      sports: [
        {
          typeId: 2,
          remark: '人造草坪，含更衣淋浴',
          courts: ['A场(11人制)', 'B场(7人制)', 'C场(5人制)'],
          basePrice: 400,
        },
      ],
    },
    {
      id: 7,
      img: 'static/demo/venue-badminton4.jpg',
      name: '静安体育馆',
      address: '上海市静安区康定路1号',
      lat: 31.2336,
      lng: 121.4486,
      oid: '3107',
      startTime: '09:00',
      endTime: '21:00',
      ...all,
      servicePark: false,
      sports: [
        { typeId: 1, remark: '静安寺旁老牌场馆，交通便利', courts: numbered(5), basePrice: 70 },
        { typeId: 3, remark: '标准室内篮球馆', courts: ['主馆'], basePrice: 200 },
      ],
    },
    {
      id: 8,
      img: 'static/demo/venue-billiards1.jpg',
      name: '虹桥天地台球俱乐部',
      address: '上海市闵行区申长路688号',
      lat: 31.1939,
      lng: 121.3219,
      oid: '3108',
      startTime: '12:00',
      endTime: '23:00',
      serviceNetwork: true,
      servicePark: true,
      servicePay: true,
      serviceInvoice: false,
      sports: [{ typeId: 7, remark: '星牌中式八球台', courts: courts(6, (n) => `${n}号台`), basePrice: 40 }],
    },
    {
      id: 9,
      img: 'static/demo/venue-bowling1.jpg',
      name: '世博源保龄球馆',
      address: '上海市浦东新区世博大道1368号',
      lat: 31.1853,
      lng: 121.4946,
      oid: '3109',
      startTime: '10:00',
      endTime: '22:00',
      serviceNetwork: false,
      servicePark: false,
      servicePay: false,
      serviceInvoice: false,
      sports: [
        {
          typeId: 8,
          remark: '16条标准球道，开门首小时一毛钱体验',
          courts: courts(4, (n) => `${n}号球道`),
          basePrice: 70.5,
          hourPrices: { '10:00': 0.1, '18:00': 80.5, '19:00': 80.5, '20:00': 80.5, '21:00': 80.5 },
        },
      ],
    },
    {
      id: 10,
      img: 'static/demo/venue-badminton3.jpg',
      name: 'A&B羽毛球馆',
      address: '上海市长宁区天山路789号',
      lat: 31.2152,
      lng: 121.3996,
      oid: '3110',
      startTime: '08:00',
      endTime: '22:00',
      ...all,
      sports: [{ typeId: 1, remark: '社区羽毛球馆，周末常有约球活动', courts: numbered(3), basePrice: 50 }],
    },
    {
      id: 11,
      img: 'static/demo/venue-football2.jpg',
      name: '松江大学城体育中心',
      address: '上海市松江区文汇路1128号',
      lat: 31.0511,
      lng: 121.2236,
      oid: '3111',
      startTime: '08:00',
      endTime: '21:00',
      ...all,
      sports: [
        { typeId: 2, remark: '天然草皮11人制球场', courts: ['主球场'], basePrice: 300 },
        { typeId: 5, remark: '室外网球场', courts: courts(3, (n) => `${n}号场`), basePrice: 80 },
        { typeId: 6, remark: '25米室内泳池', courts: courts(4, (n) => `${n}号泳道`), basePrice: 30 },
      ],
    },
    {
      id: 12,
      img: 'static/demo/venue-badminton5.jpg',
      name: '浦东源深体育中心',
      address: '上海市浦东新区源深路655号',
      lat: 31.2286,
      lng: 121.5353,
      oid: '3112',
      startTime: '09:00',
      endTime: '21:00',
      ...all,
      sports: [
        { typeId: 1, remark: '8片专业场地', courts: numbered(8), basePrice: 55 },
        { typeId: 4, remark: '10张球台', courts: courts(10, (n) => `${n}号台`), basePrice: 28 },
      ],
    },
  ]
}

/**
 * The orders the demo renter made before the demo started: last week's evening of badminton, played and not yet
 * rated, so a finished order can be opened and rated from the first start.
 */
export function seedVenueOrders(
  renterId: number,
  venues: Venue[],
  types: VenueType[],
  now: Date,
): VenueOrderRecord[] {
  // Found by id and not by position, so the venue list may be reordered. Without venue 1 there is
  // nothing to book, and the result is an empty list.
  const venue = venues.find((candidate) => candidate.id === 1)
  if (!venue) return []
  // Counted from the calendar day in Shanghai, so the host's time zone does not move the order to
  // a neighbouring day. With the 20th as today, the order is for the 13th.
  const day = addDays(shanghaiDay(now), -7)
  // Carries the day as a moment, without the 19:00 of the slots; it serves as the base for working
  // out when the order was placed. The `!` relies on `shanghaiMoment` accepting the form `addDays`
  // returns.
  const played = new Date(shanghaiMoment(day)!)
  // One order line for each of two areas at the same hour. Returning a list from the callback lets
  // an area without a slot vanish from the result and leave no gap in it.
  const lines = [1101, 1102].flatMap((areaId) => {
    // The ids must be areas that `findSlot` knows in venue 1, and 19:00 must lie within its
    // opening hours of 08:00 to 22:00.
    const slot = findSlot(venue, areaId, day, '19:00')
    if (!slot) return []
    // Price, court code and start time are copied from the slot, so a change to the venue's prices
    // also changes this line.
    return [
      {
        areaId,
        reserve_date: day,
        time: slot.time,
        reserve_time: `${slot.time}-${slotEnd(slot.time)}`,
        area_code: slot.areaCode,
        amount: slot.price,
        place_id: venue.id,
      },
    ]
  })
  // Two days before `played` plus nine and a half hours. If `played` is midnight at the start of
  // the 13th, the order was placed on the 11th at 09:30, well ahead of the game.
  const created = new Date(played.getTime() - 2 * 24 * 60 * 60 * 1000 + 9.5 * 60 * 60 * 1000)
  // Three minutes after placing, so the payment time follows the creation time.
  const paid = new Date(created.getTime() + 3 * 60 * 1000)
  // `payAmount` rounds each line to whole fen before adding, which keeps float remainders out of
  // the total: two lines of 60.5 become 6050 + 6050 = 12100 fen, then 121. `createTime` and
  // `created` are the same moment as text and as milliseconds and must stay in step. A missing
  // type 1 leaves `typeName` empty and does not fail.
  return [
    {
      id: 100000,
      renterId,
      placeId: venue.id,
      placeName: venue.name,
      typeName: types.find((type) => type.id === 1)?.name ?? '',
      payAmount: lines.reduce((fen, line) => fen + Math.round(line.amount * 100), 0) / 100,
      createTime: stamp(created),
      created: created.getTime(),
      status: 1,
      payTime: stamp(paid),
      payType: '1',
      cancelTime: '',
      reason: '',
      deleted: false,
      lines,
    },
  ]
}
