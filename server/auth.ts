import { randomUUID } from 'node:crypto'
import type { MiddlewareHandler } from 'hono'
import type { Account, Accounts } from './accounts'
import { errorAnswer } from './envelope'

/** What handlers behind `requireRenter` can read from the context. */
export interface DemoEnv {
  Variables: { account: Account }
}

/** Open sessions: token -> renter id. */
export class Sessions {
  readonly #renters = new Map<string, number>()

  open(userId: number): string {
    const token = randomUUID().replaceAll('-', '')
    this.#renters.set(token, userId)
    return token
  }

  renterOf(token: string): number | undefined {
    return this.#renters.get(token)
  }

  close(token: string): void {
    this.#renters.delete(token)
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
    if (!account) return errorAnswer(c, 401, '登录失效')
    c.set('account', account)
    await next()
  }
}

/** A `phone` that a call names must be the caller's own; leaving it out means the caller. */
export function namesOtherPhone(given: string | undefined, account: Account): boolean {
  return given !== undefined && given !== '' && given !== account.renter.phone
}
