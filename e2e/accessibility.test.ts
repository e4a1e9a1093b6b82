/*
 * Runs the axe audit over the home tab, the apartment tab and the apartment list, then works the
 * tab bar and the carousel by focus and Enter, without a click. Each test signs in and sets up the
 * boot pictures before the app opens, so that it starts from the home tab. The audits are compared
 * with an empty list, so a failure prints the findings themselves.
 */
import { expect, test } from '@playwright/test'
import { bootImages, expectHome, screen, axeFindings, signedIn } from './support'

test.describe('axe finds nothing', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page)
    await bootImages(page, 0)
    await page.goto('./')
    await expectHome(page)
  })

  test('on the home tab', async ({ page }) => {
    expect(await axeFindings(page)).toEqual([])
  })

  test('on the apartment tab and the apartment list', async ({ page }) => {
    await page.locator('.tab-bar').getByText('找房').click()
    await expect(screen(page, 'pages/findRoom/index').getByText('公寓整租')).toBeVisible()
    expect(await axeFindings(page)).toEqual([])
    await screen(page, 'pages/findRoom/index').getByText('公寓整租').click()
    // The first picture tells that the list has drawn its entries. Audited before that, a
    // half-empty screen could pass for want of anything to find.
    await expect(screen(page, 'pages/findRoom/list/index').locator('img').first()).toBeVisible()
    expect(await axeFindings(page)).toEqual([])
  })
})

test('the carousel dots and the tabs are buttons that work from the keyboard', async ({ page }) => {
  await signedIn(page)
  await bootImages(page, 0)
  await page.goto('./')
  await expectHome(page)
  const tabs = page.getByRole('navigation', { name: '主导航' })
  await expect(tabs.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page')
  await tabs.getByRole('button', { name: '找房' }).focus()
  await page.keyboard.press('Enter')
  const apartments = screen(page, 'pages/findRoom/index')
  await expect(apartments).toBeVisible()
  await expect(tabs.getByRole('button', { name: '找房' })).toHaveAttribute('aria-current', 'page')

  const carousel = apartments.getByRole('region', { name: '图片轮播' })
  const second = carousel.getByRole('button', { name: '第2张' })
  await second.focus()
  await page.keyboard.press('Enter')
  await expect(second).toHaveAttribute('aria-current', 'true')
  // Focus holds the carousel still, so the picture chosen stays up to be read.
  await page.waitForTimeout(3500)
  await expect(second).toHaveAttribute('aria-current', 'true')
})
