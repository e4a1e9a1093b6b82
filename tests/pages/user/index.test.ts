/*
 * Checks the my page: what it shows from the renter, activity and message endpoints, how it copes
 * when they fail or send little, and what its switch, logout and menu rows do. Each case opens the
 * page through openMe, which supplies one activity unless the case overrides it. Effects are then
 * read from the sent requests, the stored session, the toasts and the current path. The menu cases
 * replace the navigator's push and check just the address it receives.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp, type AppHarness } from '../../support/app'

const renterPath = 'api/cr-operator-renters/getByRentersId'
const activityPath = 'api/cr-operator-activity/selectCrOperatorActivityList'
const messagePath = 'api/cr-app-message/findCrAppMessageList'
const setPath = 'api/cr-operator-renters/updateUserMessageSet'
const logoutPath = 'api/cr-operator-renters/outLogin'

/**
 * Returns a function because an override is called for each request. The rows lie two levels deep,
 * under data.data, next to their total.
 */
const activities = (rows: object[]) => () => ({ code: 200, data: { total: rows.length, data: rows } })
const newest = activities([{ id: 1, name: '冬至包饺子', actName: '张江人才公寓共享客厅' }])

/**
 * Takes the type from mountApp's own second parameter; the two NonNullable wrappers strip the
 * undefined of the optional options and of their optional overrides.
 */
type Overrides = NonNullable<NonNullable<Parameters<typeof mountApp>[1]>['overrides']>
/**
 * The case's overrides are spread last, so an entry for the activity endpoint replaces the default
 * one.
 */
const openMe = (overrides: Overrides = {}) =>
  mountApp('/pages/user/index', { session: true, overrides: { [activityPath]: newest, ...overrides } })

const requests = (app: AppHarness, path: string) => app.sent.filter((r) => r.path === path)
/**
 * Gives undefined when the page draws no badge, which differs from a badge reading 0.
 */
const badge = (app: AppHarness) => app.page().querySelector('.me__badge')?.textContent
const toggle = async (app: AppHarness) => {
  app.page().querySelector<HTMLElement>('[role="switch"]')!.click()
  await app.settle()
}

describe('the my page', () => {
  it('shows the fresh renter record, the newest activity and the message count', async () => {
    const app = await openMe({
      [renterPath]: () => ({
        code: 200,
        data: { phone: '13800138000', name: '林小满（新）', avatar: 'a.png' },
      }),
    })
    expect(app.text()).toContain('林小满（新）')
    expect(app.page().querySelector('img[alt="头像"]')?.getAttribute('src')).toBe('a.png')
    expect(app.text()).toContain('冬至包饺子')
    expect(app.text()).toContain('张江人才公寓共享客厅')
    // The count comes from the default message answer, since this case leaves that endpoint alone.
    expect(badge(app)).toBe('12')
    expect(requests(app, messagePath)[0].query).toEqual({ current: '1', size: '100', phone: '13800138000' })
  })

  // The third address has no scheme and would take the page's own, so a check that looks just for
  // http at the start would not recognise it as another site.
  it.each([
    ['another site', 'https://evil.example/track.png'],
    ['a script', 'javascript:alert(1)'],
    ['another site, without its scheme', '//evil.example/track.png'],
  ])('shows the default picture, not an avatar address of %s', async (_from, avatar) => {
    const app = await openMe({
      [renterPath]: () => ({ code: 200, data: { phone: '13800138000', name: '林小满', avatar } }),
    })
    expect(app.page().querySelector('img[alt="头像"]')?.getAttribute('src')).toBe(
      '/static/user/user_default.png',
    )
  })

  it("shows the renter's picture served by the backend", async () => {
    // An absolute address is accepted when it lies on the app's own host, so being absolute is not
    // itself a reason for the default picture.
    const avatar = 'http://localhost/appapi/uploads/avatars/10001-0123456789abcdef.png'
    const app = await openMe({
      [renterPath]: () => ({ code: 200, data: { phone: '13800138000', name: '林小满', avatar } }),
    })
    expect(app.page().querySelector('img[alt="头像"]')?.getAttribute('src')).toBe(avatar)
  })

  it('keeps the stored name when the record does not come, and shows no badge and no activity', async () => {
    const app = await openMe({
      [renterPath]: () => ({ status: 500, message: '服务器错误' }),
      [activityPath]: activities([]),
      // A total of 0 must remove the badge, not show a zero.
      [messagePath]: () => ({ code: 200, data: { total: 0, data: [] } }),
    })
    expect(app.text()).toContain('林小满')
    expect(badge(app)).toBeUndefined()
    // The card stays as a way to the activities, but its text must shrink to the heading, with no
    // blank row or separator left behind.
    const card = app.page().querySelector('button:has(b)')
    expect(card?.textContent?.trim()).toBe('最新活动')
    expect(app.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('says the activity failed in its card and loads it again on 重新加载, staying on the page', async () => {
    // Read anew on each request, so the reload gets whatever is assigned later.
    let answer: object = { status: 502 }
    const app = await openMe({ [activityPath]: () => answer })
    expect(app.page().querySelector('.me__activity-card')?.textContent).toContain('加载失败')
    // This answer has no total and its row no id; the card must manage with the name and the
    // place.
    answer = { code: 200, data: { data: [{ name: '冬至包饺子', actName: '社区活动' }] } }
    await app.tap('重新加载')
    expect(app.page().querySelector('.me__activity-card')?.textContent).toContain('冬至包饺子')
    expect(app.text()).not.toContain('加载失败')
    // The card itself leads to the activities, so the tap on 重新加载 inside it must not count as a
    // tap on the card.
    expect(app.path()).toBe('pages/user/index')
  })

  it('survives a renter record with missing fields', async () => {
    // The record arrives but is empty, unlike the failed request above, so each field needs its
    // own fallback.
    const app = await openMe({ [renterPath]: () => ({ code: 200, data: {} }) })
    expect(app.text()).not.toMatch(/undefined|null|NaN/)
    expect(app.page().querySelector('img[alt="头像"]')?.getAttribute('src')).toContain('user_default.png')
  })

  it("sends set 1 when notices are switched on and 0 when off again, with the answer's message", async () => {
    const app = await openMe()
    await toggle(app)
    await toggle(app)
    // The switch starts off. Each request carries the new state, not the old one: first 1, then 0.
    expect(requests(app, setPath).map((r) => r.query)).toEqual([
      { phone: '13800138000', set: '1' },
      { phone: '13800138000', set: '0' },
    ])
    expect(app.toasts()).toEqual(['已开启消息通知', '已关闭消息通知'])
  })

  it("switches notices by a tap on the row's label 消息通知 as well", async () => {
    const app = await openMe()
    await app.tap('消息通知')
    // One tap on the label must flip the switch exactly once; if the row and the switch both
    // handled it, the state would end up off again.
    expect(app.page().querySelector('[role="switch"]')?.getAttribute('aria-checked')).toBe('true')
    await toggle(app)
    expect(requests(app, setPath).map((r) => r.query.set)).toEqual(['1', '0'])
  })

  it('sends nothing and keeps the session when logout is cancelled', async () => {
    const app = await openMe()
    app.device.feedback.confirmAnswer = false
    await app.tap('退出登录')
    expect(app.device.feedback.confirms).toEqual([expect.objectContaining({ content: '确认退出登录？' })])
    expect(requests(app, logoutPath)).toEqual([])
    // Declining must leave the token in storage, so the renter stays signed in.
    expect(app.device.storage.get('token')).toBeDefined()
  })

  it('ends the session on a confirmed logout and opens the login, with only id and phone in the address', async () => {
    const app = await openMe()
    // Read before the logout, because a successful one removes it from storage and the header
    // could no longer be compared.
    const token = app.device.storage.get('token')
    await app.tap('退出登录')
    const [sent] = requests(app, logoutPath)
    // The strict comparison also fails on an extra key whose value is undefined. The token belongs
    // in the header, so neither the address nor a body may carry it.
    expect(sent.query).toStrictEqual({ id: '10001', phone: '13800138000' })
    expect(sent.headers.authorization).toBe(`Bearer ${token}`)
    expect(sent.body).toBeUndefined()
    expect(app.device.storage.get('token')).toBeUndefined()
    expect(app.device.storage.get('userInfo')).toBeUndefined()
    expect(app.path()).toBe('pages/user/login/index')
  })

  it('keeps the session and shows the message when the logout is refused', async () => {
    // The transport succeeds and the refusal is in the body's code, so the session may end only
    // after that code has been read.
    const app = await openMe({ [logoutPath]: () => ({ status: 200, code: 500, msg: '退出失败' }) })
    await app.tap('退出登录')
    expect(app.toasts()).toEqual(['退出失败'])
    expect(app.device.storage.get('userInfo')).toBeDefined()
    expect(app.path()).toBe('pages/user/index')
  })

  // Two texts lead to the points mall, and 冬至包饺子 is the activity supplied by openMe, so that row
  // depends on the default override.
  it.each([
    ['我的预约', '/pages/user/myAppointment/index'],
    ['我的预定', '/pages/user/myReservation/index'],
    ['我的合同', '/pages/user/contract/index'],
    ['积分商城', '/pages/user/pointsMall/index'],
    ['签到赚积分', '/pages/user/pointsMall/index'],
    ['我的订单', '/pages/user/orderList/index'],
    ['浏览历史', '/pages/user/history/index'],
    ['报修', '/pages/user/customerService/repair/index'],
    ['智能门锁', '/pages/user/openDoor/openDoor'],
    ['在线缴费', '/pages/user/onlineBill/index'],
    ['水电充值', '/pages/user/utilityBill/index'],
    ['投诉建议', '/pages/user/customerService/suggestions/index'],
    ['帮助中心', '/pages/user/customerService/helpCenter/index'],
    ['冬至包饺子', '/pages/place/activity/index'],
    ['信用分', '/pages/user/credit/credit'],
    ['租赁需求', '/pages/user/customerService/rentalDemand/index'],
    ['账户设置', '/pages/user/setting/index'],
    ['隐私协议', '/pages/user/aggreement/index'],
    ['查看或编辑个人资料', '/pages/user/info/index'],
  ])('%s opens %s', async (text, address) => {
    const app = await openMe()
    // Installed after mounting, so the page opens with the real navigator. From here push just
    // records the address, and no target screen is loaded.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(true)
    await app.tap(text)
    expect(push).toHaveBeenCalledWith(address)
  })

  it.each([
    ['智能客服', '/pages/user/customerService/index'],
    ['消息', '/pages/user/message/index'],
  ])('the header icon %s opens %s', async (label, address) => {
    const app = await openMe()
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(true)
    // Matches the beginning of the label, so further text after it does no harm.
    app.page().querySelector<HTMLElement>(`[aria-label^="${label}"]`)!.click()
    // Nothing is awaited after the click, so the handler has to call push at once and not after a
    // request.
    expect(push).toHaveBeenCalledWith(address)
  })
})
