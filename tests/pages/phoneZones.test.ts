/*
 * Opens the screens that depend on the time of day with the phone set to a zone far from Shanghai,
 * and expects Shanghai's days and hours in what they show and request. A test first freezes the
 * clock with `at` and then mounts the app, so the screen opens at that very moment. At these
 * moments the phone's own clock would give another day, hour or countdown. Where a screen takes
 * its home or office from the device's storage, the test puts it there before mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { DatePicker } from 'vant'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { fakePlatform } from '../support/fakePlatform'
import { mountApp, type AppHarness } from '../support/app'
import { labelled } from '../support/queries'
import { shanghaiAt, usePhoneZone } from '../support/zone'
import { openForOrder } from './place/venueOrders'

// 07:40:12 on Wednesday 6 May 2026 in Shanghai is still Tuesday 5 May in UTC (23:40) and in New York (19:40).
const earlyMorning = shanghaiAt('2026-05-06 07:40:12')

/**
 * The figures are joined as drawn, without padding, so 25 minutes and no seconds read '25:0'.
 */
const countdown = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll('.pay__left b'), (figure) => figure.textContent).join(':')

/**
 * The space after the label means that something must follow it in the cell's aria-label, such as
 * a price. Throwing names the missing cell, where a null would fail later with less to go on.
 */
function cell(app: AppHarness, label: string): HTMLButtonElement {
  const found = app.page().querySelector<HTMLButtonElement>(`[aria-label^="${label} "]`)
  if (!found) throw new Error(`no cell ${label}`)
  return found
}

/**
 * Faking the timers as well as the date lets a test move a running countdown with
 * `advanceTimersByTimeAsync`.
 */
function at(moment: number) {
  vi.useFakeTimers()
  vi.setSystemTime(moment)
}

describe.each(['UTC', 'America/New_York'])('with the phone in %s, the backend’s clock holds', (zone) => {
  usePhoneZone(zone)

  it('a new venue order: made at Shanghai’s 07:40:12, it reads 25 minutes less the seconds since', async () => {
    at(earlyMorning)
    const { app, id } = await openForOrder('/pages/place/order/pay/index', {
      slots: ['1101#2026-05-06#18:00'],
    })
    await app.settle()
    expect(countdown(app)).toBe('25:0')
    // 1500 seconds less 37 leave 1463, which is 24 minutes and 23 seconds.
    await vi.advanceTimersByTimeAsync(37_000)
    expect(countdown(app)).toBe('24:23')
    expect(app.text()).toMatch(/支付剩余\s*24\s*分\s*23\s*秒/)

    // Paid, its details name the time it was made by Shanghai's clock.
    const token = app.device.storage.get<string>('token')
    const paid = await fetch(
      `/appapi/api/cr-place-order-pay/tavrelPay?orderId=${id}&phone=13800138000&amount=8050`,
      { method: 'POST', headers: { Authorization: `Bearer ${token}` } },
    )
    // The payment has a result code of its own inside `data`; checking it here keeps a refused
    // payment from showing up as a wrong details screen.
    expect(((await paid.json()) as { data: { code: number } }).data.code).toBe(200)
    await navigator.push(pageUrl('/pages/user/orderList/detail/notUsed', { id }))
    await app.settle()
    expect(app.text()).toMatch(/下单时间\s*2026-05-06 07:40:12/)
  })

  it('an order of the backend’s 10:00:00 read at its 10:05:30 has 19 分 30 秒 left', async () => {
    // The backend's time carries no zone. Read as Shanghai's, 5:30 of the 25 minutes have gone and
    // 19:30 are left; read as UTC it would mean 18:00 in Shanghai, hours ahead of now.
    at(shanghaiAt('2026-05-06 10:05:30'))
    const app = await mountApp('/pages/index/index', {
      session: true,
      overrides: {
        'placeorder/orderDetl': () => ({
          code: 200,
          data: { order: { id: 7, payAmount: 80.5, createTime: '2026-05-06 10:00:00' }, detl: [] },
        }),
      },
    })
    await navigator.push(pageUrl('/pages/place/order/pay/index', { id: 7 }))
    await app.settle()
    expect(countdown(app)).toBe('19:30')
  })

  it('the venue grid: today is Shanghai’s, and its hours before Shanghai’s are past', async () => {
    // 14:20 in Shanghai is 06:20 in UTC and 02:20 in New York, so by the phone's hours 13:00 would
    // still be open. The hour already running, 14:00, stays free.
    at(shanghaiAt('2026-05-06 14:20'))
    const app = await mountApp(
      pageUrl('/pages/place/book/index', { id: 1, title: '张江体育中心羽毛球馆', oid: '3101' }),
      { session: true },
    )
    expect(app.page().querySelector('.book__day--on')?.textContent?.replace(/\s+/g, '')).toBe('今天05-06')
    expect(app.sent.find((request) => request.path === 'placeres/getSetting')?.query.order_date).toBe(
      '2026-05-06',
    )
    expect([cell(app, '1号场 13:00').disabled, cell(app, '1号场 14:00').disabled]).toEqual([true, false])
  })

  it('the viewing strip: at Shanghai’s 14:52 today offers 15:00 on', async () => {
    at(shanghaiAt('2026-05-09 14:52'))
    const device = fakePlatform()
    device.storage.set('findHomeInfo_1', { id: 1, name: '张江科学城人才公寓' })
    const app = await mountApp('/pages/index/index', { session: true, device })
    await navigator.push(pageUrl('/pages/findRoom/order/index', { homeId: 1 }))
    await app.settle()
    expect(labelled(app.page(), '看房时间')?.textContent).toBe('今天15:00')
  })

  // Both cases end on 21 May: the 15 days count from Shanghai's today, the 6th, even when the
  // first day offered is the 7th.
  it.each([
    ['07:40, still yesterday on the phone', '2026-05-06 07:40', 6],
    ['22:00, when today’s hours are over', '2026-05-06 22:00', 7],
  ])('the office booking at Shanghai’s %s starts its days there', async (_case, now, first) => {
    at(shanghaiAt(now))
    const device = fakePlatform()
    device.storage.set('workInfo_2', { id: 2, name: '张江AI岛 B座1802室', sid: 7002 })
    const app = await mountApp('/pages/work/info/info?id=2', { session: true, device })
    await navigator.push('/pages/work/orderinfo/orderinfo?id=2')
    await app.settle()
    await app.tap('请选择预约日期（限15天内）')
    const picker = app.wrapper.findComponent(DatePicker)
    // The wheel reads its bounds in the phone's zone: local midnights of Shanghai's days.
    expect([picker.props('minDate'), picker.props('maxDate')]).toEqual([
      new Date(2026, 4, first),
      new Date(2026, 4, 21),
    ])
  })

  it('the room booking’s move-in wheel starts at Shanghai’s today', async () => {
    at(earlyMorning)
    const app = await mountApp(
      pageUrl('/pages/findRoom/orderinfo/orderinfo', { homeId: 1, roomId: 1, LId: 1 }),
      {
        session: true,
      },
    )
    await app.tap('年/月/日')
    const picker = app.wrapper.findComponent(DatePicker)
    // Months count from 0 here, so the wheel runs from 6 May 2026 to the same day two years on.
    expect([picker.props('minDate'), picker.props('maxDate')]).toEqual([
      new Date(2026, 4, 6),
      new Date(2028, 4, 6),
    ])
  })

  it('the daily sign-in marks Shanghai’s today', async () => {
    at(earlyMorning)
    const logList = ['2026-05-05', '2026-05-06', '2026-05-07'].map((signDate, index) => ({
      integral: index + 2,
      ifSign: 0,
      signDate,
    }))
    const app = await mountApp('/pages/user/pointsMall/checkIn', {
      session: true,
      overrides: {
        'api/cr-operator-user-sign/getUserSignData': () => ({
          code: 200,
          data: { signDays: 0, integral: 10, ifSign: 0, logList, tasks: [] },
        }),
      },
    })
    // Only the entry of 6 May loses its number to 今天. By the phone's date, still 5 May, the first
    // entry would be marked instead.
    expect(
      Array.from(app.page().querySelectorAll('.check-in__day'), (day) => day.textContent?.trim()),
    ).toEqual(['+2第1天', '+3今天', '+4第3天'])
  })
})
