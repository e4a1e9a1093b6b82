import { expect, test, type Page, type Route } from '@playwright/test'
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
 * Every screen opened by its address against a backend that fails in each of the ways a real one does. A screen
 * passes when it is the screen the address names (or where the app is meant to go instead: the login page after
 * a 401), neither throws nor logs an error, shows no "undefined", "NaN", "null" or "[object Object]", shows no
 * price sign without an amount, does not ask to check the network when an answer came, is not blank and has put
 * its loading box away within 8 s. The login screen is opened signed out, as a renter meets it.
 */

const backendPath = '**/appapi/**'

/** A backend failure and how the mock answers every call with it. */
const answers: Record<string, (route: Route) => Promise<void>> = {
  'no answer': (route) => route.abort('failed'),
  'HTML 502': (route) =>
    route.fulfill({
      status: 502,
      contentType: 'text/html',
      body: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
    }),
  'data null': (route) => route.fulfill({ json: { code: 200, msg: '操作成功', data: null } }),
  'rows without fields': (route) => route.fulfill({ json: { code: 200, msg: '操作成功', data: [{}, {}] } }),
  'pages of rows without fields': (route) =>
    route.fulfill({
      json: {
        code: 200,
        msg: '操作成功',
        data: { records: [{}, {}], data: [{}, {}], total: 2, size: 10, current: 1, pages: 1 },
      },
    }),
  'status 401': (route) => route.fulfill({ status: 401, json: { status: 401, message: '未登录' } }),
  'status 500': (route) =>
    route.fulfill({ status: 500, json: { status: 500, error: 'Internal Server Error' } }),
}

/** Where a screen opened by its address has to end up for each failure: on itself, unless it says otherwise. */
const landings: Partial<Record<keyof typeof answers, string>> = {
  // The backend ended the session: the app relaunches to the login page.
  'status 401': loginPath,
}

/** A load that got an answer is not the network's fault: the screen must not say so. */
const networkWords = '请检查网络'

const groupCount = 12
const groups = Array.from({ length: groupCount }, (_, i) =>
  everyScreen.filter((_, j) => j % groupCount === i),
)

/** What the browser itself logs as errors, a failed or refused request: the app's own errors are the point. */
const browserNotice = /^Failed to load resource/

for (const [index, group] of groups.entries()) {
  test(`sweep ${index + 1} of ${groupCount}: ${group.map((p) => p.path.replace('pages/', '')).join(', ')}`, async ({
    page: signedInPage,
    browser,
    baseURL,
  }) => {
    test.setTimeout(group.length * Object.keys(answers).length * 12_000)
    const problems: string[] = []
    /** A device as the sweep uses it: no boot pictures, no map tiles, every error the page logs kept. */
    const prepare = async (page: Page) => {
      await page.route(bootImagesPath, (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }))
      await page.route('https://*.openstreetmap.org/**', (route) => route.abort())
      page.on('pageerror', (error) => problems.push(`uncaught ${error.message}`))
      page.on('console', (message) => {
        if (message.type() === 'error' && !browserNotice.test(message.text()))
          problems.push(`console ${message.text()}`)
      })
    }
    const ids = await signInWithHandOffs(signedInPage)
    await prepare(signedInPage)
    // The login screen shows only to a renter who is signed out: it gets a device without a session.
    let signedOutPage: Page | undefined
    const pageFor = async (path: string): Promise<Page> => {
      if (path !== loginPath) return signedInPage
      if (!signedOutPage) {
        const device = await browser.newContext({
          baseURL,
          viewport: signedInPage.viewportSize(),
          isMobile: true,
          hasTouch: true,
          locale: 'zh-CN',
        })
        signedOutPage = await device.newPage()
        await prepare(signedOutPage)
      }
      return signedOutPage
    }

    const faults: string[] = []
    let opened = 0
    for (const definition of group) {
      const page = await pageFor(definition.path)
      for (const [kind, answer] of Object.entries(answers)) {
        await page.goto('about:blank')
        await page.unroute(backendPath)
        await page.route(backendPath, (route) =>
          route.request().url().includes('getAppBootConfigList') ? route.fallback() : answer(route),
        )
        problems.length = 0
        await page.goto(addressOf(definition.path, definition.needs ?? [], ids, new URL(baseURL!).origin))
        const landing = landings[kind as keyof typeof answers] ?? definition.path
        // The app may take a moment to get there: the login page opens a second after a signed-out request.
        await screen(page, landing)
          .waitFor({ timeout: 5000 })
          .catch(() => undefined)
        const seen = await settle(page)
        opened += 1
        const found = [...problems]
        if (seen.path !== landing) found.push(`landed on ${seen.path || 'nothing'} instead of ${landing}`)
        found.push(...junkText(seen.text), ...bareAmount(seen.text))
        if (kind !== 'no answer' && seen.text.includes(networkWords)) found.push(`says "${networkWords}"`)
        if (seen.blank) found.push('blank page')
        if (seen.spinning) found.push('still loading after 8 s')
        if (found.length === 0) continue
        const line = `${definition.path} (${kind}, on ${seen.path || 'nothing'}): ${found.join('; ')}`
        faults.push(line)
      }
    }

    await signedOutPage?.context().close()
    console.log(
      `sweep ${index + 1}: ${opened} openings (${group.length} screens × ${Object.keys(answers).length} answers), ` +
        `${faults.length} faults` +
        faults.map((line) => `\n  ${line}`).join(''),
    )
    expect(faults).toEqual([])
  })
}
