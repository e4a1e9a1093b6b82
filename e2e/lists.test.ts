import { expect, test } from '@playwright/test'
import { bootImages, expectHome, screen, signedIn } from './support'

test('the apartment list fetches the next page on reaching the bottom and reloads on a pull-down', async ({
  page,
}) => {
  await signedIn(page)
  await bootImages(page, 0)
  await page.goto('./')
  await expectHome(page)
  await page.locator('.tab-bar').getByText('找房').click()
  await screen(page, 'pages/findRoom/index').getByText('公寓整租').click()
  const list = screen(page, 'pages/findRoom/list/index')
  const rows = list.getByRole('button', { name: /门市价/ })
  await expect(rows).toHaveCount(10)

  const nextPage = page.waitForRequest(
    (request) => request.url().includes('selectCrApartmentStoreList') && request.url().includes('current=2'),
  )
  await rows.last().scrollIntoViewIfNeeded()
  await nextPage
  await expect(rows).toHaveCount(20)

  await list.locator('.page-frame__body').evaluate((body) => body.scrollTo({ top: 0 }))
  const firstPage = page.waitForRequest(
    (request) => request.url().includes('selectCrApartmentStoreList') && request.url().includes('current=1'),
  )
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y, id: 1 }],
    })
  await touch('touchStart', 200)
  for (let y = 220; y <= 420; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 420)
  await firstPage
  await expect(rows).toHaveCount(10)
  await expect(list.locator('.van-pull-refresh__head')).toBeEmpty()
})
