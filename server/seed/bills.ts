import { isBefore, wallNow, wallShift, wallStamp, type WallTime } from './calendar'
import { rentOf, type Tenancy } from './tenancy'

/** A bill as the story makes it, before the bill book numbers it. */
export interface BillDraft {
  kind: 'online' | 'utility'
  storeName: string
  feeName: string
  amount: number
  createTime: string
  /** When it was paid; '' while unpaid. */
  payTime: string
}

const propertyFee = { feeName: '物业服务费', amount: 186.5 }
const utilityFees = [
  { feeName: '电费充值', amount: 100 },
  { feeName: '水费充值', amount: 50 },
  { feeName: '电费充值', amount: 8.5 },
]

/** Day `day` of each month the tenancy bills after its signing month (the signing paid that one), at `hour`. */
function billingDays(tenancy: Tenancy, day: number, hour: number): WallTime[] {
  const first = wallShift(tenancy.signed, { days: 1 - tenancy.signed.clock.getUTCDate(), hour })
  return Array.from({ length: tenancy.months - 1 }, (_, n) =>
    wallShift(first, { months: n + 1, days: day - 1, hour }),
  )
}

const paidAt = (created: WallTime) => wallStamp(wallShift(created, { hour: 20, minute: 0 }))

/**
 * The bills of the renter's tenancies up to `now`: on the 1st of every month after the signing, the rent (the
 * signing paid the first month) and, every other month, the property fee; on the 5th, a water or electricity
 * top-up. Everything is paid but the newest rent with its fee, and the newest top-up.
 */
export function seedBills(tenancies: readonly Tenancy[], now: Date): BillDraft[] {
  const today = wallNow(now)
  const online: { created: WallTime; draft: Omit<BillDraft, 'payTime'> }[] = []
  const utility: typeof online = []
  for (const tenancy of tenancies) {
    const storeName = tenancy.store.name
    billingDays(tenancy, 1, 9).forEach((created, n) => {
      if (!isBefore(created, today)) return
      online.push({
        created,
        draft: {
          kind: 'online',
          storeName,
          feeName: '房租',
          amount: rentOf(tenancy),
          createTime: wallStamp(created),
        },
      })
      if (n % 2 === 0) {
        const feeTime = wallShift(created, { hour: 9, minute: 1 })
        online.push({
          created: feeTime,
          draft: { kind: 'online', storeName, ...propertyFee, createTime: wallStamp(feeTime) },
        })
      }
    })
    billingDays(tenancy, 5, 10).forEach((created, n) => {
      if (!isBefore(created, today)) return
      const fee = utilityFees[n % utilityFees.length]!
      utility.push({ created, draft: { kind: 'utility', storeName, ...fee, createTime: wallStamp(created) } })
    })
  }
  const newestMonth = online.at(-1)?.draft.createTime.slice(0, 7)
  const onlineBills = online.map(({ created, draft }) => ({
    ...draft,
    payTime: draft.createTime.slice(0, 7) === newestMonth ? '' : paidAt(created),
  }))
  const utilityBills = utility.map(({ created, draft }, index) => ({
    ...draft,
    payTime: index === utility.length - 1 ? '' : paidAt(created),
  }))
  return [...onlineBills, ...utilityBills]
}
