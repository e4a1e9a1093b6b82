import { expect, test, type Locator, type Page } from '@playwright/test'
import { elderAudit, overflows } from './measures'
import { addressOf, everyScreen, loginPath, signInWithHandOffs, waitUntilLoaded } from './screens'
import { axeFindings, bootImagesPath, screen } from './support'

/**
 * Every screen, opened by its address as the signed-in demo renter with the demo backend's own answers, in the
 * light look at 375 and 320 px, in the dark one at 375 px and in the 长辈版 at 320 px: axe (every WCAG 2.2 A
 * and AA rule with the 24 px target size, and the best practices) and the checks axe lets through find
 * nothing, of any impact; at 320 px neither the page nor a card or row on it is wider than its box; in the
 * 长辈版 no text is under the scale, set tight or cut off, the body text is 18 px, nothing sticks out sideways
 * and every target is 60 × 60 px at least.
 */

interface Look {
  name: string
  width: number
  elder: boolean
  dark: boolean
}

const looks: Look[] = [
  { name: 'at 375 px', width: 375, elder: false, dark: false },
  { name: 'at 320 px', width: 320, elder: false, dark: false },
  { name: 'dark at 375 px', width: 375, elder: false, dark: true },
  { name: 'in 长辈版 at 320 px', width: 320, elder: true, dark: false },
]
const elderLook = looks[3]!

type Screen = (typeof everyScreen)[number]

/** What a renter does on a screen before reading it whole: highlights folded behind "查看全部" are opened. */
const unfold: Record<string, (section: Locator) => Promise<void>> = {
  'pages/work/info/info': async (section) => {
    await section.getByRole('button', { name: '查看全部' }).click()
    await expect(section.getByRole('button', { name: '收起' })).toBeVisible()
  },
}

/** Groups of about eight screens, each a test of its own, so the walk runs side by side. */
function groupsOf(screens: Screen[], size = 8): Screen[][] {
  const count = Math.ceil(screens.length / size)
  return Array.from({ length: count }, (_, i) => screens.filter((_, j) => j % count === i))
}

/**
 * The device as a renter left it: reminders off (no banner over the screens), the 长辈版 as the look asks, the
 * phone set to light or dark (which the app follows).
 */
async function prepare(page: Page, look: Look) {
  await page.setViewportSize({ width: look.width, height: 740 })
  await page.emulateMedia({ colorScheme: look.dark ? 'dark' : 'light' })
  await page.addInitScript((elder) => {
    if (window !== window.top) return
    localStorage.setItem('remindersOff', 'true')
    if (elder) localStorage.setItem('elderMode', 'true')
  }, look.elder)
  await page.route(bootImagesPath, (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }))
  await page.route('https://*.openstreetmap.org/**', (route) => route.abort())
}

/** What falls short on the screen shown, in this look. */
async function findingsOn(page: Page, path: string, look: Look): Promise<string[]> {
  const section = screen(page, path)
  try {
    await expect(section).toBeVisible({ timeout: 10_000 })
  } catch {
    return [`${path} ${look.name}: not opened`]
  }
  const found: string[] = []
  if (!(await waitUntilLoaded(page))) found.push('still loading after 8 s')
  await page.waitForLoadState('networkidle')
  if (look.elder) await expect(page.locator('html')).toHaveClass(/\belder\b/)
  if (look.dark) await expect(page.locator('html')).toHaveClass(/\bdark\b/)
  await unfold[path]?.(section)
  found.push(...(await axeFindings(page)))
  if (look.width === 320) found.push(...(await overflows(section)).map((box) => `wider than its box: ${box}`))
  if (look.elder) found.push(...elderShortfalls(await elderAudit(section)))
  return found.map((finding) => `${path} ${look.name}: ${finding}`)
}

function elderShortfalls(audit: Awaited<ReturnType<typeof elderAudit>>): string[] {
  return [
    ...(audit.bodySize < 18 ? [`body text ${audit.bodySize}px`] : []),
    ...audit.small.map((text) => `under the scale: ${text}`),
    ...audit.tight.map((text) => `tight line: ${text}`),
    ...audit.smallLabels.map((text) => `label under 18px: ${text}`),
    ...audit.smallTargets.map((target) => `small target: ${target}`),
    ...audit.overflow.map((element) => `past the side: ${element}`),
    ...audit.clipped.map((text) => `clipped: ${text}`),
    ...audit.covered.map((text) => `covered: ${text}`),
  ]
}

/** Walks the screens one after the other, each opened afresh at its address as a shared link opens it. */
async function walk(page: Page, origin: string, screens: Screen[], look: Look) {
  await prepare(page, look)
  const ids = await signInWithHandOffs(page)
  const findings: string[] = []
  for (const definition of screens) {
    await page.goto('about:blank')
    await page.goto(addressOf(definition.path, definition.needs ?? [], ids, origin))
    findings.push(...(await findingsOn(page, definition.path, look)))
  }
  expect(findings).toEqual([])
}

/** A pop-up opened on a screen, and the box it draws in. */
interface PopUp {
  name: string
  path: string
  open: (section: Locator, page: Page) => Promise<Locator>
}

const shownPopUp = (page: Page) => page.locator('.van-popup:visible').last()

/** Opens the pop-up and gives back what falls short on it in the 长辈版. */
async function popUpFindings(page: Page, popUp: PopUp, address: string): Promise<string[]> {
  await page.goto('about:blank')
  await page.goto(address)
  const section = screen(page, popUp.path)
  await expect(section).toBeVisible()
  expect(await waitUntilLoaded(page)).toBe(true)
  const box = await popUp.open(section, page)
  await expect(box).toBeVisible()
  // Measured once it has come in (a toast goes again on its own after a while).
  await expect(box).not.toHaveClass(/-enter-/)
  const shortfalls = elderShortfalls(await elderAudit(box))
  const wide = await overflows(box)
  // A wheel places its rows by the height it is given: rows of another height slide off its frame.
  const wheels = await box.evaluate((popUpBox) =>
    [...popUpBox.querySelectorAll('.van-picker')].flatMap((picker) => {
      const frame = picker.querySelector('.van-picker__frame')?.getBoundingClientRect().height ?? 0
      const row = picker.querySelector('.van-picker-column__item')?.getBoundingClientRect().height ?? 0
      return Math.abs(frame - row) > 1 ? [`wheel rows ${row}px high under a ${frame}px frame`] : []
    }),
  )
  return [
    ...shortfalls,
    ...wide.map((found) => `wider than its box: ${found}`),
    ...wheels,
    ...(await axeFindings(page)),
  ].map((finding) => `${popUp.name}: ${finding}`)
}

const popUps: PopUp[] = [
  {
    name: 'the logout confirmation',
    path: 'pages/user/index',
    open: async (section, page) => {
      await section.getByRole('button', { name: '退出登录' }).click()
      return page.getByRole('dialog', { name: '确认退出登录？' })
    },
  },
  {
    name: 'the education picker of the profile',
    path: 'pages/user/info/index',
    open: async (section, page) => {
      await section.getByRole('button', { name: /^学籍学历/ }).click()
      return shownPopUp(page)
    },
  },
  {
    name: 'the cancellation reasons of a paid order',
    path: 'pages/place/order/paySuccess/index',
    open: async (section, page) => {
      await section.getByRole('button', { name: '取消订单' }).click()
      return page.getByRole('dialog', { name: '取消原因' })
    },
  },
  {
    name: 'the viewing time drawer',
    path: 'pages/findRoom/order/index',
    open: async (section, page) => {
      await section.getByRole('button', { name: '更改看房时间' }).click()
      return page.getByRole('dialog', { name: '选择来访时间' })
    },
  },
  {
    name: 'a toast',
    path: 'pages/user/customerService/helpCenter/leaveMessage',
    open: async (section, page) => {
      await section.getByRole('button', { name: '提交' }).click()
      return page.getByRole('alert', { name: '请输入留言内容' })
    },
  },
]

/** The pickers of the booking forms. */
const bookingPickers: PopUp[] = [
  {
    name: 'the move-in day picker of the room booking',
    path: 'pages/findRoom/orderinfo/orderinfo',
    open: async (section, page) => {
      await section.getByRole('button', { name: /^入住时间/ }).click()
      return shownPopUp(page)
    },
  },
  {
    name: 'the lease picker of the room booking',
    path: 'pages/findRoom/orderinfo/orderinfo',
    open: async (section, page) => {
      await section.getByRole('button', { name: /^租期/ }).click()
      return shownPopUp(page)
    },
  },
  {
    name: 'the day picker of the office booking',
    path: 'pages/work/orderinfo/orderinfo',
    open: async (section, page) => {
      await section.getByText('请选择预约日期（限15天内）').click()
      return shownPopUp(page)
    },
  },
  {
    name: 'the time picker of the office booking',
    path: 'pages/work/orderinfo/orderinfo',
    open: async (section, page) => {
      await section.getByText('请选择预约时间').click()
      return shownPopUp(page)
    },
  },
]

const signedInScreens = everyScreen.filter((definition) => definition.path !== loginPath)
const titleOf = (group: Screen[]) =>
  group.map((definition) => definition.path.replace('pages/', '')).join(', ')

for (const look of looks) {
  const groups = groupsOf(signedInScreens)
  for (const [index, group] of groups.entries()) {
    test(`every screen ${look.name}, ${index + 1} of ${groups.length}: ${titleOf(group)}`, async ({
      page,
      baseURL,
    }) => {
      test.setTimeout(group.length * 20_000)
      await walk(page, new URL(baseURL!).origin, group, look)
    })
  }

  test(`the login screen ${look.name}, signed out`, async ({ page }) => {
    await prepare(page, look)
    await page.goto('./#/pages/user/index')
    expect(await findingsOn(page, loginPath, look)).toEqual([])
  })
}

/** Opens each pop-up in the 长辈版 at 320 px and expects nothing to fall short on it. */
async function checkPopUps(page: Page, origin: string, list: PopUp[]) {
  await prepare(page, elderLook)
  const ids = await signInWithHandOffs(page)
  const findings: string[] = []
  for (const popUp of list) {
    const needs = everyScreen.find((definition) => definition.path === popUp.path)?.needs ?? []
    findings.push(...(await popUpFindings(page, popUp, addressOf(popUp.path, needs, ids, origin))))
  }
  expect(findings).toEqual([])
}

test('the pop-ups in 长辈版 at 320 px: a dialog, a picker, a sheet, a drawer and a toast', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(120_000)
  await checkPopUps(page, new URL(baseURL!).origin, popUps)
})

test("the credit gauge's caption and score grow with the type scale in 长辈版", async ({ page }) => {
  const sizes = async (look: Look) => {
    await prepare(page, look)
    await page.goto('about:blank')
    await page.goto('./#/pages/user/credit/credit')
    const gauge = screen(page, 'pages/user/credit/credit').getByRole('img', { name: /^信用分/ })
    await expect(gauge.locator('text').first()).toHaveText('-信用分-')
    // The caption stands clear above the score at either size.
    const [caption, score] = await gauge
      .locator('text')
      .evaluateAll((texts) => texts.map((text) => text.getBoundingClientRect().toJSON() as DOMRect))
    expect(caption!.bottom).toBeLessThanOrEqual(score!.top + 1)
    return gauge
      .locator('text')
      .evaluateAll((texts) => texts.map((text) => parseFloat(getComputedStyle(text).fontSize)))
  }
  await signInWithHandOffs(page)
  expect(await sizes(looks[1]!)).toEqual([18, 60])
  const [caption, score] = await sizes(elderLook)
  expect(caption).toBe(20)
  expect(score).toBe(72)
})

test('the pickers of the booking forms in 长辈版 at 320 px', async ({ page, baseURL }) => {
  test.setTimeout(60_000)
  await checkPopUps(page, new URL(baseURL!).origin, bookingPickers)
})
