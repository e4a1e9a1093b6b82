import type { Bill as BillRecord, TopUpProposal as ProposalRecord } from '../src/endpoints/types/bill'
import { IdCounter } from './ids'
import type { Served } from './wire'

/** A bill of a renter's contract: rent and charges paid online, or a water and electricity top-up. */
export interface Bill extends Served<BillRecord> {
  id: number
  renterId: number
  kind: 'online' | 'utility'
  /** Yuan, two decimals. */
  amount: number
  /** Empty while unpaid. */
  pay_time: string
  /** 0 unpaid, 2 paid. */
  pay_status: 0 | 2
}

export interface TopUpProposal extends Served<ProposalRecord> {
  amount: number
}

/** Every renter's contract is at one demo store; the bills of its past months are paid, the newest not. */
const contractStore = '张江科学城人才公寓'
const months = 28
const onlineFees = [
  { feeName: '房租', amount: 2380 },
  { feeName: '物业服务费', amount: 186.5 },
]
const utilityFees = [
  { feeName: '电费充值', amount: 100 },
  { feeName: '水费充值', amount: 50 },
  { feeName: '电费充值', amount: 8.5 },
]

const two = (n: number) => String(n).padStart(2, '0')

/** Month `back` months before December 2026, as YYYY-MM. */
function monthBefore(back: number): string {
  const index = 2026 * 12 + 11 - back
  return `${Math.floor(index / 12)}-${two((index % 12) + 1)}`
}

/** Bills a renter keeps, the history the demo gives each renter included; past it the oldest paid one goes. */
export const billsPerRenter = 200

/** The bills of each renter, made when the renter first asks for them. */
export class Bills {
  readonly #byRenter = new Map<number, Bill[]>()
  readonly #ids = new IdCounter()

  of(renterId: number): Bill[] {
    let bills = this.#byRenter.get(renterId)
    if (!bills) {
      bills = this.#seed(renterId)
      this.#byRenter.set(renterId, bills)
    }
    return bills
  }

  find(renterId: number, id: number): Bill | undefined {
    return this.of(renterId).find((bill) => bill.id === id)
  }

  /** Newest first. */
  list(renterId: number, kind: Bill['kind']): Bill[] {
    return this.of(renterId)
      .filter((bill) => bill.kind === kind)
      .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
  }

  /** The top-up the renter's contract proposes: the electricity top-up of the usual amount. */
  proposal(): TopUpProposal {
    return { storeName: contractStore, feeName: '电费充值', amount: 100 }
  }

  /** Opens a top-up bill from the proposal, to be paid at once. */
  openTopUp(renterId: number, now: string): Bill {
    const { storeName, feeName, amount } = this.proposal()
    const bill = this.#bill(renterId, 'utility', storeName, feeName, amount, now, false)
    const bills = this.of(renterId)
    bills.push(bill)
    while (bills.length > billsPerRenter) {
      const oldestPaid = bills.findIndex((b) => b.pay_status === 2)
      if (oldestPaid < 0) break
      bills.splice(oldestPaid, 1)
    }
    return bill
  }

  /** The renter's account is gone: so are the bills. */
  forget(renterId: number): void {
    this.#byRenter.delete(renterId)
  }

  markPaid(bill: Bill, at: string): void {
    bill.pay_status = 2
    bill.pay_time = at
  }

  #bill(
    renterId: number,
    kind: Bill['kind'],
    storeName: string,
    feeName: string,
    amount: number,
    createTime: string,
    paid: boolean,
  ): Bill {
    const id = this.#ids.next()
    return {
      id,
      renterId,
      kind,
      order_id: `${kind === 'online' ? 'ZD' : 'SD'}${createTime.replace(/\D/g, '').slice(0, 8)}${String(id).padStart(5, '0')}`,
      storeName,
      feeName,
      amount,
      create_time: createTime,
      pay_time: paid ? createTime.replace(/ \d\d:/, ' 20:') : '',
      pay_status: paid ? 2 : 0,
    }
  }

  #seed(renterId: number): Bill[] {
    const bills: Bill[] = []
    for (let back = months - 1; back >= 0; back -= 1) {
      const month = monthBefore(back)
      const unpaid = back === 0
      onlineFees.forEach(({ feeName, amount }, i) => {
        if (i === 1 && back % 2 === 1) return
        bills.push(
          this.#bill(renterId, 'online', contractStore, feeName, amount, `${month}-01 09:0${i}:00`, !unpaid),
        )
      })
      const fee = utilityFees[back % utilityFees.length]
      bills.push(
        this.#bill(
          renterId,
          'utility',
          contractStore,
          fee.feeName,
          fee.amount,
          `${month}-05 10:00:00`,
          back > 1,
        ),
      )
    }
    return bills
  }
}
