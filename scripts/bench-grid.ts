/**
 * The venue booking grid in Chromium with the CPU slowed 4x, for a venue of 6 courts x 14 hours: the time from
 * the grid's answer arriving to its 84 cells laid out, and from a tap on a cell to the cell shown as chosen and
 * laid out. Both are meant to fit one frame (16.7 ms). The page's clock starts at 08:00 today, so that the
 * day's hours are still open whenever the bench runs. It builds and serves the app on a port of its own
 * (BENCH_GRID_PORT). It reports; it asserts nothing.
 */
import { chromium, type Browser } from 'playwright-core'
import { buildAndServe, chromiumArgs, chromiumPath, demoRenter, median, runBench } from './bench-support'
import { shanghaiDay, shanghaiMoment } from '../src/utils/shanghaiClock'

const runs = Number(process.env.BENCH_RUNS) || 7
const port = Number(process.env.BENCH_GRID_PORT) || 4198
const dist = 'node_modules/.cache/bench-grid-dist'
const frame = 1000 / 60

async function main() {
  const served = await buildAndServe(dist, port)
  const base = `${served.origin}/`
  let browser: Browser | undefined
  try {
    const renter = await demoRenter(served.origin)
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
    // 08:00 of the venue's (Shanghai's) today, whatever zone this machine keeps.
    const morning = shanghaiMoment(shanghaiDay(), '08:00')!
    const draws: number[] = []
    const taps: number[] = []
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        // A Chinese phone: the app follows the phone's language at the first start, and this finds its parts
        // by their Chinese names.
        locale: 'zh-CN',
      })
      await context.addInitScript(
        ([user, token]) => {
          localStorage.setItem('userInfo', user)
          localStorage.setItem('token', token)
          // When the grid's answer has been read, and when its 84 cells first stand laid out.
          const marks = { answered: 0, drawn: 0 }
          const grid = '[data-page="pages/place/book/index"] [role="group"] button'
          Object.assign(window, { gridMarks: marks })
          const text = Response.prototype.text
          Response.prototype.text = async function (this: Response) {
            const body = await text.call(this)
            if (this.url.includes('placeres/getSetting')) marks.answered = performance.now()
            return body
          }
          new MutationObserver((_, observer) => {
            if (!marks.answered || document.querySelectorAll(grid).length < 84) return
            document.body.getBoundingClientRect()
            marks.drawn = performance.now()
            observer.disconnect()
          }).observe(document, { childList: true, subtree: true })
        },
        [renter.user, renter.token],
      )
      const page = await context.newPage()
      // Late in the day every hour has passed and no cell is enabled: the renter books in the morning. Only
      // the date moves: a faked clock (page.clock) also coarsens performance.now to whole milliseconds.
      // A text rather than a function: tsx names a function's parts through a helper the page does not have.
      await page.addInitScript({
        content: `{
          const RealDate = Date
          const shift = ${morning - Date.now()}
          Date = new Proxy(RealDate, {
            construct: (target, args) => (args.length ? new target(...args) : new target(target.now() + shift)),
            get: (target, key) => (key === 'now' ? () => target.now() + shift : Reflect.get(target, key)),
          })
        }`,
      })
      await page.route('**/appapi/api/cr-app-boot-config/getAppBootConfigList', (route) =>
        route.fulfill({ json: { code: 200, msg: '', data: [] } }),
      )
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.goto(`${base}#/pages/place/book/index?id=1&title=bench&oid=3101`)
      await page.waitForFunction(
        () => (window as unknown as { gridMarks: { drawn: number } }).gridMarks.drawn > 0,
        undefined,
        {
          timeout: 30000,
        },
      )
      const { answered, drawn } = await page.evaluate(
        () => (window as unknown as { gridMarks: { answered: number; drawn: number } }).gridMarks,
      )
      draws.push(drawn - answered)
      const tap = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const cell = document.querySelector<HTMLButtonElement>(
              '[data-page="pages/place/book/index"] [role="group"] button:enabled',
            )!
            new MutationObserver((_, observer) => {
              if (cell.getAttribute('aria-pressed') !== 'true') return
              document.body.getBoundingClientRect()
              observer.disconnect()
              resolve(performance.now() - start)
            }).observe(cell, { attributes: true })
            const start = performance.now()
            cell.click()
          }),
      )
      taps.push(tap)
      await context.close()
    }
    const line = (values: number[]) =>
      `median ${median(values).toFixed(1)} ms (runs: ${values.map((v) => v.toFixed(1)).join(', ')})`
    console.log(
      `\nBooking grid, 6 courts x 14 hours, CPU slowed 4x, ${runs} runs (one frame: ${frame.toFixed(1)} ms):`,
    )
    console.log(`  answer to grid laid out: ${line(draws)}`)
    console.log(`  tap to cell shown chosen: ${line(taps)}`)
  } finally {
    await browser?.close()
    served.stop()
  }
}

runBench(main)
