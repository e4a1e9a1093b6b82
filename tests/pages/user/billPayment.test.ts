/*
 * Drives the payment screens of the two bill lists from the choice of a method to the screen the
 * renter ends up on. Overridden routes play a backend whose bill turns paid once a pay route is
 * called, while the fake device plays the payment provider. The tests then compare the requests
 * sent, the toasts and dialogs shown and the navigation stack. Later groups cover a provider that
 * fails, a payment that stays unconfirmed and the utility top-up, which has no bill behind it.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp, type AppHarness } from '../../support/app'
import { fakePlatform } from '../../support/fakePlatform'

const base = 'api/cr-apartment-contracts-order'
const detailsPath = `${base}/getContractsBillDetails`
/**
 * Keyed by pay type like `methods`, so one key leads both to the button to tap and to the route
 * that must be called.
 */
const payPaths = {
  '0': `${base}/tavrelPay`,
  '1': `${base}/createWxPreOrder`,
  '2': `${base}/createAliPreOrder`,
}
const methods = { '0': 'Tavrel支付', '1': '微信支付', '2': '支付宝支付' } as const

type PayType = keyof typeof methods

/** A bill of 8.5 yuan that the pay routes mark paid, as the backend would. */
function backend() {
  // Shared by the routes of one `backend()` call: the pay routes set it and the details route
  // reads it, so asking again after a payment gives `pay_status` 2 instead of 0. A new call starts
  // with an unpaid bill.
  let paid = false
  return {
    [detailsPath]: () => ({
      code: 200,
      data: {
        id: 31,
        order_id: 'ZD2026120100031',
        storeName: '张江科学城人才公寓',
        feeName: '电费充值',
        amount: '8.50',
        pay_status: paid ? 2 : 0,
      },
    }),
    [payPaths['0']]: () => {
      paid = true
      return { code: 200, msg: '支付成功', data: { code: 200, msg: '支付成功' } }
    },
    // The bill turns paid as soon as the order for the provider is made, so these tests need no
    // separate notice of the payment.
    [payPaths['1']]: () => {
      paid = true
      return { code: 200, data: { payData: 'wx:1' } }
    },
    [payPaths['2']]: () => {
      paid = true
      return { code: 200, data: { payData: 'ali:1' } }
    },
  }
}

/** The payment screen opened from its list, as the renter gets there. */
async function openPayment(list: 'onlineBill' | 'utilityBill', overrides: object = backend(), fail?: string) {
  const device = fakePlatform()
  // Set before the app mounts. The test is against undefined, so without a reason in `fail` the
  // fake device keeps its own `pay`.
  if (fail !== undefined) device.payment.pay = async () => ({ ok: false, message: fail })
  // The list is mounted first and the payment pushed on top, so that leaving the payment has a
  // screen beneath to return to.
  const app = await mountApp(`/pages/user/${list}/index`, {
    session: true,
    device,
    overrides: overrides as never,
  })
  await navigator.push(`/pages/user/${list}/pay/index?id=31`)
  await app.settle()
  return app
}

/**
 * Keeps only requests to the pay routes, in the order sent, so an empty array means that no
 * payment was tried, whatever else was loaded.
 */
const payRequests = (app: AppHarness) =>
  app.sent.filter((r) => Object.values(payPaths).includes(r.path)).map((r) => [r.path, r.query])

/**
 * The method has to be chosen before the button is tapped. The button's text is a parameter
 * because the top-up screen calls it 立即充值.
 */
async function payBy(app: AppHarness, type: PayType, button = '立即缴费') {
  await app.tap(methods[type])
  await app.tap(button)
}

describe.each(['onlineBill', 'utilityBill'] as const)('paying from %s', (list) => {
  it('shows the bill with the number the list shows, the fee and the amount', async () => {
    const app = await openPayment(list)
    expect(app.text()).toContain('账单编号：ZD2026120100031')
    expect(app.text()).toContain('张江科学城人才公寓')
    expect(app.text()).toMatch(/收费项目\s*电费充值/)
    // The backend sends the amount as the text `8.50`; the screen shows it as a number, without
    // the last zero.
    expect(app.text()).toMatch(/收费金额\s*8\.5元/)
    expect(app.sent.find((r) => r.path === detailsPath)?.query).toEqual({ id: '31', phone: '13800138000' })
  })

  it('asks for a pay method first and sends nothing', async () => {
    const app = await openPayment(list)
    await app.tap('立即缴费')
    expect(app.toasts()).toEqual(['请选择支付方式'])
    expect(payRequests(app)).toEqual([])
  })

  // Type 0 sends the amount in fen and the two others in yuan, so the same 8.5 yuan goes out as
  // 850 or as 8.5.
  it.each([
    ['0', '850'],
    ['1', '8.5'],
    ['2', '8.5'],
  ] as const)(
    'pay type %s sends amount %s, says 支付成功 and a second later moves on',
    async (type, amount) => {
      const app = await openPayment(list)
      await payBy(app, type)
      expect(payRequests(app)).toEqual([[payPaths[type], { orderId: '31', phone: '13800138000', amount }]])
      expect(app.device.feedback.lastToast()).toMatchObject({ title: '支付成功', icon: 'none' })
      await vi.advanceTimersByTimeAsync(1000)
      await app.settle()
      // After an online bill a new list lies above the payment screen, three entries in all. After
      // a utility bill the payment screen is gone and the list beneath it is back on top.
      const expected =
        list === 'onlineBill'
          ? ['pages/user/onlineBill/index', 'pages/user/onlineBill/pay/index', 'pages/user/onlineBill/index']
          : ['pages/user/utilityBill/index']
      expect(navigator.stack.map((e) => e.path)).toEqual(expected)
    },
  )

  it('shows the message of a refused Tavrel payment and stays', async () => {
    const app = await openPayment(list, {
      ...backend(),
      // The outer code of 200 says only that the route answered. The refusal sits in the inner
      // code of 500, so the payment has to be judged by that one.
      [payPaths['0']]: () => ({ code: 200, msg: '余额不足', data: { code: 500, msg: '余额不足' } }),
    })
    await payBy(app, '0')
    expect(app.toasts()).toEqual(['余额不足'])
    // Twice the second after which a paid bill moves on, so staying here is not just a matter of
    // looking too early.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.path()).toBe(`pages/user/${list}/pay/index`)
  })

  it('asks before leaving by the back key: 继续支付 stays, 确定离开 goes back', async () => {
    const app = await openPayment(list)
    // The dialog's confirm button is 确定离开, so answering false means staying and true means
    // leaving.
    app.device.feedback.confirmAnswer = false
    await navigator.goBack()
    await app.settle()
    expect(app.device.feedback.confirms).toEqual([
      expect.objectContaining({
        title: '放弃支付',
        content: '您确定要离开支付页面吗？',
        confirmText: '确定离开',
      }),
    ])
    expect(app.path()).toBe(`pages/user/${list}/pay/index`)
    app.device.feedback.confirmAnswer = true
    await navigator.goBack()
    await app.settle()
    expect(app.path()).toBe(`pages/user/${list}/index`)
  })
})

describe('the bill number', () => {
  it.each(['onlineBill', 'utilityBill'] as const)(
    'on the %s payment screen is the one its card in the list shows',
    async (list) => {
      const app = await mountApp(`/pages/user/${list}/index`, { session: true })
      const card = Array.from(app.page().querySelectorAll('article')).find((row) =>
        row.textContent?.includes('立即支付'),
      )!
      // The card's text runs its fields together without a space, so the lazy match stops at the
      // first 公寓 after the number. What remains must be two capitals and 13 digits, as in
      // ZD2026120100031.
      const number = card.textContent?.match(/账单编号：(\S+?)公寓/)?.[1]
      expect(number).toMatch(/^[A-Z]{2}\d{13}$/)
      await app.tap('立即支付')
      expect(app.path()).toBe(`pages/user/${list}/pay/index`)
      expect(app.page().textContent).toContain(`账单编号：${number}`)
    },
  )

  it('is left out, label and all, for a bill the backend sends without one', async () => {
    // Takes the details route out so that it can be wrapped: its answer stays the same except for
    // a blank `order_id`.
    const { [detailsPath]: details, ...pay } = backend()
    const app = await openPayment('onlineBill', {
      ...pay,
      [detailsPath]: () => ({ ...details(), data: { ...details().data, order_id: '' } }),
    })
    expect(app.text()).toContain('电费充值')
    expect(app.text()).not.toContain('账单编号')
  })
})

describe('provider failures', () => {
  it('WeChat Pay failing on a utility bill shows a one-button modal with the reason', async () => {
    const app = await openPayment('utilityBill', backend(), '用户取消')
    await payBy(app, '1')
    // Of the four pairs of list and outside provider, this one is expected to tell the failure in
    // a dialog; the three in the next test use a toast.
    expect(app.device.feedback.confirms).toEqual([
      expect.objectContaining({ content: '支付失败,原因为: 用户取消', showCancel: false }),
    ])
    expect(app.toasts()).toEqual([])
  })

  it.each([
    ['onlineBill', '1'],
    ['onlineBill', '2'],
    ['utilityBill', '2'],
  ] as const)('on %s, pay type %s failing shows the toast 支付失败 and stays', async (list, type) => {
    const app = await openPayment(list, backend(), '用户取消')
    await payBy(app, type)
    expect(app.toasts()).toEqual(['支付失败'])
    expect(app.device.feedback.confirms).toEqual([])
    expect(app.path()).toBe(`pages/user/${list}/pay/index`)
  })
})

describe('an unconfirmed payment', () => {
  it('says the result is being confirmed when the provider reports success but the bill stays unpaid', async () => {
    const app = await openPayment('onlineBill', {
      ...backend(),
      // Replaces the route that would have marked the bill paid. The provider still reports
      // success, while the details keep answering `pay_status` 0.
      [payPaths['1']]: () => ({ code: 200, data: { payData: 'wx:never-notified' } }),
    })
    await payBy(app, '1')
    // Leaves the screen ten seconds of fake time to look for the paid bill in vain and then tell
    // the renter.
    await vi.advanceTimersByTimeAsync(10000)
    await app.settle()
    expect(app.toasts()).toEqual(['支付结果确认中，请稍后在账单中查看'])
    expect(app.path()).toBe('pages/user/onlineBill/pay/index')
  })
})

describe('the utility top-up', () => {
  const proposal = {
    [`${base}/getContractsStoreInfo`]: () => ({
      code: 200,
      data: { storeName: '张江科学城人才公寓', feeName: '电费充值', amount: 100 },
    }),
    [payPaths['0']]: () => ({ code: 200, msg: '支付成功', data: { code: 200 } }),
  }

  it('shows the proposal without a bill number and pays it without an order id', async () => {
    const app = await mountApp('/pages/user/utilityBill/index', { session: true, overrides: proposal })
    await app.tap('充值')
    expect(app.text()).not.toContain('账单编号')
    expect(app.text()).toMatch(/充值项目\s*电费充值/)
    expect(app.text()).toMatch(/充值金额\s*100元/)
    await payBy(app, '0', '立即充值')
    // 100 yuan goes out as 10000 fen, and the query names no order, since a top-up has no bill
    // yet.
    expect(payRequests(app)).toEqual([[payPaths['0'], { phone: '13800138000', amount: '10000' }]])
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.path()).toBe('pages/user/utilityBill/index')
  })

  // An empty object counts as an answer: the screen draws and its button can be tapped, but
  // without an amount no request may go out. In the next test `null` counts as a failed load, and
  // the button is not offered at all.
  it('survives an empty proposal and pays nothing without an amount', async () => {
    const app = await mountApp('/pages/user/utilityBill/addBill/index', {
      session: true,
      overrides: { [`${base}/getContractsStoreInfo`]: () => ({ code: 200, data: {} }) },
    })
    expect(app.text()).not.toMatch(/undefined|null|NaN|充值项目|充值金额/)
    await payBy(app, '0', '立即充值')
    expect(payRequests(app)).toEqual([])
  })

  it('offers nothing to pay while the proposal has not come', async () => {
    const app = await mountApp('/pages/user/utilityBill/addBill/index', {
      session: true,
      overrides: { [`${base}/getContractsStoreInfo`]: () => ({ code: 200, data: null }) },
    })
    expect(app.text()).toContain('服务暂时不可用，请稍后重试')
    expect(app.text()).not.toContain('立即充值')
    expect(payRequests(app)).toEqual([])
  })
})
