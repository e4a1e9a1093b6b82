/*
 * Checks the headers of the start page, then walks from home into the VR tour's frame while policy
 * violations are recorded. The recorder goes in before the first navigation, and the top page's
 * list is read at the end.
 */
import { expect, test } from '@playwright/test'
import { bootImages, expectHome, screen, signedIn } from './support'

declare global {
  interface Window {
    policyViolations: string[]
  }
}

test('the app runs under its content policy: home, apartment details and a VR tour break no rule', async ({
  page,
}) => {
  test.setTimeout(60_000)
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts in each new document, so violations during
    // start-up are recorded too.
    window.policyViolations = []
    document.addEventListener('securitypolicyviolation', (event) =>
      window.policyViolations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    )
  })
  await signedIn(page)
  await bootImages(page, 0)
  const answer = await page.goto('./')
  const headers = answer!.headers()
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'")
  expect(headers['x-content-type-options']).toBe('nosniff')
  expect(headers['referrer-policy']).toBe('no-referrer')
  await expectHome(page)

  await screen(page, 'pages/index/index').locator('.store-card').first().click()
  const details = screen(page, 'pages/findRoom/info/index')
  await expect(details.getByText('公寓配套')).toBeVisible()
  await details.getByText('VR看房').click()
  await screen(page, 'pages/findRoom/vr/index').locator('img').first().click()
  const tour = screen(page, 'pages/work/vr/vr').frameLocator('iframe')
  await expect(tour.getByText('全景演示', { exact: false })).toBeVisible()

  // Vant's icon font lists a copy on a CDN after its inline one; keeping the app off that CDN is intended.
  const violations = await page.evaluate(() => window.policyViolations)
  // Entries read "directive address", so this prefix exempts only font requests to that one host.
  expect(violations.filter((v) => !v.startsWith('font-src http://at.alicdn.com/'))).toEqual([])
})
