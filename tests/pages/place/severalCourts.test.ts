/*
 * Checks how an order of more than one slot reads on the venue screens before, during and after
 * payment. Each test has `openForOrder` place the order and push a screen for it, then reads the
 * drawn DOM through the small query helpers below. A slot string holds a court id, a day and a
 * start time, and the expected texts follow from it: `1101#2026-05-06#18:00` reads 1号场
 * 18:00-19:00.
 */
import { describe, expect, it } from 'vitest'
import type { AppHarness } from '../../support/app'
import { openForOrder } from './venueOrders'

/** Two slots on two courts, an hour apart: the order a group of four books for an evening. */
const slots = ['1101#2026-05-06#18:00', '1102#2026-05-06#20:00']

/**
 * Matches the trimmed h2 text exactly and gives undefined when no section has it, so a missing
 * heading fails the check on its text instead of passing unnoticed.
 */
const section = (app: AppHarness, title: string) =>
  Array.from(app.page().querySelectorAll('section')).find(
    (found) => found.querySelector('h2')?.textContent?.trim() === title,
  )
const headings = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll('h2, .pay__label'), (heading) => heading.textContent?.trim())
/**
 * Comparing by prefix keeps the court and time behind 预订费用 in the result, while other `dt` labels
 * of the screen drop out.
 */
const feeLines = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll('dt'), (label) => label.textContent?.trim()).filter((label) =>
    label?.startsWith('预订费用'),
  )
/** What each child of the element reads, one after the other. */
const parts = (element: Element | null | undefined) =>
  Array.from(element?.children ?? [], (child) => child.textContent?.trim()).join(' ')

describe('an order of two courts', () => {
  // An empty selector means that the summary is the section headed 场馆信息. The last flag tells
  // whether the screen has a fee line per slot.
  it.each([
    ['the confirmation', '/pages/place/order/index', '.confirm__court', false],
    ['the payment screen', '/pages/place/order/pay/index', '.pay__courts', true],
    ['pay success', '/pages/place/order/paySuccess/index', '', false],
    ['the not-used details', '/pages/user/orderList/detail/notUsed', '', true],
    ['the finished details', '/pages/user/orderList/detail/finish', '', true],
  ] as const)('%s names the venue and both courts', async (_screen, path, summary, fees) => {
    // Each test hands over its own copy, so the shared `slots` stay as declared.
    const { app } = await openForOrder(path, { slots: [...slots] })
    expect(app.text()).toContain('张江体育中心羽毛球馆')
    const lines = Array.from(app.page().querySelectorAll('.order-lines__row'), parts)
    expect(lines).toEqual(['1号场 18:00-19:00 ￥80.5', '2号场 20:00-21:00 ￥80.5'])
    // The summary names every court, not just the first line's.
    const courts = summary ? app.page().querySelector(summary) : section(app, '场馆信息')
    expect(courts?.textContent).toContain('1号场、2号场')
    if (fees) expect(feeLines(app)).toEqual(['预订费用 1号场 18:00-19:00', '预订费用 2号场 20:00-21:00'])
    else expect(feeLines(app)).toEqual([])
    const titles = headings(app).filter(Boolean)
    // A Set drops repeats, so this fails as soon as two headings on the screen read the same.
    expect(titles).toEqual([...new Set(titles)])
  })

  it('heads the payment screen’s summary 订单信息 and its slots 订单明细', async () => {
    const { app } = await openForOrder('/pages/place/order/pay/index', { slots: [...slots] })
    expect(headings(app)).toEqual(['订单信息', '订单明细'])
    const summary = Array.from(app.page().querySelectorAll('.pay__line'), (line) => line.textContent?.trim())
    expect(summary).toEqual(['张江体育中心羽毛球馆', '1号场、2号场', '2026-05-06'])
  })

  it('names the venue and the sport at the head of the confirmation', async () => {
    const { app } = await openForOrder('/pages/place/order/index', { slots: [...slots] })
    const head = app.page().querySelector('.confirm__title')
    expect(parts(head)).toBe('张江体育中心羽毛球馆 羽毛球')
    expect(app.page().querySelector('.confirm__date')?.textContent).toBe('2026-05-06')
  })

  it('gives each slot its day when the order books two days', async () => {
    const { app } = await openForOrder('/pages/place/order/pay/index', {
      slots: ['1101#2026-05-06#18:00', '1101#2026-05-07#18:00'],
    })
    const summary = Array.from(app.page().querySelectorAll('.pay__line'), (line) => line.textContent?.trim())
    // One court on two days is the reverse case: the court is named once and the days are joined.
    // As one date no longer fits both lines, each line below carries its own, such as 05-06.
    expect(summary).toEqual(['张江体育中心羽毛球馆', '1号场', '2026-05-06、2026-05-07'])
    const lines = Array.from(app.page().querySelectorAll('.order-lines__row'), parts)
    expect(lines).toEqual(['1号场 05-06 18:00-19:00 ￥80.5', '1号场 05-07 18:00-19:00 ￥80.5'])
    expect(feeLines(app)).toEqual(['预订费用 1号场 05-06 18:00-19:00', '预订费用 1号场 05-07 18:00-19:00'])
  })
})
