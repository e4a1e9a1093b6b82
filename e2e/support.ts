import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { expect, type Page } from '@playwright/test'

export const bootImagesPath = '**/appapi/api/cr-app-boot-config/getAppBootConfigList'

/** Answers the boot-image request with `count` of the demo's images. */
export async function bootImages(page: Page, count: number): Promise<void> {
  await page.route(bootImagesPath, (route) =>
    route.fulfill({
      json: {
        code: 200,
        msg: '',
        data: Array.from({ length: count }, (_, i) => ({
          id: i + 1,
          imgUrl: `static/demo/boot${i + 1}.jpg`,
        })),
      },
    }),
  )
}

/** The newest instance of a page, by its page path; one sliding out does not count. */
export function screen(page: Page, path: string) {
  return page.locator(`section[data-page="${path}"]:not([class*="-leave-"])`).last()
}

/**
 * A signed-in demo renter, as a successful login leaves the device store; another `phone` signs in (and so
 * opens) a renter of its own, whose records no earlier run has touched. The start-up reminder banner is
 * switched off ("提醒" in 账户设置) unless a journey asks for it: a booking made for tomorrow would otherwise be
 * announced over the top of whatever screen the next start opens, depending on the hour the journey runs.
 */
export async function signedIn(
  page: Page,
  phone = '13800138000',
  { reminders = false }: { reminders?: boolean } = {},
): Promise<void> {
  const answer = await page.request.post(
    `appapi/api/cr-operator-renters/userLogin?phone=${phone}&password=&code=123456&type=1`,
  )
  const { data } = (await answer.json()) as { data: { token: string } }
  await page.addInitScript(
    ([renter, token, remindersOff]) => {
      localStorage.setItem('userInfo', renter)
      localStorage.setItem('token', token)
      if (remindersOff) localStorage.setItem('remindersOff', 'true')
    },
    [JSON.stringify(data), JSON.stringify(data.token), !reminders] as const,
  )
}

export async function expectHome(page: Page): Promise<void> {
  const home = screen(page, 'pages/index/index')
  await expect(home).toBeVisible()
  await expect(home.getByRole('region', { name: '品牌公寓' }).getByRole('button').first()).toBeVisible()
}

/** A finger swipe from right to left across `box`, as the phone's touch screen reports it. */
export async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const cdp = await page.context().newCDPSession(page)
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
  await cdp.detach()
}

/** A colour as the browser computes it (`rgb(…)` / `rgba(…)`), as red, green, blue and alpha. */
function channels(colour: string): [number, number, number, number] {
  const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number)
  return [r, g, b, a]
}

function luminance([r, g, b]: number[]): number {
  const linear = (c: number) => {
    const s = c / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)
}

/** `top` laid over `under` by its alpha. */
function over(top: number[], under: number[]): number[] {
  const alpha = top[3]
  return [0, 1, 2].map((i) => top[i] * alpha + under[i] * (1 - alpha)).concat(1)
}

/**
 * The contrast of an element's text against its own background, as seen over a white page (the lightest the
 * app draws behind an overlay, so the worst case for a translucent dark box).
 */
export async function contrastOf(page: Page, selector: string): Promise<number> {
  const { color, background } = await page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const style = getComputedStyle(element)
      let node: Element | null = element
      let background = 'rgba(0, 0, 0, 0)'
      while (node && channels(background)[3] === 0) {
        background = getComputedStyle(node).backgroundColor
        node = node.parentElement
      }
      return { color: style.color, background }

      function channels(colour: string) {
        return (colour.match(/[\d.]+/g) ?? []).map(Number).concat(1).slice(0, 4)
      }
    })
  const behind = over(channels(background), [255, 255, 255, 1])
  const text = over(channels(color), behind)
  const [light, dark] = [luminance(text), luminance(behind)].sort((a, b) => b - a)
  return (light + 0.05) / (dark + 0.05)
}

/**
 * Waits until no page is sliding and no pop-up fading: a page mid-slide lies partly outside the screen, and a
 * toast fading out is half transparent.
 */
export async function motionDone(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !document.querySelector('[class*="-leave-active"], [class*="-enter-active"]'),
  )
}

/** Runs axe-core on the page and gives back its serious and critical findings, and a page that cannot be zoomed. */
export async function seriousAxeFindings(page: Page): Promise<string[]> {
  await motionDone(page)
  // Evaluated rather than added as a script tag, which the app's Content-Security-Policy refuses.
  await page.evaluate(readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8'))
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
    const results = await axe.run(document, { resultTypes: ['violations'] })
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        colours: node.any.map((check) => check.data as { fgColor?: string; bgColor?: string } | null),
      })),
    }))
  })
  // Zoom switched off is only "critical" for axe at times; for older eyes it always counts.
  return violations
    .filter(
      (violation) =>
        violation.impact === 'serious' || violation.impact === 'critical' || violation.id === 'meta-viewport',
    )
    .flatMap((violation) =>
      violation.nodes.map((node) => {
        const colours = node.colours.find((check) => check?.fgColor)
        const pair = colours ? ` (${colours.fgColor} on ${colours.bgColor})` : ''
        return `${violation.id}: ${node.target}${pair}`
      }),
    )
}
