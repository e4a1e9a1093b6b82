/*
 * Two kinds of check work together here: one test reads the stylesheets in the build folder, and
 * the browser walks look for a visible svg in the controls they use. Each walk attaches its
 * watcher before the first navigation, because Playwright listeners hear only what happens after
 * they are attached, and ends by expecting the collected list to be empty. The stylesheet test
 * needs a finished build in dist.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { bootImages, screen, signedIn } from './support'

/**
 * The screens whose controls once drew Vant's icons (its icon font) draw our own SVG: no built style carries a
 * font, no page asks for one, and each control shows its drawing.
 */

test('no built style carries a font', () => {
  // The trailing slash matters: without it, resolving a file name against this address would
  // replace "assets" and look in dist itself. Resolving from import.meta.url keeps the test
  // independent of the working directory.
  const folder = new URL('../dist/assets/', import.meta.url)
  const styles = readdirSync(folder).filter((name) => name.endsWith('.css'))
  // With no stylesheet at all, the check below would pass without having read anything.
  expect(styles.length).toBeGreaterThan(0)
  // Collects names rather than a yes or no, so a failure prints which stylesheets carry a font.
  // The pattern also matches "font/woff2", since that begins with "font/woff".
  const withFont = styles.filter((name) =>
    /@font-face|font\/woff|data:font/.test(readFileSync(new URL(name, folder), 'utf8')),
  )
  expect(withFont).toEqual([])
})

/** Console errors, uncaught errors and font requests of the whole journey, and the fonts the page declared. */
function watch(page: Page) {
  // The three listeners keep adding to this one array, across page loads too, until the returned
  // function reads it.
  const problems: string[] = []
  page.on('pageerror', (error) => problems.push(`uncaught ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console ${message.text()}`)
  })
  page.on('request', (request) => {
    if (request.resourceType() === 'font') problems.push(`font ${request.url()}`)
  })
  return async () => {
    // document.fonts also lists faces that were declared but never fetched, which the request
    // listener cannot notice. It belongs to the document open at the time of the call, whereas the
    // array covers the earlier loads as well.
    const fonts = await page.evaluate(() => Array.from(document.fonts, (font) => font.family))
    return [...problems, ...fonts.map((family) => `font-face ${family}`)]
  }
}

/**
 * Shared by the tests that run in one worker, so the number keeps growing from one walk to the
 * next.
 */
let visits = 0
/**
 * Opens the app afresh at a page address. A new query makes it a fresh load without a stop at about:blank,
 * where the sign-in's start script may not reach the device store and would log an error of its own.
 */
async function openAddress(page: Page, path: string) {
  visits += 1
  // The counter stands before the "#", so the first call gives "./?visit=1#/pages/…" and the next
  // "./?visit=2#/pages/…". A change after the "#" alone would stay within the same document. The
  // screen's own query, such as id=1, travels inside the hash.
  await page.goto(`./?visit=${visits}#/${path}`)
}

/**
 * A control may hold several drawings, and toBeVisible rejects a locator that matches more than
 * one element, hence first().
 */
const drawn = (control: Locator) => expect(control.locator('svg').first()).toBeVisible()

test('the venue payment draws its pay-method rings and tick', async ({ page }) => {
  await signedIn(page, '13700137301')
  await bootImages(page, 0)
  const seen = watch(page)
  await openAddress(page, 'pages/place/detail/index?id=1')
  await screen(page, 'pages/place/detail/index').getByRole('button', { name: '立即预订' }).click()
  const book = screen(page, 'pages/place/book/index')
  await book.getByText('明天').click()
  // Matches slots that can be clicked and are not chosen yet. The locator is evaluated anew at
  // each use, so a slot leaves the match once it is pressed.
  const free = book.locator('[role="group"] button:enabled:not([aria-pressed="true"])')
  await free.first().click()
  await book.getByRole('button', { name: '立即预定' }).click()
  await screen(page, 'pages/place/order/index').getByRole('button', { name: '去支付' }).click()

  const pay = screen(page, 'pages/place/order/pay/index')
  const wechat = pay.getByRole('radio', { name: '微信支付' })
  await drawn(wechat.locator('.van-radio__icon'))
  // No pay method may show a path before the choice, which proves that the path seen after the
  // click comes from choosing. A count of zero would also hold if nothing were drawn, so the ring
  // is checked first.
  await expect(pay.locator('.van-radio__icon path')).toHaveCount(0)
  await wechat.click()
  await expect(wechat).toHaveAttribute('aria-checked', 'true')
  await expect(wechat.locator('.van-radio__icon path')).toBeVisible()
  expect(await seen()).toEqual([])
})

test('the viewing, the booking form and the reservation evaluation draw their own icons', async ({
  page,
}) => {
  test.setTimeout(90_000)
  await signedIn(page, '13700137302')
  await bootImages(page, 0)
  const seen = watch(page)
  await openAddress(page, 'pages/findRoom/info/index?id=1')
  const details = screen(page, 'pages/findRoom/info/index')

  // The viewing's time sheet, a Vant popup.
  await details.getByText('我要预约').click()
  const viewing = screen(page, 'pages/findRoom/order/index')
  await viewing.getByText('更改看房时间').click()
  const sheet = page.getByRole('dialog', { name: '选择来访时间' })
  await drawn(sheet.getByLabel('返回'))
  await sheet.getByLabel('返回').click()
  // The popup has to be gone before the next tap, which is meant for the screen beneath it.
  await expect(sheet).toBeHidden()
  await viewing.getByLabel('返回').first().click()

  // The booking form's date and period pickers.
  await details.getByText('我要预定').click()
  await screen(page, 'pages/findRoom/home/home').getByRole('button', { name: '确定' }).click()
  const form = screen(page, 'pages/findRoom/orderinfo/orderinfo')
  const dateRow = form.getByRole('button', { name: '年/月/日' })
  await drawn(dateRow)
  await form.getByPlaceholder('入住人姓名').fill('林小满')
  await dateRow.click()
  // Confirms without turning the wheels, so the date is whatever the picker opened on. The next
  // check therefore tests only its shape, such as 2026-05-01.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(form.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeVisible()
  await drawn(form.getByRole('button', { name: '6个月' }))
  await form.getByPlaceholder('手机号码').fill('13700137302')
  await form.getByRole('button', { name: '预定房间' }).click()
  // Waits for the success message before the next address is opened, since a fresh load could cut
  // off a booking still on its way.
  await expect(page.getByText('预定成功')).toBeVisible()

  // The stars of the reservation just made.
  await openAddress(page, 'pages/user/myReservation/index')
  await screen(page, 'pages/user/myReservation/index')
    .getByRole('button', { name: /张江科学城人才公寓/ })
    .first()
    .click()
  await screen(page, 'pages/user/myReservation/details').getByText('预定评价').click()
  const evaluate = screen(page, 'pages/user/myReservation/evaluate')
  const stars = evaluate.getByRole('radiogroup', { name: '公寓评分' })
  await drawn(stars.getByRole('radio', { name: '1星' }))
  await stars.getByRole('radio', { name: '4星' }).click()
  await expect(stars.getByRole('radio', { name: '4星' })).toHaveAttribute('aria-checked', 'true')
  expect(await seen()).toEqual([])
})

test('the office booking draws its picker rows', async ({ page }) => {
  await signedIn(page, '13700137303')
  await bootImages(page, 0)
  const seen = watch(page)
  await openAddress(page, 'pages/work/info/info?id=1')
  await screen(page, 'pages/work/info/info').getByRole('button', { name: '确认预约' }).click()
  const booking = screen(page, 'pages/work/orderinfo/orderinfo')
  for (const hint of ['请选择预约日期（限15天内）', '请选择预约时间']) {
    const row = booking.getByRole('button', { name: hint })
    await drawn(row)
    await row.click()
    const sheet = page.locator('.van-popup:visible')
    await expect(sheet.locator('.van-picker')).toBeVisible()
    await sheet.getByRole('button', { name: '取消' }).click()
    // The locator matches any visible popup, so the date sheet must be gone before the second
    // round looks for the time sheet.
    await expect(sheet).toHaveCount(0)
  }
  expect(await seen()).toEqual([])
})

test('the help centre, the contract evaluation and the profile editor draw their own icons', async ({
  page,
}) => {
  await signedIn(page)
  await bootImages(page, 0)
  const seen = watch(page)

  await openAddress(page, 'pages/user/customerService/helpCenter/index')
  const centre = screen(page, 'pages/user/customerService/helpCenter/index')
  // Selects on the presence of aria-expanded, not its value, so the same locator still finds the
  // topic after it unfolds and its icon can be checked in both states.
  const topic = centre.locator('[aria-expanded]', { hasText: '看房与预约' })
  await drawn(topic)
  await topic.click()
  await expect(topic).toHaveAttribute('aria-expanded', 'true')
  await expect(centre.getByText('如何预约看房？')).toBeVisible()
  await drawn(topic)

  await openAddress(page, 'pages/user/contract/evaluate?id=1')
  const stars = screen(page, 'pages/user/contract/evaluate').getByRole('radiogroup', { name: '公寓评分' })
  await drawn(stars.getByRole('radio', { name: '1星' }))
  await stars.getByRole('radio', { name: '3星' }).click()
  await expect(stars.getByRole('radio', { name: '3星' })).toHaveAttribute('aria-checked', 'true')

  await openAddress(page, 'pages/user/info/index')
  const profile = screen(page, 'pages/user/info/index')
  const education = profile.locator('.profile__picker').first().getByRole('button')
  await drawn(education)
  await education.click()
  const sheet = page.locator('.van-popup:visible')
  await expect(sheet.locator('.van-picker')).toBeVisible()
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toHaveCount(0)

  // The full-screen preview of the profile picture, and a tap that closes it.
  await profile.getByRole('img', { name: '头像' }).click()
  const preview = page.locator('.van-image-preview')
  await expect(preview.locator('img')).toBeVisible()
  // tap() sends touch events and throws unless the browser context has touch enabled.
  await preview.locator('img').tap()
  await expect(preview).toBeHidden()
  expect(await seen()).toEqual([])
})
