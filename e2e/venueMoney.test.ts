/*
 * Follows money and ratings through the venue orders, comparing what each screen shows with what
 * is sent to the backend. The first test picks three cells of different prices and expects one
 * total from the grid to the success screen. The second needs a finished, unrated order at the
 * badminton hall at the head of the finished ones, and uses it up by rating it.
 */
import { expect, test, type Page } from '@playwright/test'
import { bootImages, screen, signedIn } from './support'

/** Opens the app afresh at a page address, as a shared link does. */
async function openAddress(page: Page, path: string) {
  // Going straight to an address that differs only after the # would not reload the page; the
  // blank page between forces a fresh start.
  await page.goto('about:blank')
  await page.goto(`./#/${path}`)
}

test('cells of 0.1, 70.5 and 80.5 cost 151.1 on the grid, the confirmation, the payment and what is paid', async ({
  page,
}) => {
  await signedIn(page, '13700137001')
  await bootImages(page, 0)
  // The bowling lanes publish 0.1 for the opening hour, 70.5 by day and 80.5 in the evening.
  await openAddress(page, 'pages/place/detail/index?id=9')
  const details = screen(page, 'pages/place/detail/index')
  await expect(details.getByText('世博源保龄球馆')).toBeVisible()
  await expect(details.getByText('工作日营业时间：10:00 - 22:00')).toBeVisible()
  await details.getByRole('button', { name: '立即预订' }).click()

  const book = screen(page, 'pages/place/book/index')
  await book.getByText('明天').click()
  // Each pass takes the first free cell not yet chosen whose whole text is the price. The dot is
  // escaped and both ends are anchored, so 0.1 cannot match ￥0.15.
  for (const price of ['0.1', '70.5', '80.5'])
    await book
      .locator('[role="group"] button:enabled:not([aria-pressed="true"])', {
        hasText: new RegExp(`^\\s*￥\\s*${price.replace('.', '\\.')}\\s*$`),
      })
      .first()
      .click()
  await expect(book.locator('.book__choice')).toHaveCount(3)
  await expect(book.locator('.book__price')).toHaveText(['￥0.1', '￥70.5', '￥80.5'])
  await expect(book.locator('.book__total')).toHaveText('￥151.1')
  // The order is placed by this button, before the confirmation screen, so the wait for its
  // response must exist before the click.
  const placed = page.waitForResponse('**/appapi/placeorder/saveOrder')
  await book.getByRole('button', { name: '立即预定' }).click()
  const { data } = (await (await placed).json()) as { data: { order: { payAmount: number } } }
  expect(data.order.payAmount).toBe(151.1)

  const confirm = screen(page, 'pages/place/order/index')
  await expect(confirm.locator('.confirm__subtotal')).toHaveText(/小计\s*￥151.1$/)
  await expect(confirm.locator('.confirm__amount')).toHaveText('￥151.1')
  await expect(confirm.getByText('工作日营业时间:10:00 - 22:00')).toBeVisible()
  await confirm.getByRole('button', { name: '去支付' }).click()

  const pay = screen(page, 'pages/place/order/pay/index')
  await expect(pay.locator('.pay__total')).toHaveText(/合计\s*￥151.1/)
  await expect(pay.getByText('预订费用')).toHaveCount(3)
  await pay.getByText('Tavrel支付', { exact: true }).click()
  const paid = page.waitForRequest('**/appapi/api/cr-place-order-pay/tavrelPay?*')
  await pay.getByRole('button', { name: '立即支付' }).click()
  // The request carries hundredths: 10 + 7050 + 8050 = 15110. Comparing the exact string also
  // rules out a decimal tail.
  expect(new URL((await paid).url()).searchParams.get('amount')).toBe('15110')
  const success = screen(page, 'pages/place/order/paySuccess/index')
  await expect(success.locator('.paid__actual')).toHaveText(/实际付款\s*￥151.1/)
})

test('a finished order is rated from the order list and then shows as rated', async ({ page }) => {
  await signedIn(page)
  await bootImages(page, 0)
  await openAddress(page, 'pages/user/orderList/index')
  const orders = screen(page, 'pages/user/orderList/index')
  // Looked up again at each use, so after the rating it reads the refreshed card, provided that
  // order is still the first finished one.
  const finished = orders.locator('article').filter({ hasText: '已完成' }).first()
  await finished.getByRole('button', { name: '评价' }).click()

  const valuation = screen(page, 'pages/user/orderList/detail/valuation')
  await expect(valuation.getByText('张江体育中心羽毛球馆')).toBeVisible()
  await valuation.getByRole('radiogroup', { name: '场馆环境' }).getByRole('radio', { name: '5星' }).click()
  await valuation.getByPlaceholder('符合评价规范，且内容超过10个字即可获得积分~').fill('场地干净，灯光也很好')
  const sent = page.waitForRequest('**/appapi/placeorder/saveValuation')
  // The submit button sits in a title bar, so it is searched on the page and not within the rating
  // form.
  await page.locator('.title-bar__button').last().click()
  // Only these two fields are compared; the request may carry more.
  expect((await sent).postDataJSON()).toMatchObject({ rate: 5, content: '场地干净，灯光也很好' })
  await expect(page.locator('.van-toast').getByText('评价成功')).toBeVisible()

  // No back step here: sending the rating has to return to the list by itself.
  await expect(finished.getByText('已评价')).toBeVisible()
  await expect(finished.getByRole('button', { name: '评价' })).toHaveCount(0)
  await finished.click()
  const details = screen(page, 'pages/user/orderList/detail/finish')
  await expect(details.getByText('已评价')).toBeVisible()
  await expect(details.getByRole('button', { name: '评价订单' })).toHaveCount(0)
})
