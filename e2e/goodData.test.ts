import { expect, test, type Page } from '@playwright/test'
import {
  addressOf,
  bareAmount,
  everyScreen,
  junkText,
  loginPath,
  settle,
  signInWithHandOffs,
} from './screens'
import { bootImagesPath, screen } from './support'

/**
 * Every screen opened by its address on the demo backend with its own answers, signed in as the demo renter (the
 * login screen signed out): it is the screen the address names, nothing throws or logs an error (a resource that
 * does not load is one too), and it shows no "undefined", "NaN", "null" or "[object Object]", no label without
 * its value and no price sign without an amount, is not blank and has put its loading box away within 8 s.
 */

type Screen = (typeof everyScreen)[number]

/** A blank map tile: the walk stays off the tile servers, and a tile that loads logs nothing. */
const blankTile = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

/** A device as a renter left it: no boot pictures, no reminder banner over the screens. */
async function prepare(page: Page, problems: string[]): Promise<void> {
  await page.addInitScript(() => {
    if (window === window.top && location.protocol !== 'about:') localStorage.setItem('remindersOff', 'true')
  })
  await page.route(bootImagesPath, (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }))
  await page.route('https://*.openstreetmap.org/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: blankTile }),
  )
  page.on('pageerror', (error) => problems.push(`uncaught ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console ${message.text()}`)
  })
}

/** What falls short on the screen at `address`, opened afresh. */
async function faultsOn(page: Page, path: string, address: string, problems: string[]): Promise<string[]> {
  problems.length = 0
  await page.goto('about:blank')
  await page.goto(address)
  await screen(page, path)
    .waitFor({ timeout: 5000 })
    .catch(() => undefined)
  const seen = await settle(page)
  // Answers still on their way when the screen settled may yet log.
  await page.waitForLoadState('networkidle')
  const found = [...problems]
  if (seen.path !== path) found.push(`landed on ${seen.path || 'nothing'}`)
  found.push(...junkText(seen.text), ...bareAmount(seen.text))
  found.push(...seen.bareLabels.map((label) => `bare label "${label}"`))
  if (seen.blank) found.push('blank page')
  if (seen.spinning) found.push('still loading after 8 s')
  return found.map((fault) => `${path}: ${fault}`)
}

/** Groups of about eight screens, each a test of its own, so the walk runs side by side. */
function groupsOf(screens: Screen[], size = 8): Screen[][] {
  const count = Math.ceil(screens.length / size)
  return Array.from({ length: count }, (_, i) => screens.filter((_, j) => j % count === i))
}

const groups = groupsOf(everyScreen.filter((definition) => definition.path !== loginPath))

for (const [index, group] of groups.entries()) {
  test(`good data ${index + 1} of ${groups.length}: ${group.map((p) => p.path.replace('pages/', '')).join(', ')}`, async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(group.length * 20_000)
    const problems: string[] = []
    await prepare(page, problems)
    const ids = await signInWithHandOffs(page)
    const origin = new URL(baseURL!).origin
    const faults: string[] = []
    for (const definition of group)
      faults.push(
        ...(await faultsOn(
          page,
          definition.path,
          addressOf(definition.path, definition.needs ?? [], ids, origin),
          problems,
        )),
      )
    expect(faults).toEqual([])
  })
}

test('good data: the login screen, signed out', async ({ page }) => {
  const problems: string[] = []
  await prepare(page, problems)
  expect(await faultsOn(page, loginPath, `./#/${loginPath}`, problems)).toEqual([])
})
