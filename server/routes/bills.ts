import { Hono, type Context } from 'hono'
import { namesOtherPhone, requireRenter, type DemoEnv } from '../auth'
import type { Bill, TopUpProposal } from '../bills'
import { stamp } from '../dates'
import { badParam, decline, errorAnswer, ok, refuse } from '../envelope'
import { ownPage } from '../paging'
import { readParams, type Params } from '../params'
import type { Provider } from '../payments'
import type { DemoState } from '../state'

const base = '/api/cr-apartment-contracts-order'

/** A bill as the app receives it: without whose it is and which list it belongs to. */
function wire({ renterId: _renter, kind: _kind, ...bill }: Bill) {
  // The rest pattern builds a new object, so the stored bill keeps the two fields left out here.
  return bill
}

/** The answer of a pay route: the envelope, and the payment's own result inside it. */
const payAnswer = (code: 200 | 500, msg: string) => ({ code: 200, msg, data: { code, msg } })

/** What a payment pays: one unpaid bill of the renter, or (without `orderId`) the proposed top-up. */
type Payable = { bill: Bill } | { topUp: TopUpProposal; amount: number }

/** A top-up is paid to the store of a running contract. */
const noContract = '您暂无履行中的合同'

/** The renter's rent and utility bills, the utility top-up proposal, and paying them. */
export function billRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireRenter(state.sessions, state.accounts)

  const list = (kind: Bill['kind']) =>
    routes.get(
      `${base}/${kind === 'online' ? 'selectOnlineBillList' : 'selectUtilityBillList'}`,
      signedIn,
      ownPage('data', ({ renterId }) => state.bills.list(renterId, kind), wire),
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
    const account = c.get('account')
    if (namesOtherPhone(params.text('phone'), account)) return errorAnswer(c, 403, '无权操作')
    const proposal = state.bills.proposal(account.renter.userId)
    return c.json(proposal ? ok(proposal) : refuse(noContract))
  })

  /** What the call pays, or the answer refusing it. */
  async function payable(c: Context<DemoEnv>): Promise<{ what: Payable; params: Params } | Response> {
    const params = await readParams(c)
    const account = c.get('account')
    if (namesOtherPhone(params.text('phone'), account)) return errorAnswer(c, 403, '无权操作')
    const given = params.text('orderId')
    if (given === undefined || given === '') {
      const proposal = state.bills.proposal(account.renter.userId)
      if (!proposal) return c.json(decline(noContract))
      return { what: { topUp: proposal, amount: proposal.amount }, params }
    }
    const id = params.int('orderId')
    const bill = id === undefined ? undefined : state.bills.find(account.renter.userId, id)
    if (!bill) return errorAnswer(c, 404, '账单不存在')
    return { what: { bill }, params }
  }

  const amountOf = (what: Payable) => ('bill' in what ? what.bill.amount : what.amount)

  /** Marks the bill paid, or opens the top-up and marks it paid; a refusal says why nothing was paid. */
  function settle(renterId: number, what: Payable): string | undefined {
    const now = stamp(new Date())
    if ('topUp' in what) {
      state.bills.markPaid(state.bills.openTopUp(renterId, what.topUp, now), now)
      return undefined
    }
    if (what.bill.pay_status === 2) return '账单已支付'
    state.bills.markPaid(what.bill, now)
    return undefined
  }

  routes.post(`${base}/tavrelPay`, signedIn, async (c) => {
    const found = await payable(c)
    if (found instanceof Response) return found
    const fen = found.params.int('amount')
    if (fen === undefined) return badParam(c, 'amount')
    if (fen !== Math.round(amountOf(found.what) * 100)) return c.json(payAnswer(500, '支付金额与账单不符'))
    const refusal = settle(c.get('account').renter.userId, found.what)
    return c.json(refusal ? payAnswer(500, refusal) : payAnswer(200, '支付成功'))
  })

  const preOrder = (provider: Provider) => async (c: Context<DemoEnv>) => {
    const found = await payable(c)
    if (found instanceof Response) return found
    if (Number(found.params.text('amount')) !== amountOf(found.what))
      return c.json(decline('支付金额与账单不符'))
    if ('bill' in found.what && found.what.bill.pay_status === 2) return c.json(decline('账单已支付'))
    const renterId = c.get('account').renter.userId
    const { what } = found
    const charge = { amount: amountOf(what), what: 'bill' in what ? `账单${what.bill.id}` : '水电充值' }
    const payData = state.payments.prepare(provider, renterId, charge, () => settle(renterId, what))
    return c.json(ok({ payData }))
  }
  routes.post(`${base}/createWxPreOrder`, signedIn, preOrder('wxpay'))
  routes.post(`${base}/createAliPreOrder`, signedIn, preOrder('alipay'))

  return routes
}
