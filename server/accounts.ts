/** The renter record as the app receives it at login and stores as `userInfo`. */
export interface Renter {
  userId: number
  phone: string
  name: string
  avatar: string
  sex: number
  renterSsn: string
  education: string
  post: string
  email: string
  company: string
}

export interface Account {
  renter: Renter
  /** Lowercase hex MD5 of the password, as the app sends it; null for accounts made by SMS login. */
  passwordMd5: string | null
  credit: number
  /** Whether the renter wants message notices. */
  notices: boolean
  /** Opened by the demo's fixed SMS code, which may therefore sign in to it again. */
  byFixedCode?: boolean
}

/** The fields of the renter record the renter may change from the profile editor. */
export const editableFields = [
  'name',
  'avatar',
  'renterSsn',
  'education',
  'post',
  'email',
  'company',
] as const

export type ProfileChange = Partial<Pick<Renter, (typeof editableFields)[number]>> & { sex?: number }

const defaultAvatar = 'static/user/user_default.png'
const startingCredit = 600

export class Accounts {
  readonly #byPhone = new Map<string, Account>()
  readonly #byId = new Map<number, Account>()
  /** The demo's own accounts, which are never removed. */
  readonly #seeded = new Set<number>()
  /** Accounts opened since the start, oldest first. */
  readonly #opened = new Set<Account>()
  readonly #removalListeners: ((account: Account) => void)[] = []
  #nextId: number

  constructor(seed: Account[]) {
    for (const account of seed) {
      this.#add(account)
      this.#seeded.add(account.renter.userId)
    }
    this.#nextId = Math.max(10000, ...seed.map((a) => a.renter.userId)) + 1
  }

  /** Whether the account is one the demo starts with. */
  seeded(account: Account): boolean {
    return this.#seeded.has(account.renter.userId)
  }

  /** The accounts opened since the start, oldest first. */
  opened(): Account[] {
    return [...this.#opened]
  }

  get openedCount(): number {
    return this.#opened.size
  }

  /** Removes an opened account; a seeded one stays. What else the renter had is the caller's to forget. */
  remove(account: Account): void {
    if (!this.#opened.delete(account)) return
    this.#byPhone.delete(account.renter.phone)
    this.#byId.delete(account.renter.userId)
    for (const listener of this.#removalListeners) listener(account)
  }

  /** Calls `listener` with each account removed from now on. */
  onRemove(listener: (account: Account) => void): void {
    this.#removalListeners.push(listener)
  }

  find(phone: string): Account | undefined {
    return this.#byPhone.get(phone)
  }

  byId(userId: number): Account | undefined {
    return this.#byId.get(userId)
  }

  #add(account: Account): void {
    this.#byPhone.set(account.renter.phone, account)
    this.#byId.set(account.renter.userId, account)
  }

  /**
   * A first SMS login opens an account, as the real backend's "login or register" does; registration opens
   * one with a password.
   */
  register(phone: string, passwordMd5: string | null = null, byFixedCode = false): Account {
    const account: Account = {
      renter: {
        userId: this.#nextId++,
        phone,
        name: `用户${phone.slice(-4)}`,
        avatar: defaultAvatar,
        sex: 1,
        renterSsn: '',
        education: '',
        post: '',
        email: '',
        company: '',
      },
      passwordMd5,
      credit: startingCredit,
      notices: false,
      byFixedCode,
    }
    this.#add(account)
    this.#opened.add(account)
    return account
  }

  /** Applies a profile change; the phone and the id stay the account's own. */
  change(account: Account, change: ProfileChange): void {
    for (const field of editableFields) {
      const value = change[field]
      if (value !== undefined) account.renter[field] = value
    }
    if (change.sex !== undefined) account.renter.sex = change.sex
  }
}
