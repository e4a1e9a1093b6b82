import { expect, test, type Route } from '@playwright/test'
import { addressOf, everyScreen, settle, signInWithHandOffs } from './screens'
import { bootImagesPath } from './support'

/**
 * Every screen opened by its address against a backend that fails in each of the ways a real one does. A screen
 * passes when it neither throws nor logs an error, shows no "undefined", "NaN", "null" or "[object Object]",
 * shows no price sign without an amount, is not blank and has put its loading box away within 8 s.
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

const groupCount = 12
const groups = Array.from({ length: groupCount }, (_, i) =>
  everyScreen.filter((_, j) => j % groupCount === i),
)

/** What the browser itself logs as errors, a failed or refused request: the app's own errors are the point. */
const browserNotice = /^Failed to load resource/

for (const [index, group] of groups.entries()) {
  test(`sweep ${index + 1} of ${groupCount}: ${group.map((p) => p.path.replace('pages/', '')).join(', ')}`, async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(group.length * Object.keys(answers).length * 12_000)
    const ids = await signInWithHandOffs(page)
    await page.route(bootImagesPath, (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }))
    await page.route('https://*.openstreetmap.org/**', (route) => route.abort())

    const problems: string[] = []
    page.on('pageerror', (error) => problems.push(`uncaught ${error.message}`))
    page.on('console', (message) => {
      if (message.type() === 'error' && !browserNotice.test(message.text()))
        problems.push(`console ${message.text()}`)
    })

    const faults: string[] = []
    let opened = 0
    for (const definition of group) {
      for (const [kind, answer] of Object.entries(answers)) {
        await page.goto('about:blank')
        await page.unroute(backendPath)
        await page.route(backendPath, (route) =>
          route.request().url().includes('getAppBootConfigList') ? route.fallback() : answer(route),
        )
        problems.length = 0
        await page.goto(addressOf(definition.path, definition.needs ?? [], ids, new URL(baseURL!).origin))
        const seen = await settle(page)
        opened += 1
        const found = [...problems]
        const shown = /undefined|NaN|null|\[object Object\]/.exec(seen.text)
        if (shown) found.push(`shows "${shown[0]}"`)
        // A price sign with no amount behind it is a half-filled card ("￥元", "均价￥/m²/天").
        const bareAmount = /.{0,6}[￥¥](?!\s*-?\d).{0,6}/.exec(seen.text)
        if (bareAmount) found.push(`shows "${bareAmount[0]}"`)
        if (seen.blank) found.push('blank page')
        if (seen.spinning) found.push('still loading after 8 s')
        if (found.length === 0) continue
        const line = `${definition.path} (${kind}, on ${seen.path || 'nothing'}): ${found.join('; ')}`
        faults.push(line)
      }
    }

    console.log(
      `sweep ${index + 1}: ${opened} openings (${group.length} screens × ${Object.keys(answers).length} answers), ` +
        `${faults.length} faults` +
        faults.map((line) => `\n  ${line}`).join(''),
    )
    expect(faults).toEqual([])
  })
}
