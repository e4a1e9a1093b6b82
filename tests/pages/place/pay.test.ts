/*
 * Takes an order to the payment screen through openForOrder and checks the countdown, the amounts,
 * the pay methods and the ways out. Time is moved by hand with fake timers, starting at the moment
 * the order was created, so each expected clock value is 25 minutes less the time advanced.
 * Payments are judged by the requests recorded on the app, while provider results and dialog
 * answers are set on app.device before the tap that needs them.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import type { AppHarness } from '../../support/app'
import { simulatedPayment } from '@/platform/web/payment'
import { notifyingProvider, openForOrder } from './venueOrders'

/**
 * Kept without a leading slash so it can be compared with app.path() and with the data-page
 * attribute. A slash is added when it is used to open the screen.
 */
const payPath = 'pages/place/order/pay/index'
/**
 * All three routes are watched together, so a payment sent through the wrong one still turns up in
 * paySent.
 */
const payRoutes = ['tavrelPay', 'createWxPreOrder', 'createAliPreOrder'].map(
  (r) => `api/cr-place-order-pay/${r}`,
)

/**
 * Joins the figures as they stand, without padding: 24 minutes and 0 seconds reads 24:0.
 */
const clock = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll('.pay__left b'), (figure) => figure.textContent).join(':')
const paySent = (app: AppHarness) => app.sent.filter((request) => payRoutes.includes(request.path))

async function choose(app: AppHarness, method: string) {
  await app.tap(method)
}

describe('the venue payment screen', () => {
  it('shows the order and counts down from its creation: 19 分 30 秒 at 10:05:30', async () => {
    const { app, id } = await openForOrder(`/${payPath}`)
    expect(app.text()).toContain(`订单：${id}`)
    expect(app.text()).toContain('张江体育中心羽毛球馆')
    expect(app.text()).toMatch(/1号场\s*18:00-19:00\s*￥80.5/)
    expect(app.text()).toMatch(/预订费用 1号场 18:00-19:00\s*￥80.5/)
    // 330 seconds are 5:30, and 25:00 less 5:30 leaves 19:30.
    await vi.advanceTimersByTimeAsync(330_000)
    expect(clock(app)).toBe('19:30')
    expect(app.text()).toMatch(/支付剩余\s*19\s*分\s*30\s*秒/)
  })

  it('shows 0 and 0 from 10:25:00 on and leaves the button usable', async () => {
    const { app } = await openForOrder(`/${payPath}`)
    await vi.advanceTimersByTimeAsync(25 * 60_000)
    expect(clock(app)).toBe('0:0')
    // Five seconds past the end, the clock must stay at zero and not run into negative figures.
    await vi.advanceTimersByTimeAsync(5000)
    expect(clock(app)).toBe('0:0')
    const button = Array.from(app.page().querySelectorAll('button')).find(
      (b) => b.textContent?.trim() === '立即支付',
    )
    expect(button?.disabled).toBe(false)
  })

  it('stops while covered and starts again from the creation time when shown again, reloading the order', async () => {
    const { app, id } = await openForOrder(`/${payPath}`)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(clock(app)).toBe('24:0')
    await navigator.push('/pages/place/introduce/index')
    await app.settle()
    // Found by its own path because another screen now lies on top of it.
    const payPage = () => document.querySelector(`[data-page="${payPath}"]`)!
    const covered = payPage().querySelector('.pay__left')!.textContent
    await vi.advanceTimersByTimeAsync(120_000)
    expect(payPage().querySelector('.pay__left')!.textContent).toBe(covered)
    await navigator.back()
    await app.settle()
    // 60 + 120 seconds have passed since the creation, which leaves 22 minutes. A countdown that
    // merely resumed from where it stopped would show 24:0.
    expect(clock(app)).toBe('22:0')
    const loads = app.sent.filter((request) => request.path === 'placeorder/orderDetl')
    // Two loads, one on opening and one on return. Covering the screen causes none.
    expect(loads.map((request) => request.query)).toEqual([
      { orderId: id, phone: '13800138000' },
      { orderId: id, phone: '13800138000' },
    ])
  })

  it.each([
    ['Tavrel支付', '15110'],
    ['支付宝支付', '151.1'],
  ])(
    'shows the order’s total of 70.5 + 80.5 + 0.1 as 合计 ￥151.1 and pays it by %s as %s',
    async (method, amount) => {
      // The prices mix numbers with the string 80.50, which must be shown as 80.5. The total of
      // 151.1 goes to Tavrel as 15110, a hundred times the yuan figure, and to the other method as
      // 151.1.
      const { app } = await openForOrder(`/${payPath}`, {
        overrides: {
          'placeorder/orderDetl': () => ({
            code: 200,
            data: {
              order: { id: 7, payAmount: 151.1, createTime: '2026-05-06 10:00:00' },
              detl: [70.5, '80.50', 0.1].map((price, index) => ({
                area_code: `${index + 1}号场`,
                reserve_time: `1${index}:00-1${index + 1}:00`,
                amount: price,
              })),
            },
          }),
        },
      })
      // Each match runs from 预订费用 to the end of the first price after it, giving one entry per
      // court. Runs of whitespace are reduced to one space so that markup breaks do not matter.
      expect(
        app
          .text()
          .match(/预订费用[^￥]*￥[\d.]+/g)
          ?.map((fee) => fee.replace(/\s+/g, ' ')),
      ).toEqual([
        '预订费用 1号场 10:00-11:00￥70.5',
        '预订费用 2号场 11:00-12:00￥80.5',
        '预订费用 3号场 12:00-13:00￥0.1',
      ])
      expect(app.page().querySelector('.pay__total')?.textContent?.replace(/\s/g, '')).toBe('合计￥151.1')
      await choose(app, method)
      await app.tap('立即支付')
      expect(paySent(app)[0]?.query.amount).toBe(amount)
    },
  )

  it.each([
    ['微信支付', '模拟微信支付'],
    ['支付宝支付', '模拟支付宝'],
  ])(
    'shows the browser’s stand-in for %s the amount it pays, ￥161 for two courts',
    async (method, title) => {
      const { app } = await openForOrder(`/${payPath}`, {
        slots: ['1101#2026-05-06#18:00', '1102#2026-05-06#20:00'],
      })
      // Puts the simulated payment in place of the harness's own and ties it to this app's
      // feedback, so its dialog is recorded where the test can read it.
      app.device.payment.pay = simulatedPayment(app.device.feedback, '/appapi/demo/payNotify').pay
      // Declines the dialog, as only its wording and the amount sent matter here.
      app.device.feedback.confirmAnswer = false
      await choose(app, method)
      await app.tap('立即支付')
      expect(app.device.feedback.confirms.at(-1)).toMatchObject({
        title,
        content: '支付金额：￥161\n请选择支付结果',
      })
      expect(paySent(app)[0]?.query.amount).toBe('161')
    },
  )

  it('asks for a pay method first and sends nothing', async () => {
    const { app } = await openForOrder(`/${payPath}`)
    await app.tap('立即支付')
    expect(app.toasts()).toEqual(['请选择支付方式'])
    expect(paySent(app)).toEqual([])
  })

  it.each([
    ['Tavrel支付', 'tavrelPay', '990'],
    ['微信支付', 'createWxPreOrder', '9.9'],
    ['支付宝支付', 'createAliPreOrder', '9.9'],
  ])('pays 9.9 yuan by %s through %s with amount %s', async (method, route, amount) => {
    const { app, id } = await openForOrder(`/${payPath}`, {
      overrides: {
        'placeorder/orderDetl': () => ({
          code: 200,
          data: { order: { id: 7, payAmount: 9.9, createTime: '2026-05-06 10:00:00' }, detl: [] },
        }),
      },
    })
    await choose(app, method)
    await app.tap('立即支付')
    const sent = paySent(app)
    // The list is compared whole, so a second payment or an additional parameter would fail. The
    // route is checked by its last path segment.
    expect(sent.map((request) => [request.path.split('/').pop(), request.query])).toEqual([
      [route, { orderId: id, phone: '13800138000', amount }],
    ])
  })

  it('pays by Tavrel: the answer’s word, then the success screen a second later', async () => {
    const { app, id } = await openForOrder(`/${payPath}`)
    await choose(app, 'Tavrel支付')
    await app.tap('立即支付')
    expect(app.toasts()).toEqual(['支付成功'])
    expect(paySent(app)[0]?.query.amount).toBe('8050')
    // The word of success appears while the payment screen is still in view, and the move waits
    // for the timer advanced next.
    expect(app.path()).toBe(payPath)
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect([app.path(), navigator.current.value?.query]).toEqual([
      'pages/place/order/paySuccess/index',
      { id },
    ])
  })

  it.each([
    ['微信支付', 'wxpay'],
    ['支付宝支付', 'alipay'],
  ])('pays by %s once the backend has the provider’s word', async (method, provider) => {
    const { app, id } = await openForOrder(`/${payPath}`)
    // Must be in place before the tap, because the outcome depends on the backend hearing from the
    // provider.
    notifyingProvider(app)
    await choose(app, method)
    await app.tap('立即支付')
    // The order info begins with the provider's name and a colon, so one provider cannot be handed
    // the other's data.
    expect(app.device.payments).toEqual([
      { provider, orderInfo: expect.stringMatching(new RegExp(`^${provider}:`)), amount: '￥80.5' },
    ])
    expect([app.path(), navigator.current.value?.query]).toEqual([
      'pages/place/order/paySuccess/index',
      { id },
    ])
  })

  it('never shows paid what the backend has not marked paid, and offers the order list', async () => {
    const { app } = await openForOrder(`/${payPath}`)
    await choose(app, '微信支付')
    await app.tap('立即支付')
    expect(app.text()).toContain('支付结果确认中')
    // Gives the screen six seconds of asking the backend before it gives up waiting and opens the
    // dialog.
    await vi.advanceTimersByTimeAsync(6000)
    await app.settle()
    expect(app.device.feedback.confirms.at(-1)).toMatchObject({
      title: '支付结果确认中',
      confirmText: '查看订单',
    })
    expect(app.path()).toBe('pages/user/orderList/index')
    // More than two loads means that the screen asked again after the opening load, rather than
    // trusting the provider's result.
    expect(app.sent.filter((request) => request.path === 'placeorder/orderDetl').length).toBeGreaterThan(2)
  })

  it.each(['微信支付', '支付宝支付'])(
    'says 支付失败 and stays ready for another try when %s reports a failure',
    async (method) => {
      const { app } = await openForOrder(`/${payPath}`)
      // Replaces the provider after the screen has opened, so only the payment fails and the order
      // itself loads as usual.
      app.device.payment.pay = async () => ({ ok: false, message: '用户取消' })
      await choose(app, method)
      await app.tap('立即支付')
      expect([app.path(), app.toasts(), app.device.feedback.confirms]).toEqual([payPath, ['支付失败'], []])
      await choose(app, 'Tavrel支付')
      await app.tap('立即支付')
      // Toasts accumulate over the test, so the earlier failure stays at the front of the list.
      expect(app.toasts()).toEqual(['支付失败', '支付成功'])
    },
  )

  it('takes a Tavrel answer whose inner code is not 200 as a refusal', async () => {
    const { app } = await openForOrder(`/${payPath}`, {
      overrides: {
        'api/cr-place-order-pay/tavrelPay': () => ({ code: 200, msg: '余额不足', data: { code: 500 } }),
      },
    })
    await choose(app, 'Tavrel支付')
    await app.tap('立即支付')
    // Twice the one-second wait that follows a successful Tavrel payment, so a wrongly scheduled
    // move to the success screen would show up.
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect([app.toasts(), app.path()]).toEqual([['余额不足'], payPath])
  })

  it('sends one payment for a double tap', async () => {
    const { app } = await openForOrder(`/${payPath}`)
    await choose(app, '支付宝支付')
    // The button is clicked directly because awaiting app.tap would let the first payment go ahead
    // before the second click.
    const button = Array.from(app.page().querySelectorAll('button')).find(
      (b) => b.textContent?.trim() === '立即支付',
    )!
    button.click()
    button.click()
    await app.settle()
    expect(paySent(app)).toHaveLength(1)
  })

  it('shows 0 and 0 for a creation time that does not read and pays nothing without an amount', async () => {
    // The creation time cannot be parsed as a date and payAmount is absent, which puts both the
    // countdown and the payment without their input.
    const answer = () => ({ code: 200, data: { order: { id: 1, createTime: '昨天' } } })
    const { app } = await openForOrder(`/${payPath}`, { overrides: { 'placeorder/orderDetl': answer } })
    await vi.advanceTimersByTimeAsync(3000)
    expect(clock(app)).toBe('0:0')
    await choose(app, 'Tavrel支付')
    await app.tap('立即支付')
    expect(paySent(app)).toEqual([])
    expect(app.text()).not.toMatch(/undefined|NaN/)
  })

  it('asks before leaving: 继续支付 keeps the screen and its countdown, 确定离开 goes back', async () => {
    const { app } = await openForOrder(`/${payPath}`)
    // False stands for the cancel button, here 继续支付, so the screen must stay.
    app.device.feedback.confirmAnswer = false
    await navigator.backKey()
    await app.settle()
    expect(app.device.feedback.confirms).toEqual([
      {
        title: '放弃支付',
        content: '您确定要离开支付页面吗？剩余时间内未完成支付将自动取消该订单。',
        confirmText: '确定离开',
        confirmColor: 'var(--color-text)',
        cancelText: '继续支付',
        cancelColor: 'var(--color-success)',
      },
    ])
    await vi.advanceTimersByTimeAsync(2000)
    // The countdown went on behind the dialog: 25:00 less two seconds is 24:58.
    expect([app.path(), clock(app)]).toEqual([payPath, '24:58'])
    app.device.feedback.confirmAnswer = true
    // Leaves by goBack where the first attempt used backKey, so both ways out are covered.
    await navigator.goBack()
    await app.settle()
    expect(app.path()).toBe('pages/index/index')
  })
})
