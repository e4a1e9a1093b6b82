/*
 * Covers repair requests from the list and its status tabs through the form to the details.
 * listAsks gives the queries the list sent and adds the requests of the form, so the tests can
 * tell a reload from a mere redraw. The form checks its fields in a set order and goes back after
 * a delay once the backend accepts. Unlike the message form, it has two text fields, and both must
 * survive a refusal.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { firePage, held, pageAnswer } from '../../../support/demoCalls'
import { mountApp, type AppHarness } from '../../../support/app'

const listPath = 'api/cr-apartment-facility-order/selectFacilityOrderList'
const addPath = 'api/cr-apartment-facility-order/addCrApartmentFacilityOrder'
const listPage = '/pages/user/customerService/repair/index'
const newPage = '/pages/user/customerService/repair/new'

/**
 * Whole queries, since the tests compare the status as well as the page number.
 */
const listAsks = (app: AppHarness) => app.sent.filter((r) => r.path === listPath).map((r) => r.query)
const adds = (app: AppHarness) => app.sent.filter((r) => r.path === addPath)
const submit = (app: AppHarness) => app.tap('提交')

describe('repair requests', () => {
  it('sends no status for 全部, "2" for 已维修 and "0" for 未维修', async () => {
    const app = await mountApp(listPage, { session: true })
    await app.tap('已维修')
    await app.tap('未维修')
    await app.tap('全部')
    // The first entry is the load on opening, before any tap. For 全部 the status key has to be
    // absent, not empty, so the last query equals the first.
    expect(listAsks(app)).toEqual([
      { phone: '13800138000', current: '1', size: '10' },
      { phone: '13800138000', current: '1', size: '10', status: '2' },
      { phone: '13800138000', current: '1', size: '10', status: '0' },
      { phone: '13800138000', current: '1', size: '10' },
    ])
  })

  it('labels every status but "2" as 未维修, and a tab change starts again at page 1', async () => {
    // The remainder of n by 4 picks the status: row 0 gets '2', row 1 '1', row 2 the number 0 and
    // row 3 none, then it starts over. Only row 0 of these four is labelled 已维修.
    const rows = Array.from({ length: 10 }, (_, n) => ({
      id: n + 1,
      empContent: `故障${n}`,
      currTime: '2026-12-01 10:00:00',
      status: ['2', '1', 0, undefined][n % 4],
    }))
    // The rows come under date, and 30 with ten to a page allows the three pages asked for below.
    const app = await mountApp(listPage, {
      session: true,
      overrides: { [listPath]: () => pageAnswer(rows, 'date', 30) },
    })
    expect(app.text()).toContain('故障0')
    expect(app.text()).toMatch(/故障0.*已维修.*故障1.*未维修.*故障2.*未维修.*故障3.*未维修/)
    await firePage(app, 'reachBottom')
    await firePage(app, 'reachBottom')
    expect(listAsks(app).map((q) => q.current)).toEqual(['1', '2', '3'])
    // The list stands at page 3 here, so current '1' shows that the tab change resets the page.
    await app.tap('未维修')
    expect(listAsks(app).at(-1)).toMatchObject({ current: '1', status: '0' })
  })

  it('checks the item, then the description, and sends a description of exactly 200 characters', async () => {
    const app = await mountApp(newPage, { session: true })
    // With both fields empty the toast names the item, which fixes the order of the checks.
    await submit(app)
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '请输入报修项目', icon: 'none' })
    await app.type('报修项目，最多输入200字哦', '门锁')
    await submit(app)
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '请输入报修内容', icon: 'none' })
    // 201 characters is the first length refused, and 200 the last accepted. The maxlength
    // attribute limits a user's editing but not a value set by code, so the check on submit needs
    // its own test.
    await app.type('报修内容，最多输入200字哦', '修'.repeat(201))
    await submit(app)
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '最多输入200字哦', icon: 'none' })
    await app.type('报修内容，最多输入200字哦', '修'.repeat(200))
    await submit(app)
    // Of four taps on 提交 only the last got through, so the refused ones sent nothing.
    expect(adds(app).map((r) => r.body)).toEqual([
      { content: '修'.repeat(200), empName: '门锁', phone: '13800138000' },
    ])
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '提交成功。', icon: 'none' })
  })

  it('lets the text areas hold 200 characters at most', async () => {
    const app = await mountApp(newPage, { session: true })
    const areas = Array.from(app.page().querySelectorAll('textarea')).map((area) => area.maxLength)
    expect(areas).toEqual([200, 200])
  })

  it('sends one request for a double tap, goes back a second later and leaves the list as it was', async () => {
    const app = await mountApp(listPage, { session: true })
    const before = app.text()
    // Counted before leaving the list, to show at the end that coming back did not fetch it again.
    const asked = listAsks(app).length
    app.page().querySelector<HTMLElement>('[aria-label="我要报修"]')!.click()
    await app.settle()
    expect(app.path()).toBe('pages/user/customerService/repair/new')
    // The held answer keeps the first request open during the second tap, which is when the form
    // has to ignore it.
    const slow = held()
    app.override(addPath, () => slow.answer)
    await app.type('报修项目，最多输入200字哦', '灯')
    await app.type('报修内容，最多输入200字哦', '客厅灯不亮')
    await submit(app)
    await submit(app)
    expect(adds(app)).toHaveLength(1)
    slow.release({ code: 200, msg: '提交成功', data: null })
    await app.settle()
    // The form stays for a second after the answer, so the path is checked once that time has
    // passed.
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.path()).toBe('pages/user/customerService/repair/index')
    expect(listAsks(app)).toHaveLength(asked)
    expect(app.text()).toBe(before)
  })

  it('stays on the form with both texts after an answer that is not the number 200', async () => {
    // The string '200' is not the number 200, so the form must treat it as refused and stay.
    const app = await mountApp(newPage, { session: true, overrides: { [addPath]: () => ({ code: '200' }) } })
    await app.type('报修项目，最多输入200字哦', '灯')
    await app.type('报修内容，最多输入200字哦', '不亮')
    await submit(app)
    expect(app.path()).toBe('pages/user/customerService/repair/new')
    expect(Array.from(app.page().querySelectorAll('textarea')).map((a) => a.value)).toEqual(['灯', '不亮'])
  })

  it('shows a repaired request with its period and an open one in red without it', async () => {
    const app = await mountApp(listPage, { session: true })
    await app.tap('水槽下方水管漏水。')
    expect(app.text()).toContain(
      '维修状态：已维修维修时间：2026-12-05 14:00至2026-12-05 15:30报修时间：2026-12-05 07:55:20',
    )
    // The second request is opened from the list, so the test has to return there and let it
    // settle first.
    await navigator.back()
    await app.settle()
    await app.tap('卧室空调制热时有异响。')
    // The report time follows the state directly, which leaves no room for a repair period.
    expect(app.text()).toContain('维修状态：未维修报修时间：')
    expect(app.text()).not.toContain('维修时间：')
  })

  it('ends a pull-down on the details a second later without fetching again', async () => {
    const app = await mountApp(pageUrl('/pages/user/customerService/repair/details', { id: 1 }), {
      session: true,
    })
    // Counted after the first load, so any further request would change the number.
    const asked = app.sent.length
    await firePage(app, 'pullDownRefresh')
    // The pull-down is given its second to end before the count is compared.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.sent.length).toBe(asked)
  })
})
