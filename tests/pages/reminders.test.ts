/*
 * Follows bookings from the screens to what the phone keeps of them: scheduled reminders, the
 * banner at start-up and the calendar file. Viewings are booked through the app and venue orders
 * through its backend, both under a fake clock, and the results are read from the fake device's
 * `reminders`, `storage` and `calendarFiles`. The clock is set before the app mounts, because the
 * slots offered and the reminder times depend on it. Expected times are built as Shanghai moments,
 * so the machine's zone does not matter.
 */
import ICAL from 'ical.js'
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { holdStartAddress } from '@/app/startAddress'
import { shanghaiMoment } from '@/utils/shanghaiClock'
import { pageUrl } from '@/utils/pageUrl'
import { mountApp, type AppHarness } from '../support/app'
import { fakePlatform, type FakePlatform } from '../support/fakePlatform'
import { placeOrder } from './place/venueOrders'

const hour = 3_600_000
const zhangjiang = { id: 1, name: '张江科学城人才公寓', address: '上海市浦东新区张江路665号' }
const stack = () => navigator.stack.map((entry) => entry.path)
/**
 * Sorted by moment, so the expectations do not depend on the order in which the reminders entered
 * the map.
 */
const scheduled = (device: FakePlatform) =>
  [...device.reminders.scheduled.values()].sort((a, b) => a.at - b.at)

/** 08:00 in Shanghai on Saturday 9 May 2026, whatever zone the machine runs in. */
function shanghaiMorning() {
  // The timers are faked along with the date, so that tests can move time on with
  // `advanceTimersByTimeAsync`.
  vi.useFakeTimers()
  vi.setSystemTime(shanghaiMoment('2026-05-09', '08:00')!)
}

/** Books a viewing of the Zhangjiang store at the first slot offered: today 10:00. */
async function bookViewing(device: FakePlatform = fakePlatform()) {
  shanghaiMorning()
  // The key ends in the store's id, the same 1 that the booking screen gets as `homeId`. The
  // calendar test finds this name and address again in the event.
  device.storage.set('findHomeInfo_1', zhangjiang)
  const app = await mountApp('/pages/index/index', { session: true, device })
  await navigator.push(pageUrl('/pages/findRoom/order/index', { homeId: 1 }))
  await app.settle()
  await app.type('请填写您的手机号', '13800138000')
  await app.tap('立即预约')
  return app
}

/** A venue order of tomorrow, 1号场 at 18:00 unless told otherwise, paid with the Tavrel payment. */
async function paidVenueOrder(app: AppHarness, slots = ['1101#2026-05-10#18:00']) {
  // Order and payment go to the backend by `fetch`, without a pay screen, so each test opens a
  // screen for the paid order itself afterwards.
  const id = await placeOrder(app, slots)
  const token = app.device.storage.get<string>('token')
  const detail = await fetch(`/appapi/placeorder/orderDetl?orderId=${id}&phone=13800138000`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  })
  const { data } = (await detail.json()) as { data: { order: { payAmount: number } } }
  // The order gives yuan, while this pay route is sent whole fen: 80.5 becomes 8050. Rounding is
  // needed because a floating-point product can miss the whole number, as 1.15 * 100 gives
  // 114.99999999999999.
  const fen = Math.round(data.order.payAmount * 100)
  await fetch(`/appapi/api/cr-place-order-pay/tavrelPay?orderId=${id}&phone=13800138000&amount=${fen}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  })
  return id
}

describe('booking reminders', () => {
  it('asks nothing at start-up', async () => {
    shanghaiMorning()
    const app = await mountApp('/pages/index/index', { session: true })
    expect(app.device.reminders.requests).toBe(0)
  })

  it('asks at the first viewing booked and reminds an hour before, opening 我的预约', async () => {
    const app = await bookViewing()
    expect(app.device.reminders.requests).toBe(1)
    // The viewing is at 10:00 and the clock stands at 08:00, so the reminder an hour ahead, at
    // 09:00, is still to come.
    expect(scheduled(app.device)).toEqual([
      expect.objectContaining({
        title: '看房：张江科学城人才公寓',
        at: shanghaiMoment('2026-05-09', '09:00'),
        address: '/pages/user/myAppointment/index',
      }),
    ])
  })

  it('does not ask again after a refusal', async () => {
    const device = fakePlatform()
    // Both the reply the device would give and the refusal remembered in storage say denied. The
    // count of zero requests shows that the app does not get as far as asking.
    device.reminders.answer = 'denied'
    device.storage.set('reminderPermission', 'denied')
    const app = await bookViewing(device)
    expect(app.device.reminders.requests).toBe(0)
    expect(scheduled(app.device)).toEqual([])
  })

  it('makes none while reminders are off in the settings', async () => {
    const device = fakePlatform()
    device.storage.set('remindersOff', true)
    const app = await bookViewing(device)
    // Off means no permission request either, not just an empty schedule: a renter who wants no
    // reminders is not bothered with the question.
    expect(app.device.reminders.requests).toBe(0)
    expect(scheduled(app.device)).toEqual([])
  })

  it('reminds a paid venue order the evening before and an hour before, opening its details', async () => {
    shanghaiMorning()
    const app = await mountApp('/pages/index/index', { session: true })
    const id = await paidVenueOrder(app)
    await navigator.push(pageUrl('/pages/place/order/paySuccess/index', { id }))
    await app.settle()
    // The slot starts at 18:00 on 10 May, which gives 20:00 the evening before and 17:00 on the
    // day. Both lie after the fixed clock of 08:00 on 9 May, so neither falls away as past.
    expect(scheduled(app.device).map((r) => [r.at, r.address])).toEqual([
      [shanghaiMoment('2026-05-09', '20:00'), `/pages/user/orderList/detail/notUsed?id=${id}`],
      [shanghaiMoment('2026-05-10', '17:00'), `/pages/user/orderList/detail/notUsed?id=${id}`],
    ])
  })

  it('drops the reminders of a paid venue order cancelled on its screen', async () => {
    shanghaiMorning()
    const app = await mountApp('/pages/index/index', { session: true })
    const id = await paidVenueOrder(app)
    await navigator.push(pageUrl('/pages/place/order/paySuccess/index', { id }))
    await app.settle()
    // The two reminders have to be there first, or the zero at the end would prove nothing.
    expect(app.device.reminders.scheduled.size).toBe(2)
    await app.tap('取消订单')
    await app.tap('提交')
    expect(app.device.reminders.scheduled.size).toBe(0)
  })

  it('drops the reminders of a venue order deleted from the order list', async () => {
    shanghaiMorning()
    const app = await mountApp('/pages/index/index', { session: true })
    const id = await paidVenueOrder(app)
    await navigator.push(pageUrl('/pages/place/order/paySuccess/index', { id }))
    await app.settle()
    // Cancelled on another phone: its reminders are still on this one until the order is deleted here.
    const token = app.device.storage.get<string>('token')
    await fetch(`/appapi/placeorder/cancelPlaceOrder?orderId=${id}&phone=13800138000&reason=x`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    })
    await navigator.push('/pages/user/orderList/index')
    await app.settle()
    await app.tap('删除')
    expect(app.device.reminders.scheduled.size).toBe(0)
  })

  it('switched off in 账户设置 drops them; switched on asks again and makes them again', async () => {
    const app = await bookViewing()
    await navigator.push('/pages/user/setting/index')
    await app.settle()
    // Looked up anew at each use, because the settings screen is closed and opened again halfway
    // and the element of the first visit would be stale.
    const toggle = () => app.page().querySelector<HTMLElement>('[role="switch"][aria-label="提醒"]')!
    expect(toggle().getAttribute('aria-checked')).toBe('true')
    toggle().click()
    await app.settle()
    expect(app.device.storage.get('remindersOff')).toBe(true)
    expect(app.device.reminders.scheduled.size).toBe(0)
    // Leaving and reopening the screen shows that the switch takes its state from what was kept,
    // not from the view that was just clicked.
    await navigator.back()
    await navigator.push('/pages/user/setting/index')
    await app.settle()
    expect(toggle().getAttribute('aria-checked')).toBe('false')
    // Puts the permission back to undecided, so that switching on leads to a request. It is the
    // second one, after the one made at booking, and the single reminder made again belongs to the
    // viewing still ahead at 10:00.
    app.device.reminders.state = 'prompt'
    toggle().click()
    await app.settle()
    expect(app.device.reminders.requests).toBe(2)
    expect(app.device.reminders.scheduled.size).toBe(1)
  })

  it('tells the renter when notifications stay refused after switching on', async () => {
    const device = fakePlatform()
    device.storage.set('remindersOff', true)
    // The device refuses when asked, so the switch alone cannot bring reminders back and the
    // renter has to be sent to the system settings.
    device.reminders.answer = 'denied'
    shanghaiMorning()
    const app = await mountApp('/pages/user/setting/index', { session: true, device })
    app.page().querySelector<HTMLElement>('[role="switch"]')!.click()
    await app.settle()
    expect(app.toasts()).toContain('请在系统设置中允许通知')
  })
})

describe('the start-up banner', () => {
  // Plays a restart of the app on the same phone at a later time. It books with one app, then
  // builds a fresh device, carries over the storage and the scheduled reminders, moves the clock
  // to `now` and mounts a second app on it.
  async function startWithBooking(now: number) {
    const app = await bookViewing()
    // A copy of the map, so that changes to the first device's schedule cannot reach the one the
    // second app starts with.
    const kept = new Map(app.device.reminders.scheduled)
    const device = fakePlatform()
    for (const [key, value] of app.device.storage.data) device.storage.set(key, value)
    device.reminders.scheduled = kept
    vi.setSystemTime(now)
    holdStartAddress('')
    // A new demo backend forgets the old session: the same renter signs in again.
    const next = await mountApp('/pages/index/init', {
      device,
      session: true,
      overrides: { 'api/cr-app-boot-config/getAppBootConfigList': () => ({ code: 200, data: [] }) },
    })
    await next.settle()
    // The banner comes once home has drawn; the test DOM never loads home's pictures: they have their time, then
    // the frame showing home is painted, then the banner waits for a moment the phone has to spare.
    await vi.advanceTimersByTimeAsync(2400)
    return next
  }

  it('shows a booking starting within a day, and its tap opens the booking screen', async () => {
    // At 09:30 the reminder's own moment, 09:00, has passed while the viewing at 10:00 is still
    // ahead. The banner therefore cannot go by the reminder's time and has to look at the start of
    // the booking.
    const app = await startWithBooking(shanghaiMoment('2026-05-09', '09:30')!)
    const banner = document.querySelector<HTMLElement>('[aria-label="预约提醒"]')!
    expect(banner.textContent).toContain('看房：张江科学城人才公寓')
    expect(banner.textContent).toContain('05月09日 10:00开始')
    banner.querySelector('button')!.click()
    await app.settle()
    expect(stack()).toEqual(['pages/index/index', 'pages/user/myAppointment/index'])
    expect(document.querySelector('[aria-label="预约提醒"]')).toBeNull()
    expect(app.device.reminders.scheduled.size).toBe(0)
  })

  it('shows nothing once the booking has begun', async () => {
    // One minute past the 10:00 start, close to the edge between a booking still ahead and one
    // that has begun.
    await startWithBooking(shanghaiMoment('2026-05-09', '10:01')!)
    expect(document.querySelector('[aria-label="预约提醒"]')).toBeNull()
  })
})

describe('加入日历', () => {
  // Parses the first calendar file with ical.js instead of matching its text, so the tests check
  // what a calendar program would read from it. It looks at the first event only.
  function parsed(device: FakePlatform) {
    const [file] = device.calendarFiles
    const calendar = new ICAL.Component(ICAL.parse(file!.text))
    // The file brings its own time zone; registering it lets ical.js resolve the zone that the
    // event's dates name.
    ICAL.TimezoneService.register(calendar.getFirstSubcomponent('vtimezone')!)
    const vevent = calendar.getFirstSubcomponent('vevent')!
    return { file: file!, event: new ICAL.Event(vevent), vevent }
  }

  it('hands an upcoming viewing under 我的预约 to the calendar, with the address kept at booking', async () => {
    const app = await bookViewing()
    // Under fake timers nothing that waits on a delay runs by itself. This second lets short
    // delays left from the booking run out before the next screen is pushed.
    await vi.advanceTimersByTimeAsync(1000)
    await navigator.push('/pages/user/myAppointment/index')
    await app.settle()
    await app.tap('加入日历')
    const { file, event, vevent } = parsed(app.device)
    expect(file.name).toBe('viewing-20260509-1000.ics')
    expect(event.summary).toBe('看房：张江科学城人才公寓')
    // Name and address are joined from the `zhangjiang` record that `bookViewing` put in storage.
    // The file name above carries the same start, with 2026-05-09 10:00 written as
    // `20260509-1000`.
    expect(event.location).toBe('张江科学城人才公寓 上海市浦东新区张江路665号')
    expect(event.startDate.toString()).toBe('2026-05-09T10:00:00')
    expect(event.endDate.toString()).toBe('2026-05-09T10:30:00')
    expect(vevent.getAllSubcomponents('valarm')).toHaveLength(1)
  })

  it('offers nothing on a cancelled appointment, and drops its reminder', async () => {
    const app = await bookViewing()
    expect(app.device.reminders.scheduled.size).toBe(1)
    // From here on the list answers with the viewing just booked in status 3, which the screen
    // shows as 已取消. The override comes after the booking, so the reminder exists first and opening
    // the list has something to drop.
    app.override('api/cr-store-resservation/selectCrStoreResservationList', () => ({
      code: 200,
      data: {
        date: [
          {
            id: 1,
            storeName: '张江科学城人才公寓',
            lookDate: '2026-05-09',
            lookTime: '10:00',
            reservationStatus: 3,
          },
        ],
        total: 1,
      },
    }))
    await navigator.push('/pages/user/myAppointment/index')
    await app.settle()
    expect(app.text()).toContain('已取消')
    expect(app.text()).not.toContain('加入日历')
    expect(app.device.reminders.scheduled.size).toBe(0)
  })

  it('hands a paid venue order to the calendar with the venue address and both alarms', async () => {
    shanghaiMorning()
    const app = await mountApp('/pages/index/index', { session: true })
    const id = await paidVenueOrder(app)
    await navigator.push(pageUrl('/pages/user/orderList/detail/notUsed', { id }))
    await app.settle()
    await app.tap('加入日历')
    const { event, vevent } = parsed(app.device)
    expect(event.summary).toBe('场馆预订：张江体育中心羽毛球馆 1号场')
    expect(event.location).toMatch(/^张江体育中心羽毛球馆 上海市/)
    expect(event.startDate.toString()).toBe('2026-05-10T18:00:00')
    expect(event.endDate.toString()).toBe('2026-05-10T19:00:00')
    // Triggers count seconds from the start of the event and are negative before it. From 18:00 on
    // 10 May back to 20:00 on 9 May is 22 hours, and the second alarm comes 3600 seconds ahead.
    expect(
      vevent
        .getAllSubcomponents('valarm')
        .map((alarm) => (alarm.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds()),
    ).toEqual([-22 * 3600, -hour / 1000])
  })

  // Each row holds a case name, the slots ordered and the expected events as summary, start, end
  // and alarms in hours. Adjoining hours on one court merge, so 18:00 and 19:00 on 1号场 become one
  // event until 20:00, while another court or a free hour starts a new one. Only the first event
  // of an order has the evening alarm at -22; the later one has just the hour. The last row orders
  // 20:00 before 18:00 and still expects the events by time.
  it.each([
    [
      'two courts two hours apart',
      ['1101#2026-05-10#18:00', '1102#2026-05-10#20:00'],
      [
        ['场馆预订：张江体育中心羽毛球馆 1号场', '18:00', '19:00', [-22, -1]],
        ['场馆预订：张江体育中心羽毛球馆 2号场', '20:00', '21:00', [-1]],
      ],
    ],
    [
      'two following hours on one court and the next on another',
      ['1101#2026-05-10#18:00', '1101#2026-05-10#19:00', '1102#2026-05-10#20:00'],
      [
        ['场馆预订：张江体育中心羽毛球馆 1号场', '18:00', '20:00', [-22, -1]],
        ['场馆预订：张江体育中心羽毛球馆 2号场', '20:00', '21:00', [-1]],
      ],
    ],
    [
      'one court with an hour free between',
      ['1101#2026-05-10#20:00', '1101#2026-05-10#18:00'],
      [
        ['场馆预订：张江体育中心羽毛球馆 1号场', '18:00', '19:00', [-22, -1]],
        ['场馆预订：张江体育中心羽毛球馆 1号场', '20:00', '21:00', [-1]],
      ],
    ],
  ])('holds what an order of %s booked, an event per stretch on a court', async (_case, slots, events) => {
    shanghaiMorning()
    const app = await mountApp('/pages/index/index', { session: true })
    const id = await paidVenueOrder(app, slots)
    await navigator.push(pageUrl('/pages/user/orderList/detail/notUsed', { id }))
    await app.settle()
    await app.tap('加入日历')
    // `parsed` reads one event only, so the file is parsed here again to get at all of them.
    const [file] = app.device.calendarFiles
    const calendar = new ICAL.Component(ICAL.parse(file!.text))
    ICAL.TimezoneService.register(calendar.getFirstSubcomponent('vtimezone')!)
    // Slicing from 11 to 16 cuts `18:00` out of `2026-05-10T18:00:00`, and dividing by 3600 turns
    // a trigger of -79200 seconds into -22.
    const found = calendar.getAllSubcomponents('vevent').map((vevent) => {
      const event = new ICAL.Event(vevent)
      return [
        event.summary,
        event.startDate.toString().slice(11, 16),
        event.endDate.toString().slice(11, 16),
        vevent
          .getAllSubcomponents('valarm')
          .map((alarm) => (alarm.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds() / 3600),
      ]
    })
    expect(found).toEqual(events)
    // Calendars tell events apart by their uid, so two events sharing one could replace each other
    // on import. A Set as large as the list shows that none repeats.
    const uids = calendar.getAllSubcomponents('vevent').map((vevent) => vevent.getFirstPropertyValue('uid'))
    expect(new Set(uids).size).toBe(events.length)
  })
})
