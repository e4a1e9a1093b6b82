/*
 * Runs the complaint pages as one flow: filling in the form, listing complaints and reading one in
 * detail. The first group submits the form and checks the toasts, the bodies in `adds` and the
 * page left showing; the second checks list queries and displayed text. `pickOperator` is the
 * shared first step for submits meant to get past the operator check. Tests that wait for a page
 * change advance the clock or go back through `navigator`, then settle before reading the screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { firePage, held, pageAnswer } from '../../../support/demoCalls'
import { mountApp, type AppHarness } from '../../../support/app'

const listPath = 'api/cr-operator-complain/CrOperatorComplainList'
const addPath = 'api/cr-operator-complain/addCrOperatorComplain'
const listPage = '/pages/user/customerService/suggestions/index'
const newPage = '/pages/user/customerService/suggestions/new'
const placeholder = '写下你的问题或建议，我们将尽快处理，最多输入1000字哦'

const adds = (app: AppHarness) => app.sent.filter((r) => r.path === addPath).map((r) => r.body)
const listAsks = (app: AppHarness) => app.sent.filter((r) => r.path === listPath).map((r) => r.query)
const lastToast = (app: AppHarness) => app.device.feedback.lastToast()

/** Picks an operator in the list picker's sheet. */
async function pickOperator(app: AppHarness, name: string) {
  // The sheet is looked up from `document`, so it is found even when it is attached outside the
  // page element. Clicking an item is not enough: the confirm button has to follow, with the app
  // settled in between. A name that is not in the picker makes the click throw.
  await app.tap('请选择')
  const item = Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item')).find(
    (element) => element.textContent?.trim() === name,
  )!
  item.click()
  await app.settle()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.settle()
}

describe('the complaint form', () => {
  it('checks operator, type, text and length in that order', async () => {
    const app = await mountApp(newPage, { session: true })
    await app.tap('提交')
    expect(lastToast(app)).toMatchObject({ title: '请选择要投诉的运营商', icon: 'none' })
    await pickOperator(app, '徐汇滨江公寓运营中心')
    await app.tap('提交')
    expect(lastToast(app)).toMatchObject({ title: '请选择投诉建议项目', icon: 'none' })
    await app.tap('房屋质量')
    await app.tap('提交')
    expect(lastToast(app)).toMatchObject({ title: '请输入投诉建议', icon: 'none' })
    await app.type(placeholder, '字'.repeat(1001))
    await app.tap('提交')
    expect(lastToast(app)).toMatchObject({ title: '最多输入1000字哦', icon: 'none' })
    // Four submits were refused, one for each check, and none may have reached the add endpoint.
    expect(adds(app)).toEqual([])
  })

  it('sends exactly 1000 characters with the chosen operator and type, then goes back after 500 ms', async () => {
    const app = await mountApp(listPage, { session: true })
    // Starting from the list puts a page under the form for the later return.
    app.page().querySelector<HTMLElement>('[aria-label="我要投诉建议"]')!.click()
    await app.settle()
    await pickOperator(app, '徐汇滨江公寓运营中心')
    await app.tap('房屋质量')
    await app.type(placeholder, '字'.repeat(1000))
    await app.tap('提交')
    expect(adds(app)).toEqual([{ content: '字'.repeat(1000), phone: '13800138000', oid: '2', type: 2 }])
    expect(lastToast(app)).toMatchObject({ title: '提交成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(app.path()).toBe('pages/user/customerService/suggestions/index')
    // The text after 问 is the one just sent, so the list shows the new complaint on return.
    expect(app.text()).toContain('问' + '字'.repeat(10))
  })

  it('leaves no type chosen after the same tag is tapped twice', async () => {
    const app = await mountApp(newPage, { session: true })
    await pickOperator(app, '张江人才公寓运营中心')
    await app.tap('服务态度')
    await app.tap('费用问题')
    expect(app.page().querySelectorAll('[aria-pressed="true"]')).toHaveLength(1)
    // Tapping 费用问题 replaced 服务态度, which left one pressed tag; tapping the pressed tag again clears
    // it.
    await app.tap('费用问题')
    expect(app.page().querySelectorAll('[aria-pressed="true"]')).toHaveLength(0)
    await app.type(placeholder, '   ')
    await app.tap('提交')
    expect(lastToast(app)!.title).toBe('请选择投诉建议项目')
  })

  it('sends blanks and one request for a double tap; a failed send keeps the form', async () => {
    const slow = held()
    const app = await mountApp(newPage, { session: true, overrides: { [addPath]: () => slow.answer } })
    await pickOperator(app, '张江人才公寓运营中心')
    await app.tap('其他建议')
    await app.type(placeholder, '   ')
    await app.tap('提交')
    await app.tap('提交')
    // Three blanks count as text here, so they pass the empty check and are sent untrimmed.
    expect(adds(app)).toEqual([{ content: '   ', phone: '13800138000', oid: '1', type: 5 }])
    slow.release({ status: 500, message: '服务器错误' })
    await app.settle()
    expect(app.path()).toBe('pages/user/customerService/suggestions/new')
    expect(app.page().querySelector('textarea')!.value).toBe('   ')
    expect(app.page().querySelector('[aria-pressed="true"]')!.textContent?.trim()).toBe('其他建议')
  })
})

describe('the complaint list', () => {
  it('sends no status for 全部, "1" for 已回复 and "0" for 未回复', async () => {
    const app = await mountApp(listPage, { session: true })
    await app.tap('已回复')
    await app.tap('未回复')
    await app.tap('全部')
    // A missing status is turned into 'none' to make the four queries comparable; the next check
    // makes sure the key itself is absent from the first one.
    expect(listAsks(app).map((q) => q.status ?? 'none')).toEqual(['none', '1', '0', 'none'])
    expect(Object.keys(listAsks(app)[0])).not.toContain('status')
  })

  it('starts again at page 1 on returning from a complaint after paging down', async () => {
    const rows = Array.from({ length: 10 }, (_, n) => ({
      id: n + 1,
      content: `投诉${n}`,
      createTime: 't',
      status: 7,
    }))
    const app = await mountApp(listPage, {
      session: true,
      overrides: { [listPath]: () => pageAnswer(rows, 'data', 40) },
    })
    await firePage(app, 'reachBottom')
    await firePage(app, 'reachBottom')
    await app.tap('投诉0')
    await navigator.back()
    await app.settle()
    expect(listAsks(app).map((q) => q.current)).toEqual(['1', '2', '3', '1'])
    // Each page answers with the same ten rows, so appending pages would give 30 matches or more;
    // ten means the list was replaced, not extended.
    expect(app.text().match(/投诉\d/g)).toHaveLength(10)
    // The next row's 问 follows the time 't' directly, so status 7 gets neither 已回复 nor 未回复.
    expect(app.text()).toContain('投诉0t问')
  })

  it('shows an answered complaint with its reply and an unanswered one without', async () => {
    const app = await mountApp(listPage, { session: true })
    expect(app.text()).toContain('2026-12-16 22:05:11未回复')
    await app.tap('前台办理入住时等待时间较长，希望增加工作人员。')
    // `app.text()` runs labels and values together, so this one string also fixes the order of the
    // fields.
    expect(app.text()).toContain(
      '投诉建议项目：服务态度投诉内容：前台办理入住时等待时间较长，希望增加工作人员。状态：已回复投诉时间：2026-12-02 11:20:36回复时间：2026-12-02 17:20:36回复内容：非常抱歉',
    )
    await navigator.back()
    await app.settle()
    await app.tap('晚上十点后楼道灯经常不亮，回家不太安全。')
    expect(app.text()).toContain('状态：未回复投诉时间：2026-12-16 22:05:11')
    expect(app.text()).not.toContain('回复时间：')
  })
})
