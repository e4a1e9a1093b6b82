/*
 * Serves a renter's contracts, contract evaluations and message read marks, and runs the door page
 * in two stages. A signed-in call first gets a link holding a key issued for that renter and
 * session. The page routes behind the link have no sign-in step: `roomOf` turns the key back into
 * a renter and a current contract on each request. Contract lookups go through `contractsOf`,
 * which limits them to one renter.
 */
import { Hono } from 'hono'
import { requireRenter, type DemoEnv } from '../auth'
import { doorPage, type DoorPress } from '../door'
import { doorPagePolicy } from '../pageHeaders'
import { stamp } from '../dates'
import { momentOfWall, wallClockOf } from '../../src/utils/shanghaiClock'
import { badParam, errorAnswer, ok, refuse } from '../envelope'
import { ownPage } from '../paging'
import { characterCount, readParams, type Params } from '../params'
import type { ContractRecord } from '../seed/contracts'
import type { DemoState } from '../state'
import type { Served } from '../wire'
import type { Contract } from '../../src/endpoints/types/contract'

/** A `phone` the call names must be the caller's own; leaving it out means the caller. */
function namesOtherPhone(params: Params, phone: string): boolean {
  // An empty `phone` counts as left out. The comparison is exact, so the same number written with
  // a prefix or spaces is treated as another renter's.
  const given = params.text('phone')
  return given !== undefined && given !== '' && given !== phone
}

/** The age filter of the contract list: signed more than 3, 6 or 12 months ago; anything else is all. */
function olderThan(dates: string | undefined, today: Date): Date | undefined {
  const months = { '1': 3, '2': 6, '3': 12 }[dates ?? '']
  if (months === undefined) return undefined
  const { year, month, day } = wallClockOf(today)
  // Passing no time gives the start of the day in Shanghai. Three months before February lies in
  // the previous year, so `month - months` can fall below the first month and relies on
  // `momentOfWall` to carry the year.
  return new Date(momentOfWall({ year, month: month - months, day }))
}

/** What a list row carries: the facts the row shows and the id it opens. */
type ContractRow = Served<
  Contract,
  'contractCode' | 'roomNo' | 'casAddress' | 'discountMoney' | 'caMount' | 'payName' | 'createTime'
>

/**
 * Leaves out `renterId` and the `signed` date, which serve filtering and sorting here and are not
 * part of the row.
 */
function row({ id, storeName, statusDesc, signDate, qxDate, charterMoney }: ContractRecord): ContractRow {
  return { id, storeName, statusDesc, signDate, qxDate, charterMoney }
}

/**
 * Counted after trimming, and the limit itself is allowed: 2000 characters pass, 2001 are refused.
 */
const longestCommentary = 2000

/** The renter's contracts and their evaluations, app messages, and the smart lock's page. */
export function contractRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireRenter(state.sessions, state.accounts)
  // Returns a new array on each call, so a caller may sort or filter the result without disturbing
  // `state.contracts`.
  const contractsOf = (renterId: number) =>
    state.contracts.filter((contract) => contract.renterId === renterId)

  routes.get(
    '/api/cr-apartment-contracts/CrApartmentContractsList',
    signedIn,
    ownPage(
      'data',
      ({ renterId, params }) => {
        // Computed once per request and compared strictly: a contract signed exactly at that
        // midnight is not yet older than the limit and is left out. Without a limit the filter
        // keeps the whole list.
        const before = olderThan(params.text('dates'), new Date())
        return contractsOf(renterId)
          .filter((contract) => before === undefined || contract.signed < before)
          .sort((a, b) => b.signed.getTime() - a.signed.getTime())
      },
      row,
    ),
  )

  routes.get('/api/cr-apartment-contracts/getCrApartmentContractsById', signedIn, async (c) => {
    const params = await readParams(c)
    const { renter } = c.get('account')
    const id = params.int('ID')
    if (id === undefined) return badParam(c, 'ID')
    if (namesOtherPhone(params, renter.phone)) return errorAnswer(c, 403, '无权操作')
    const contract = contractsOf(renter.userId).find((row) => row.id === id)
    if (!contract) return c.json(refuse('合同不存在'))
    // Removes the two server-side fields and sends the rest. A new internal field on
    // `ContractRecord` has to be removed here too, or it goes out with the answer.
    const { renterId: _renter, signed: _signed, ...record } = contract
    return c.json(ok<Served<Contract>>(record))
  })

  routes.post('/api/cr-apartment-contracts-commentary/createCommentary', signedIn, async (c) => {
    const params = await readParams(c)
    const { renter } = c.get('account')
    const contractId = params.int('contractId')
    const score = params.int('score')
    // Trimming first makes a text of spaces count as empty, so it meets the refusal for missing
    // content below.
    const commentary = params.text('commentary')?.trim() ?? ''
    if (contractId === undefined) return badParam(c, 'contractId')
    if (namesOtherPhone(params, renter.phone)) return errorAnswer(c, 403, '无权操作')
    if (!contractsOf(renter.userId).some((row) => row.id === contractId)) return c.json(refuse('合同不存在'))
    if (score === undefined || score < 1 || score > 5) return c.json(refuse('请给公寓评分'))
    if (!commentary) return c.json(refuse('请填写评价内容'))
    if (characterCount(commentary) > longestCommentary)
      return c.json(refuse(`评价内容不能超过${longestCommentary}字`))
    // One evaluation per renter and contract. The check and the `push` run without an `await`
    // between them, so two simultaneous requests cannot both get past it.
    if (state.commentaries.some((row) => row.renterId === renter.userId && row.contractId === contractId))
      return errorAnswer(c, 409, '该合同已评价，不能重复评价')
    // The id is drawn after the last check, so a refused evaluation does not use one up.
    state.commentaries.push({
      id: state.ids.commentary.next(),
      renterId: renter.userId,
      contractId,
      score,
      commentary,
      createTime: stamp(new Date()),
    })
    return c.json(ok(null, '评价成功'))
  })

  routes.post('/api/cr-app-message/updateAppMessage', signedIn, async (c) => {
    const params = await readParams(c)
    const { renter } = c.get('account')
    const id = params.int('id')
    if (id === undefined) return badParam(c, 'id')
    if (namesOtherPhone(params, renter.phone)) return errorAnswer(c, 403, '无权操作')
    const message = state.appMessages.find((row) => row.id === id && row.renterId === renter.userId)
    if (!message) return c.json(refuse('消息不存在'))
    // Keeps the first reading time; marking the same message again succeeds and changes nothing.
    if (!message.readTime) message.readTime = stamp(new Date())
    return c.json(ok(null))
  })

  routes.get('/api/cr-operator-renters/getOpenDoorH5url', signedIn, async (c) => {
    const params = await readParams(c)
    const { renter } = c.get('account')
    if (namesOtherPhone(params, renter.phone)) return errorAnswer(c, 403, '无权操作')
    const today = new Date()
    const living = contractsOf(renter.userId).find((contract) => contract.statusDesc === '履行中')
    // Having no current contract is reported inside a successful envelope. The caller has to look
    // at the inner `code`, 500 here and 200 below, to know whether there is a link to open.
    if (!living) return c.json(ok({ code: 500, msg: '您暂无可开启的门锁' }))
    const key = state.doorPages.issue(renter.userId, c.get('token'), today.getTime())
    const origin = new URL(c.req.url).origin
    // The link carries an `/appapi` prefix that the door routes below do not have, so these routes
    // must be reachable under that prefix for the link to work.
    return c.json(ok({ code: 200, url: `${origin}/appapi/demo/door/${key}`, msg: '' }))
  })

  // Gives the room's label, or undefined when the key no longer leads to a renter or the renter
  // has no contract in force. A contract that ends after the key was issued thus closes the page.
  // Missing names still give a label of one space, so callers compare with undefined.
  const roomOf = (key: string) => {
    const renterId = state.doorPages.renterOf(key, (token) => state.sessions.renterOf(token))
    if (renterId === undefined) return undefined
    const living = contractsOf(renterId).find((contract) => contract.statusDesc === '履行中')
    return living ? `${living.storeName ?? ''} ${living.roomNo ?? ''}` : undefined
  }
  // Asks for nothing but a `header` method, so the contexts of both door routes fit. It is called
  // before the answer is built, and the expired page carries the policy too.
  const lockPage = (c: { header(name: string, value: string): void }) =>
    c.header('Content-Security-Policy', doorPagePolicy)

  routes.get('/demo/door/:key', (c) => {
    const room = roomOf(c.req.param('key'))
    lockPage(c)
    return c.html(
      doorPage(room ?? '', room === undefined ? 'expired' : undefined),
      room === undefined ? 404 : 200,
    )
  })

  routes.post('/demo/door/:key', (c) => {
    const key = c.req.param('key')
    const room = roomOf(key)
    // The key is marked used after the room is confirmed; a press with an expired key leaves
    // `doorPages.used` uncalled.
    const next = room === undefined ? undefined : state.doorPages.used(key)
    lockPage(c)
    // The same address answers with JSON or HTML depending on `Accept`, so a cache must keep the
    // two apart.
    c.header('Vary', 'Accept')
    // The lock page's own script asks from a sandboxed frame, whose origin is opaque: the key in the address is
    // all the page holds, and the answer tells nothing a holder of that key could not do anyway.
    if (c.req.header('Accept')?.includes('application/json')) {
      c.header('Access-Control-Allow-Origin', '*')
      // `next` is resolved against the request's address, which hands the script a full URL that
      // does not depend on the page's own base.
      const press: DoorPress = next
        ? { opened: true, next: new URL(next, c.req.url).href }
        : { opened: false }
      return c.json(press, next ? 200 : 404)
    }
    return c.html(
      doorPage(room ?? '', room === undefined ? 'expired' : 'opened'),
      room === undefined ? 404 : 200,
    )
  })

  return routes
}
