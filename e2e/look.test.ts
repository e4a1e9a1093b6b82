/*
 * Walks one signed-in page through an ordered list of stops, once for each width, and gathers what
 * axe and the width check find into a single list that must be empty at the end. A stop with an
 * address is loaded afresh; one without it is reached by a tap on the screen the stop before left
 * open. The order of the list therefore matters, and the booking stops also hand on their state:
 * the slots picked on the grid are what the confirmation and payment stops go on with.
 */
import { expect, test, type Page } from '@playwright/test'
import { overflows } from './measures'
import { bootImages, screen, axeFindings, signedIn } from './support'

/**
 * The main screens at a narrow and the narrowest phone width: axe finds nothing on any of them, the page
 * can be zoomed, and at 320 px neither the page nor a card on it is wider than its box.
 */

/** A screen reached by its address, or by a tap from the screen before it; `ready` is a text it shows. */
interface Stop {
  name: string
  path: string
  address?: string
  ready: string | RegExp
  /**
   * Required when `address` is missing, since the walk then calls it unchecked; ignored when
   * `address` is set.
   */
  tap?: (page: Page) => Promise<void>
}

/** Two free slots of a later day: each width books a day of its own, so the journeys running side by side never race for one slot. */
const twoSlots = async (page: Page, day: number) => {
  const book = screen(page, 'pages/place/book/index')
  // Matches buttons named by a word and a two-digit month and day, such as "明天 05-12". `nth`
  // counts from zero, so day 2 is the third of them.
  await book
    .getByRole('button', { name: /^\S+ \d\d-\d\d$/ })
    .nth(day)
    .click()
  // The locator is looked up again at each use, and a pressed slot no longer matches it. That is
  // why `nth(0)` is clicked twice below: the second click lands on the next free slot instead of
  // releasing the first.
  const free = book.locator('[role="group"] button:enabled:not([aria-pressed="true"])')
  await expect(free.first()).toBeVisible()
  await free.nth(0).click()
  await free.nth(0).click()
  await expect(book.locator('.book__choice')).toHaveCount(2)
}

const stops = (day: number): Stop[] => [
  { name: 'home', path: 'pages/index/index', address: 'pages/index/index', ready: '品牌公寓' },
  { name: 'apartment tab', path: 'pages/findRoom/index', address: 'pages/findRoom/index', ready: '公寓整租' },
  { name: 'office tab', path: 'pages/work/index', address: 'pages/work/index', ready: '为您推荐' },
  { name: 'venue tab', path: 'pages/place/index', address: 'pages/place/index', ready: '为您推荐' },
  { name: 'my page', path: 'pages/user/index', address: 'pages/user/index', ready: '我的订单' },
  {
    name: 'apartment list',
    path: 'pages/findRoom/list/index',
    address: 'pages/findRoom/list/index',
    ready: '张江科学城人才公寓',
  },
  {
    name: 'store details',
    path: 'pages/findRoom/info/index',
    address: 'pages/findRoom/info/index?id=1',
    ready: '张江科学城人才公寓',
  },
  {
    name: 'office list',
    path: 'pages/work/list/list',
    address: 'pages/work/list/list?workId=1',
    ready: '元/月',
  },
  {
    name: 'office details',
    path: 'pages/work/info/info',
    ready: '租金',
    tap: (page) => screen(page, 'pages/work/list/list').getByText('元/月').first().click(),
  },
  {
    name: 'office booking',
    path: 'pages/work/orderinfo/orderinfo',
    ready: '请选择预约日期（限15天内）',
    tap: (page) => screen(page, 'pages/work/info/info').getByRole('button', { name: '确认预约' }).click(),
  },
  {
    name: 'date picker',
    path: 'pages/work/orderinfo/orderinfo',
    ready: '确认',
    // Same path as the stop before: the screen is checked a second time, now with the picker open.
    tap: (page) =>
      screen(page, 'pages/work/orderinfo/orderinfo').getByText('请选择预约日期（限15天内）').click(),
  },
  {
    name: 'venue list',
    path: 'pages/place/list/index',
    address: 'pages/place/list/index',
    ready: '张江体育中心羽毛球馆',
  },
  {
    name: 'venue details',
    path: 'pages/place/detail/index',
    address: 'pages/place/detail/index?id=1',
    ready: '体育项目：羽毛球',
  },
  {
    name: 'booking grid',
    path: 'pages/place/book/index',
    ready: '明天',
    tap: async (page) => {
      await screen(page, 'pages/place/detail/index').getByRole('button', { name: '立即预订' }).click()
      await expect(screen(page, 'pages/place/book/index').getByText('明天')).toBeVisible()
      await twoSlots(page, day)
    },
  },
  {
    name: 'order confirmation',
    path: 'pages/place/order/index',
    ready: '订单明细',
    tap: (page) => screen(page, 'pages/place/book/index').getByRole('button', { name: '立即预定' }).click(),
  },
  {
    name: 'payment',
    path: 'pages/place/order/pay/index',
    ready: /支付剩余/,
    tap: (page) => screen(page, 'pages/place/order/index').getByRole('button', { name: '去支付' }).click(),
  },
  {
    name: 'account settings',
    path: 'pages/user/setting/index',
    address: 'pages/user/setting/index',
    ready: '账户',
  },
  {
    name: 'rent bills',
    path: 'pages/user/onlineBill/index',
    address: 'pages/user/onlineBill/index',
    ready: '在线缴费',
  },
  {
    name: 'utility bills',
    path: 'pages/user/utilityBill/index',
    address: 'pages/user/utilityBill/index',
    ready: '水电充值列表',
  },
  {
    name: 'contracts',
    path: 'pages/user/contract/index',
    address: 'pages/user/contract/index',
    ready: '我的合同',
  },
  {
    name: 'credit',
    path: 'pages/user/credit/credit',
    address: 'pages/user/credit/credit',
    ready: '信用分明细',
  },
  {
    name: 'points mall',
    path: 'pages/user/pointsMall/index',
    address: 'pages/user/pointsMall/index',
    ready: '积分商城',
  },
  {
    name: 'daily sign-in',
    path: 'pages/user/pointsMall/checkIn',
    address: 'pages/user/pointsMall/checkIn',
    ready: '今日任务',
  },
]

for (const width of [375, 320]) {
  test(`the main screens read well and fit at ${width} px`, async ({ page }) => {
    test.setTimeout(240_000)
    await page.setViewportSize({ width, height: 740 })
    await signedIn(page)
    await bootImages(page, 0)
    const findings: string[] = []
    // At 375 px the walk books with day 2, at 320 px with day 3. Any further width would also get
    // 3 and share its day with 320.
    for (const stop of stops(width === 375 ? 2 : 3)) {
      if (stop.address) {
        // The addresses differ only after the `#`, so going straight to the next one would keep
        // the running app and its state; leaving the page first forces a full load.
        await page.goto('about:blank')
        await page.goto(`./#/${stop.address}`)
      } else {
        await stop.tap!(page)
      }
      const shown = screen(page, stop.path)
      // A text may occur more than once on a screen, and an expectation on several matches throws,
      // hence `first()`.
      await expect(shown.getByText(stop.ready).first()).toBeVisible()
      await page.waitForLoadState('networkidle')
      findings.push(...(await axeFindings(page)).map((finding) => `${stop.name}: ${finding}`))
      if (width === 320) {
        findings.push(
          ...(await overflows(screen(page, stop.path))).map((finding) => `${stop.name} overflow: ${finding}`),
        )
      }
    }
    // Compared once after the walk, so a failure lists the findings of all stops; a stop that
    // never shows its `ready` text ends the test at once.
    expect(findings).toEqual([])
  })
}
