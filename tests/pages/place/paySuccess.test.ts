/*
 * Checks the screen that follows a paid venue order: its details, its ways out and the cancelling
 * of the order. paidOrder builds the stack home, payment, success, because going back depends on
 * what lies beneath. Nothing is really paid on the way; the screen is pushed with the order's id
 * and reads the order from there.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import type { AppHarness } from '../../support/app'
import { openForOrder } from './venueOrders'

const successPath = 'pages/place/order/paySuccess/index'

/** The payment screen with the success screen above it, as a payment leaves them. */
async function paidOrder() {
  const opened = await openForOrder('/pages/place/order/pay/index')
  await navigator.push(pageUrl(`/${successPath}`, { id: opened.id }))
  await opened.app.settle()
  return opened
}

const marked = (app: AppHarness) => app.page().querySelector('[aria-selected="true"]')?.textContent?.trim()

describe('the payment success screen', () => {
  it('shows what was paid and where', async () => {
    const { app, id } = await paidOrder()
    expect(app.text()).toContain(`订单号：${id}`)
    expect(app.text()).toContain('订单支付成功')
    // 80.5 and 2026-05-06 belong to the default slot of placeOrder, so changing that slot changes
    // these expectations.
    expect(app.text()).toMatch(/实际付款\s*￥80.5/)
    expect(app.text()).toMatch(/预定日期\s*2026-05-06/)
    expect(app.text()).toContain('张江体育中心羽毛球馆')
  })

  it('goes back past the payment screen in one step', async () => {
    const { app } = await paidOrder()
    await navigator.backKey()
    await app.settle()
    // The stack goes from home, payment, success straight to home; stopping at the payment screen
    // would offer to pay the order again.
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['pages/index/index'])
  })

  it('cancels with the first reason marked by default, then opens the cancelled screen a second later', async () => {
    const { app, id } = await paidOrder()
    await app.tap('取消订单')
    expect(marked(app)).toBe('计划变更')
    expect(app.text()).toContain('不满意Pelorin的服务')
    expect(app.text()).not.toContain('Morvix')
    await app.tap('提交')
    const sent = app.sent.filter((request) => request.path === 'placeorder/cancelPlaceOrder')
    // No reason was tapped, so the one sent must be the one marked when the sheet opened.
    expect(sent.map((request) => request.query)).toEqual([
      { phone: '13800138000', orderId: id, reason: '计划变更' },
    ])
    expect(app.toasts()).toEqual(['取消成功'])
    // As after a payment, the toast shows first and the next screen follows 1000 ms later.
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect([app.path(), navigator.current.value?.query]).toEqual([
      'pages/place/order/payCancel/index',
      { id },
    ])
    expect(app.text()).toContain('订单取消成功')
  })

  it('sends nothing on 不取消了 and keeps the mark for the next opening', async () => {
    const { app } = await paidOrder()
    await app.tap('取消订单')
    await app.tap('其它原因')
    await app.tap('不取消了')
    await app.tap('取消订单')
    // The mark moved from 计划变更 to 其它原因 before the sheet was closed, so reopening it must not reset
    // the choice to the first reason.
    expect(marked(app)).toBe('其它原因')
    expect(app.sent.filter((request) => request.path === 'placeorder/cancelPlaceOrder')).toEqual([])
  })

  it('opens the venue again, its map and home, and asks before dialling from the venue card', async () => {
    const { app } = await paidOrder()
    const moves: unknown[] = []
    for (const text of ['继续预订', '在地图上显示']) {
      await app.tap(text)
      // The position is recorded before going back, so each button starts from the success screen
      // again.
      moves.push([app.path(), navigator.current.value?.query])
      await navigator.back()
      await app.settle()
    }
    expect(moves).toEqual([
      ['pages/place/detail/index', { id: '1' }],
      ['pages/place/map/index', { id: '1' }],
    ])
    // Collects the buttons by label and clicks the first one, so the order of the buttons on the
    // page matters here.
    const contacts = Array.from(app.page().querySelectorAll('button')).filter(
      (b) => b.textContent?.trim() === '联系客服',
    )
    contacts[0]!.click()
    await app.settle()
    expect(app.device.feedback.confirms.at(-1)).toMatchObject({ title: '拨打电话', content: '400-820-6688' })
    // The number is dialled because the fake dialog agrees unless a test sets confirmAnswer to
    // false.
    expect(app.device.calls).toEqual(['400-820-6688'])
    await app.tap('返回首页')
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['pages/index/index'])
  })
})
