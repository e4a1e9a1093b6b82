import { randomUUID } from 'node:crypto'
import type { MiddlewareHandler } from 'hono'
import type { Account, Accounts } from './accounts'
import { errorAnswer } from './envelope'

/** What handlers behind `requireRenter` can read from the context. */
export interface DemoEnv {
  Variables: { account: Account; token: string }
}

export const sessionLifetimeMs = 30 * 24 * 60 * 60 * 1000
/** A renter signed in on more devices than this loses the oldest session first. */
export const sessionsPerRenter = 100
/** Open sessions of all renters together; past it the oldest session of any renter ends. */
export const sessionsOverall = 10_000
const sweepEveryMs = 60 * 60 * 1000

interface Session {
  userId: number
  expiresAt: number
}

/** Open sessions by token, each ending 30 days after sign-in or at logout. */
export class Sessions {
  readonly #byToken = new Map<string, Session>()
  /** Each renter's tokens, oldest first. */
  readonly #byRenter = new Map<number, string[]>()
  #lastSweep = Date.now()

  open(userId: number): string {
    this.#sweep()
    const token = randomUUID().replaceAll('-', '')
    this.#byToken.set(token, { userId, expiresAt: Date.now() + sessionLifetimeMs })
    const tokens = this.#byRenter.get(userId) ?? []
    tokens.push(token)
    this.#byRenter.set(userId, tokens)
    while (tokens.length > sessionsPerRenter) this.close(tokens[0]!)
    // Tokens are kept in the order they were opened, so the first is the oldest.
    for (const oldest of this.#byToken.keys()) {
      if (this.#byToken.size <= sessionsOverall) break
      this.close(oldest)
    }
    return token
  }

  renterOf(token: string): number | undefined {
    const session = this.#byToken.get(token)
    if (!session) return undefined
    if (Date.now() >= session.expiresAt) {
      this.close(token)
      return undefined
    }
    return session.userId
  }

  close(token: string): void {
    const session = this.#byToken.get(token)
    if (!session) return
    this.#byToken.delete(token)
    const tokens = this.#byRenter.get(session.userId) ?? []
    tokens.splice(tokens.indexOf(token), 1)
    if (tokens.length === 0) this.#byRenter.delete(session.userId)
  }

  /** Ends every session of the renter but `keep`, as a password change does on the other devices. */
  closeOthers(userId: number, keep?: string): void {
    for (const token of [...(this.#byRenter.get(userId) ?? [])]) if (token !== keep) this.close(token)
  }

  get size(): number {
    return this.#byToken.size
  }

  /** Drops expired sessions now and then, so sessions nobody uses again do not pile up. */
  #sweep(): void {
    const now = Date.now()
    if (now - this.#lastSweep < sweepEveryMs) return
    this.#lastSweep = now
    for (const [token, session] of this.#byToken) if (now >= session.expiresAt) this.close(token)
  }
}

export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '')
  return match?.[1]
}

/** Lets the call through only with the bearer token of an open session; the renter is put on the context. */
export function requireRenter(sessions: Sessions, accounts: Accounts): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const token = bearerToken(c.req.header('Authorization'))
    const userId = token === undefined ? undefined : sessions.renterOf(token)
    const account = userId === undefined ? undefined : accounts.byId(userId)
    if (!account || token === undefined) return errorAnswer(c, 401, '登录失效')
    c.set('account', account)
    c.set('token', token)
    await next()
  }
}

/** A `phone` that a call names must be the caller's own; leaving it out means the caller. */
export function namesOtherPhone(given: string | undefined, account: Account): boolean {
  return given !== undefined && given !== '' && given !== account.renter.phone
}

/** The renter of the request's bearer token, for public calls that also note what a signed-in renter did. */
export function optionalRenter(sessions: Sessions, accounts: Accounts, header: string | undefined) {
  const token = bearerToken(header)
  const userId = token === undefined ? undefined : sessions.renterOf(token)
  return userId === undefined ? undefined : accounts.byId(userId)
}
