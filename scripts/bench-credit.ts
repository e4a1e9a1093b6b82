/**
 * The credit screen's first open in Chromium with the CPU slowed 4x: from a tap on "信用分" on the my page to the
 * gauge drawn with the renter's score, the longest task meanwhile, and the gzip size of the code the screen
 * fetches when it opens. The tap comes once the app's idle-time work after its first screen is over, as for the
 * other first taps. It reports each figure beside its target; it asserts nothing. Port: BENCH_CREDIT_PORT.
 */
import type { Browser } from 'playwright-core'
import { chromium } from 'playwright-core'
import {
  buildAndServe,
  chromiumArgs,
  chromiumPath,
  demoRenter,
  gzipOf,
  idleWorkDone,
  kib,
  median,
  runBench,
} from './bench-support'

const runs = Number(process.env.BENCH_RUNS) || 7
const port = Number(process.env.BENCH_CREDIT_PORT) || 4196
const dist = 'node_modules/.cache/bench-credit-dist'
const targets = { open: 350, task: 50, chunk: 10 * 1024 }

interface Opening {
  open: number
  longest: number
  files: string[]
}

async function openCredit(browser: Browser, origin: string, renter: { user: string; token: string }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    // A Chinese phone: the app follows the phone's language at the first start, and this finds its parts by
    // their Chinese names.
    locale: 'zh-CN',
  })
  await context.addInitScript(
    ([user, token]) => {
      localStorage.setItem('userInfo', user)
      localStorage.setItem('token', token)
    },
    [renter.user, renter.token],
  )
  const page = await context.newPage()
  await page.route('**/appapi/api/cr-app-boot-config/getAppBootConfigList', (route) =>
    route.fulfill({ json: { code: 200, msg: '', data: [] } }),
  )
  await page.goto(`${origin}/#/pages/user/index`)
  const me = page.locator('section[data-page="pages/user/index"]')
  const entry = me.getByRole('button', { name: '信用分' })
  await entry.waitFor()
  await idleWorkDone(page)

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  const files: string[] = []
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Script' || event.type === 'Stylesheet') files.push(event.request.url)
  })
  const timing = await page.evaluate(
    () =>
      new Promise<{ open: number; longest: number }>((resolve) => {
        const tasks: number[] = []
        new PerformanceObserver((list) => {
          for (const task of list.getEntries()) tasks.push(task.duration)
        }).observe({ type: 'longtask' })
        const button = [
          ...document.querySelectorAll<HTMLButtonElement>('[data-page="pages/user/index"] button'),
        ].find((candidate) => candidate.textContent?.trim() === '信用分')!
        // The gauge counts as drawn once it carries the renter's score and a frame has been painted after it.
        // Only unnamed callbacks here: the page has none of the helpers tsx adds to named functions.
        const gauge = '[data-page="pages/user/credit/credit"] [role="img"][aria-label^="信用分 "]'
        const start = performance.now()
        new MutationObserver((_, observer) => {
          if (!document.querySelector(gauge)) return
          observer.disconnect()
          requestAnimationFrame(() =>
            setTimeout(() => {
              const open = performance.now() - start
              setTimeout(() => resolve({ open, longest: Math.max(0, ...tasks) }), 1000)
            }),
          )
        }).observe(document.body, { childList: true, subtree: true, attributes: true })
        button.click()
      }),
  )
  await context.close()
  return { ...timing, files } satisfies Opening
}

async function main() {
  const served = await buildAndServe(dist, port)
  let browser: Browser | undefined
  try {
    const renter = await demoRenter(served.origin)
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
    const openings: Opening[] = []
    for (let attempt = 0; attempt < runs; attempt += 1)
      openings.push(await openCredit(browser, served.origin, renter))
    const opens = openings.map((opening) => opening.open)
    // Judged like the other first taps: by the median run, so that one run the machine stalled does not decide.
    const longest = median(openings.map((opening) => opening.longest))
    const files = [...new Set(openings[0]!.files)]
    const sizes = files.map((url) => ({ path: new URL(url).pathname, gzip: gzipOf(dist, url) }))
    const chunk = sizes.reduce((total, file) => total + file.gzip, 0)
    const met = (ok: boolean) => (ok ? 'met' : 'NOT met')

    console.log(`\nCredit screen, first open from the my page, CPU slowed 4x, ${runs} runs:`)
    console.log(
      `  tap to gauge drawn: median ${median(opens).toFixed(0)} ms (target ≤ ${targets.open} ms: ` +
        `${met(median(opens) <= targets.open)}; runs: ${opens.map((open) => open.toFixed(0)).join(', ')})`,
    )
    console.log(
      `  longest task, median of the runs: ${longest.toFixed(0)} ms (target: no task over ${targets.task} ms: ` +
        `${met(longest <= targets.task)}; runs: ${openings.map((opening) => opening.longest.toFixed(0)).join(', ')})`,
    )
    console.log(
      `  code fetched on opening: ${kib(chunk)} gzip in ${files.length} files ` +
        `(target ≤ ${kib(targets.chunk)}: ${met(chunk <= targets.chunk)})`,
    )
    for (const file of sizes) console.log(`    ${kib(file.gzip).padStart(9)}  ${file.path}`)
  } finally {
    await browser?.close()
    served.stop()
  }
}

runBench(main)
