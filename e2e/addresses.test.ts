/*
 * Opens hash addresses cold and checks both the screen that appears and the address the app
 * settles on. Sign-in and boot images come first; each test then makes its own first navigation,
 * because that is what it examines.
 */
import { expect, test } from '@playwright/test'
import { bootImages, expectHome, screen, signedIn } from './support'

test.describe('opening an address', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page)
    await bootImages(page, 0)
  })

  test('a shared link opens its screen above the home tab, and back returns home', async ({ page }) => {
    await page.goto('./#/pages/findRoom/info/index?id=1')
    const details = screen(page, 'pages/findRoom/info/index')
    await expect(details).toBeVisible()
    await expect(details.getByRole('heading', { name: '公寓详情' })).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/findRoom\/info\/index\?id=1$/)
    // The test navigated once, so going back reaches home only if the app itself put a home entry
    // beneath the details.
    await page.goBack()
    await expectHome(page)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('a reload stays on the screen it shows', async ({ page }) => {
    await page.goto('./#/pages/findRoom/info/index?id=1')
    await expect(screen(page, 'pages/findRoom/info/index')).toBeVisible()
    await page.reload()
    await expect(screen(page, 'pages/findRoom/info/index')).toBeVisible()
  })

  test('a tab address opens that tab', async ({ page }) => {
    await page.goto('./#/pages/findRoom/index')
    await expect(screen(page, 'pages/findRoom/index')).toBeVisible()
    await expect(screen(page, 'pages/index/index')).toBeHidden()
    await expect(page).toHaveURL(/#\/pages\/findRoom\/index$/)
  })

  test('an unknown address or a screen without its hand-off ends on the home tab', async ({ page }) => {
    const errors: string[] = []
    // Attached before the first navigation, so errors thrown during the start are collected too.
    page.on('pageerror', (error) => errors.push(error.message))
    // The second address differs from the settled one only after the hash, so it reaches the
    // running app without a reload, while the first goes through a full start.
    for (const address of ['./#/pages/nowhere/index?id=1', './#/pages/findRoom/order/index?homeId=1']) {
      await page.goto(address)
      await expectHome(page)
      await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    }
    expect(errors).toEqual([])
  })
})
