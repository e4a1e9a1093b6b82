/*
 * Fills in and submits the repair form, checking its messages, the body it sends and where the
 * renter ends up. `submit` taps the button, `adds` collects what reached the add endpoint, and
 * `listAsks` shows whether the list was asked again. The double-tap case holds the answer back and
 * then moves the clock, so its steps depend on their order.
 */
import { describe, expect, it, vi } from 'vitest'
import { held } from '../../../../support/demoCalls'
import { mountApp, type AppHarness } from '../../../../support/app'

const listPath = 'api/cr-apartment-facility-order/selectFacilityOrderList'
const addPath = 'api/cr-apartment-facility-order/addCrApartmentFacilityOrder'
const listPage = '/pages/user/customerService/repair/index'
const newPage = '/pages/user/customerService/repair/new'

const listAsks = (app: AppHarness) => app.sent.filter((r) => r.path === listPath).map((r) => r.query)
const adds = (app: AppHarness) => app.sent.filter((r) => r.path === addPath)
const submit = (app: AppHarness) => app.tap('提交')

describe('repair requests', () => {
  it('checks the item, then the description, and sends a description of exactly 200 characters', async () => {
    const app = await mountApp(newPage, { session: true })
    await submit(app)
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '请输入报修项目', icon: 'none' })
    await app.type('报修项目，最多输入200字哦', '门锁')
    await submit(app)
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '请输入报修内容', icon: 'none' })
    // 201 is one over the limit and 200 just within it. The single entry expected in `adds` also
    // proves that the three refused submits before it sent nothing.
    await app.type('报修内容，最多输入200字哦', '修'.repeat(201))
    await submit(app)
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '最多输入200字哦', icon: 'none' })
    await app.type('报修内容，最多输入200字哦', '修'.repeat(200))
    await submit(app)
    expect(adds(app).map((r) => r.body)).toEqual([
      { content: '修'.repeat(200), empName: '门锁', phone: '13800138000' },
    ])
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '提交成功。', icon: 'none' })
  })

  it('lets the text areas hold 200 characters at most', async () => {
    const app = await mountApp(newPage, { session: true })
    // `maxLength` restricts typing by a user, not a value set by script, so the form's own length
    // message needs the separate case of 201 characters.
    const areas = Array.from(app.page().querySelectorAll('textarea')).map((area) => area.maxLength)
    expect(areas).toEqual([200, 200])
  })

  it('sends one request for a double tap, goes back a second later and leaves the list as it was', async () => {
    const app = await mountApp(listPage, { session: true })
    const before = app.text()
    // Counted before the form opens, so an equal count at the end means that coming back sent no
    // new list query.
    const asked = listAsks(app).length
    app.page().querySelector<HTMLElement>('[aria-label="我要报修"]')!.click()
    await app.settle()
    expect(app.path()).toBe('pages/user/customerService/repair/new')
    // The answer stays pending until `release`, so the second tap falls while the first request is
    // still under way.
    const slow = held()
    app.override(addPath, () => slow.answer)
    await app.type('报修项目，最多输入200字哦', '灯')
    await app.type('报修内容，最多输入200字哦', '客厅灯不亮')
    await submit(app)
    await submit(app)
    expect(adds(app)).toHaveLength(1)
    slow.release({ code: 200, msg: '提交成功', data: null })
    await app.settle()
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.path()).toBe('pages/user/customerService/repair/index')
    expect(listAsks(app)).toHaveLength(asked)
    expect(app.text()).toBe(before)
  })

  it('stays on the form with both texts after an answer that is not the number 200', async () => {
    // The code here is the string '200', which must not pass for the number 200.
    const app = await mountApp(newPage, { session: true, overrides: { [addPath]: () => ({ code: '200' }) } })
    await app.type('报修项目，最多输入200字哦', '灯')
    await app.type('报修内容，最多输入200字哦', '不亮')
    await submit(app)
    expect(app.path()).toBe('pages/user/customerService/repair/new')
    expect(Array.from(app.page().querySelectorAll('textarea')).map((a) => a.value)).toEqual(['灯', '不亮'])
  })
})
