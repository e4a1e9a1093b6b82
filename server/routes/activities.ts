/*
 * Answers the activity list to anyone, a page at a time, and one activity by id to a signed-in
 * renter. Both routes read state.activities and change nothing.
 */
import { Hono } from 'hono'
import { requireRenter, type DemoEnv } from '../auth'
import { badParam, errorAnswer, ok } from '../envelope'
import { pageOf, readPaging } from '../paging'
import { readParams } from '../params'
import type { DemoState } from '../state'

/** The community activities: a public list, and the details for a signed-in renter. */
export function activityRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireRenter(state.sessions, state.accounts)

  routes.get('/api/cr-operator-activity/selectCrOperatorActivityList', async (c) => {
    // Without paging parameters this is the first 10 activities; a page past the end gives no rows
    // but still the full total.
    const { rows, total } = pageOf(state.activities, readPaging(await readParams(c)))
    return c.json(ok({ data: rows, total }))
  })

  routes.get('/api/cr-operator-activity/selectCrOperatorActivity', signedIn, async (c) => {
    const id = (await readParams(c)).int('id')
    if (id === undefined) return badParam(c, 'id')
    const activity = state.activities.find((a) => a.id === id)
    return activity ? c.json(ok(activity)) : errorAnswer(c, 404, '活动不存在')
  })

  return routes
}
