/*
 * Drives the payment composable from the choice of a pay method to its outcome, with a fake device
 * and endpoints that record their requests. A case sets payType, calls pay and compares three
 * things: what was sent, what the device was asked to do or show, and the kind of outcome
 * returned. Pay type 0 is settled by the backend's own answer, while 1 and 2 go through a
 * pre-order, the device's provider and then a question to the backend whether the order is paid.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { PaymentRequest } from '@/endpoints'
import { usePayment, type PayEndpoints } from '@/composables/usePayment'
import { toFen } from '@/utils/money'
import { installPlatform } from '@/platform'
import type { Envelope } from '@/utils/envelope'
import { fakePlatform, type FakePlatform } from '../support/fakePlatform'

let device: FakePlatform

beforeEach(() => {
  device = fakePlatform()
  // Must be stored before pay is called: the phone sent with the requests is the one kept here.
  device.storage.set('userInfo', { phone: '13800138000', userId: 7 })
  installPlatform(device)
})

/** Endpoints that record what they were sent and answer what the test says. */
function endpoints(answers: { tavrel?: Envelope; preOrder?: Envelope } = {}) {
  // Shared by the three routes, so it shows which one was called as well as how often.
  const sent: { route: string; request: PaymentRequest }[] = []
  const route =
    (name: string, answer: Envelope | undefined) =>
    async (request: PaymentRequest): Promise<Envelope<never>> => {
      sent.push({ route: name, request })
      if (!answer) throw { status: 500 }
      return answer as Envelope<never>
    }
  // The defaults describe a payment that succeeds. The Tavrel answer carries 200 twice, outside
  // and in data, since the inner code has to agree as well.
  const api: PayEndpoints = {
    tavrelPay: route('tavrelPay', answers.tavrel ?? { code: 200, msg: '支付成功', data: { code: 200 } }),
    createWxPreOrder: route(
      'createWxPreOrder',
      answers.preOrder ?? { code: 200, data: { payData: 'wx-data' } },
    ),
    createAliPreOrder: route(
      'createAliPreOrder',
      answers.preOrder ?? { code: 200, data: { payData: 'ali-data' } },
    ),
  }
  return { api, sent }
}

/**
 * By default the backend says paid at once, so cases about other steps need no clock.
 */
function setUp(api: PayEndpoints, isPaid: () => Promise<boolean> = async () => true) {
  let payment!: ReturnType<typeof usePayment>
  mount(
    defineComponent({
      // The component renders nothing; it is there so that the composable runs inside a real
      // setup.
      setup() {
        payment = usePayment({ endpoints: api, isPaid, confirmDelay: 1000 })
        return () => null
      },
    }),
  )
  return payment
}

describe('yuan to fen', () => {
  it.each([
    [2.35, 235],
    [9.9, 990],
    [0.1 + 0.2, 30],
    [80.5, 8050],
    [1.005, 101],
    [0, 0],
  ])('sends %d yuan as %d fen', (yuan, fen) => {
    // Binary fractions make this delicate: 1.005 * 100 is 100.49999999999999, which a plain
    // Math.round would turn into 100 instead of 101, and 0.1 + 0.2 is slightly more than 0.3.
    expect(toFen(yuan)).toBe(fen)
  })
})

describe('payment steps', () => {
  it('asks for a pay method first and sends nothing without one', async () => {
    const { api, sent } = endpoints()
    const payment = setUp(api)
    expect(await payment.pay({ orderId: 5, amount: 9.9 })).toEqual({ kind: 'skipped' })
    expect(device.feedback.toasts.map((t) => t.title)).toEqual(['请选择支付方式'])
    expect(sent).toEqual([])
  })

  // The unit depends on the route: Tavrel gets fen (990), the two pre-orders get yuan (9.9). The
  // amount goes in as text and must leave as a number.
  it.each([
    ['0', 'tavrelPay', 990],
    ['1', 'createWxPreOrder', 9.9],
    ['2', 'createAliPreOrder', 9.9],
  ] as const)('pay type %s calls %s with amount %d', async (type, route, amount) => {
    const { api, sent } = endpoints()
    const payment = setUp(api)
    payment.payType.value = type
    const outcome = await payment.pay({ orderId: 5, amount: '9.9' })
    expect(sent).toEqual([{ route, request: { orderId: 5, phone: '13800138000', amount } }])
    expect(outcome).toMatchObject({ kind: 'paid', payType: type })
  })

  it('hands the pre-order to the named provider and waits for the backend to say paid', async () => {
    const { api } = endpoints()
    // Two refusals and then a yes, so three questions have to fit into the 2000 ms advanced below
    // with a delay of 1000.
    const answers = [false, false, true]
    const isPaid = vi.fn(async () => answers.shift() ?? false)
    const payment = setUp(api, isPaid)
    payment.payType.value = '2'
    vi.useFakeTimers()
    // Not awaited here: pay waits on the fake clock, which moves only in the lines below.
    const pending = payment.pay({ orderId: 5, amount: 12 })
    await vi.advanceTimersByTimeAsync(0)
    // The provider has already reported success at this point; confirming marks the wait for the
    // backend.
    expect(payment.confirming.value).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(await pending).toMatchObject({ kind: 'paid', payType: '2' })
    expect(device.payments).toEqual([{ provider: 'alipay', orderInfo: 'ali-data', amount: '￥12' }])
    expect(isPaid).toHaveBeenCalledTimes(3)
  })

  it('never calls a provider success paid while the backend has not marked it', async () => {
    const { api } = endpoints()
    const payment = setUp(api, async () => false)
    payment.payType.value = '1'
    vi.useFakeTimers()
    const pending = payment.pay({ orderId: 5, amount: 12 })
    // Long enough for the questions to run out. If pay kept on asking, the await below would hang.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(await pending).toEqual({ kind: 'unconfirmed', payType: '1' })
  })

  it('reports a provider failure with its message and asks the backend nothing', async () => {
    const { api } = endpoints()
    // Replaced on the object already installed as the platform, so the composable meets this
    // answer when it pays.
    device.payment.pay = async () => ({ ok: false, message: '用户取消' })
    const isPaid = vi.fn(async () => true)
    const payment = setUp(api, isPaid)
    payment.payType.value = '1'
    expect(await payment.pay({ orderId: 5, amount: 12 })).toEqual({
      kind: 'providerFailed',
      payType: '1',
      message: '用户取消',
    })
    expect(isPaid).not.toHaveBeenCalled()
  })

  // The outer code is 200 in all three, so only the inner one can refuse. The toast takes the
  // outer msg, and a fixed text where there is none.
  it.each([
    ['an inner code that is not 200', { code: 200, msg: '余额不足', data: { code: 500 } }, '余额不足'],
    ['no inner result', { code: 200, msg: '支付异常' }, '支付异常'],
    ['no message at all', { code: 200, data: { code: '401' } }, '支付失败'],
  ])('takes a Tavrel answer with %s as a refusal and shows why', async (_case, tavrel, toast) => {
    const { api } = endpoints({ tavrel })
    const payment = setUp(api)
    payment.payType.value = '0'
    expect(await payment.pay({ orderId: 5, amount: 12 })).toMatchObject({ kind: 'refused' })
    expect(device.feedback.toasts.map((t) => t.title)).toEqual([toast])
  })

  it('does not reach the provider when the pre-order carries no order information', async () => {
    // The msg here speaks of success, so it must not be shown; the toast is the fixed 支付下单失败
    // instead.
    const { api } = endpoints({ preOrder: { code: 200, msg: '操作成功', data: {} } })
    const payment = setUp(api)
    payment.payType.value = '1'
    expect(await payment.pay({ orderId: 5, amount: 12 })).toMatchObject({ kind: 'refused' })
    expect(device.payments).toEqual([])
    expect(device.feedback.toasts.map((t) => t.title)).toEqual(['支付下单失败'])
  })

  // Null is the easy one to miss: Number(null) is 0, so a check on the converted number alone
  // would let it through as a payment of nothing.
  it.each([undefined, { amount: undefined }, { amount: 'abc' }, { amount: null }])(
    'does nothing while no amount has loaded (%j)',
    async (due) => {
      const { api, sent } = endpoints()
      const payment = setUp(api)
      // With a method chosen, the missing amount is the one reason left to skip.
      payment.payType.value = '0'
      expect(await payment.pay(due)).toEqual({ kind: 'skipped' })
      expect(sent).toEqual([])
    },
  )

  it('starts one payment at a time: a second tap while one is out sends nothing', async () => {
    const { api, sent } = endpoints()
    const payment = setUp(api)
    payment.payType.value = '1'
    // Left pending on purpose. The second call follows in the same tick, so the guard has to be up
    // before pay first awaits.
    const first = payment.pay({ orderId: 5, amount: 12 })
    expect(await payment.pay({ orderId: 5, amount: 12 })).toEqual({ kind: 'skipped' })
    await first
    expect(sent).toHaveLength(1)
    // The guard must come down again, or the screen could not pay a second time.
    expect(payment.paying.value).toBe(false)
  })

  it('leaves a failed backend call to the request client and reports nothing paid', async () => {
    const api = endpoints().api
    // Pay has to swallow this rejection and show no toast of its own.
    api.tavrelPay = async () => Promise.reject({ status: 500 })
    const payment = setUp(api)
    payment.payType.value = '0'
    expect(await payment.pay({ orderId: 5, amount: 12 })).toEqual({ kind: 'skipped' })
    expect(device.feedback.toasts).toEqual([])
  })
})
