/**
 * The venue booking grid in Chromium with the CPU slowed 4x, for a venue of 6 courts x 14 hours: the time from
 * the grid's answer arriving to its 84 cells laid out, and from a tap on a cell to the cell shown as chosen and
 * laid out. Both are meant to fit one frame (16.7 ms). Uses the build in dist/ (building it when there is none).
 * It reports; it asserts nothing.
 */
import { execSync, spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium } from 'playwright-core'

const runs = Number(process.env.BENCH_RUNS) || 7
const port = 4198
const base = `http://127.0.0.1:${port}/`
const frame = 1000 / 60

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim()
}

async function waitForServer(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 300))
  }
  throw new Error(`${url} did not answer`)
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

async function main() {
  if (!existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'inherit' })
  const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort'], { stdio: 'pipe' })
  try {
    await waitForServer(base)
    const login = await fetch(
      `${base}appapi/api/cr-operator-renters/userLogin?phone=13800138000&password=&code=123456&type=1`,
      { method: 'POST' },
    )
    const { data: renter } = (await login.json()) as { data: { token: string } }
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic'],
    })
    const draws: number[] = []
    const taps: number[] = []
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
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
        [JSON.stringify(renter), JSON.stringify(renter.token)],
      )
      const page = await context.newPage()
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
    await browser.close()
    const line = (values: number[]) =>
      `median ${median(values).toFixed(1)} ms (runs: ${values.map((v) => v.toFixed(1)).join(', ')})`
    console.log(
      `\nBooking grid, 6 courts x 14 hours, CPU slowed 4x, ${runs} runs (one frame: ${frame.toFixed(1)} ms):`,
    )
    console.log(`  answer to grid laid out: ${line(draws)}`)
    console.log(`  tap to cell shown chosen: ${line(taps)}`)
  } finally {
    server.kill()
  }
}

void main()
