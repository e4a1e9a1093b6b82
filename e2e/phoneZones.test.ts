import { expect, test } from '@playwright/test'
import { bootImages, screen, signedIn } from './support'

/** Shanghai's wall clock at `moment`, read apart from the app: the day, the hour and the whole time. */
function shanghai(moment = Date.now()) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone: 'Asia/Shanghai',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(moment)
      .map((part) => [part.type, part.value]),
  )
  const day = `${parts.year}-${parts.month}-${parts.day}`
  return { day, hour: Number(parts.hour), stamp: `${day} ${parts.hour}:${parts.minute}:${parts.second}` }
}

/** The moment a backend time ("YYYY-MM-DD HH:mm:ss", Shanghai's clock) names. */
const momentOf = (stamp: string) => Date.parse(`${stamp.replace(' ', 'T')}+08:00`)

for (const timezoneId of ['America/New_York', 'UTC']) {
  test.describe(`a phone in ${timezoneId}`, () => {
    test.use({ timezoneId })

    test('books on Shanghai’s today, and a new venue order counts down its 25 minutes from Shanghai’s time', async ({
      page,
    }) => {
      // A renter of this run alone: a renter holds at most three unpaid orders.
      const phone = `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
      await signedIn(page, phone)
      await bootImages(page, 0)
      await page.goto('./#/pages/place/detail/index?id=1')
      await screen(page, 'pages/place/detail/index').getByRole('button', { name: '立即预订' }).click()

      const book = screen(page, 'pages/place/book/index')
      const opened = shanghai()
      const today = book.locator('.book__day').first()
      await expect(today).toHaveText(new RegExp(`今天\\s*${opened.day.slice(5)}`))
      await expect(today).toHaveClass(/book__day--on/)
      // The phone's own day differs from Shanghai's for part of every day; the grid asks for Shanghai's.
      expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(timezoneId)

      // Today's hours before Shanghai's are past; the later ones are open unless another order holds them.
      const court = book.getByRole('group', { name: '1号场' })
      await expect(court.locator('button').first()).toBeVisible()
      const labels = await court
        .locator('button')
        .evaluateAll((cells) => cells.map((cell) => cell.ariaLabel ?? ''))
      const now = shanghai().hour
      for (const label of labels) {
        const hour = Number(/ (\d\d):00/.exec(label)?.[1])
        if (hour < opened.hour) expect(label).toMatch(/不可选$/)
        if (hour > now) expect(label).not.toMatch(/不可选$/)
      }

      const tomorrowGrid = page.waitForResponse('**/appapi/placeres/getSetting?*')
      await book.getByText('明天').click()
      await tomorrowGrid
      // Any free slot: journeys running beside this one book the same venue.
      const free = book.locator('[role="group"] button:enabled:not([aria-pressed="true"])')
      await expect(free.first()).toBeVisible()
      await free.nth(Math.floor(Math.random() * (await free.count()))).click()
      const placed = page.waitForResponse('**/appapi/placeorder/saveOrder')
      await book.getByRole('button', { name: '立即预定' }).click()
      const answer = (await (await placed).json()) as { data: { order: { id: number; createTime: string } } }
      const made = Date.now()
      const { id, createTime } = answer.data.order
      // Shanghai's wall clock when the order was made, as the operator's backend writes it.
      expect(Math.abs(momentOf(createTime) - made)).toBeLessThan(5000)

      await screen(page, 'pages/place/order/index').getByRole('button', { name: '去支付' }).click()
      const pay = screen(page, 'pages/place/order/pay/index')
      await expect(pay.getByText('支付剩余')).toBeVisible()
      const left = async () => {
        const [minutes = 0, seconds = 0] = (await pay.locator('.pay__left b').allTextContents()).map(Number)
        return minutes * 60 + seconds
      }
      await expect.poll(left).toBeGreaterThan(0)
      const elapsed = Math.round((Date.now() - momentOf(createTime)) / 1000)
      expect(Math.abs((await left()) - (25 * 60 - elapsed))).toBeLessThanOrEqual(3)
      await expect(pay.locator('.pay__left')).toHaveText(/^\s*支付剩余\s*2[45]\s*分\s*\d+\s*秒\s*$/)

      await pay.getByText('Tavrel支付', { exact: true }).click()
      await pay.getByRole('button', { name: '立即支付' }).click()
      await expect(screen(page, 'pages/place/order/paySuccess/index')).toBeVisible()
      await page.goto('about:blank')
      await page.goto(`./#/pages/user/orderList/detail/notUsed?id=${id}`)
      const details = screen(page, 'pages/user/orderList/detail/notUsed')
      await expect(details.getByText('下单时间')).toBeVisible()
      await expect(details).toContainText(createTime)
    })
  })
}
