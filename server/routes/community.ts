/*
 * Answers two signed-in calls about a renter's credit: the score split into two parts, and a paged
 * list of credit items. Both refuse a phone other than the caller's before answering.
 */
import { Hono } from 'hono'
import { requireRenter, type DemoEnv } from '../auth'
import { errorAnswer, ok } from '../envelope'
import { pageOf } from '../paging'
import { readParams, type Params } from '../params'
import { basicCredit } from '../seed/credit'
import type { DemoState } from '../state'

/** A `phone` the call names must be the caller's own. */
function namesOtherPhone(params: Params, phone: string): boolean {
  const given = params.text('phone')
  return given !== undefined && given !== '' && given !== phone
}

/** The renter's credit score with its items. */
export function communityRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireRenter(state.sessions, state.accounts)

  routes.get('/personalscore/getRenterScoreByPhone', signedIn, async (c) => {
    const params = await readParams(c)
    const account = c.get('account')
    if (namesOtherPhone(params, account.renter.phone)) return errorAnswer(c, 403, '无权操作')
    // The behaviour part is whatever the credit has beyond the basic score, so the two parts
    // always add up to score; a credit below the basic score makes it negative.
    return c.json(
      ok({ score: account.credit, basicScore: basicCredit, behaviorScore: account.credit - basicCredit }),
    )
  })

  routes.get('/personalscore/getRenterScoreListByPhone', signedIn, async (c) => {
    const params = await readParams(c)
    const account = c.get('account')
    if (namesOtherPhone(params, account.renter.phone)) return errorAnswer(c, 403, '无权操作')
    // Only the demo renter has credit items; other renters get an empty list.
    const items = account.renter.userId === state.demoRenterId ? state.creditItems : []
    const current = params.int('index') ?? 1
    // The size defaults to 10 and is held between 1 and 10000, so 0 becomes 1 and 20000 becomes
    // 10000. The page number is likewise raised to at least 1 below.
    const size = Math.min(Math.max(params.int('size') ?? 10, 1), 10000)
    const { rows, total } = pageOf(items, { current: Math.max(current, 1), size })
    return c.json(ok({ records: rows, total }))
  })

  return routes
}
