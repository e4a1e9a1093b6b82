/*
 * Serves a signed-in renter's points balance, daily sign-in, exchanges and logs, together with a
 * product catalogue that needs no sign-in. Middleware puts the caller's account in the context;
 * `mine` then reads the params, compares any phone with the account and hands over the caller's
 * `PointsAccount`, or nothing when the phone differs. The handlers turn that nothing into a 403
 * and leave the counting and spending to the account object. Accounts live in `state.points`,
 * keyed by renter id and made on first use.
 */
import { Hono, type Context } from 'hono'
import { requireRenter, type DemoEnv } from '../auth'
import { badParam, errorAnswer, ok, refuse } from '../envelope'
import { pageOf, readPaging } from '../paging'
import { readParams, type Params } from '../params'
import { PointsAccount } from '../points'
import type { DemoState } from '../state'

/** A `phone` the call names must be the caller's own. */
function namesOtherPhone(params: Params, phone: string): boolean {
  // A missing or empty phone counts as naming nobody, so the call goes on for the signed-in
  // renter; only a filled-in phone that differs gives true.
  const given = params.text('phone')
  return given !== undefined && given !== '' && given !== phone
}

/** Today's tasks of the sign-in screen; signing in is done once the renter has signed in today. */
function tasksOf(points: PointsAccount, today: Date) {
  // Only the first task's flag depends on the account; the other three are fixed rows, so browsing
  // or editing a profile changes nothing here.
  const signed = points.signedOn(today) ? '1' : '0'
  return [
    { tIcon: 'static/pointsMall/task_sign.png', tName: '每日签到', tIntegral: 2, completed: signed },
    { tIcon: 'static/pointsMall/task_room.png', tName: '浏览房源', tIntegral: 5, completed: '0' },
    { tIcon: 'static/pointsMall/task_place.png', tName: '浏览场地', tIntegral: 5, completed: '0' },
    { tIcon: 'static/pointsMall/task_profile.png', tName: '补充完善个人资料', tIntegral: 20, completed: '1' },
  ]
}

/** The points mall: balance, daily sign-in, products, exchanges and the points logs. */
export function pointsRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireRenter(state.sessions, state.accounts)
  const pointsOf = (renterId: number): PointsAccount => {
    // The first call for a renter stores a fresh account with balance 0, and later calls get that
    // same object back, so a sign-in made in one request is seen by the next.
    let points = state.points.get(renterId)
    if (!points) {
      points = new PointsAccount(0)
      state.points.set(renterId, points)
    }
    return points
  }

  // Hono runs handlers in the order they are registered, so these guards have to stand above the
  // routes they cover; `mine` reads an account that only they provide.
  routes.use('/api/cr-operator-user-sign/*', signedIn)
  routes.use('/api/cr-operator-renters/getCrUserIntegral', signedIn)
  routes.use('/api/cr-integral-order/*', signedIn)
  routes.use('/api/cr-integral-log/*', signedIn)
  /** The caller's points, once the phone the call names is checked to be theirs. */
  const mine = async (c: Context<DemoEnv>) => {
    const params = await readParams(c)
    const { renter } = c.get('account')
    return { params, points: namesOtherPhone(params, renter.phone) ? undefined : pointsOf(renter.userId) }
  }

  routes.get('/api/cr-operator-renters/getCrUserIntegral', async (c) => {
    const { points } = await mine(c)
    return points ? c.json(ok(points.balance)) : errorAnswer(c, 403, '无权操作')
  })

  routes.get('/api/cr-operator-user-sign/getUserSignDays', async (c) => {
    const { points } = await mine(c)
    return points ? c.json(ok(points.signDays(new Date()))) : errorAnswer(c, 403, '无权操作')
  })

  routes.get('/api/cr-operator-user-sign/getUserSignData', async (c) => {
    const { points } = await mine(c)
    if (!points) return errorAnswer(c, 403, '无权操作')
    // One moment serves the whole answer, so a request that straddles midnight cannot give the day
    // count for one day and the signed flag for the next.
    const today = new Date()
    return c.json(
      ok({
        signDays: points.signDays(today),
        integral: points.balance,
        ifSign: points.signedOn(today) ? 1 : 0,
        logList: points.strip(today),
        tasks: tasksOf(points, today),
      }),
    )
  })

  routes.post('/api/cr-operator-user-sign/addCrOperatorUserSign', async (c) => {
    const { points } = await mine(c)
    if (!points) return errorAnswer(c, 403, '无权操作')
    return c.json(points.sign(new Date()) ? ok(null, '签到成功') : refuse('今天已经签到过了'))
  })

  routes.get('/api/cr-integral-product/findCrIntegralProductVoList', async (c) => {
    const { rows, total } = pageOf(state.products, readPaging(await readParams(c)))
    // The list leaves out `info`; the lookup by id answers with the whole product.
    return c.json(ok({ data: rows.map(({ info: _info, ...row }) => row), total }))
  })

  routes.get('/api/cr-integral-product/getCrIntegralProductById', async (c) => {
    const id = (await readParams(c)).int('id')
    if (id === undefined) return badParam(c, 'id')
    const product = state.products.find((row) => row.id === id)
    return c.json(product ? ok(product) : refuse('商品不存在'))
  })

  routes.post('/api/cr-integral-order/convertProduct', async (c) => {
    const { params, points } = await mine(c)
    if (!points) return errorAnswer(c, 403, '无权操作')
    const pid = params.int('pid')
    if (pid === undefined) return badParam(c, 'pid')
    const product = state.products.find((row) => row.id === pid)
    if (!product) return c.json(refuse('商品不存在'))
    if (product.buyType !== '0') return c.json(refuse('现金商品请到公寓服务台购买'))
    // Checked and spent in one step, so two exchanges at once never spend more than the balance.
    const spent = points.spend(Math.round(product.integral), product, new Date())
    return c.json(spent ? ok(null, '兑换成功') : refuse('积分不足'))
  })

  routes.get('/api/cr-integral-order/findCrIntegralOrderVoList', async (c) => {
    const { params, points } = await mine(c)
    if (!points) return errorAnswer(c, 403, '无权操作')
    const { rows, total } = pageOf(points.exchanges, readPaging(params))
    return c.json(ok({ data: rows, total }))
  })

  routes.get('/api/cr-integral-log/findCrIntegralLogList', async (c) => {
    const { params, points } = await mine(c)
    if (!points) return errorAnswer(c, 403, '无权操作')
    const kind = params.int('type')
    // Filtering comes before paging, so `total` counts the chosen kind only; a missing type, or
    // one such as 3, gives the full log.
    const matching = kind === 1 || kind === 2 ? points.logs.filter((log) => log.kind === kind) : points.logs
    const { rows, total } = pageOf(matching, readPaging(params))
    return c.json(
      ok({ data: rows.map(({ type, integral, createTime }) => ({ type, integral, createTime })), total }),
    )
  })

  return routes
}
