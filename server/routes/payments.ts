import { Hono } from 'hono'
import { badParam, ok, refuse } from '../envelope'
import { readParams } from '../params'
import type { DemoState } from '../state'

/**
 * Stands in for the payment providers' server callbacks, which a real backend receives from WeChat Pay and
 * Alipay. Only the demo has it: the browser payment simulator posts here on "支付成功".
 */
export function paymentRoutes(state: DemoState): Hono {
  const routes = new Hono()

  routes.post('/demo/payNotify', async (c) => {
    const payData = (await readParams(c)).text('payData')
    if (!payData) return badParam(c, 'payData')
    const outcome = state.payments.notify(payData)
    return c.json(outcome.ok ? ok(null, '支付成功') : refuse(outcome.reason))
  })

  return routes
}
