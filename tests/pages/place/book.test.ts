/*
 * Drives the booking screen from its type and grid requests, through the choice of cells, to the
 * order it sends and the confirmation that opens. `openBooking` sets the time and mounts the
 * screen, `tapCell` chooses by court and hour, and `chosenList`, `total` and `heads` read back
 * what is drawn. Tests that need certain prices, courts or cell states put their own grid answer
 * in through `overrides`; the others rely on the demo venue's courts and prices.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { mountApp, type AppHarness } from '../../support/app'
import { shanghaiAt } from '../../support/zone'

const gridPath = 'placeres/getSetting'
const orderPath = 'placeorder/saveOrder'
const bookUrl = pageUrl('/pages/place/book/index', { id: 1, title: '张江体育中心羽毛球馆', oid: '3101' })

/** Opens the booking screen of the demo’s first venue at the given moment. */
async function openBooking(at: number, overrides?: NonNullable<Parameters<typeof mountApp>[1]>['overrides']) {
  // The clock must be set before the app mounts, as the screen works out today and the hours gone
  // by from it.
  vi.useFakeTimers()
  vi.setSystemTime(at)
  return mountApp(bookUrl, { session: true, overrides })
}

const wednesday = (hour: number, minute = 0) =>
  shanghaiAt(`2026-05-06 ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`)

/**
 * Takes a label that ends with the time or goes on after a space with price or state. The space
 * keeps it from matching a longer label that starts alike, and `^=` keeps 1号场 from matching 11号场.
 */
function cell(app: AppHarness, label: string): HTMLButtonElement {
  const found = app
    .page()
    .querySelector<HTMLButtonElement>(`[aria-label="${label}"], [aria-label^="${label} "]`)
  if (!found) throw new Error(`no cell ${label}`)
  return found
}

/**
 * A click on a disabled button does nothing, so a test may tap a closed cell to prove that nothing
 * gets chosen. The wait lets the screen redraw before the next check.
 */
async function tapCell(app: AppHarness, label: string) {
  cell(app, label).click()
  await app.settle()
}

/**
 * Each chosen row becomes one line with single spaces, as in '1号场 ￥80.5 18:00-19:00', whatever
 * whitespace the markup has.
 */
const chosenList = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll('.book__choice'), (row) =>
    Array.from(row.querySelectorAll('span, .book__time'), (part) =>
      part.textContent?.replace(/\s+/g, ' ').trim(),
    ).join(' '),
  )
const total = (app: AppHarness) => app.page().querySelector('.book__total')?.textContent?.trim()
/**
 * Reads only the direct children and drops those without text. Start and end of an hour run
 * together, as in '09:0010:00'.
 */
const heads = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll('[role="group"][aria-label="时段"] > *'), (head) =>
    head.textContent?.trim(),
  ).filter(Boolean)

describe('the booking screen', () => {
  it('titles the screen with the venue, asks for the operator types and the first type of today', async () => {
    const app = await openBooking(wednesday(9))
    const bars = Array.from(document.querySelectorAll('.title-bar__title'), (bar) => bar.textContent)
    expect(bars.at(-1)).toBe('张江体育中心羽毛球馆')
    expect(app.sent.find((request) => request.path === 'placetype/getAllTypeByOid')?.query).toEqual({
      oid: '3101',
    })
    expect(app.sent.find((request) => request.path === gridPath)?.query).toEqual({
      place_id: '1',
      type_id: '1',
      order_date: '2026-05-06',
    })
    expect(app.page().querySelector('.book__type')?.textContent?.trim()).toBe('羽毛球')
    expect(app.text()).toContain('任选已选已满/不可选')
  })

  it('offers 今天 明天 周一 … 周四 when opened on a Saturday', async () => {
    const app = await openBooking(shanghaiAt('2021-02-27 09:00'))
    const cards = Array.from(app.page().querySelectorAll('.book__day'), (day) =>
      day.textContent?.replace(/\s+/g, ''),
    )
    // From the third day on a card goes by its weekday, and the dates run over the month's end:
    // 2021 has no 29 February.
    expect(cards).toEqual(['今天02-27', '明天02-28', '周一03-01', '周二03-02', '周三03-03', '周四03-04'])
  })

  it('tells a screen reader which day is chosen, and the day tapped becomes it', async () => {
    const app = await openBooking(wednesday(9))
    const pressed = () =>
      Array.from(app.page().querySelectorAll('.book__day'), (day) => day.getAttribute('aria-pressed'))
    expect(pressed()).toEqual(['true', 'false', 'false', 'false', 'false', 'false'])
    await app.tap('明天')
    expect(pressed()).toEqual(['false', 'true', 'false', 'false', 'false', 'false'])
    expect(app.sent.at(-1)?.query).toMatchObject({ order_date: '2026-05-07' })
  })

  it('heads the rows with every time of every court, and lines each court up by position', async () => {
    const app = await openBooking(wednesday(8), {
      [gridPath]: () => ({
        code: 200,
        data: [
          {
            areaCode: '1号场',
            sports: [
              { time: '09:00', price: 60, areaId: 11 },
              { time: '10:00', price: 60, areaId: 11 },
            ],
          },
          {
            areaCode: '2号场',
            sports: [
              { time: '10:00', price: 70, areaId: 12 },
              { time: '11:00', price: 70, areaId: 12 },
            ],
          },
        ],
      }),
    })
    // Court 1 has 09:00 and 10:00, court 2 has 10:00 and 11:00, so the heads are the union of
    // three. Court 2 has no button for 09:00, and its first button belongs under the second head.
    expect(heads(app)).toEqual(['09:0010:00', '10:0011:00', '11:0012:00'])
    const second = app.page().querySelector('[role="group"][aria-label="2号场"]')!
    expect(Array.from(second.querySelectorAll('button'), (button) => button.textContent?.trim())).toEqual([
      '￥70',
      '￥70',
    ])
  })

  it('shows 80.5 in the grid, counts ￥80.5 once chosen, and a second tap takes it back', async () => {
    const app = await openBooking(wednesday(9))
    expect(cell(app, '1号场 18:00').textContent?.trim()).toBe('￥80.5')
    await tapCell(app, '1号场 18:00')
    expect(cell(app, '1号场 18:00').getAttribute('aria-pressed')).toBe('true')
    expect(chosenList(app)).toEqual(['1号场 ￥80.5 18:00-19:00'])
    expect(total(app)).toBe('￥80.5')
    await tapCell(app, '1号场 18:00')
    expect([chosenList(app), total(app)]).toEqual([[], '￥0'])
  })

  it('disables the hours gone by today only, the current hour staying free', async () => {
    const app = await openBooking(wednesday(14, 20))
    // At 14:20 the 13:00 hour is over and the 14:00 hour still runs, so only the first is closed.
    // Tomorrow's 13:00 is free again, since the rule holds for today alone.
    expect(cell(app, '1号场 13:00').disabled).toBe(true)
    expect(cell(app, '1号场 14:00').disabled).toBe(false)
    await tapCell(app, '1号场 13:00')
    expect(chosenList(app)).toEqual([])
    await app.tap('明天')
    expect(app.sent.filter((request) => request.path === gridPath).at(-1)?.query.order_date).toBe(
      '2026-05-07',
    )
    expect(cell(app, '1号场 13:00').disabled).toBe(false)
  })

  // Plain adding would fail some of these: 0.1 + 0.2 gives 0.30000000000000004 in floating point,
  // and the strings '60' and '0.1' would join to '600.1'. The footer must read 0.3 and 60.1.
  it.each([
    [[70.5, 70.5, 70.5], '211.5'],
    [[70.5, 80.5, 0.1], '151.1'],
    [[0.1, 0.2], '0.3'],
    [['60', '0.1'], '60.1'],
  ])('adds cells of %j to ￥%s in the footer, each chosen line to the fen', async (prices, sum) => {
    const app = await openBooking(wednesday(8), {
      [gridPath]: () => ({
        code: 200,
        data: [
          {
            areaCode: '1号场',
            sports: prices.map((price, index) => ({ time: `${10 + index}:00`, price, areaId: 11 })),
          },
        ],
      }),
    })
    for (const [index] of prices.entries()) await tapCell(app, `1号场 ${10 + index}:00`)
    expect(chosenList(app).map((line) => line.split(' ')[1])).toEqual(
      prices.map((price) => `￥${Number(price)}`),
    )
    expect(total(app)).toBe(`￥${sum}`)
  })

  it('sends the slots in the order chosen and opens the confirmation with the new order', async () => {
    const app = await openBooking(wednesday(8))
    await tapCell(app, '2号场 10:00')
    await tapCell(app, '1号场 09:00')
    await app.tap('立即预定')
    const sent = app.sent.filter((request) => request.path === orderPath)
    // Slots are joined by @ and the parts of one by #, ending with court, day and start time. The
    // 10:00 slot goes first although it is the later one: the order of tapping counts, not the
    // clock.
    expect(sent.map((request) => request.body)).toEqual([
      { oid: '3101', phone: '13800138000', areas: '1#1102#2026-05-06#10:00@1#1101#2026-05-06#09:00' },
    ])
    expect(app.path()).toBe('pages/place/order/index')
    expect(navigator.current.value?.query).toEqual({
      oderId: expect.stringMatching(/^\d+$/),
      typeName: '羽毛球',
    })
  })

  it('hands the venue’s opening hours from its details on to the confirmation', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(wednesday(8))
    // Mounted directly, not through `openBooking`, because the opening hours have to be in the
    // page's query.
    const app = await mountApp(
      pageUrl('/pages/place/book/index', {
        id: 1,
        title: '张江体育中心羽毛球馆',
        oid: '3101',
        startTime: '08:00',
        endTime: '22:00',
      }),
      { session: true },
    )
    await tapCell(app, '1号场 09:00')
    await app.tap('立即预定')
    expect(navigator.current.value?.query).toMatchObject({ startTime: '08:00', endTime: '22:00' })
    expect(app.text()).toContain('工作日营业时间:08:00 - 22:00')
  })

  it('creates one order for a quick double tap, and sends nothing without a choice', async () => {
    const app = await openBooking(wednesday(8))
    await app.tap('立即预定')
    expect([app.sent.filter((request) => request.path === orderPath), app.toasts()]).toEqual([[], []])
    await tapCell(app, '3号场 12:00')
    const button = Array.from(app.page().querySelectorAll('button')).find(
      (b) => b.textContent?.trim() === '立即预定',
    )!
    // The clicks follow each other with no wait between, so the second comes before the first
    // order can be answered.
    button.click()
    button.click()
    await app.settle()
    expect(app.sent.filter((request) => request.path === orderPath)).toHaveLength(1)
  })

  it('keeps choices of another day by their own slot: other days show no wrong cells chosen', async () => {
    const app = await openBooking(wednesday(8))
    await tapCell(app, '6号场 20:00')
    await app.tap('明天')
    expect(cell(app, '6号场 20:00').getAttribute('aria-pressed')).toBe('false')
    await tapCell(app, '1号场 09:00')
    // 7 May is on screen, so the 6 May choice carries its date and the one of the day shown does
    // not.
    expect(chosenList(app)).toEqual(['6号场 ￥80.5 05-06 20:00-21:00', '1号场 ￥60.5 09:00-10:00'])
    // The first tap opens the type panel, the second picks from it. Both choices must outlast the
    // change of type as the first did the change of day.
    await app.tap('羽毛球')
    await app.tap('乒乓球')
    expect(app.sent.filter((request) => request.path === gridPath).at(-1)?.query.type_id).toBe('4')
    expect(chosenList(app)).toHaveLength(2)
    await app.tap('今天')
    // Same day and hour as the first choice but another court, so it must not look chosen.
    expect(cell(app, '1号台 20:00').getAttribute('aria-pressed')).toBe('false')
    await app.tap('立即预定')
    expect(app.sent.find((request) => request.path === orderPath)?.body).toMatchObject({
      areas: '1#1106#2026-05-06#20:00@1#1101#2026-05-07#09:00',
    })
  })

  it('shows a slot an earlier order holds as taken', async () => {
    const app = await openBooking(wednesday(8))
    await tapCell(app, '1号场 10:00')
    await app.tap('立即预定')
    await navigator.back()
    await app.settle()
    // Leaving today and returning asks for its grid again, so the cell shows what the backend
    // holds after the new order.
    await app.tap('明天')
    await app.tap('今天')
    expect(cell(app, '1号场 10:00').disabled).toBe(true)
    expect(cell(app, '1号场 10:00').textContent?.trim()).toBe('已满')
  })

  it('says each cell state in the words of the legend as well as in colour', async () => {
    const app = await openBooking(wednesday(14, 20), {
      [gridPath]: () => ({
        code: 200,
        data: [
          {
            areaCode: '1号场',
            sports: [
              { time: '13:00', price: 60, areaId: 11 },
              { time: '14:00', price: 60, areaId: 11, reserved: 1 },
              { time: '15:00', price: 60, areaId: 11 },
              { time: '16:00', price: 60, areaId: 11 },
              { time: '17:00', areaId: 11 },
            ],
          },
        ],
      }),
    })
    await tapCell(app, '1号场 16:00')
    const words = (time: string) => [
      cell(app, `1号场 ${time}`).textContent?.replace(/\s+/g, ''),
      cell(app, `1号场 ${time}`).getAttribute('aria-label'),
    ]
    // 13:00 is over, 14:00 is reserved and 17:00 has no price. A cell without a price leaves it
    // out of its label, and 不可选 stands for both the past hour and the missing price.
    expect(['13:00', '14:00', '15:00', '16:00', '17:00'].map(words)).toEqual([
      ['不可选', '1号场 13:00 ￥60 不可选'],
      ['已满', '1号场 14:00 ￥60 已满'],
      ['￥60', '1号场 15:00 ￥60'],
      ['￥60已选', '1号场 16:00 ￥60 已选'],
      ['不可选', '1号场 17:00 不可选'],
    ])
    const legend = Array.from(app.page().querySelectorAll('.book__legend > span'), (entry) => [
      entry.textContent?.trim(),
      entry.querySelector('i') !== null,
    ])
    expect(legend).toEqual([
      ['任选', true],
      ['已选', true],
      ['已满/不可选', true],
    ])
  })

  it('opens the type panel with the chosen type marked; its backdrop does not close it', async () => {
    const app = await openBooking(wednesday(8))
    await app.tap('羽毛球')
    const options = Array.from(app.page().querySelectorAll('[role="option"]'), (o) => [
      o.textContent?.trim(),
      o.getAttribute('aria-selected'),
    ])
    expect(options).toEqual([
      ['羽毛球', 'true'],
      ['乒乓球', 'false'],
    ])
    app.page().querySelector<HTMLElement>('.book__backdrop')!.click()
    await app.settle()
    expect(app.page().querySelectorAll('[role="option"]')).toHaveLength(2)
    // Counted before the tap: picking the type already chosen closes the panel but must not load
    // the grid again.
    const grids = app.sent.filter((request) => request.path === gridPath).length
    app.page().querySelector<HTMLElement>('[role="option"]')!.click()
    await app.settle()
    expect([
      app.page().querySelectorAll('[role="option"]').length,
      app.sent.filter((r) => r.path === gridPath).length,
    ]).toEqual([0, grids])
  })

  it('shows an operator without types with an empty header and no grid', async () => {
    const app = await openBooking(wednesday(8), {
      'placetype/getAllTypeByOid': () => ({ code: 200, data: [] }),
    })
    expect(app.page().querySelector('.book__type')?.textContent?.trim()).toBe('')
    expect(app.sent.filter((request) => request.path === gridPath)).toEqual([])
    await app.tap('明天')
    // Without a type there is nothing to ask a grid for, so changing the day must not send a
    // request either.
    expect(app.sent.filter((request) => request.path === gridPath)).toEqual([])
  })

  it('survives courts without sports and cells without price or court id', async () => {
    const app = await openBooking(wednesday(8), {
      [gridPath]: () => ({
        code: 200,
        data: [
          { areaCode: '1号场' },
          {
            areaCode: '2号场',
            sports: [{ time: '09:00', areaId: 12 }, { time: '10:00', price: '55' }, null],
          },
        ],
      }),
    })
    expect(app.text()).not.toMatch(/undefined|NaN/)
    // The 09:00 cell has a court id but no price, the 10:00 cell a price but no court id; lacking
    // either is enough to close it.
    expect([cell(app, '2号场 09:00').disabled, cell(app, '2号场 10:00').disabled]).toEqual([true, true])
  })
})
