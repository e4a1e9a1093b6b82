import { Hono } from 'hono'
import { namesOtherPhone, requireRenter, type DemoEnv } from '../auth'
import type { Bill } from '../bills'
import { badParam, errorAnswer, ok } from '../envelope'
import { pageOf, readPaging } from '../paging'
import { readParams } from '../params'
import type { DemoState } from '../state'

const base = '/api/cr-apartment-contracts-order'

/** A bill as the app receives it: without whose it is and which list it belongs to. */
function wire({ renterId: _renter, kind: _kind, ...bill }: Bill) {
  return bill
}

/** The renter's rent and utility bills and the utility top-up proposal. */
export function billRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireRenter(state.sessions, state.accounts)

  const list = (kind: Bill['kind']) =>
    routes.get(
      `${base}/${kind === 'online' ? 'selectOnlineBillList' : 'selectUtilityBillList'}`,
      signedIn,
      async (c) => {
        const params = await readParams(c)
        const account = c.get('account')
        if (namesOtherPhone(params.text('phone'), account)) return errorAnswer(c, 403, '无权操作')
        const { rows, total } = pageOf(state.bills.list(account.renter.userId, kind), readPaging(params))
        return c.json(ok({ data: rows.map(wire), total }))
      },
    )
  list('online')
  list('utility')

  routes.get(`${base}/getContractsBillDetails`, signedIn, async (c) => {
    const params = await readParams(c)
    const account = c.get('account')
    if (namesOtherPhone(params.text('phone'), account)) return errorAnswer(c, 403, '无权操作')
    const id = params.int('id')
    if (id === undefined) return badParam(c, 'id')
    const bill = state.bills.find(account.renter.userId, id)
    return bill ? c.json(ok(wire(bill))) : errorAnswer(c, 404, '账单不存在')
  })

  routes.get(`${base}/getContractsStoreInfo`, signedIn, async (c) => {
    const params = await readParams(c)
    if (namesOtherPhone(params.text('phone'), c.get('account'))) return errorAnswer(c, 403, '无权操作')
    return c.json(ok(state.bills.proposal()))
  })

  return routes
}
