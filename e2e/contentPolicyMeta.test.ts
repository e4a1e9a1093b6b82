import { expect, test, type Page } from '@playwright/test'
import { bootImages, expectHome, screen, signedIn } from './support'

declare global {
  interface Window {
    policyViolations: string[]
  }
}

/**
 * Serves the app's page without its policy header, as the phone shells load index.html: the policy the page
 * carries is then the only one in force.
 */
async function withoutPolicyHeader(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname === '/' || url.pathname.endsWith('/index.html'),
    async (route) => {
      const answer = await route.fetch()
      const headers = { ...answer.headers() }
      delete headers['content-security-policy']
      await route.fulfill({ response: answer, headers })
    },
  )
}

test('the built index.html carries the page policy, which lets the app start and frame the VR and door pages', async ({
  page,
}) => {
  test.setTimeout(60_000)
  const served = await page.request.get('./')
  const header = served.headers()['content-security-policy']!
  const html = await served.text()
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/
    .exec(html)?.[1]
    ?.replaceAll('&#39;', "'")
  expect(meta).toBe(header.replace(/;\s*frame-ancestors [^;]*/, ''))
  expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(html.indexOf('<script'))

  await page.addInitScript(() => {
    window.policyViolations = []
    document.addEventListener('securitypolicyviolation', (event) =>
      window.policyViolations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    )
  })
  await withoutPolicyHeader(page)
  await signedIn(page)
  await bootImages(page, 0)
  const answer = await page.goto('./')
  expect(answer!.headers()['content-security-policy']).toBeUndefined()
  await expectHome(page)
  // The meta policy is in force: an inline script is refused.
  await page.evaluate(() => {
    const script = document.createElement('script')
    script.textContent = 'window.inlineRan = true'
    document.head.append(script)
  })
  expect(await page.evaluate(() => (window as { inlineRan?: boolean }).inlineRan)).toBeUndefined()
  const refused = await page.evaluate(() => window.policyViolations.splice(0))
  expect(refused).toEqual(['script-src-elem inline'])

  await screen(page, 'pages/index/index').locator('.store-card').first().click()
  const details = screen(page, 'pages/findRoom/info/index')
  await details.getByText('VR看房').click()
  await screen(page, 'pages/findRoom/vr/index').locator('img').first().click()
  const tour = screen(page, 'pages/work/vr/vr').frameLocator('iframe')
  await expect(tour.getByText('全景演示', { exact: false })).toBeVisible()

  await page.goto('about:blank')
  await page.goto('./#/pages/user/openDoor/openDoor')
  const lock = screen(page, 'pages/user/openDoor/openDoor').frameLocator('iframe')
  await expect(lock.getByRole('button', { name: '开门' })).toBeVisible()

  // Vant's icon font lists a copy on a CDN after its inline one; keeping the app off that CDN is intended.
  const violations = await page.evaluate(() => window.policyViolations)
  expect(violations.filter((v) => !v.startsWith('font-src http://at.alicdn.com/'))).toEqual([])
})
