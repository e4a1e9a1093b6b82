import type { Bill as BillRecord, TopUpProposal as ProposalRecord } from '../src/endpoints/types/bill'
import { IdCounter } from './ids'
import type { BillDraft } from './seed/bills'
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

/** Bills a renter keeps, the history of their tenancies included; past it the oldest paid one goes. */
export const billsPerRenter = 200

/** The bills of each renter: those their tenancies left, and the top-ups they open. */
export class Bills {
  readonly #byRenter = new Map<number, Bill[]>()
  readonly #ids = new IdCounter()
  /** The store of the renter's running contract, which a top-up is paid to. */
  readonly #runningStore: (renterId: number) => string | undefined

  constructor(
    seeded: ReadonlyMap<number, readonly BillDraft[]>,
    runningStore: (renterId: number) => string | undefined,
  ) {
    this.#runningStore = runningStore
    for (const [renterId, drafts] of seeded)
      this.#byRenter.set(
        renterId,
        drafts.map((draft) => this.#bill(renterId, draft)),
      )
  }

  of(renterId: number): Bill[] {
    let bills = this.#byRenter.get(renterId)
    if (!bills) {
      bills = []
      this.#byRenter.set(renterId, bills)
    }
    return bills
  }

  find(renterId: number, id: number): Bill | undefined {
    return this.#byRenter.get(renterId)?.find((bill) => bill.id === id)
  }

  /** Newest first. */
  list(renterId: number, kind: Bill['kind']): Bill[] {
    return (this.#byRenter.get(renterId) ?? [])
      .filter((bill) => bill.kind === kind)
      .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
  }

  /** The top-up the renter's running contract proposes, the electricity of the usual amount; none without one. */
  proposal(renterId: number): TopUpProposal | undefined {
    const storeName = this.#runningStore(renterId)
    return storeName === undefined ? undefined : { storeName, feeName: '电费充值', amount: 100 }
  }

  /** Opens a top-up bill from the proposal, to be paid at once. */
  openTopUp(renterId: number, proposal: TopUpProposal, now: string): Bill {
    const { storeName, feeName, amount } = proposal
    const bill = this.#bill(renterId, {
      kind: 'utility',
      storeName,
      feeName,
      amount,
      createTime: now,
      payTime: '',
    })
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

  #bill(renterId: number, { kind, storeName, feeName, amount, createTime, payTime }: BillDraft): Bill {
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
      pay_time: payTime,
      pay_status: payTime ? 2 : 0,
    }
  }
}
