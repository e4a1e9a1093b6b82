import { expect, test, type Page } from '@playwright/test'
import { bootImages, expectHome, screen, axeFindings, signedIn } from './support'

const bookPath = 'pages/place/book/index'
const payPath = 'pages/place/order/pay/index'
const successPath = 'pages/place/order/paySuccess/index'

/** Books two free slots of tomorrow at the venue's booking screen and opens the payment for the order. */
async function bookTwoSlots(page: Page): Promise<string> {
  // The venue road books twice, so an earlier booking screen stays in the stack under this one: take the one on
  // screen.
  const book = page
    .locator(`section[data-page="${bookPath}"]:not([class*="-leave-"])`)
    .filter({ visible: true })
  await book.getByText('明天').click()
  const free = book.locator('[role="group"] button:enabled:not([aria-pressed="true"])')
  await expect(free.first()).toBeVisible()
  await free.nth(0).click()
  await free.nth(0).click()
  await expect(book.locator('.book__choice')).toHaveCount(2)
  expect(await axeFindings(page)).toEqual([])
  await book.getByRole('button', { name: '立即预定' }).click()
  const confirm = screen(page, 'pages/place/order/index')
  await expect(confirm.getByText('订单明细')).toBeVisible()
  await expect(confirm.locator('.order-lines__row')).toHaveCount(2)
  await expect(confirm.getByText('羽毛球', { exact: true })).toBeVisible()
  expect(await axeFindings(page)).toEqual([])
  await confirm.getByRole('button', { name: '去支付' }).click()
  const pay = screen(page, payPath)
  await expect(pay.getByText(/支付剩余\s*2[45]\s*分/)).toBeVisible()
  expect(await axeFindings(page)).toEqual([])
  const number = await pay.getByText(/^订单：\d+$/).textContent()
  return number!.replace('订单：', '')
}

/**
 * Needs the payment screen open, and returns right after the tap without waiting for an outcome:
 * one method leads straight to the success screen, the others first open the simulator's dialog.
 */
async function payBy(page: Page, method: string) {
  const pay = screen(page, payPath)
  await pay.getByText(method, { exact: true }).click()
  await pay.getByRole('button', { name: '立即支付' }).click()
}

/** Opens the app afresh at a page address, as a shared link does. */
async function openAddress(page: Page, path: string) {
  // Without the blank page, a change after the `#` would stay in the running app, with the screens
  // opened so far still in it.
  await page.goto('about:blank')
  await page.goto(`./#/${path}`)
}

test('the venue road: browse, book, pay by each method, cancel, and find every order', async ({ page }) => {
  test.setTimeout(120_000)
  // A renter of its own: the demo renter's unpaid orders, which journeys beside this one make, count towards
  // the three a renter may hold at once.
  await signedIn(page, '13700137044')
  await bootImages(page, 0)
  await page.goto('./')
  await expectHome(page)

  // The venue tab, a type, a venue and its details.
  await page.locator('.tab-bar').getByText('场地').click()
  const tab = screen(page, 'pages/place/index')
  await expect(tab.getByText('为您推荐')).toBeVisible()
  expect(await axeFindings(page)).toEqual([])
  await tab.getByText('羽毛球', { exact: true }).click()
  const list = screen(page, 'pages/place/list/index')
  await expect(list.getByText('张江体育中心羽毛球馆')).toBeVisible()
  expect(await axeFindings(page)).toEqual([])
  await list.getByText('张江体育中心羽毛球馆').click()
  const details = screen(page, 'pages/place/detail/index')
  await expect(details.getByText('体育项目：羽毛球')).toBeVisible()
  await expect(details.getByText('支持在线支付')).toBeVisible()
  expect(await axeFindings(page)).toEqual([])
  await details.getByRole('button', { name: '立即预订' }).click()
  await expect(page.locator('.title-bar__title').last()).toHaveText('张江体育中心羽毛球馆')

  // First order: the Tavrel payment, then cancelled from the success screen.
  const tavrelOrder = await bookTwoSlots(page)
  await payBy(page, 'Tavrel支付')
  const success = screen(page, successPath)
  await expect(success.getByText('订单支付成功').last()).toBeVisible()
  await expect(success.getByText(`订单号：${tavrelOrder}`)).toBeVisible()
  expect(await axeFindings(page)).toEqual([])
  await success.getByText('取消订单').click()
  await success.getByText('信息错误重新预订').click()
  expect(await axeFindings(page)).toEqual([])
  await success.getByText('提交').click()
  await expect(
    screen(page, 'pages/place/order/payCancel/index').getByText('订单取消成功').last(),
  ).toBeVisible()

  // Second order by WeChat Pay through the browser's payment simulator; the back dialog first.
  await screen(page, 'pages/place/order/payCancel/index').getByText('继续预订').click()
  await screen(page, 'pages/place/detail/index').getByRole('button', { name: '立即预订' }).click()
  await bookTwoSlots(page)
  await page.goBack()
  const dialog = page.locator('.van-dialog')
  await expect(
    dialog.getByText('您确定要离开支付页面吗？剩余时间内未完成支付将自动取消该订单。'),
  ).toBeVisible()
  await dialog.getByText('继续支付').click()
  await expect(screen(page, payPath)).toBeVisible()
  await payBy(page, '微信支付')
  await expect(dialog.getByText('模拟微信支付')).toBeVisible()
  await dialog.getByText('支付成功').click()
  await expect(screen(page, successPath).getByText('订单支付成功').last()).toBeVisible()

  // The success screen's back closes the payment screen too; the booking screen keeps its choices.
  await page.goBack()
  await expect(screen(page, 'pages/place/order/index')).toBeVisible()
  await page.goBack()
  await expect(screen(page, bookPath).locator('.book__choice')).toHaveCount(2)
  await page.goBack()
  await screen(page, 'pages/place/detail/index').getByRole('button', { name: '立即预订' }).click()

  // Third order by Alipay; a failed provider payment changes nothing, the second try pays.
  await bookTwoSlots(page)
  await payBy(page, '支付宝支付')
  await dialog.getByText('支付失败').click()
  await expect(screen(page, payPath)).toBeVisible()
  await screen(page, payPath).getByRole('button', { name: '立即支付' }).click()
  await dialog.getByText('支付成功').click()
  await expect(screen(page, successPath).getByText('订单支付成功').last()).toBeVisible()

  // Every order in the order list, opened by its address.
  await openAddress(page, 'pages/user/orderList/index')
  const orders = screen(page, 'pages/user/orderList/index')
  const cancelled = orders.locator('article').filter({ hasText: tavrelOrder })
  await expect(cancelled.getByText('已取消')).toBeVisible()
  await expect(orders.locator('article').filter({ hasText: '待使用' }).first()).toBeVisible()
  expect(await axeFindings(page)).toEqual([])

  await cancelled.click()
  const cancelDetails = screen(page, 'pages/user/orderList/detail/cancel')
  await expect(cancelDetails.getByText('您的订单已取消，您可以重新预订')).toBeVisible()
  await expect(cancelDetails.getByText('取消时间')).toBeVisible()
  expect(await axeFindings(page)).toEqual([])
  await page.goBack()

  await orders.locator('article').filter({ hasText: '待使用' }).first().click()
  const notUsed = screen(page, 'pages/user/orderList/detail/notUsed')
  await expect(notUsed.getByText('支付宝支付')).toBeVisible()
  await expect(notUsed.getByText('预订费用')).toHaveCount(2)
  expect(await axeFindings(page)).toEqual([])
  await page.goBack()

  await cancelled.getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.van-toast').getByText('删除成功')).toBeVisible()
  await expect(orders.locator('article').filter({ hasText: tavrelOrder })).toHaveCount(0)

  // The valuation form keeps one rating for all its stars.
  await openAddress(page, 'pages/user/orderList/detail/valuation')
  const valuation = screen(page, 'pages/user/orderList/detail/valuation')
  await valuation.getByRole('radiogroup', { name: '服务态度' }).getByRole('radio', { name: '4星' }).click()
  await expect(
    valuation.getByRole('radiogroup', { name: '总体评分' }).getByRole('radio', { name: '4星' }),
  ).toHaveAttribute('aria-checked', 'true')
  expect(await axeFindings(page)).toEqual([])
})
