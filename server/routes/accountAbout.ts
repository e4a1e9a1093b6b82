/*
 * Serves the about-us text without a sign-in and takes a signed-in renter's rating of the
 * platform. The rating call goes through the session check first, since the handler reads the
 * account from the context, and then appends to the ratings in the shared state.
 */
import { Hono } from 'hono'
import { namesOtherPhone, requireRenter, type DemoEnv } from '../auth'
import { keepBounded } from '../bounds'
import { stamp } from '../dates'
import { IdCounter } from '../ids'
import { badParam, errorAnswer, ok } from '../envelope'
import { readParams } from '../params'
import { aboutUs } from '../seed/about'
import type { DemoState } from '../state'

/** About the platform, and the renters' ratings of it. */
export function accountAboutRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireRenter(state.sessions, state.accounts)
  // Lives as long as this set of routes, so rating ids run on across calls and renters.
  const ratingIds = new IdCounter()

  routes.get('/api/cr-about-us/getCrAboutUs', (c) => c.json(ok({ ...aboutUs })))

  routes.post('/api/cr-report-manyi/addPlatformEvaluate', signedIn, async (c) => {
    const params = await readParams(c)
    const account = c.get('account')
    if (namesOtherPhone(params.text('phone'), account)) return errorAnswer(c, 403, '无权操作')
    const evaluate = params.int('evaluate')
    // A missing or fractional value reads as undefined and is turned down here too.
    if (evaluate !== 1 && evaluate !== 2 && evaluate !== 3) return badParam(c, 'evaluate')
    state.platformRatings.push({
      id: ratingIds.next(),
      renterId: account.renter.userId,
      evaluate,
      createTime: stamp(new Date()),
    })
    keepBounded(state.platformRatings, account.renter.userId)
    return c.json(ok(null, '提交成功'))
  })

  return routes
}
