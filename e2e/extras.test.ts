/*
 * Follows three features past the moment they are used: a favourite through a reload and a new
 * sign-in, a copied link into a second browser context, and a viewing appointment into its
 * reminder and calendar file. Each test signs in with its own phone number, so what one account
 * keeps does not turn up in another test. Outcomes are read from where they end up: the screen,
 * the clipboard, local storage or the downloaded file.
 */
import { readFileSync } from 'node:fs'
import ICAL from 'ical.js'
import { expect, test, type Page } from '@playwright/test'
import { bootImages, expectHome, screen, signedIn } from './support'

/** Signs in on the login screen with the demo's fixed SMS code, declining the 长辈版 a device's first sign-in offers. */
async function signInOnScreen(page: Page, phone: string) {
  const login = screen(page, 'pages/user/login/index')
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入11位手机号码').fill(phone)
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // The offer has to appear: on a device that no longer makes it, this click would wait until the
  // test times out.
  const offer = page.getByRole('dialog').filter({ hasText: '是否开启长辈版？' })
  await offer.getByRole('button', { name: '暂不' }).click()
  await expect(offer).toBeHidden()
}

test.describe('favourites', () => {
  test('a kept store is still kept after a reload and after signing out and in again', async ({ page }) => {
    const phone = '13800139101'
    await signedIn(page, phone)
    await bootImages(page, 0)
    await page.goto('./#/pages/findRoom/info/index?id=1')
    const details = screen(page, 'pages/findRoom/info/index')
    // Names match by substring unless exact is set, and 已收藏 contains 收藏, so a loose match would
    // also accept a store that is already kept.
    await details.getByRole('button', { name: '收藏', exact: true }).click()
    await expect(page.getByText('收藏成功')).toBeVisible()
    await page.reload()
    await expect(
      screen(page, 'pages/findRoom/info/index').getByRole('button', { name: '已收藏' }),
    ).toBeVisible()

    await page.goBack()
    await expectHome(page)
    await page.getByRole('button', { name: '我的' }).click()
    await screen(page, 'pages/user/index').getByText('退出登录').click()
    await page.getByRole('button', { name: '确定' }).click()
    await signInOnScreen(page, phone)
    await expectHome(page)
    await page.getByRole('button', { name: '我的' }).click()
    await screen(page, 'pages/user/index').getByText('我的收藏').click()
    const kept = screen(page, 'pages/user/favorites/index')
    await expect(kept.getByText('张江科学城人才公寓')).toBeVisible()
    await expect(kept.getByText('￥2380/月起')).toBeVisible()
  })
})

test.describe('sharing without a share sheet', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test('copies the address, which opens its screen in a fresh browser after the sign-in', async ({
    page,
    browser,
  }) => {
    // Runs before the app's own scripts, so they find no share function from the start. The
    // methods sit on the prototype; deleting them from the navigator object itself would change
    // nothing.
    await page.addInitScript(() => {
      delete (Navigator.prototype as Partial<Navigator>).share
      delete (Navigator.prototype as Partial<Navigator>).canShare
    })
    await signedIn(page)
    await bootImages(page, 0)
    await page.goto('./#/pages/place/detail/index?id=1')
    const details = screen(page, 'pages/place/detail/index')
    await details.getByRole('button', { name: '分享' }).click()
    await expect(page.getByText('链接已复制')).toBeVisible()
    const address = await page.evaluate(() => navigator.clipboard.readText())
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/#\/pages\/place\/detail\/index\?id=1$/)

    // A new context shares no cookies or storage with the first, which is why the link meets the
    // login screen. It is opened by hand, so the test also closes it.
    const fresh = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
    const other = await fresh.newPage()
    await bootImages(other, 0)
    await other.goto(address)
    await signInOnScreen(other, '13800139102')
    const opened = screen(other, 'pages/place/detail/index')
    await expect(opened).toBeVisible()
    await expect(opened.getByText('上海市浦东新区高科中路2088号')).toBeVisible()
    await other.goBack()
    await expectHome(other)
    await fresh.close()
  })
})

test.describe('a viewing appointment', () => {
  test.use({ timezoneId: 'Asia/Shanghai' })

  test('makes its reminder, shown at the next start within a day, and goes into the calendar', async ({
    page,
  }) => {
    const phone = '13800139103'
    // The clock is set before the app loads, so the app counts from 08:00. The viewing falls at
    // 10:00 that day and its reminder one hour earlier, at 09:00.
    await page.clock.install({ time: new Date('2026-05-09T08:00:00+08:00') })
    await signedIn(page, phone, { reminders: true })
    await bootImages(page, 0)
    await page.goto('./#/pages/findRoom/info/index?id=1')
    await screen(page, 'pages/findRoom/info/index').getByRole('button', { name: '我要预约' }).click()
    const order = screen(page, 'pages/findRoom/order/index')
    await order.getByPlaceholder('请填写您的手机号').fill(phone)
    await order.getByRole('button', { name: '立即预约' }).click()
    await expect(page.getByText('预约成功')).toBeVisible()
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('webReminders') ?? '[]'))
    expect(kept).toEqual([
      expect.objectContaining({
        title: '看房：张江科学城人才公寓',
        at: Date.parse('2026-05-09T09:00:00+08:00'),
        address: '/pages/user/myAppointment/index',
      }),
    ])

    // At 09:10 the reminder is due and the viewing has not begun. Setting the system time fires no
    // timers, and the address change alone may not restart the app, so the reload provides the
    // next start.
    await page.clock.setSystemTime(new Date('2026-05-09T09:10:00+08:00'))
    await page.goto('./#/pages/index/index')
    await page.reload()
    const banner = page.getByRole('complementary', { name: '预约提醒' })
    await expect(banner).toContainText('看房：张江科学城人才公寓')
    await expect(banner).toContainText('05月09日 10:00开始')
    await banner.getByRole('button', { name: /看房/ }).click()
    const appointments = screen(page, 'pages/user/myAppointment/index')
    await expect(appointments.getByText('张江科学城人才公寓')).toBeVisible()

    // Starts listening before the click and is awaited after it; a quick download could otherwise
    // be missed.
    const download = page.waitForEvent('download')
    await appointments.getByRole('button', { name: '加入日历' }).click()
    const file = await download
    expect(file.suggestedFilename()).toBe('viewing-20260509-1000.ics')
    const text = readFileSync((await file.path())!, 'utf8')
    const calendar = new ICAL.Component(ICAL.parse(text))
    // Registers the zone defined in the file itself, which supplies the offset for turning the
    // event's local start into an instant.
    ICAL.TimezoneService.register(calendar.getFirstSubcomponent('vtimezone')!)
    const event = new ICAL.Event(calendar.getFirstSubcomponent('vevent')!)
    expect(event.summary).toBe('看房：张江科学城人才公寓')
    expect(event.location).toBe('张江科学城人才公寓 上海市浦东新区张江路665号')
    expect(event.startDate.toString()).toBe('2026-05-09T10:00:00')
    // The text form above carries no offset, so 10:00 in a wrong zone would pass it. This compares
    // the instant, with seconds scaled to the milliseconds of Date.parse.
    expect(event.startDate.toUnixTime() * 1000).toBe(Date.parse('2026-05-09T10:00:00+08:00'))
    expect(calendar.getFirstSubcomponent('vevent')!.getAllSubcomponents('valarm')).toHaveLength(1)
  })
})
