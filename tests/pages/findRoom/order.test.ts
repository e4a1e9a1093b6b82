/*
 * Drives the viewing appointment screen from opening to the sent request, including the drawer in
 * which day and time are chosen. The days offered, the slots still open and the moment first
 * selected all follow from the current time, so the clock is faked and set before the screen is
 * mounted. Most tests open the screen above another one, which makes a successful appointment
 * visible as a pop back to the screen below. What was chosen is read from the page and then
 * compared with the body of the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { fakePlatform } from '../../support/fakePlatform'
import { mountApp, type AppHarness } from '../../support/app'
import { button, buttons, groupTexts, headingTexts, labelled, pressedTexts } from '../../support/queries'
import { shanghaiAt } from '../../support/zone'

/**
 * Has to match the path of the sent request character for character, both to find the appointments
 * and to key the override that replaces the backend's answer.
 */
const orderPath = 'api/cr-store-resservation/addCrStoreResservation'
/**
 * The two placeholders are how the tests find the fields, for typing as well as for reading values
 * back.
 */
const phoneField = '请填写您的手机号'
const remarkField = '留言备注,朝向、面积、价格区间等(选填)'
const zhangjiang = { id: 1, name: '张江科学城人才公寓', storeName: '张江科学城人才公寓' }

/** Opens the appointment above another screen, with the store record the details leave on the device. */
async function openOrder(
  options: {
    homeId?: number
    record?: object
    session?: boolean
    overrides?: Record<string, () => object>
  } = {},
) {
  // A default also applies when undefined is passed explicitly, so this helper cannot open the
  // screen without a store record; tests that need that mount the screen themselves.
  const { homeId = 1, record = zhangjiang, session = true, overrides } = options
  const device = fakePlatform()
  // Stored before mounting under the id that is also passed as homeId below, since the screen
  // looks the record up by that id.
  device.storage.set(`findHomeInfo_${homeId}`, record)
  // The index screen goes on the stack first, so that the pop after a successful appointment has
  // somewhere to land.
  const app = await mountApp('/pages/index/index', { session, device, overrides })
  await navigator.push(pageUrl('/pages/findRoom/order/index', { homeId }))
  await app.settle()
  return app
}

const orders = (app: AppHarness) => app.sent.filter((r) => r.path === orderPath)
const drawer = (app: AppHarness) => labelled(app.page(), '选择来访时间')
/**
 * A closed drawer is either absent from the page or present with display none; both count as not
 * shown.
 */
const drawerShown = (app: AppHarness) => {
  const element = drawer(app)
  return Boolean(element) && element!.style.display !== 'none'
}
/**
 * Two slots an hour starting at 10: index 0 gives 10:00, index 1 gives 10:30, and index 13 gives
 * 16:30.
 */
const slotTimes = Array.from({ length: 14 }, (_, i) => `${10 + Math.floor(i / 2)}:${i % 2 ? '30' : '00'}`)
const days = (app: AppHarness) => groupTexts(app.page(), '选择日期')
const slots = (app: AppHarness) => groupTexts(app.page(), '选择时段')
/**
 * Lists the disabled slots in page order. The slot group must be on the page, so tests open the
 * drawer before calling this.
 */
const closedSlots = (app: AppHarness) =>
  buttons(labelled(app.page(), '选择时段')!)
    .filter((slot) => slot.disabled)
    .map((slot) => slot.textContent?.trim())
/**
 * Day and time are separate pieces of text that textContent joins without a space, hence expected
 * values such as 今天10:00 or 03-0215:30.
 */
const moment = (app: AppHarness) => labelled(app.page(), '看房时间')?.textContent

// A morning, so that every slot of today is still open unless a test sets another time.
beforeEach(() => {
  // A test that needs another time sets it again before opening the screen, because the moment
  // first shown is worked out from the time then.
  vi.useFakeTimers()
  vi.setSystemTime(shanghaiAt('2026-05-09 08:00'))
})

describe('the viewing appointment screen', () => {
  it.each([
    ['the store record', zhangjiang, '预约张江科学城人才公寓'],
    ['no store record', undefined, '预约'],
    ['a record without a name', { id: 1 }, '预约'],
  ])('heads the screen from %s', async (_case, record, heading) => {
    // Sets up the device by hand, because openOrder would fill in its default record in the case
    // without one.
    const device = fakePlatform()
    if (record) device.storage.set('findHomeInfo_1', record)
    const app = await mountApp(pageUrl('/pages/findRoom/order/index', { homeId: 1 }), {
      session: true,
      device,
    })
    // The heading is 预约 followed by the name from the record, so a missing record and a missing
    // name both leave the bare word.
    expect(headingTexts(app.page(), 2)[0]).toBe(heading)
    expect(app.text()).toContain('留下您的信息，来访当天我们将安排专属管家带您参观')
  })

  it('limits the phone to 11 characters on a telephone keyboard and the note to 200', async () => {
    const app = await openOrder()
    const phone = app.page().querySelector(`[placeholder="${phoneField}"]`)
    const remark = app.page().querySelector(`[placeholder="${remarkField}"]`)
    expect([phone?.tagName, phone?.getAttribute('type'), phone?.getAttribute('maxlength')]).toEqual([
      'INPUT',
      'tel',
      '11',
    ])
    expect([remark?.tagName, remark?.getAttribute('maxlength')]).toEqual(['TEXTAREA', '200'])
  })

  it('shows today at 10:00 at first, and the agreement line under 立即预约', async () => {
    const app = await openOrder()
    expect(moment(app)).toBe('今天10:00')
    expect(app.text()).toContain('预约即代表您已同意《Pelorin会员服务条款》及《隐私政策》')
  })
})

describe('the time drawer', () => {
  it('offers 今天 明天 周一 … 周四 when opened on a Saturday, with the dates under them', async () => {
    // This Saturday is followed by the end of a February with 28 days, so the six cards also cross
    // a month: 02-28 is followed by 03-01.
    vi.setSystemTime(shanghaiAt('2021-02-27 09:00'))
    const app = await openOrder()
    await app.tap('更改看房时间')
    expect(days(app)).toEqual(['今天02-27', '明天02-28', '周一03-01', '周二03-02', '周三03-03', '周四03-04'])
    // Today and tomorrow have full-size cards; the days named by weekday carry the small modifier.
    const small = buttons(labelled(app.page(), '选择日期')!).map((card) =>
      card.classList.contains('day-strip__day--small'),
    )
    expect(small).toEqual([false, false, true, true, true, true])
  })

  it('offers the fourteen half-hour slots from 10:00 to 16:30', async () => {
    const app = await openOrder()
    await app.tap('更改看房时间')
    expect(slots(app)).toEqual(slotTimes)
  })

  it('stays open when the dimmed area is tapped', async () => {
    const app = await openOrder()
    await app.tap('更改看房时间')
    // The overlay has no text of its own, so it is clicked through its element. Settling gives a
    // close the time to take effect before the check.
    app.page().querySelector<HTMLElement>('.van-overlay')!.click()
    await app.settle()
    expect(drawerShown(app)).toBe(true)
  })

  // Both ways out are treated alike: the back icon does not undo what was chosen in the drawer.
  it.each([
    ['the back icon', (app: AppHarness) => labelled(drawer(app)!, '返回')!.click()],
    ['确定', (app: AppHarness) => button(drawer(app)!, '确定').click()],
  ])('closes by %s and keeps the cards chosen, marked in orange', async (_case, close) => {
    vi.setSystemTime(shanghaiAt('2021-02-27 09:00'))
    const app = await openOrder()
    await app.tap('更改看房时间')
    await app.tap('周二')
    await app.tap('15:30')
    // One day and one slot are pressed, so the new choices have replaced the earlier selection
    // instead of adding to it.
    expect(pressedTexts(app.page())).toEqual(['周二03-02', '15:30'])
    close(app)
    await app.settle()
    expect(drawerShown(app)).toBe(false)
    // Days beyond tomorrow are shown by date in the chosen moment, not by the weekday on their
    // card.
    expect(moment(app)).toBe('03-0215:30')
  })

  it('names 明天 as such in the chosen moment', async () => {
    const app = await openOrder()
    await app.tap('更改看房时间')
    await app.tap('明天')
    // Changing the day keeps the time when that slot is open on the new day.
    expect(moment(app)).toBe('明天10:00')
  })
})

describe('slots that have passed', () => {
  it('at 14:52 closes today up to 14:30 and chooses 15:00, which is sent', async () => {
    vi.setSystemTime(shanghaiAt('2026-05-09 14:52'))
    const app = await openOrder()
    expect(moment(app)).toBe('今天15:00')
    await app.tap('更改看房时间')
    // 15:00 has index 10 in slotTimes, so the ten slots from 10:00 to 14:30 are expected closed.
    // The 14:30 slot has begun at 14:52 and is closed with them.
    expect(closedSlots(app)).toEqual(slotTimes.slice(0, slotTimes.indexOf('15:00')))
    expect(pressedTexts(app.page())).toEqual(['今天05-09', '15:00'])
    await app.tap('确定')
    await app.tap('立即预约')
    expect(orders(app)[0]?.body).toMatchObject({ lookDate: '2026-05-09', lookTime: '15:00' })
  })

  it('opens every slot of the other days, and moves a closed time to the first open one on coming back to today', async () => {
    vi.setSystemTime(shanghaiAt('2026-05-09 14:52'))
    const app = await openOrder()
    await app.tap('更改看房时间')
    await app.tap('明天')
    expect(closedSlots(app)).toEqual([])
    // 10:00 is open tomorrow but already over today. Going back to today therefore cannot keep it,
    // and the selection moves to 15:00, the first slot still open.
    await app.tap('10:00')
    expect(moment(app)).toBe('明天10:00')
    await app.tap('今天')
    expect(moment(app)).toBe('今天15:00')
  })

  it('chooses tomorrow at 10:00 when today has no slot left, and closes today', async () => {
    // The boundary case: a slot that begins at this very minute no longer counts as open, so even
    // 16:30 is gone and today has nothing left.
    vi.setSystemTime(shanghaiAt('2026-05-09 16:30'))
    const app = await openOrder()
    expect(moment(app)).toBe('明天10:00')
    await app.tap('更改看房时间')
    // Today keeps its card in the strip but cannot be chosen.
    expect(button(labelled(app.page(), '选择日期')!, '今天').disabled).toBe(true)
    await app.tap('确定')
    await app.tap('立即预约')
    expect(orders(app)[0]?.body).toMatchObject({ lookDate: '2026-05-10', lookTime: '10:00' })
  })
})

describe('making the appointment', () => {
  it("sends today at 10:00 with the renter's own number and an empty note, then shows 预约成功 and pops back", async () => {
    vi.setSystemTime(shanghaiAt('2026-05-09 08:00'))
    const app = await openOrder()
    await app.tap('立即预约')
    // The array comparison pins the count to one request, and the body is compared as a whole. The
    // storeId is text although the record holds the number 1, while renterId is a number. An
    // untouched note is sent as an empty string.
    expect(orders(app)).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: {
          lookDate: '2026-05-09',
          lookTime: '10:00',
          phone: '13800138000',
          renterId: 10001,
          storeId: '1',
          remark: '',
        },
      }),
    ])
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '预约成功', icon: 'success' })
    // A single entry left on the stack shows that exactly the appointment screen was popped.
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['pages/index/index'])
  })

  it('sends the slot and note chosen, on a day that runs into the next year', async () => {
    vi.setSystemTime(shanghaiAt('2025-12-30 09:00'))
    const app = await openOrder()
    await app.tap('更改看房时间')
    // The last five characters of a card are its month and day, so this compares the dates without
    // the day names in front of them.
    expect(days(app).map((day) => day.slice(-5))).toEqual([
      '12-30',
      '12-31',
      '01-01',
      '01-02',
      '01-03',
      '01-04',
    ])
    await app.tap('今天')
    await app.tap('10:30')
    await app.tap('确定')
    // Replaces the renter's own number, which the field holds from the start.
    await app.type(phoneField, '13900001111')
    await app.type(remarkField, '想看朝南的房间 & 价格 3000 以内')
    await app.tap('立即预约')
    expect(orders(app)[0]?.body).toMatchObject({
      lookDate: '2025-12-30',
      lookTime: '10:30',
      phone: '13900001111',
      remark: '想看朝南的房间 & 价格 3000 以内',
    })
  })

  it('carries the next year in the date from 1 January on', async () => {
    vi.setSystemTime(shanghaiAt('2025-12-30 09:00'))
    const app = await openOrder()
    await app.tap('更改看房时间')
    // The third card is found by the date in its text. The page shows that day without a year, so
    // the request is where the turn from 2025 to 2026 can be seen.
    await app.tap('01-01')
    await app.tap('确定')
    expect(moment(app)).toBe('01-0110:00')
    await app.tap('立即预约')
    expect(orders(app)[0]?.body).toMatchObject({ lookDate: '2026-01-01' })
  })

  it('sends the store id of the query when the store record is missing', async () => {
    // The device has no record for store 5, so the id in the request can come from the address
    // alone.
    const app = await mountApp(pageUrl('/pages/findRoom/order/index', { homeId: 5 }), { session: true })
    await app.tap('立即预约')
    expect(orders(app)[0]?.body).toMatchObject({ storeId: '5', renterId: 10001 })
    expect(app.toasts()).toEqual(['预约成功'])
  })

  // Being logged in depends on userId: a phone number and even a token do not suffice, and null is
  // treated like a missing id.
  it.each([
    ['no userInfo', undefined],
    ['userInfo without userId', { phone: '13800138000', token: 't' }],
    ['userInfo with userId null', { phone: '13800138000', userId: null }],
  ])('shows 请登录 and sends nothing with %s', async (_case, userInfo) => {
    const device = fakePlatform()
    if (userInfo) device.storage.set('userInfo', userInfo)
    // No session is requested, so the userInfo written above is the login data under test.
    const app = await mountApp(pageUrl('/pages/findRoom/order/index', { homeId: 1 }), { device })
    await app.tap('立即预约')
    expect(app.device.feedback.toasts).toEqual([expect.objectContaining({ title: '请登录', icon: 'none' })])
    expect(orders(app)).toEqual([])
  })

  it("starts the phone with the renter's own number", async () => {
    const app = await openOrder()
    expect(app.page().querySelector<HTMLInputElement>(`[placeholder="${phoneField}"]`)?.value).toBe(
      '13800138000',
    )
  })

  // Length alone is not enough: 12345678901, the landline and the entry ending in a letter all
  // have eleven characters. The first fails on its second digit, the landline on its leading 0.
  it.each([
    ['an emptied phone', ''],
    ['a short number', '123'],
    ['ten digits', '1380013800'],
    ['eleven digits after 12', '12345678901'],
    ['a landline', '02150801234'],
    ['letters', '1380013800a'],
  ])('shows 请填写正确的手机号 for %s and sends nothing', async (_case, phone) => {
    const app = await openOrder()
    await app.type(phoneField, phone)
    await app.tap('立即预约')
    expect(app.device.feedback.toasts).toEqual([
      expect.objectContaining({ title: '请填写正确的手机号', icon: 'none' }),
    ])
    expect(orders(app)).toEqual([])
    expect(app.path()).toBe('pages/findRoom/order/index')
  })

  it("tells the backend's refusal of a number the screen let through", async () => {
    // The prefilled number passes the screen's own check, so the request does go out and the toast
    // shows the message from the answer.
    const app = await openOrder({
      overrides: { [orderPath]: () => ({ status: 400, message: '请填写正确的手机号' }) },
    })
    await app.tap('立即预约')
    expect(app.toasts()).toEqual(['请填写正确的手机号'])
    expect(app.path()).toBe('pages/findRoom/order/index')
  })

  it('tells the reason of a refusal, keeps everything typed, and sends again on the next tap', async () => {
    // No override is given, so the refusal comes from the backend that the harness runs, which
    // takes no appointments for store 17.
    const app = await openOrder({ homeId: 17, record: { id: 17, name: '不开放预约的门店' } })
    await app.tap('更改看房时间')
    await app.tap('11:00')
    await app.tap('确定')
    await app.type(phoneField, '13900001111')
    await app.type(remarkField, '周末来')
    await app.tap('立即预约')
    expect(app.toasts()).toEqual(['该门店暂不支持预约'])
    expect(app.path()).toBe('pages/findRoom/order/index')
    expect(app.page().querySelector<HTMLInputElement>(`[placeholder="${phoneField}"]`)?.value).toBe(
      '13900001111',
    )
    expect(app.page().querySelector<HTMLTextAreaElement>(`[placeholder="${remarkField}"]`)?.value).toBe(
      '周末来',
    )
    expect(moment(app)).toBe('今天11:00')
    await app.tap('立即预约')
    // The second request shows that a refusal leaves the button usable, and its body shows that
    // the entries were kept for sending as well as for display.
    expect(orders(app)).toHaveLength(2)
    expect(orders(app)[1]?.body).toMatchObject({ lookTime: '11:00', phone: '13900001111', remark: '周末来' })
  })

  it.each([
    [
      'stays after an answer accepted on status whose code is not 200',
      () => ({ status: 200, code: 500, msg: '稍后再试' }),
      'pages/findRoom/order/index',
    ],
    ['pops after code "200" with data null', () => ({ code: '200', data: null }), 'pages/index/index'],
  ])('%s', async (_case, answer, path) => {
    // Success is judged by the code in the answer, not by status: 200 with code 500 keeps the
    // screen open. The code may be text, and data may be null.
    const app = await openOrder({ overrides: { [orderPath]: answer } })
    await app.tap('立即预约')
    expect(app.path()).toBe(path)
  })
})
