import { momentOfWall, wallClockOf } from '../src/utils/shanghaiClock'
import { stamp } from './dates'

/** Points each day of a seven-day streak gives; the 8th day starts again at the first. */
export const dailyPoints = [2, 3, 3, 3, 5, 5, 15] as const

export interface PointsLogRecord {
  /** 1 income, 2 spending. */
  kind: 1 | 2
  type: string
  integral: number
  createTime: string
}

export interface ExchangeRecordRow {
  id: number
  thumb: string
  pName: string
  num: number
  integral: number
  createTime: string
}

// Sign-in days are the operator's (Shanghai's) calendar days, whatever TZ the host has.
const dayKey = (date: Date): string => stamp(date).slice(0, 10)
function dayBefore(date: Date, days: number): Date {
  const { year, month, day } = wallClockOf(date)
  return new Date(momentOfWall({ year, month, day: day - days, hour: 12 }))
}

/** One renter's points: balance, sign-in days, logs and exchanges. */
export class PointsAccount {
  balance: number
  readonly signedDays = new Set<string>()
  readonly logs: PointsLogRecord[] = []
  readonly exchanges: ExchangeRecordRow[] = []
  #nextExchange = 1

  constructor(balance: number) {
    this.balance = balance
  }

  signedOn(date: Date): boolean {
    return this.signedDays.has(dayKey(date))
  }

  /** Consecutive signed days ending the day before `today`. */
  streakBefore(today: Date): number {
    let days = 0
    while (this.signedOn(dayBefore(today, days + 1))) days += 1
    return days
  }

  /** Today's place in the seven-day cycle, from 1. */
  positionToday(today: Date): number {
    return (this.streakBefore(today) % dailyPoints.length) + 1
  }

  /** The streak as the strip counts it: it starts again after the 7th day. */
  signDays(today: Date): number {
    const position = this.positionToday(today)
    return this.signedOn(today) ? position : position - 1
  }

  /** The seven days of the current cycle with what each gives and whether it was signed. */
  strip(today: Date) {
    const position = this.positionToday(today)
    return dailyPoints.map((integral, index) => {
      const date = dayBefore(today, position - 1 - index)
      return { integral, ifSign: this.signedOn(date) && index < position ? 1 : 0, signDate: dayKey(date) }
    })
  }

  /** Signs in for `today`; false when already signed in. */
  sign(today: Date): boolean {
    if (this.signedOn(today)) return false
    const earned = dailyPoints[this.positionToday(today) - 1]
    this.signedDays.add(dayKey(today))
    this.balance += earned
    this.logs.unshift({ kind: 1, type: '每日签到', integral: earned, createTime: stamp(today) })
    return true
  }

  /** Spends `cost` points on a product; false when the balance is short. */
  spend(cost: number, product: { name: string; thumb: string }, now: Date): boolean {
    if (cost > this.balance) return false
    this.balance -= cost
    this.logs.unshift({ kind: 2, type: `兑换${product.name}`, integral: cost, createTime: stamp(now) })
    this.exchanges.unshift({
      id: this.#nextExchange++,
      thumb: product.thumb,
      pName: product.name,
      num: 1,
      integral: cost,
      createTime: stamp(now),
    })
    return true
  }
}

/** The demo renter's history: three days signed up to yesterday and some earlier points. */
export function seedPoints(today: Date): PointsAccount {
  const account = new PointsAccount(1280)
  for (let days = 3; days >= 1; days -= 1) account.signedDays.add(dayKey(dayBefore(today, days)))
  const earlier: [1 | 2, string, number, number][] = [
    [1, '每日签到', 3, 1],
    [1, '每日签到', 3, 2],
    [1, '每日签到', 2, 3],
    [1, '完善个人资料', 20, 6],
    [2, '兑换运动毛巾', 300, 9],
    [1, '浏览房源', 5, 12],
    [1, '合同评价', 10, 15],
    [2, '兑换保温杯', 500, 20],
  ]
  for (const [kind, type, integral, ago] of earlier) {
    account.logs.push({ kind, type, integral, createTime: stamp(dayBefore(today, ago)) })
  }
  return account
}
