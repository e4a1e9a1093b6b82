/*
 * Exercises the room booking form: the facts it repeats, its two pickers, its checks before
 * sending, and what happens to the screen stack afterwards. There are two ways in. One goes
 * through the room selection and so has real records and screens below to pop back to; the other
 * opens the form by its address with storage contents the test chooses. Successful bookings pop
 * two screens after a delay of 500 ms, so those tests advance the timers before they look at the
 * stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { DatePicker } from 'vant'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { fakePlatform } from '../../support/fakePlatform'
import { mountApp, type AppHarness } from '../../support/app'
import { button, buttons, headingTexts, labelled } from '../../support/queries'
import { shanghaiAt } from '../../support/zone'

/**
 * Used to find bookings among the sent requests and as the override key when a test dictates the
 * answer.
 */
const bookPath = 'api/cr-store-reservations/addCrStoreReservations'
/**
 * The two names differ so that the tests can tell them apart: the screen title shows storeName,
 * the room line shows name.
 */
const zhangjiang = { id: 1, name: '张江科学城人才公寓', storeName: '张江科学城人才公寓（张江店）' }
const stackPaths = () => navigator.stack.map((entry) => entry.path)

/**
 * The renter's way in: a screen below (standing in for the details, which leave the store record), the room
 * selection of store 1, room 301 (its first free room) confirmed.
 */
async function openFromRoomSelection(overrides: Record<string, () => object> = {}) {
  // Set before anything is mounted, because the move-in days offered begin with today.
  vi.setSystemTime(shanghaiAt('2026-05-09 10:00'))
  const device = fakePlatform()
  device.storage.set('findHomeInfo_1', zhangjiang)
  const app = await mountApp('/pages/index/index', { session: true, device, overrides })
  await navigator.push(pageUrl('/pages/findRoom/home/home', { homeId: 1 }))
  await app.settle()
  // Confirming the selection opens the form, which leaves three screens on the stack: index, room
  // selection and form.
  await app.tap('确定')
  return app
}

/** The form opened straight from its address, with whatever the device store holds. */
async function openForm(options: { session?: boolean; records?: Record<string, object> } = {}) {
  vi.setSystemTime(shanghaiAt('2026-05-09 10:00'))
  const device = fakePlatform()
  // The keys are full storage keys with the id at the end. They must end in 1 to be found, as the
  // address below passes 1 for all three ids.
  for (const [key, value] of Object.entries(options.records ?? {})) device.storage.set(key, value)
  return mountApp(pageUrl('/pages/findRoom/orderinfo/orderinfo', { homeId: 1, roomId: 1, LId: 1 }), {
    session: options.session ?? true,
    device,
  })
}

const bookings = (app: AppHarness) => app.sent.filter((r) => r.path === bookPath)
/**
 * Gives an empty list both when the block of facts is missing and when it has no lines, so a
 * comparison with [] accepts either.
 */
const facts = (app: AppHarness) =>
  Array.from(labelled(app.page(), '预定信息')?.children ?? [], (line) => line.textContent)
/** What the two picker rows show: the check-in date and the period. */
const pickersShown = (app: AppHarness) =>
  buttons(app.page())
    .filter((row) => row.getAttribute('aria-haspopup') === 'dialog')
    .map((row) => row.textContent?.trim())

/** Taps 确认 of the picker sheet that is open. */
async function confirmPicker(app: AppHarness) {
  // Sheets that are closed can stay in the page with display none, so the first one without it is
  // the open sheet. A picker must have been opened before this is called.
  const sheets = Array.from(app.page().querySelectorAll<HTMLElement>('.van-popup'))
  const open = sheets.find((sheet) => sheet.style.display !== 'none')
  open!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.settle()
}

/**
 * Opens the picker by its placeholder, so it works just while no date has been chosen. Month and
 * day are left as they stand, at today's, so 2027 gives 2027-05-09.
 */
async function chooseYear(app: AppHarness, year: string) {
  await app.tap('年/月/日')
  await app.tap(year)
  await confirmPicker(app)
}

async function fill(
  app: AppHarness,
  entries: { name?: string; year?: string; phone?: string; idNum?: string },
) {
  // An empty name, ID number or year is passed over, but the phone is compared with undefined. An
  // empty string is therefore really typed, which is how a test clears the prefilled number.
  if (entries.name) await app.type('入住人姓名', entries.name)
  if (entries.idNum) await app.type('入住人证件号码', entries.idNum)
  if (entries.year) await chooseYear(app, entries.year)
  if (entries.phone !== undefined) await app.type('手机号码', entries.phone)
}

describe('the booking form', () => {
  it('repeats the store, building and room, and titles the screen with the store name', async () => {
    const app = await openFromRoomSelection()
    expect(app.path()).toBe('pages/findRoom/orderinfo/orderinfo')
    expect(headingTexts(app.page(), 1)[0]).toBe('张江科学城人才公寓（张江店）')
    // The room line joins the store name, building and room number. All three come from the
    // records left on the way through the room selection.
    expect(facts(app)).toEqual([
      '预定房间：张江科学城人才公寓1栋301室',
      '预定房型：开间',
      '房间单价：￥2860/月',
    ])
  })

  it.each([
    ['入住人姓名', 'text', '30', null],
    ['入住人证件号码', 'text', '20', 'text'],
    ['手机号码', 'tel', '11', null],
  ])('offers %s as a %s field of at most %s characters', async (placeholder, type, maxlength, inputmode) => {
    const app = await openForm()
    const field = app.page().querySelector(`input[placeholder="${placeholder}"]`)
    expect([
      field?.getAttribute('type'),
      field?.getAttribute('maxlength'),
      field?.getAttribute('inputmode'),
    ]).toEqual([type, maxlength, inputmode])
  })

  it.each([
    ['no record at all', {}, [], undefined],
    [
      'only the room record',
      { findHomeOrderInfo_1: { id: 1, roomNo: '301', houseType: '开间', price: 2860 } },
      ['预定房间：301室', '预定房型：开间', '房间单价：￥2860/月'],
      2860,
    ],
    [
      'a room priced as text with trailing zeros',
      { findHomeOrderInfo_1: { id: 1, roomNo: '301', price: '2860.50' } },
      ['预定房间：301室', '房间单价：￥2860.5/月'],
      '2860.50',
    ],
    [
      'records without fields',
      { findHomeInfo_1: {}, findHomeOrderInfo_1: { id: 1 }, findHomeOrderLInfo_1: { id: 1 } },
      [],
      undefined,
    ],
  ])(
    'with %s leaves out the facts it lacks and books with the ids of the address',
    async (_case, records, lines, price) => {
      // The price is shown as a number but sent as the record holds it: '2860.50' reads ￥2860.5 on
      // the page and goes out unchanged. Without a price in the record, the body has none either.
      const app = await openForm({ records })
      expect(facts(app)).toEqual(lines)
      await fill(app, { name: '林小满', year: '2028', phone: '13800138000' })
      await app.tap('预定房间')
      // Checked before the body is read, so that a form that sent nothing fails here with a clear
      // count.
      expect(bookings(app)).toHaveLength(1)
      expect(bookings(app)[0]?.body).toMatchObject({ roomId: '1', storeId: '1', renterId: 10001 })
      expect((bookings(app)[0]?.body as { price?: unknown }).price).toBe(price)
    },
  )
})

describe('the check-in date and the rental period', () => {
  it('labels every field in sight, the date and period rows read by label and then value', async () => {
    // Text fields are read by label and placeholder. The picker rows instead name their parts by
    // id in aria-labelledby, label first and value second, so joining those texts gives for
    // example 租期 6个月.
    const app = await openForm()
    /** What a screen reader reads for the control each visible label names. */
    const named = (label: string) => {
      const control = labelled(app.page(), label)!
      const ids = control.getAttribute('aria-labelledby')
      if (!ids) return `${label}: ${control.getAttribute('placeholder')}`
      return ids
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent?.trim())
        .join(' ')
    }
    expect(['入住人', '证件号码', '入住时间', '租期', '手机号码'].map(named)).toEqual([
      '入住人: 入住人姓名',
      '证件号码: 入住人证件号码',
      '入住时间 年/月/日',
      '租期 6个月',
      '手机号码: 手机号码',
    ])
    await chooseYear(app, '2027')
    // The value is read by its id again after the choice, so the accessible text has to follow the
    // date and not stay at the placeholder.
    expect(named('入住时间')).toBe('入住时间 2027-05-09')
  })

  it('offers move-in days from today to 2 years ahead, shown as 年/月/日 until one is chosen', async () => {
    const app = await openForm()
    expect(app.text()).toContain('年/月/日')
    await app.tap('年/月/日')
    const picker = app.wrapper.findComponent(DatePicker)
    // Months count from 0 in Date, so 4 is May. Both limits are whole days at midnight, even
    // though the clock stands at 10:00.
    expect([picker.props('minDate'), picker.props('maxDate')]).toEqual([
      new Date(2026, 4, 9),
      new Date(2028, 4, 9),
    ])
    // The first column of the picker holds the years, and a range from May 2026 to May 2028
    // touches three of them.
    const years = picker.find('.van-picker-column').findAll('.van-picker-column__item')
    expect(years.map((year) => year.text())).toEqual(['2026', '2027', '2028'])
    await app.tap('2027')
    await confirmPicker(app)
    expect(app.text()).not.toContain('年/月/日')
    expect(pickersShown(app)[0]).toBe('2027-05-09')
  })

  it('shows 6个月 at first and the period chosen afterwards', async () => {
    const app = await openForm()
    expect(app.text()).toContain('6个月')
    await app.tap('6个月')
    await app.tap('12个月')
    await confirmPicker(app)
    // Choosing a period leaves the date row at its placeholder; the two rows are independent.
    expect(pickersShown(app)).toEqual(['年/月/日', '12个月'])
  })
})

const complete = { name: '林小满', year: '2027', phone: '13800138000' }

describe('booking the room', () => {
  // The cases also fix the order of the checks. Login comes before the form, since a complete form
  // is answered with 请登录, and the name comes before the date, since an empty form reports the name
  // although the date is missing too.
  it.each([
    ['a filled-in form without login', '请登录', { session: false }, complete],
    ['a form with nothing filled in', '请填写入住人姓名', {}, {}],
    ['a phone and a date alone', '请填写入住人姓名', {}, { year: '2027', phone: '13800138000' }],
    ['a form without a check-in date', '请选择入住时间', {}, { name: '林小满', phone: '13800138000' }],
    ['a form without a phone', '请填写手机号码', {}, { name: '林小满', year: '2027', phone: '' }],
    ['a short phone', '请填写正确的手机号', {}, { name: '林小满', year: '2027', phone: '123' }],
    [
      'eleven digits after 12',
      '请填写正确的手机号',
      {},
      { name: '林小满', year: '2027', phone: '12345678901' },
    ],
  ])('answers %s with %s and sends nothing', async (_case, toast, options, entries) => {
    const app = await openForm(options)
    await fill(app, entries)
    await app.tap('预定房间')
    // Comparing the full list makes sure that one toast appears, even when several entries are
    // missing.
    expect(app.device.feedback.toasts).toEqual([expect.objectContaining({ title: toast, icon: 'none' })])
    expect(bookings(app)).toEqual([])
  })

  it("books on the renter's own number when no other is typed", async () => {
    const app = await openFromRoomSelection()
    await fill(app, { name: '林小满', year: '2027' })
    await app.tap('预定房间')
    expect(bookings(app)[0]?.body).toMatchObject({ phone: '13800138000' })
  })

  it('books a check-in date with an empty ID number and the period untouched, then pops back twice', async () => {
    const app = await openFromRoomSelection()
    await fill(app, { name: '林小满', year: '2027', phone: '13800138000' })
    await app.tap('预定房间')
    // Pins the complete body. The ids from the address are text, while renterId, period and price
    // are numbers. The ID number is optional and is sent as an empty string, and the untouched
    // period goes out as 6.
    expect(bookings(app)).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: {
          checkTime: '2027-05-09',
          idNum: '',
          name: '林小满',
          phone: '13800138000',
          period: 6,
          renterId: 10001,
          roomId: '1',
          storeId: '1',
          price: 2860,
        },
      }),
    ])
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '预定成功', icon: 'success' })
    expect(app.path()).toBe('pages/findRoom/orderinfo/orderinfo')
    // The form stays for 499 ms and is left on the next millisecond, which fixes the delay at 500.
    // The success toast is already up during that time.
    await vi.advanceTimersByTimeAsync(499)
    expect(app.path()).toBe('pages/findRoom/orderinfo/orderinfo')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(stackPaths()).toEqual(['pages/index/index'])
  })

  it.each([
    ['24个月', 24],
    ['12个月', 12],
  ])('sends the period of %s as %i', async (choice, period) => {
    // The label 24个月 has to become the number 24 in the body. Choosing the year 2026 gives today's
    // date, so moving in on the same day is accepted.
    const app = await openFromRoomSelection()
    await fill(app, { name: '林小满', year: '2026', phone: '13800138000', idNum: '31010119900101123X' })
    await app.tap('6个月')
    await app.tap(choice)
    await confirmPicker(app)
    await app.tap('预定房间')
    expect(bookings(app)[0]?.body).toMatchObject({
      period,
      idNum: '31010119900101123X',
      checkTime: '2026-05-09',
    })
  })

  it('marks the room taken on the backend after booking', async () => {
    const app = await openFromRoomSelection()
    await fill(app, { name: '林小满', year: '2026', phone: '13800138000' })
    await app.tap('预定房间')
    // Lets the two pops take place first; otherwise they would still be due when the room
    // selection is pushed again below.
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    await navigator.push(pageUrl('/pages/findRoom/home/home', { homeId: 1 }))
    await app.settle()
    const rooms = labelled(app.page(), '房间')!
    // No answer is overridden here, so the harness's backend has kept the booking: 301 is closed,
    // and the selection now starts on 302.
    expect(button(rooms, '301').disabled).toBe(true)
    expect(button(rooms, '302').getAttribute('aria-pressed')).toBe('true')
  })

  it('keeps the form filled in after a refusal and sends again on the next tap', async () => {
    // The toast expected below is a general one, so the msg of this answer does not reach the
    // user.
    const app = await openFromRoomSelection({ [bookPath]: () => ({ code: 500, msg: '该房间已被预定' }) })
    await fill(app, { name: '林小满', year: '2026', phone: '13800138000' })
    await app.tap('预定房间')
    expect(app.toasts()).toEqual(['服务器异常'])
    // Twice the delay after a success, enough to show that a refusal schedules no pop.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.path()).toBe('pages/findRoom/orderinfo/orderinfo')
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="入住人姓名"]')?.value).toBe('林小满')
    expect(pickersShown(app)[0]).toBe('2026-05-09')
    await app.tap('预定房间')
    expect(bookings(app)).toHaveLength(2)
  })

  it('pops twice after code "200" with data null', async () => {
    const app = await openFromRoomSelection({ [bookPath]: () => ({ code: '200', data: null }) })
    await fill(app, { name: '林小满', year: '2026', phone: '13800138000' })
    await app.tap('预定房间')
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(stackPaths()).toEqual(['pages/index/index'])
  })

  it('sends one booking for a quick double tap', async () => {
    const app = await openFromRoomSelection()
    await fill(app, { name: '林小满', year: '2026', phone: '13800138000' })
    // Clicked directly and without waiting in between, so the second click arrives before the
    // first request is answered. The form has to block it by itself.
    const send = button(app.page(), '预定房间')
    send.click()
    send.click()
    await app.settle()
    expect(bookings(app)).toHaveLength(1)
    expect(app.toasts()).toEqual(['预定成功'])
  })

  it('pops no further screens when the renter has already left the form before the pops are due', async () => {
    const app = await openFromRoomSelection()
    await fill(app, { name: '林小满', year: '2026', phone: '13800138000' })
    await app.tap('预定房间')
    // Leaves the form by one step while the two pops are still pending. If they ran regardless,
    // the room selection would be popped as well, so the stack is checked after the 500 ms have
    // passed.
    await navigator.back(1)
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(stackPaths()).toEqual(['pages/index/index', 'pages/findRoom/home/home'])
  })
})
