import { readFileSync } from 'node:fs'
import { expect, test, type Locator, type Page } from '@playwright/test'
import ICAL from 'ical.js'
import { bootImages, screen, signedIn } from './support'

const venue = '张江体育中心羽毛球馆'
const bookPath = 'pages/place/book/index'

/** Opens the app afresh at a page address, as a shared link does. */
async function openAddress(page: Page, path: string) {
  await page.goto('about:blank')
  await page.goto(`./#/${path}`)
}

/** The booking screen of the badminton hall, on tomorrow's grid, where every evening hour is still ahead. */
async function openTomorrow(page: Page) {
  await openAddress(page, 'pages/place/detail/index?id=1')
  await screen(page, 'pages/place/detail/index').getByRole('button', { name: '立即预订' }).click()
  const book = screen(page, bookPath)
  await book.getByText('明天').click()
  await expect(book.locator('.slot-grid__cell').first()).toBeVisible()
  return book
}

const cell = (book: Locator, court: string, time: string) =>
  book.getByRole('button', { name: new RegExp(`^${court} ${time} ￥`) })

/**
 * Chooses 1号场 at 18:00 and 2号场 at 20:00 on the first day from tomorrow on where both are free: a run before
 * this one on the same demo backend may have booked tomorrow's.
 */
async function chooseTwoCourts(book: Locator) {
  for (const day of await book.locator('.book__day').all()) {
    if ((await day.textContent())?.includes('今天')) continue
    await day.click()
    const first = cell(book, '1号场', '18:00')
    const second = cell(book, '2号场', '20:00')
    await expect(first).toBeVisible()
    if ((await first.isEnabled()) && (await second.isEnabled())) {
      await first.click()
      await second.click()
      return
    }
  }
  throw new Error('1号场 18:00 and 2号场 20:00 are taken on every day ahead')
}

const boxOf = async (locator: Locator) => (await locator.boundingBox())!

test('an order of 1号场 at 18:00 and 2号场 at 20:00 names the venue and both courts on every screen', async ({
  page,
}) => {
  test.setTimeout(90_000)
  await signedIn(page, '13700137024')
  await bootImages(page, 0)
  const book = await openTomorrow(page)
  await chooseTwoCourts(book)
  await expect(book.locator('.book__total')).toHaveText(/^￥\d/)
  await book.getByRole('button', { name: '立即预定' }).click()

  const confirm = screen(page, 'pages/place/order/index')
  await expect(confirm.locator('.confirm__venue')).toHaveText(venue)
  await expect(confirm.locator('.confirm__court')).toHaveText('1号场、2号场')
  await expect(confirm.locator('.confirm__amount')).toHaveText(/^￥\d/)
  await confirm.getByRole('button', { name: '去支付' }).click()

  const pay = screen(page, 'pages/place/order/pay/index')
  await expect(pay.locator('.pay__courts')).toHaveText('1号场、2号场')
  await expect(pay.getByText(venue)).toBeVisible()
  await expect(pay.locator('.pay__label')).toHaveText(['订单信息', '订单明细'])
  await expect(pay.getByText('预订费用 1号场 18:00-19:00')).toBeVisible()
  await expect(pay.getByText('预订费用 2号场 20:00-21:00')).toBeVisible()
  const total = (await pay.locator('.pay__total b').textContent())!.trim()
  const number = (await pay.getByText(/^订单：\d+$/).textContent())!.replace('订单：', '')

  // The browser's stand-in for the provider's sheet shows what it is about to take.
  await pay.getByText('微信支付', { exact: true }).click()
  await pay.getByRole('button', { name: '立即支付' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('模拟微信支付')).toBeVisible()
  await expect(dialog).toContainText(`支付金额：${total}`)
  await dialog.getByText('支付成功').click()

  const success = screen(page, 'pages/place/order/paySuccess/index')
  await expect(success.getByText('订单支付成功').last()).toBeVisible()
  const venueCard = success
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: '场馆信息' }) })
  await expect(venueCard).toContainText(venue)
  await expect(venueCard).toContainText('1号场、2号场')
  await expect(success.locator('.order-lines__row')).toHaveCount(2)

  await openAddress(page, `pages/user/orderList/detail/notUsed?id=${number}`)
  const details = screen(page, 'pages/user/orderList/detail/notUsed')
  const detailsVenue = details
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: '场馆信息' }) })
  await expect(detailsVenue).toContainText(venue)
  await expect(detailsVenue).toContainText('1号场、2号场')
  await expect(details.getByText('预订费用 1号场 18:00-19:00')).toBeVisible()
  await expect(details.getByText('预订费用 2号场 20:00-21:00')).toBeVisible()

  // The calendar file holds the two hours booked, each on its court, and not the free hour between.
  const download = page.waitForEvent('download')
  await details.getByRole('button', { name: '加入日历' }).click()
  const text = readFileSync((await (await download).path())!, 'utf8')
  const calendar = new ICAL.Component(ICAL.parse(text))
  ICAL.TimezoneService.register(calendar.getFirstSubcomponent('vtimezone')!)
  const events = calendar.getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent)
    return [event.summary, event.startDate.toString().slice(11, 16), event.endDate.toString().slice(11, 16)]
  })
  expect(events).toEqual([
    [`场馆预订：${venue} 1号场`, '18:00', '19:00'],
    [`场馆预订：${venue} 2号场`, '20:00', '21:00'],
  ])
})

for (const width of [375, 320])
  for (const elder of [false, true])
    test(`the grid keeps its court row and day strip in view and hints at more courts at ${width} px${
      elder ? ' in the 长辈版' : ''
    }`, async ({ page }) => {
      await page.setViewportSize({ width, height: 740 })
      await signedIn(page)
      await bootImages(page, 0)
      if (elder) await page.addInitScript(() => localStorage.setItem('elderMode', 'true'))
      const book = await openTomorrow(page)
      const head = book.locator('.book__head')
      const courts = book.locator('.slot-grid__top')
      const before = await boxOf(head)

      await book.locator('.page-frame__body').evaluate((body) => body.scrollBy(0, 600))
      await expect
        .poll(() => book.locator('.page-frame__body').evaluate((body) => body.scrollTop))
        .toBeGreaterThan(0)
      // The day strip stays where it was and the court names stand right under it, both in sight.
      const stuck = await boxOf(head)
      expect(stuck.y).toBeCloseTo(before.y, 0)
      await expect(book.getByText('明天')).toBeInViewport()
      const row = await boxOf(courts)
      expect(row.y).toBeCloseTo(stuck.y + stuck.height, 0)
      await expect(courts.getByText('1号场')).toBeInViewport()
      // The cells scroll under the court row: the first row of cells has gone above it.
      const firstCell = await boxOf(book.locator('.slot-grid__cell').first())
      expect(firstCell.y).toBeLessThan(row.y)

      // More courts to the right: an arrow says so, until the last court is in sight.
      const more = book.getByRole('button', { name: '左右滑动查看更多场地' })
      await expect(more).toBeVisible()
      await book
        .getByRole('region', { name: '场地时段' })
        .evaluate((cells) => cells.scrollTo({ left: cells.scrollWidth }))
      await expect(more).toHaveCount(0)
      await expect(courts.getByText('6号场')).toBeInViewport()
      // The names followed the cells sideways: the last court's name stands over its column.
      const lastName = await boxOf(courts.getByText('6号场'))
      const lastColumn = await boxOf(book.getByRole('group', { name: '6号场' }))
      expect(lastName.x).toBeCloseTo(lastColumn.x, 0)
    })

test('at 320 px in the 长辈版 each fee line keeps its amount whole, its court and time wrapping instead', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 740 })
  const phone = '13700137025'
  await signedIn(page, phone)
  await bootImages(page, 0)
  await page.addInitScript(() => localStorage.setItem('elderMode', 'true'))
  const login = await page.request.post(
    `appapi/api/cr-operator-renters/userLogin?phone=${phone}&password=&code=123456&type=1`,
  )
  const { token } = ((await login.json()) as { data: { token: string } }).data
  // Tomorrow by the operator's calendar: within the days that can be booked whatever the host's zone.
  const tomorrow = new Date(Date.now() + 32 * 3_600_000).toISOString().slice(0, 10)
  const placed = await page.request.post('appapi/placeorder/saveOrder', {
    headers: { Authorization: `Bearer ${token}` },
    data: { oid: '3101', phone, areas: `1#1103#${tomorrow}#10:00@1#1104#${tomorrow}#11:00` },
  })
  const { id } = ((await placed.json()) as { data: { order: { id: number } } }).data.order
  await openAddress(page, `pages/place/order/pay/index?id=${id}`)
  const pay = screen(page, 'pages/place/order/pay/index')
  const fee = pay.locator('.info-list__row--sub').first()
  await expect(fee.locator('dt')).toHaveText('预订费用 3号场 10:00-11:00')
  const amount = fee.locator('dd')
  await expect(amount).toHaveText(/^￥\d/)
  // The amount stands on one line; the label beside it takes two.
  const lines = (element: Element) => {
    const range = document.createRange()
    range.selectNodeContents(element)
    return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size
  }
  expect(await amount.evaluate(lines)).toBe(1)
  expect(await fee.locator('dt').evaluate(lines)).toBe(2)
})
