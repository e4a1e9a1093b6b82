/**
 * Builds the app, serves it on a port of its own and measures it in Chromium with the CPU slowed 4x:
 * - start-up: every JavaScript and CSS file the browser fetches before the home showcases are drawn, as the
 *   network sees them (bytes over the wire, and the gzip size of each body), the requests and their waves, and
 *   the time until the showcases are drawn; the sizes are judged by the start that fetched the most. Measured
 *   on a Chinese phone, which the targets are for, and on an English one, whose start fetches the English texts
 *   too (its figures are printed beside, not judged);
 * - the first picture: from navigation to the guide's first boot image painted, with the CPU slowed 4x and 10x;
 * - the guide: from the last swipe of three boot images to the home showcases drawn, CPU slowed 4x and 10x;
 * - first taps: each other tab's first visit and the first map open, from the tap to the screen drawn, with the
 *   longest task meanwhile, CPU slowed 4x and 10x (the idle-time prefetch has run, as it has for a renter who
 *   looked at home for a moment);
 * - paging: the long tasks while the apartment list appends ten pages.
 * It reports each figure beside its target and says which are met; it asserts nothing. It runs beside `npm start` (set BENCH_PORT if 4199 is taken) and exits when done.
 */
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import {
  buildAndServe,
  chromiumArgs,
  chromiumPath,
  demoRenter,
  gzipOf as gzipIn,
  idleWorkDone,
  kib,
  median,
  readEnglishTexts,
  runBench,
} from './bench-support'

/** A build of its own, so that a running `npm start` keeps serving its files while the bench builds. */
const dist = 'node_modules/.cache/bench-dist'
const runs = Number(process.env.BENCH_RUNS) || 7
const port = Number(process.env.BENCH_PORT) || 4199
const origin = `http://127.0.0.1:${port}`
const pages = 10
const bootImage = 'static/demo/boot1.jpg'

interface Fetched {
  url: string
  type: string
  started: number
  finished: number
  wire: number
}

/** The phone languages the start is measured in: the app follows the phone's at the first start. */
const phoneLocales = { Chinese: 'zh-CN', English: 'en-US' } as const
type PhoneLanguage = keyof typeof phoneLocales

/**
 * A phone-sized context of a signed-in renter, on a Chinese phone unless told; with no boot images (the default)
 * the guide hands over to home at once.
 */
async function phoneContext(
  browser: Browser,
  bootImages: string[] = [],
  phoneLanguage: PhoneLanguage = 'Chinese',
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: phoneLocales[phoneLanguage],
  })
  await context.addInitScript(() => {
    localStorage.setItem('userInfo', JSON.stringify({ phone: '13800138000', userId: 10001 }))
  })
  const page = await context.newPage()
  await page.route('**/appapi/api/cr-app-boot-config/getAppBootConfigList', (route) =>
    route.fulfill({
      json: { code: 200, msg: '', data: bootImages.map((imgUrl, index) => ({ id: index + 1, imgUrl })) },
    }),
  )
  return { context, page }
}

async function slowDown(context: BrowserContext, page: Page, rate = 4) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await cdp.send('Network.enable')
  return cdp
}

/** A figure, its target and whether it is met, for the summary at the end. */
interface Verdict {
  figure: string
  value: string
  target: string
  met: boolean | undefined
}
const verdicts: Verdict[] = []
function judge(figure: string, value: string, target: string, met: boolean | undefined) {
  verdicts.push({ figure, value, target, met })
}

const showcases = ['品牌公寓', '优质办公', '热门场馆']
/** Each showcase's names: its Chinese one and, once home is written in English too, its English one. */
let showcaseNames: string[][] = showcases.map((name) => [name])

const showcasesDrawn = (names: string[][]) => {
  // The first picture of each showcase on screen, loaded or drawn as a placeholder, found by the section's name
  // rather than by a class a restyle may rename.
  const drawn = names.every((showcase) => {
    const selector = showcase.map((name) => `section[aria-label="${name}"] :is(img, [data-placeholder])`)
    const picture = document.querySelector(selector.join(', '))
    if (!picture?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false
    return !(picture instanceof HTMLImageElement) || (picture.complete && picture.naturalWidth > 0)
  })
  return drawn ? performance.now() : false
}

const waitForShowcases = (page: Page) =>
  page.waitForFunction(showcasesDrawn, showcaseNames, { polling: 'raf', timeout: 30000 })

async function startUp(browser: Browser, phoneLanguage: PhoneLanguage) {
  const { context, page } = await phoneContext(browser, [], phoneLanguage)
  const cdp = await slowDown(context, page)
  const fetched = new Map<string, Fetched>()
  let zero = 0
  cdp.on('Network.requestWillBeSent', (event) => {
    zero ||= event.timestamp
    fetched.set(event.requestId, {
      url: event.request.url,
      type: event.type ?? 'Other',
      started: (event.timestamp - zero) * 1000,
      finished: Infinity,
      wire: 0,
    })
  })
  cdp.on('Network.loadingFinished', (event) => {
    const entry = fetched.get(event.requestId)
    if (!entry) return
    entry.finished = (event.timestamp - zero) * 1000
    entry.wire = event.encodedDataLength
  })
  // Watched from the first frame: the page's load event can come after the showcases are drawn, and a watch
  // started only then would take the idle-time fetches after them for part of the start.
  await page.goto(`${origin}/`, { waitUntil: 'commit' })
  const handle = await waitForShowcases(page)
  const drawnAt = Number(await handle.jsonValue())
  const before = [...fetched.values()].filter((entry) => entry.started <= drawnAt)
  await context.close()
  return { drawnAt, before }
}

/** Requests that start only after an earlier one of the same kind has arrived form a new wave. */
function waves(entries: Fetched[]): number[] {
  const sorted = [...entries].sort((a, b) => a.started - b.started)
  const starts: number[] = []
  let firstArrival = -Infinity
  for (const entry of sorted) {
    if (starts.length === 0 || entry.started >= firstArrival) {
      starts.push(entry.started)
      firstArrival = entry.finished
    } else firstArrival = Math.min(firstArrival, entry.finished)
  }
  return starts
}

const gzipOf = (url: string) => gzipIn(dist, url)

/** Navigation start to the guide's first boot image painted, as the page's own element timing reports it. */
async function firstPicture(browser: Browser, rate: number): Promise<number> {
  const { context, page } = await phoneContext(browser, [bootImage])
  await context.addInitScript(() => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const painted = entry as PerformanceEntry & { renderTime: number; identifier: string }
        if (painted.identifier === 'boot-image')
          Object.assign(window, { benchBootPainted: painted.renderTime || painted.startTime })
      }
    }).observe({ type: 'element', buffered: true })
  })
  await slowDown(context, page, rate)
  await page.goto(`${origin}/`)
  const handle = await page.waitForFunction(
    () => (window as unknown as { benchBootPainted?: number }).benchBootPainted,
    undefined,
    { timeout: 30000 },
  )
  const painted = Number(await handle.jsonValue())
  await context.close()
  return painted
}

/** Records every long task from now on, in `window.benchLongTasks`. */
async function watchLongTasks(page: Page) {
  await page.evaluate(() => {
    const durations: number[] = []
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) durations.push(entry.duration)
    }).observe({ type: 'longtask' })
    Object.assign(window, { benchLongTasks: durations })
  })
}

const longTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchLongTasks: number[] }).benchLongTasks.slice())

/** From the last swipe of three boot images coming off the glass to the home showcases drawn. */
async function guideToHome(browser: Browser, rate: number): Promise<number> {
  const { context, page } = await phoneContext(browser, [bootImage, bootImage, bootImage])
  await context.addInitScript(() => {
    addEventListener('touchend', (event) => Object.assign(window, { benchTouchEnd: event.timeStamp }), true)
  })
  await page.goto(`${origin}/`)
  const guide = page.locator('section[data-page="pages/index/guide"]')
  await guide.locator('.swipe-pages__page img').first().waitFor()
  const box = (await guide.boundingBox())!
  const cdp = await slowDown(context, page, rate)
  for (const shown of [1, 2]) {
    await swipeLeft(cdp, box)
    await guide.locator('.guide__dot').nth(shown).and(page.locator('.guide__dot--active')).waitFor()
  }
  const handle = await waitForShowcases(page)
  const drawnAt = Number(await handle.jsonValue())
  const touchEnd = await page.evaluate(() => (window as unknown as { benchTouchEnd: number }).benchTouchEnd)
  await context.close()
  return drawnAt - touchEnd
}

/** A finger swipe from right to left across `box`, as the phone's touch screen reports it. */
async function swipeLeft(cdp: CDPSession, box: { x: number; y: number; width: number; height: number }) {
  const y = box.y + box.height / 2
  const point = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(box.x + box.width * 0.85),
  })
  for (let step = 1; step <= 8; step += 1) {
    const x = box.x + box.width * (0.85 - (0.7 * step) / 8)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Home drawn and the app's idle-time work after it (screens fetched, tabs mounted behind home) over. */
async function homeSettled(page: Page) {
  await page.goto(`${origin}/`)
  await waitForShowcases(page)
  await idleWorkDone(page)
}

/**
 * Taps `control` and waits until the screen at `path` shows with `drawn` inside it; the time from the tap's click
 * to the first frame that shows it, and the longest task meanwhile.
 */
async function tapToScreen(page: Page, tap: () => Promise<void>, path: string, drawn: string) {
  await watchLongTasks(page)
  // From the tap itself: Playwright's own checks before it clicks (the target holding still for two frames)
  // are not the app's time.
  await page.evaluate(() =>
    addEventListener('click', (event) => Object.assign(window, { benchTapped: event.timeStamp }), {
      capture: true,
      once: true,
    }),
  )
  await tap()
  const handle = await page.waitForFunction(
    ({ path, drawn }) => {
      const screens = document.querySelectorAll<HTMLElement>(`section[data-page="${path}"]`)
      const screen = screens[screens.length - 1]
      if (!screen || screen.offsetParent === null || !screen.querySelector(drawn)) return false
      return performance.now()
    },
    { path, drawn },
    { polling: 'raf', timeout: 30000 },
  )
  const shown = Number(await handle.jsonValue())
  const tapped = await page.evaluate(() => (window as unknown as { benchTapped: number }).benchTapped)
  // Whatever the tap set going ends with the frame after it.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))))
  const tasks = await longTasks(page)
  return { time: shown - tapped, longest: Math.max(0, ...tasks) }
}

const tabs = [
  { text: '找房', path: 'pages/findRoom/index' },
  { text: '办公', path: 'pages/work/index' },
  { text: '场地', path: 'pages/place/index' },
  { text: '我的', path: 'pages/user/index' },
]

/** One launch: each other tab visited for the first time, then back on home, the map opened from its tile. */
async function firstTaps(browser: Browser, rate: number) {
  const { context, page } = await phoneContext(browser)
  // The renter's own tab asks for the renter's data, which needs a real session.
  const renter = await demoRenter(origin)
  await context.addInitScript(
    ([user, token]) => {
      localStorage.setItem('userInfo', user)
      localStorage.setItem('token', token)
    },
    [renter.user, renter.token],
  )
  await homeSettled(page)
  await slowDown(context, page, rate)
  const visits: { time: number; longest: number }[] = []
  for (const tab of tabs) {
    const tap = () => page.locator('.tab-bar:visible').getByText(tab.text).click({ noWaitAfter: true })
    visits.push(await tapToScreen(page, tap, tab.path, '*'))
  }
  await page.locator('.tab-bar:visible').getByText('首页').click()
  const home = page.locator('section[data-page="pages/index/index"]')
  const tile = () => home.getByText('地图找房').click({ noWaitAfter: true })
  const map = await tapToScreen(page, tile, 'pages/findRoom/map/map', '.leaflet-container')
  await context.close()
  return { visits, map }
}

type StartUp = Awaited<ReturnType<typeof startUp>>

/** What one start fetched of a kind of code before the showcases were drawn. */
function codeOf(sample: StartUp, type: 'Script' | 'Stylesheet') {
  const files = sample.before.filter((entry) => entry.type === type)
  return {
    count: files.length,
    wire: files.reduce((total, entry) => total + entry.wire, 0),
    gzip: files.reduce((total, entry) => total + gzipOf(entry.url), 0),
  }
}

/**
 * The start-up code of every run on a phone in `phoneLanguage`, by the run that fetched the most, and that run's
 * files: judged on a Chinese phone, printed beside on an English one.
 */
function report(samples: StartUp[], phoneLanguage: PhoneLanguage) {
  const largest = (type: 'Script' | 'Stylesheet') =>
    samples.reduce((most, sample) => (codeOf(sample, type).gzip > codeOf(most, type).gzip ? sample : most))
  const sample = largest('Script')
  const js = codeOf(sample, 'Script')
  const css = codeOf(largest('Stylesheet'), 'Stylesheet')
  const judged = phoneLanguage === 'Chinese'
  judge(
    `start-up JavaScript in ${phoneLanguage}, gzip (largest run)`,
    kib(js.gzip),
    judged ? '≤ 50 KiB' : '(figure only)',
    judged ? js.gzip <= 50 * 1024 : undefined,
  )
  judge(
    `start-up CSS in ${phoneLanguage}, gzip (largest run)`,
    kib(css.gzip),
    judged ? '≤ 10 KiB' : '(figure only)',
    judged ? css.gzip <= 10 * 1024 : undefined,
  )
  const code = sample.before.filter((entry) => entry.type === 'Script' || entry.type === 'Stylesheet')
  const fonts = sample.before.filter((entry) => entry.type === 'Font')
  const perRun = (type: 'Script' | 'Stylesheet') =>
    samples.map((run) => (codeOf(run, type).gzip / 1024).toFixed(1)).join(', ')
  console.log(
    `\nFetched before the home showcases are drawn on a phone in ${phoneLanguage}, ${samples.length} runs (KiB gzip):`,
  )
  console.log(`  JavaScript per run: ${perRun('Script')}`)
  console.log(`  CSS per run:        ${perRun('Stylesheet')}`)
  console.log('The run that fetched the most JavaScript:')
  console.log(
    `  JavaScript: ${js.count} files, ${kib(js.wire)} over the wire, ${kib(js.gzip)} gzip` +
      (judged ? ' (target ≤ 50 KiB)' : ''),
  )
  console.log(
    `  CSS:        ${codeOf(sample, 'Stylesheet').count} files, ${kib(codeOf(sample, 'Stylesheet').gzip)} gzip`,
  )
  console.log(`  fonts:      ${fonts.length} files`)
  console.log(`  requests:   ${sample.before.length} in all, ${code.length} of them JavaScript and CSS`)
  console.log(
    `  JavaScript and CSS waves: ${waves(code)
      .map((start) => `${start.toFixed(0)} ms`)
      .join(', ')}`,
  )
  for (const entry of code.sort((a, b) => a.started - b.started))
    console.log(`    ${entry.started.toFixed(0).padStart(5)} ms  ${new URL(entry.url).pathname}`)
}

/** Ten pages of made-up stores, so the list can page ten times whatever the demo data holds. */
function storePage(current: number) {
  const rows = Array.from({ length: 10 }, (_, i) => {
    const id = (current - 1) * 10 + i + 1
    return {
      id,
      name: `测试公寓${id}`,
      address: `上海市浦东新区测试路${id}号`,
      img: '',
      creditPrice: 2000 + id,
      roomPrice: 2500 + id,
      lat: 31.2 + id / 1000,
      lng: 121.5 + id / 1000,
    }
  })
  return { code: 200, msg: '', data: { total: pages * 10, date: rows } }
}

async function paging(browser: Browser): Promise<number[]> {
  const { context, page } = await phoneContext(browser)
  await page.route('**/appapi/**/selectCrApartmentStoreList**', (route) => {
    const current = Number(new URL(route.request().url()).searchParams.get('current')) || 1
    return route.fulfill({ json: storePage(current) })
  })
  // The screens fetched ahead in idle time are in, so their imports do not fall into the paging.
  await homeSettled(page)
  await page.locator('.tab-bar').getByText('找房').click()
  await page.locator('section[data-page="pages/findRoom/index"]').getByText('公寓整租').click()
  const list = page.locator('section[data-page="pages/findRoom/list/index"]').last()
  const rows = list.locator('.store-card')
  await rows.nth(9).waitFor()
  await slowDown(context, page)
  await watchLongTasks(page)
  for (let shown = 10; shown < pages * 10; shown += 10) {
    await rows.last().scrollIntoViewIfNeeded()
    await rows.nth(shown).waitFor({ timeout: 15000 })
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))))
  }
  const durations = await longTasks(page)
  await context.close()
  return durations
}

async function main() {
  const served = await buildAndServe(dist, port)
  let browser: Browser | undefined
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
    const english = await readEnglishTexts()
    showcaseNames = showcases.map((name) => [name, ...(english[name] ? [english[name]] : [])])
    for (const phoneLanguage of ['Chinese', 'English'] as const) {
      const samples = []
      for (let run = 0; run < runs; run += 1) samples.push(await startUp(browser, phoneLanguage))
      report(samples, phoneLanguage)
      const times = samples.map((sample) => sample.drawnAt)
      console.log(
        `\nNavigation start to home showcases drawn on a phone in ${phoneLanguage}, CPU slowed 4x, ${times.length} runs:`,
      )
      console.log(
        `  median ${median(times).toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`,
      )
    }

    for (const rate of [4, 10]) {
      const painted: number[] = []
      for (let run = 0; run < runs; run += 1) painted.push(await firstPicture(browser, rate))
      console.log(`\nNavigation start to the first boot image painted, CPU slowed ${rate}x, ${runs} runs:`)
      console.log(
        `  median ${median(painted).toFixed(0)} ms (runs: ${painted.map((t) => t.toFixed(0)).join(', ')})`,
      )
    }

    const guideTargets: Record<number, number> = { 4: 1100, 10: 1300 }
    for (const rate of [4, 10]) {
      const times: number[] = []
      for (let run = 0; run < runs; run += 1) times.push(await guideToHome(browser, rate))
      const value = median(times)
      console.log(
        `\nLast swipe of three boot images to home showcases drawn, CPU slowed ${rate}x, ${runs} runs:`,
      )
      console.log(`  median ${value.toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`)
      console.log("  of which 1000 ms are the guide's own delays (the swipe settling, then half a second)")
      judge(
        `guide's last swipe → home showcases, ${rate}x`,
        `${value.toFixed(0)} ms`,
        `≤ ${guideTargets[rate]} ms`,
        value <= guideTargets[rate]!,
      )
    }

    for (const rate of [4, 10]) {
      const samples: Awaited<ReturnType<typeof firstTaps>>[] = []
      for (let run = 0; run < runs; run += 1) samples.push(await firstTaps(browser, rate))
      console.log(
        `\nFirst taps after home has drawn, CPU slowed ${rate}x, ${runs} runs (median; longest task median):`,
      )
      tabs.forEach((tab, index) => {
        const time = median(samples.map((sample) => sample.visits[index]!.time))
        const longest = median(samples.map((sample) => sample.visits[index]!.longest))
        console.log(
          `  first visit of ${tab.text}: ${time.toFixed(0)} ms, longest task ${longest.toFixed(0)} ms`,
        )
        const met = rate === 4 ? time <= 150 && longest <= 50 : undefined
        judge(
          `first visit of ${tab.text}, ${rate}x`,
          `${time.toFixed(0)} ms, longest task ${longest.toFixed(0)} ms`,
          rate === 4 ? '≤ 150 ms, no task over 50 ms' : '(figure only)',
          met,
        )
      })
      const time = median(samples.map((sample) => sample.map.time))
      const longest = median(samples.map((sample) => sample.map.longest))
      console.log(`  first map open: ${time.toFixed(0)} ms, longest task ${longest.toFixed(0)} ms`)
      judge(
        `first map open, ${rate}x`,
        `${time.toFixed(0)} ms, longest task ${longest.toFixed(0)} ms`,
        rate === 4 ? '≤ 350 ms' : '(figure only)',
        rate === 4 ? time <= 350 : undefined,
      )
    }

    const tasks = await paging(browser)
    const over = tasks.filter((duration) => duration > 50)
    console.log(
      `\nLong tasks while ${pages} pages of the apartment list load, CPU slowed 4x (target: none over 50 ms):`,
    )
    const longest = tasks.length ? Math.max(...tasks) : 0
    console.log(
      `  ${tasks.length} long tasks, ${over.length} over 50 ms` +
        (tasks.length ? `, longest ${longest.toFixed(0)} ms` : ''),
    )
    judge(
      `${pages} list pages appended, 4x`,
      tasks.length ? `longest task ${longest.toFixed(0)} ms` : 'no long task',
      'no task over 50 ms',
      over.length === 0,
    )

    console.log('\nFigures against their targets:')
    for (const { figure, value, target, met } of verdicts) {
      const mark = met === undefined ? '      ' : met ? 'met   ' : 'NOT met'
      console.log(`  ${mark} ${figure}: ${value} (target ${target})`)
    }
  } finally {
    await browser?.close()
    served.stop()
  }
}

runBench(main)
