import { createServer, type Server } from 'node:http'
import { expect, test, type Page } from '@playwright/test'
import { framePort, frameOrigin } from './ports'
import { bootImages, motionDone, screen, signedIn } from './support'

/**
 * VR tours and the lock's page live on their makers' hosts, as the records name them: the built app, given
 * those hosts in its frame setting (the journeys' build names the one served here), shows them in its frames.
 */

declare global {
  interface Window {
    policyViolations: string[]
  }
}

/** The pages of the other host: a tour and a lock page, each saying where it was served from. */
function vendorPage(path: string): string {
  const text = path.startsWith('/tour') ? '远程全景看房' : '远程门锁'
  return `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>${text}</title><body><h1>${text}</h1><button>开锁</button></body></html>`
}

let vendor: Server

test.beforeAll(async () => {
  vendor = createServer((request, answer) => {
    answer.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
    answer.end(vendorPage(request.url ?? '/'))
  })
  await new Promise<void>((resolve, reject) => {
    vendor.once('error', reject)
    vendor.listen(framePort, '127.0.0.1', resolve)
  })
})

test.afterAll(async () => {
  await new Promise((resolve) => vendor.close(resolve))
})

/** Answers the backend's call at `path` with its own answer, changed by `change`. */
async function changeAnswer(page: Page, path: string, change: (data: unknown) => unknown): Promise<void> {
  await page.route(`**/appapi/${path}*`, async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: unknown }
    await route.fulfill({ response: answer, json: { ...body, data: change(body.data) } })
  })
}

test("opens a VR tour and the lock's page served from another host, and the policy refuses nothing", async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.policyViolations = []
    document.addEventListener('securitypolicyviolation', (event) =>
      window.policyViolations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    )
  })
  await signedIn(page)
  await bootImages(page, 0)
  // The store's tours and the door page as a backend names them on their vendors' host.
  await changeAnswer(page, 'api/cr-apartment-room-vr/selectApartmentRoomVrList', (rows) =>
    (rows as { vr_url: string }[]).map((row, i) => ({ ...row, vr_url: `${frameOrigin}/tour/${i + 1}` })),
  )
  await changeAnswer(page, 'api/cr-operator-renters/getOpenDoorH5url', (data) => ({
    ...(data as object),
    url: `${frameOrigin}/lock?key=demo`,
  }))

  const served = await page.goto('./#/pages/findRoom/vr/index?id=1')
  expect(served!.headers()['content-security-policy']).toMatch(
    new RegExp(`frame-src [^;]*${frameOrigin.replaceAll('.', '\\.')}`),
  )
  const tours = screen(page, 'pages/findRoom/vr/index')
  await expect(tours).toBeVisible()
  await motionDone(page)
  await tours.locator('.tour').first().click()
  await expect(screen(page, 'pages/work/vr/vr')).toBeVisible()
  const tour = screen(page, 'pages/work/vr/vr').frameLocator('iframe')
  await expect(tour.getByRole('heading', { name: '远程全景看房' })).toBeVisible()

  await page.goto('about:blank')
  await page.goto('./#/pages/user/openDoor/openDoor')
  await expect(screen(page, 'pages/user/openDoor/openDoor')).toBeVisible()
  const lock = screen(page, 'pages/user/openDoor/openDoor').frameLocator('iframe')
  await expect(lock.getByRole('heading', { name: '远程门锁' })).toBeVisible()

  // Vant's icon font lists a copy on a CDN after its inline one; keeping the app off that CDN is intended.
  const violations = await page.evaluate(() => window.policyViolations)
  expect(violations.filter((v) => !v.startsWith('font-src http://at.alicdn.com/'))).toEqual([])
})
