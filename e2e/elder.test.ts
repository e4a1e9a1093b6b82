/*
 * Switches the 长辈版 on in the settings, then opens one main screen after another at 320 px and
 * measures each, and at last switches it off again. The measuring sits in one helper that waits
 * for the screen, checks that the mode is on and reports by soft expectations, so one run lists
 * the faults of many screens. Targets that are too small are collected across the screens and
 * judged together near the end. The choice has to survive restarts, because nearly every screen is
 * reached by a fresh load.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { elderAudit } from './measures'
import { bootImagesPath, motionDone, screen, axeFindings, signedIn } from './support'

/** Opens the app afresh at a page address, as a shared link does: the start reads the choice again. */
async function openAddress(page: Page, path: string) {
  // Without the blank page in between, an address that differs only after the # would not load
  // anew, and the app would keep running with the choice it had already read.
  await page.goto('about:blank')
  await page.goto(`./#/${path}`)
}

/** Checks one screen in the 长辈版 and gives back the targets that stay under 60 × 60. */
async function check(page: Page, path: string, ready: (section: Locator) => Promise<void>) {
  const section = screen(page, path)
  await ready(section)
  // The root class is a hard expectation: if the mode were off, the measurements below would be
  // about the normal scale and tell nothing.
  await expect(page.locator('html')).toHaveClass(/\belder\b/)
  await motionDone(page)
  const found = await elderAudit(section)
  // Soft expectations note a failure and let the test go on, so the later checks and screens are
  // still measured.
  expect.soft(found.bodySize, `body text on ${path}`).toBeGreaterThanOrEqual(18)
  expect.soft(found.small, `texts under the scale on ${path}`).toEqual([])
  expect.soft(found.tight, `tight lines on ${path}`).toEqual([])
  expect.soft(found.overflow, `sideways overflow on ${path}`).toEqual([])
  expect.soft(found.clipped, `clipped texts on ${path}`).toEqual([])
  expect.soft(await axeFindings(page), `axe on ${path}`).toEqual([])
  return found.smallTargets.map((target) => `${path}: ${target}`)
}

test.use({
  viewport: { width: 320, height: 640 },
  geolocation: { latitude: 31.2304, longitude: 121.4737 },
  permissions: ['geolocation'],
})

test('the 长辈版, switched on in 账户设置, enlarges every main screen and keeps it usable at 320 px', async ({
  page,
}) => {
  test.setTimeout(180_000)
  await signedIn(page)
  let bootAsked = 0
  // The stub counts the requests as well as answering them. An empty answer alone would look the
  // same on screen as no request at all, and the test has to tell the two apart.
  await page.route(bootImagesPath, (route) => {
    bootAsked += 1
    return route.fulfill({ json: { code: 200, msg: '', data: [] } })
  })

  await openAddress(page, 'pages/user/setting/index')
  const settings = screen(page, 'pages/user/setting/index')
  await settings.getByRole('switch', { name: '长辈版' }).click()
  await expect(page.locator('html')).toHaveClass(/\belder\b/)
  await expect(settings.getByRole('switch', { name: '长辈版' })).toHaveAttribute('aria-checked', 'true')

  const smallTargets: string[] = []
  const visit = async (path: string, ready: (section: Locator) => Promise<void>) =>
    smallTargets.push(...(await check(page, path, ready)))
  const shows = (text: string | RegExp) => (section: Locator) =>
    expect(section.getByText(text).first()).toBeVisible()

  // The load before the switch was turned on may have asked for the pictures, so the count starts
  // over here and covers only starts in the 长辈版.
  bootAsked = 0
  await openAddress(page, 'pages/user/setting/index')
  await visit('pages/user/setting/index', shows('长辈版'))
  await page.goto('about:blank')
  await page.goto('./')
  await visit('pages/index/index', shows('品牌公寓'))
  // The tab bar grows with its targets, so its labels stay inside it and on the screen.
  const labelsOut = await page.locator('.tab-bar:visible').evaluate((bar) => {
    // The limit is the bar's bottom or the window's, whichever is higher, with half a pixel
    // allowed for rounding. With both at 640, a label ending at 640.4 passes and one ending at 641
    // is listed.
    const edge = Math.min(bar.getBoundingClientRect().bottom, window.innerHeight)
    return [...bar.querySelectorAll('.tab-bar__text')]
      .filter((label) => label.getBoundingClientRect().bottom > edge + 0.5)
      .map((label) => label.textContent)
  })
  expect.soft(labelsOut, 'tab labels below the bar').toEqual([])
  // The start goes to home without the boot pictures.
  expect(bootAsked).toBe(0)

  await openAddress(page, 'pages/findRoom/index')
  await visit('pages/findRoom/index', shows('公寓整租'))
  await openAddress(page, 'pages/work/index')
  await visit('pages/work/index', shows('为您推荐'))
  await openAddress(page, 'pages/place/index')
  await visit('pages/place/index', shows('为您推荐'))
  await openAddress(page, 'pages/user/index')
  await visit('pages/user/index', shows('退出登录'))

  await openAddress(page, 'pages/findRoom/list/index')
  await visit('pages/findRoom/list/index', (section) => expect(section.locator('img').first()).toBeVisible())
  await openAddress(page, 'pages/findRoom/info/index?id=1')
  await visit('pages/findRoom/info/index', shows('公寓配套'))

  await openAddress(page, 'pages/work/list/list?workId=3&title=漕河泾科创中心')
  await visit('pages/work/list/list', shows('没有更多数据了'))
  await screen(page, 'pages/work/list/list')
    .getByRole('button', { name: /元\/月/ })
    .first()
    .click()
  // The highlights open in full, as a renter reading them would.
  await visit('pages/work/info/info', async (section) => {
    await section.getByRole('button', { name: '查看全部' }).click()
    await expect(section.getByRole('button', { name: '收起' })).toBeVisible()
  })

  await openAddress(page, 'pages/place/list/index?typeId=1')
  await visit('pages/place/list/index', shows('张江体育中心羽毛球馆'))
  await openAddress(page, 'pages/place/detail/index?id=1')
  await visit('pages/place/detail/index', shows('体育项目：羽毛球'))
  await screen(page, 'pages/place/detail/index').getByRole('button', { name: '立即预订' }).click()
  await visit('pages/place/book/index', (section) =>
    expect(section.locator('[role="group"] button').first()).toBeVisible(),
  )

  await openAddress(page, 'pages/user/onlineBill/index')
  await visit('pages/user/onlineBill/index', shows('账单编号'))

  // Judged only after the last screen, so the message names the small targets of all the visited
  // screens, each with its path in front.
  expect(smallTargets, 'targets under 60 × 60').toEqual([])

  // Off again in 账户设置: the normal scale, also after a restart.
  await openAddress(page, 'pages/user/setting/index')
  await screen(page, 'pages/user/setting/index').getByRole('switch', { name: '长辈版' }).click()
  await expect(page.locator('html')).not.toHaveClass(/\belder\b/)
  await openAddress(page, 'pages/user/setting/index')
  await expect(screen(page, 'pages/user/setting/index').getByText('长辈版')).toBeVisible()
  await expect(page.locator('html')).not.toHaveClass(/\belder\b/)
  // The size really drawn is checked beside the class: 15 px here, against at least 18 on the
  // screens visited above.
  expect(await page.evaluate(() => parseFloat(getComputedStyle(document.body).fontSize))).toBe(15)
})
