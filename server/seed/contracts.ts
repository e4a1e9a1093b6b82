import type { Contract } from '../../src/endpoints/types/contract'
import type { Served } from '../wire'
import { momentOf, wallDay, wallShift, wallStamp } from './calendar'
import { creditDiscountOf, isRunning, rentOf, roomName, tenancyEnd, type Tenancy } from './tenancy'

/** A rental contract of a renter, as the contract list and details answer it. */
export type ContractRecord = Served<Contract> & {
  id: number
  renterId: number
  /** When it was signed, for the age filter. */
  signed: Date
}

/** The demo renter's contracts, one per tenancy: the running one "履行中", the others ended. */
export function seedContracts(renterId: number, tenancies: readonly Tenancy[], now: Date): ContractRecord[] {
  return tenancies.map((tenancy, index) => {
    const { store, signed, months, payName } = tenancy
    const lastDay = wallShift(tenancyEnd(tenancy), { days: -1 })
    const rent = rentOf(tenancy)
    const atDesk = payName === ''
    // A contract settled at the desk had no credit discount.
    const discount = atDesk ? 0 : creditDiscountOf(tenancy)
    return {
      // Newest first: the running contract is number 1.
      id: tenancies.length - index,
      renterId,
      signed: momentOf(signed),
      contractCode: `HT${wallDay(signed).slice(0, 4)}${String(1000 + index * 37).padStart(6, '0')}`,
      storeName: store.name,
      roomNo: roomName(tenancy),
      casAddress: store.address,
      statusDesc: isRunning(tenancy, now) ? '履行中' : '已到期',
      signDate: wallDay(signed),
      qxDate: `${wallDay(signed)} 至 ${wallDay(lastDay)}（${months}个月）`,
      charterMoney: rent,
      discountMoney: discount,
      // The signing pays the first month, less the credit discount; one was settled at the desk instead.
      caMount: atDesk ? '' : Math.round((rent - discount) * 100) / 100,
      payName,
      createTime: wallStamp(wallShift(signed, { hour: 8, minute: 30 })),
    }
  })
}
