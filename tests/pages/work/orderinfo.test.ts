import { describe, expect, it, vi } from 'vitest'
import { DatePicker, TimePicker } from 'vant'
import { navigator } from '@/app/navigator'
import { fakePlatform } from '../../support/fakePlatform'
import { mountApp, type AppHarness } from '../../support/app'
import { button, headingTexts, labelled } from '../../support/queries'

const bookPath = 'workresservation/saveRess'
const room = { id: 2, name: '张江AI岛 B座1802室', address: '上海市浦东新区环科路999弄', sid: 7002 }

/** The booking of room 2 over its details, with `record` left under workInfo_2 (none when null). */
async function openBooking(options: { session?: boolean; record?: object | null } = {}) {
  vi.setSystemTime(new Date(2026, 4, 9, 8, 0))
  const device = fakePlatform()
  if (options.record !== null) device.storage.set('workInfo_2', options.record ?? room)
  const app = await mountApp('/pages/work/info/info?id=2', { session: options.session ?? true, device })
  await navigator.push('/pages/work/orderinfo/orderinfo?id=2')
  await app.settle()
  return app
}

const bookings = (app: AppHarness) => app.sent.filter((r) => r.path === bookPath)
const title = (app: AppHarness) => headingTexts(app.page(), 1)[0]
/** What the date and time rows show. */
const shown = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll('[aria-haspopup="dialog"]'), (row) => row.textContent?.trim())

/** Taps 确认 of the picker sheet that is open. */
async function confirmPicker(app: AppHarness) {
  const sheets = Array.from(app.page().querySelectorAll<HTMLElement>('.van-popup'))
  const open = sheets.find((sheet) => sheet.style.display !== 'none')
  open!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.settle()
}

/** Fills in what is named, taking the first day and time the pickers offer, or the hour given. */
async function fill(
  app: AppHarness,
  entries: { name?: string; date?: boolean; hour?: string; phone?: string },
) {
  if (entries.name) await app.type('请输入姓名', entries.name)
  if (entries.hour) {
    await app.tap('请选择预约时间')
    await app.tap(entries.hour)
    await confirmPicker(app)
  }
  if (entries.date) {
    await app.tap('请选择预约日期（限15天内）')
    await confirmPicker(app)
  }
  if (entries.phone) await app.type('请输入手机号码', entries.phone)
}

const complete = { name: '林小满', date: true, hour: '14', phone: '13800138000' }

describe('office booking', () => {
  it('is titled with the room name and shows its address', async () => {
    const app = await openBooking()
    expect(title(app)).toBe('张江AI岛 B座1802室')
    expect(app.text()).toContain('上海市浦东新区环科路999弄')
    expect(shown(app)).toEqual(['请选择预约日期（限15天内）', '请选择预约时间'])
  })

  it('offers the days from today to 15 days ahead', async () => {
    const app = await openBooking()
    await app.tap('请选择预约日期（限15天内）')
    const picker = app.wrapper.findComponent(DatePicker)
    expect([picker.props('minDate'), picker.props('maxDate')]).toEqual([
      new Date(2026, 4, 9),
      new Date(2026, 4, 24),
    ])
    await confirmPicker(app)
    expect(shown(app)[0]).toBe('2026-05-09')
  })

  it('offers the times from 09:00 to 18:00, with free minutes in between', async () => {
    const app = await openBooking()
    await app.tap('请选择预约时间')
    const picker = app.wrapper.findComponent(TimePicker)
    expect([picker.props('minTime'), picker.props('maxTime')]).toEqual(['09:00:00', '18:00:00'])
    const [hourColumn] = (picker.element as HTMLElement).querySelectorAll('.van-picker-column')
    const hours = Array.from(
      hourColumn.querySelectorAll('.van-picker-column__item'),
      (item) => item.textContent,
    )
    expect(hours).toEqual(['09', '10', '11', '12', '13', '14', '15', '16', '17', '18'])
    await app.tap('14')
    await confirmPicker(app)
    expect(shown(app)[1]).toBe('14:00')
  })

  it.each([
    ['a filled-in form without login', '请登录', { session: false }, complete],
    ['an empty form', '请输入姓名', {}, {}],
    ['a form without name', '请输入姓名', {}, { date: true, hour: '10', phone: '13800138000' }],
    ['a form without date', '请选择预约日期', {}, { name: '林小满', hour: '10', phone: '13800138000' }],
    ['a form without time', '请选择预约时间', {}, { name: '林小满', date: true, phone: '13800138000' }],
    ['a form without phone', '请输入手机号码', {}, { name: '林小满', date: true, hour: '10' }],
  ])('answers %s with %s and sends nothing', async (_case, toast, options, entries) => {
    const app = await openBooking(options)
    await fill(app, entries)
    await app.tap('确认预约')
    expect(app.device.feedback.toasts).toEqual([expect.objectContaining({ title: toast, icon: 'none' })])
    expect(bookings(app)).toEqual([])
  })

  it('sends the visit with the room sid and the renter id, then returns to the details', async () => {
    const app = await openBooking()
    await fill(app, complete)
    await app.tap('确认预约')
    expect(bookings(app)).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: {
          name: '林小满',
          lookDate: '2026-05-09',
          lookTime: '14:00',
          phone: '13800138000',
          sid: 7002,
          renterId: 10001,
        },
      }),
    ])
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '操作成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['pages/work/info/info'])
  })

  it('sends one request for a double tap', async () => {
    const app = await openBooking()
    await fill(app, complete)
    const book = button(app.page(), '确认预约')
    book.click()
    book.click()
    await app.settle()
    expect(bookings(app)).toHaveLength(1)
  })

  it('shows why the backend refuses a time already past and keeps what was typed', async () => {
    const app = await openBooking()
    vi.setSystemTime(new Date(2026, 4, 9, 15, 0))
    await fill(app, complete)
    await app.tap('确认预约')
    expect(app.toasts()).toEqual(['预约时间已过，请重新选择'])
    expect(app.path()).toBe('pages/work/orderinfo/orderinfo')
    expect(shown(app)).toEqual(['2026-05-09', '14:00'])
    expect(labelled<HTMLInputElement>(app.page(), '姓名')?.value ?? '').toBe('林小满')
  })

  it('without a room record left for it, has no title or address and sends no sid', async () => {
    const app = await openBooking({ record: null })
    expect(title(app)).toBe('')
    expect(app.text()).not.toMatch(/undefined|null/)
    await fill(app, complete)
    await app.tap('确认预约')
    expect(bookings(app)[0].body).not.toHaveProperty('sid')
    expect(app.toasts()).toEqual(['房源不存在，请返回重新选择'])
  })
})
