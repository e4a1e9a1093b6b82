/*
 * Runs the office booking form from opening to the request it sends, with the clock fixed because
 * the offered days and times depend on it. `openBooking` stores the room record, opens the details
 * and puts the booking on top; `fill` then works the fields and the picker sheets, and `bookings`
 * shows what reached the backend. The rules under test are a visiting window from 09:00 to 18:00,
 * days up to 15 ahead, and no time that has already passed.
 */
import { describe, expect, it, vi } from 'vitest'
import { DatePicker, TimePicker } from 'vant'
import { navigator } from '@/app/navigator'
import { fakePlatform } from '../../support/fakePlatform'
import { mountApp, type AppHarness } from '../../support/app'
import { button, headingTexts, labelled } from '../../support/queries'
import { shanghaiAt } from '../../support/zone'

const bookPath = 'workresservation/saveRess'
/**
 * `id` and `sid` differ, so a booking that sends the wrong one of the two is noticed.
 */
const room = { id: 2, name: '张江AI岛 B座1802室', address: '上海市浦东新区环科路999弄', sid: 7002 }

/**
 * The booking of room 2 over its details, with `record` left under workInfo_2 (none when null), opened at
 * `at` (8:00 on 9 May 2026 unless given).
 */
async function openBooking(options: { session?: boolean; record?: object | null; at?: number } = {}) {
  // The clock has to be set before mounting, since the page works out its first day and time from
  // it.
  vi.useFakeTimers()
  vi.setSystemTime(options.at ?? shanghaiAt('2026-05-09 08:00'))
  const device = fakePlatform()
  // Null means that no record is stored, whereas leaving the option out stores the standard room.
  if (options.record !== null) device.storage.set('workInfo_2', options.record ?? room)
  // The details are mounted first so that the booking has a page beneath it to return to after
  // success.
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
  // Closed sheets can remain in the page with `display: none`, so the open one is found by its
  // style.
  const sheets = Array.from(app.page().querySelectorAll<HTMLElement>('.van-popup'))
  const open = sheets.find((sheet) => sheet.style.display !== 'none')
  open!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.settle()
}

/** Turns the open sheet's wheel to the item reading `text` and confirms. */
async function pickInSheet(app: AppHarness, text: string) {
  const sheets = Array.from(app.page().querySelectorAll<HTMLElement>('.van-popup'))
  const open = sheets.find((sheet) => sheet.style.display !== 'none')!
  // Takes the first exact match across all columns. In the time sheet '09' is therefore the hour,
  // as the hour column comes before the minutes.
  const item = Array.from(open.querySelectorAll<HTMLElement>('.van-picker-column__item')).find(
    (element) => element.textContent?.trim() === text,
  )
  item!.click()
  await app.settle()
  await confirmPicker(app)
}

/** Fills in what is named, taking the first day and time the pickers offer, or the hour given. */
async function fill(
  app: AppHarness,
  entries: { name?: string; date?: boolean; hour?: string; phone?: string },
) {
  if (entries.name) await app.type('请输入姓名', entries.name)
  // Time and date rows are found by their placeholders, so this works only while neither has been
  // chosen.
  if (entries.hour) {
    await app.tap('请选择预约时间')
    await app.tap(entries.hour)
    await confirmPicker(app)
  }
  if (entries.date) {
    await app.tap('请选择预约日期（限15天内）')
    await confirmPicker(app)
  }
  // Compared with undefined and not by truthiness, so that '' is typed too and clears the renter's
  // own number.
  if (entries.phone !== undefined) await app.type('请输入手机号码', entries.phone)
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
    // Months count from 0 in `Date`, so 4 is May. Today is the 9th, and 9 + 15 gives the 24th as
    // the last day.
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
    // The first column holds the hours; the minutes follow in the next one.
    const [hourColumn] = (picker.element as HTMLElement).querySelectorAll('.van-picker-column')
    const hours = Array.from(
      hourColumn.querySelectorAll('.van-picker-column__item'),
      (item) => item.textContent,
    )
    expect(hours).toEqual(['09', '10', '11', '12', '13', '14', '15', '16', '17', '18'])
    await app.tap('14')
    await confirmPicker(app)
    // Only the hour was turned, so the minutes stay at 00.
    expect(shown(app)[1]).toBe('14:00')
  })

  it('shows the monthly rent the room has, as the list and the details show it', async () => {
    // The record carries the price as text, and its trailing zero is dropped: '23760.50' shows as
    // 23760.5.
    const app = await openBooking({ record: { ...room, price: '23760.50' } })
    expect(app.text().replace(/\s+/g, '')).toContain('租金：23760.5元/月')
    const bare = await openBooking()
    expect(bare.text()).not.toContain('租金')
  })

  it('at 22:00 offers the days from tomorrow, and the times from 09:00', async () => {
    // At 22:00 the last visiting time, 18:00, is over, so today drops out. The first day moves to
    // the 10th while the last stays the 24th.
    const app = await openBooking({ at: shanghaiAt('2026-05-09 22:00') })
    await app.tap('请选择预约日期（限15天内）')
    const dates = app.wrapper.findComponent(DatePicker)
    expect([dates.props('minDate'), dates.props('maxDate')]).toEqual([
      new Date(2026, 4, 10),
      new Date(2026, 4, 24),
    ])
    await confirmPicker(app)
    expect(shown(app)[0]).toBe('2026-05-10')
    await app.tap('请选择预约时间')
    expect(app.wrapper.findComponent(TimePicker).props('minTime')).toBe('09:00:00')
    // Confirming without turning a wheel takes the earliest time offered.
    await confirmPicker(app)
    expect(shown(app)[1]).toBe('09:00')
  })

  // For today the earliest time is the next full minute, but not before 09:00: 10:30 gives 10:31
  // and 08:00 gives 09:00. At 17:59 the next minute is 18:00, the end of the window, so a single
  // hour is left.
  it.each([
    ['10:30 offers today from 10:31', shanghaiAt('2026-05-09 10:30'), '10:31:00', ['10', '11', '12']],
    ['08:00 offers today from 09:00', shanghaiAt('2026-05-09 08:00'), '09:00:00', ['09', '10', '11']],
    ['17:59 offers today only 18:00', shanghaiAt('2026-05-09 17:59'), '18:00:00', ['18']],
  ])('opened at %s', async (_case, at, minTime, firstHours) => {
    const app = await openBooking({ at })
    await app.tap('请选择预约日期（限15天内）')
    await confirmPicker(app)
    expect(shown(app)[0]).toBe('2026-05-09')
    await app.tap('请选择预约时间')
    const picker = app.wrapper.findComponent(TimePicker)
    expect(picker.props('minTime')).toBe(minTime)
    const [hourColumn] = (picker.element as HTMLElement).querySelectorAll('.van-picker-column')
    const hours = Array.from(
      hourColumn.querySelectorAll('.van-picker-column__item'),
      (item) => item.textContent,
    )
    expect(hours.slice(0, 3)).toEqual(firstHours)
    await confirmPicker(app)
    expect(shown(app)[1]).toBe(minTime.slice(0, 5))
  })

  // 09:00 is valid while tomorrow is chosen. Changing the day back to today at 10:30 makes it a
  // past time, so the form has to move it on to 10:31 by itself.
  it('moves a time that has passed to the first one ahead when today is chosen at 10:30', async () => {
    const app = await openBooking({ at: shanghaiAt('2026-05-09 10:30') })
    await app.tap('请选择预约日期（限15天内）')
    await pickInSheet(app, '10')
    expect(shown(app)[0]).toBe('2026-05-10')
    await app.tap('请选择预约时间')
    expect(app.wrapper.findComponent(TimePicker).props('minTime')).toBe('09:00:00')
    await pickInSheet(app, '09')
    expect(shown(app)[1]).toBe('09:00')
    // The row now shows its value in place of the placeholder, so it is tapped by the chosen date.
    await app.tap('2026-05-10')
    await pickInSheet(app, '09')
    expect(shown(app)).toEqual(['2026-05-09', '10:31'])
  })

  // The checks run in the order login, name, date, time, phone, and only the first failure is
  // told. The case without login is otherwise complete, and the empty form is answered with the
  // name alone. A phone of '' clears the number the form would otherwise use.
  it.each([
    ['a filled-in form without login', '请登录', { session: false }, complete],
    ['an empty form', '请输入姓名', {}, {}],
    ['a form without name', '请输入姓名', {}, { date: true, hour: '10', phone: '13800138000' }],
    ['a form without date', '请选择预约日期', {}, { name: '林小满', hour: '10', phone: '13800138000' }],
    ['a form without time', '请选择预约时间', {}, { name: '林小满', date: true, phone: '13800138000' }],
    ['a form without phone', '请输入手机号码', {}, { name: '林小满', date: true, hour: '10', phone: '' }],
    ['a short phone', '请填写正确的手机号', {}, { name: '林小满', date: true, hour: '10', phone: '123' }],
    [
      'a landline',
      '请填写正确的手机号',
      {},
      { name: '林小满', date: true, hour: '10', phone: '02150801234' },
    ],
  ])('answers %s with %s and sends nothing', async (_case, toast, options, entries) => {
    const app = await openBooking(options)
    await fill(app, entries)
    await app.tap('确认预约')
    // Exactly one toast is expected, so later checks must not add theirs.
    expect(app.device.feedback.toasts).toEqual([expect.objectContaining({ title: toast, icon: 'none' })])
    expect(bookings(app)).toEqual([])
  })

  it('sends the visit with the room sid and the renter id, then returns to the details', async () => {
    const app = await openBooking()
    await fill(app, complete)
    await app.tap('确认预约')
    // The body is compared as a whole: `sid` comes from the stored room record and `renterId` from
    // the session, while date and time go out as the rows show them.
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
    // The success toast comes first and the return follows within half a second, so the clock has
    // to be moved on.
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    // The booking is gone from the stack, so the finished form cannot be reached by going back.
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['pages/work/info/info'])
  })

  it("books on the renter's own number when no other is typed", async () => {
    const app = await openBooking()
    await fill(app, { name: '林小满', date: true, hour: '10' })
    await app.tap('确认预约')
    expect(bookings(app)[0]?.body).toMatchObject({ phone: '13800138000' })
  })

  it('sends one request for a double tap', async () => {
    const app = await openBooking()
    await fill(app, complete)
    const book = button(app.page(), '确认预约')
    // Both clicks happen without an await between them, before the page can redraw. A button
    // disabled only by the next render would let the second one through.
    book.click()
    book.click()
    await app.settle()
    expect(bookings(app)).toHaveLength(1)
  })

  it('shows why the backend refuses a time already past and keeps what was typed', async () => {
    const app = await openBooking()
    // The page was opened at 8:00, so its pickers still offer 14:00 although the clock now says
    // 15:00. The form's own checks pass, and the refusal comes with the answer to the request.
    vi.setSystemTime(shanghaiAt('2026-05-09 15:00'))
    await fill(app, complete)
    await app.tap('确认预约')
    expect(app.toasts()).toEqual(['预约时间已过，请重新选择'])
    expect(app.path()).toBe('pages/work/orderinfo/orderinfo')
    // After a refusal the renter stays on the form with every entry kept and can correct the time
    // alone.
    expect(shown(app)).toEqual(['2026-05-09', '14:00'])
    expect(labelled<HTMLInputElement>(app.page(), '姓名')?.value ?? '').toBe('林小满')
  })

  // This is what happens when the booking is opened without the details having stored the room.
  it('without a room record left for it, has no title or address and sends no sid', async () => {
    const app = await openBooking({ record: null })
    expect(title(app)).toBe('')
    expect(app.text()).not.toMatch(/undefined|null/)
    await fill(app, complete)
    await app.tap('确认预约')
    // The request still goes out, but the key is missing from its body, and the backend's answer
    // tells the renter to choose a room again.
    expect(bookings(app)[0].body).not.toHaveProperty('sid')
    expect(app.toasts()).toEqual(['房源不存在，请返回重新选择'])
  })
})
