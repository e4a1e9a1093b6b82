import { momentOfWall, wallClockOf } from '../../src/utils/shanghaiClock'
import { stamp } from '../dates'
import type { Contract } from '../../src/endpoints/types/contract'
import type { Served } from '../wire'

/** A rental contract of a renter, as the contract list and details answer it. */
export type ContractRecord = Served<Contract> & {
  id: number
  renterId: number
  /** When it was signed, for the age filter. */
  signed: Date
}

const day = (date: Date) => stamp(date).slice(0, 10)

/** 10:30 on the operator's clock, `months` and `days` before `today`. */
function monthsBefore(today: Date, months: number, days = 0): Date {
  const { year, month, day } = wallClockOf(today)
  return new Date(momentOfWall({ year, month: month - months, day: day - days, hour: 10, minute: 30 }))
}

/** The last day of a term of `months` from `signed`: the day before the same day that many months on. */
function termEnd(signed: Date, months: number): Date {
  const { year, month, day } = wallClockOf(signed)
  return new Date(momentOfWall({ year, month: month + months, day: day - 1 }))
}

const seeds = [
  {
    store: '张江人才公寓',
    room: '3栋1205室',
    address: '上海市浦东新区张江路665号',
    rent: 3200,
    discount: 160,
    months: 12,
    ago: 0.5,
  },
  {
    store: '漕河泾青年社区',
    room: '1栋0806室',
    address: '上海市徐汇区漕宝路1015号',
    rent: 2850,
    discount: 142.5,
    months: 6,
    ago: 4,
  },
  {
    store: '大宁国际公寓',
    room: '2栋1502室',
    address: '上海市静安区共和新路3088号',
    rent: 4100,
    discount: 0,
    months: 12,
    ago: 8,
  },
  {
    store: '临港新片区人才公寓',
    room: '5栋0310室',
    address: '上海市浦东新区环湖西二路888号',
    rent: 1980,
    discount: 99,
    months: 24,
    ago: 14,
  },
  {
    store: '虹桥商务区公寓',
    room: '1栋2201室',
    address: '上海市闵行区申长路988号',
    rent: 3650,
    discount: 182.5,
    months: 12,
    ago: 26,
  },
]

/** The demo renter's contracts, signed at different ages before `today`. */
export function seedContracts(renterId: number, today: Date): ContractRecord[] {
  return seeds.map((seed, index) => {
    const signed = monthsBefore(today, Math.floor(seed.ago), seed.ago % 1 ? 15 : 0)
    const end = termEnd(signed, seed.months)
    const active = end >= today
    const paid = Math.round((seed.rent - seed.discount) * 100) / 100
    return {
      id: index + 1,
      renterId,
      signed,
      contractCode: `HT${wallClockOf(signed).year}${String(1000 + index * 37).padStart(6, '0')}`,
      storeName: seed.store,
      roomNo: seed.room,
      casAddress: seed.address,
      statusDesc: active ? '履行中' : '已到期',
      signDate: day(signed),
      qxDate: `${day(signed)} 至 ${day(end)}（${seed.months}个月）`,
      charterMoney: seed.rent,
      discountMoney: seed.discount,
      // One contract was settled at the desk: no amount was paid through the app.
      caMount: index === 2 ? '' : paid,
      payName: index === 2 ? '' : ['微信支付', '支付宝', '', 'Tavrel支付', '微信支付'][index],
      createTime: stamp(new Date(signed.getTime() - 2 * 3600 * 1000)),
    }
  })
}
