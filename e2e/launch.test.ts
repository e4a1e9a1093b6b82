/*
 * Checks how the app starts under different numbers of boot images, and how the address, a reload
 * and the back key behave from home. The grouped journeys run with a session set up beforehand;
 * the last one stands outside the group because it needs to start without one. Boot images are set
 * before the app is opened, since they decide its first screen.
 */
import { expect, test } from '@playwright/test'
import { bootImages, expectHome, screen, signedIn, swipeLeft } from './support'

test.describe('launch', () => {
  test.beforeEach(async ({ page }) => signedIn(page))

  test('goes straight to home when no boot image is configured', async ({ page }) => {
    await bootImages(page, 0)
    await page.goto('./')
    await expectHome(page)
    await expect(page.getByText('品牌公寓')).toBeVisible()
  })

  test('shows a single boot image for a second, then home', async ({ page }) => {
    await bootImages(page, 1)
    await page.goto('./')
    const guide = screen(page, 'pages/index/guide')
    await expect(guide.locator('img')).toBeVisible()
    await expectHome(page)
  })

  test('opens home half a second after the last of three boot images is swiped to', async ({ page }) => {
    await bootImages(page, 3)
    await page.goto('./')
    const guide = screen(page, 'pages/index/guide')
    await expect(guide.locator('.swipe-pages__page img').first()).toBeVisible()
    const box = (await guide.boundingBox())!
    const swipe = () => swipeLeft(page, box)
    await swipe()
    // Longer than the half second after which the last image leaves, so a guide still in sight
    // shows that the second of three does not.
    await page.waitForTimeout(800)
    await expect(guide).toBeVisible()
    await swipe()
    await expectHome(page)
  })

  test('the browser address follows the top page and a reload starts afresh', async ({ page }) => {
    await bootImages(page, 0)
    await page.goto('./')
    await expectHome(page)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await page.reload()
    await expectHome(page)
  })

  test('the back key on a tab page leaves the app', async ({ page }) => {
    // Gives the history an entry before the app, which going back can then land on.
    await page.goto('about:blank')
    await bootImages(page, 0)
    await page.goto('./')
    await expectHome(page)
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })
})

test('the first request without a session lands on the login page a second later', async ({ page }) => {
  await bootImages(page, 0)
  // Listening starts before the page opens so the request cannot be missed, and its moment is
  // noted as it is sent.
  const firstRequest = page
    .waitForRequest('**/appapi/api/cr-apartment-store/selectCrApartmentStoreList**')
    .then(() => Date.now())
  await page.goto('./')
  await expect(screen(page, 'pages/user/login/index')).toBeVisible({ timeout: 4000 })
  const shownAfter = Date.now() - (await firstRequest)
  // Allows 100 ms of slack below the full second.
  expect(shownAfter).toBeGreaterThanOrEqual(900)
  await expect(page.getByPlaceholder('请输入11位手机号码')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/user\/login\/index$/)
})
