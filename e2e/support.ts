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

/**
 * What axe runs: every WCAG 2.0, 2.1 and 2.2 A and AA rule and its best-practice rules, with WCAG 2.2's 24 px
 * `target-size` and the name-matches-label check that axe ships switched off.
 */
const axeOptions = {
  resultTypes: ['violations'],
  runOnly: {
    type: 'tag',
    values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'],
  },
  rules: { 'target-size': { enabled: true }, 'label-content-name-mismatch': { enabled: true } },
}

/**
 * Runs axe-core on the page and gives back every finding, of any impact, and what a second checker finds that
 * axe lets through (see `ownFindings`).
 */
export async function axeFindings(page: Page): Promise<string[]> {
  await motionDone(page)
  // Evaluated rather than added as a script tag, which the app's Content-Security-Policy refuses.
  await page.evaluate(readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8'))
  const violations = await page.evaluate(async (options) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
    const results = await axe.run(document, options as import('axe-core').RunOptions)
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        colours: node.any.map((check) => check.data as { fgColor?: string; bgColor?: string } | null),
      })),
    }))
  }, axeOptions)
  const found = violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const colours = node.colours.find((check) => check?.fgColor)
      const pair = colours ? ` (${colours.fgColor} on ${colours.bgColor})` : ''
      return `${violation.id} (${violation.impact}): ${node.target}${pair}`
    }),
  )
  return [...found, ...(await ownFindings(page))]
}

/**
 * What another checker (HTML_CodeSniffer's WCAG2AA, Lighthouse) reports that axe does not: a `<label for>`
 * naming no element, a heading with no text, `aria-label` on an element that has no role to carry it, a
 * navigation landmark without a name, a heading level skipped, a form with an empty `action`, a block inside an
 * inline element, and a field named by its placeholder alone. Hidden parts of the page do not count.
 */
export function ownFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = []
    const shown = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true }) &&
      !element.closest('[aria-hidden="true"], [inert]')
    const name = (element: Element) => {
      const id = element.id ? `#${element.id}` : ''
      const classes = [...element.classList]
        .slice(0, 2)
        .map((c) => `.${c}`)
        .join('')
      return `${element.tagName.toLowerCase()}${id}${classes} "${(element.textContent ?? '').trim().slice(0, 20)}"`
    }
    const all = [...document.querySelectorAll('body *')].filter(shown)
    for (const label of all.filter((element) => element.matches('label[for]'))) {
      const target = document.getElementById(label.getAttribute('for') ?? '')
      if (!target || !target.matches('input, select, textarea, meter, output, progress, button'))
        found.push(`label for a missing field: ${name(label)}`)
    }
    const headings = all.filter((element) => element.matches('h1, h2, h3, h4, h5, h6, [role="heading"]'))
    for (const heading of headings)
      if (!(heading.textContent ?? '').trim() && !heading.getAttribute('aria-label'))
        found.push(`empty heading: ${name(heading)}`)
    // Headings are read page by page: each screen, pop-up and bar is its own outline.
    const outlineOf = (heading: Element) =>
      heading.closest('section[data-page], [role="dialog"], .tab-bar') ?? document.body
    const outlines = new Map<Element, Element[]>()
    for (const heading of headings)
      outlines.set(outlineOf(heading), [...(outlines.get(outlineOf(heading)) ?? []), heading])
    for (const list of outlines.values()) {
      let last = 0
      for (const heading of list) {
        const level = Number(heading.getAttribute('aria-level') ?? heading.tagName.slice(1)) || 2
        if (last && level > last + 1) found.push(`heading level ${last} to ${level}: ${name(heading)}`)
        last = level
      }
    }
    // ARIA allows no name on these (generic, paragraph, emphasis, strong), unless a role is given.
    const roleless = 'p, span, div, b, i, em, strong, small'
    for (const element of all.filter((element) => element.matches('[aria-label]')))
      if (element.matches(roleless) && !element.getAttribute('role'))
        found.push(`aria-label on an element without a role: ${name(element)}`)
    for (const nav of all.filter((element) => element.matches('nav, [role="navigation"]')))
      if (!nav.getAttribute('aria-label') && !nav.getAttribute('aria-labelledby'))
        found.push(`navigation without a name: ${name(nav)}`)
    for (const form of all.filter((element) => element.matches('form[action=""]')))
      found.push(`form with an empty action: ${name(form)}`)
    const inline = 'span, a, b, i, em, strong, small, label, button, sup, sub'
    const block =
      'div, p, section, article, ul, ol, li, dl, h1, h2, h3, h4, h5, h6, header, footer, form, table'
    // Vant's own buttons (the dialogs') wrap their words in a div: its markup, not ours.
    for (const element of all.filter(
      (element) => element.matches(block) && !element.matches('.van-button__content'),
    ))
      if (element.parentElement?.matches(inline))
        found.push(`${element.tagName.toLowerCase()} inside ${name(element.parentElement)}`)
    for (const field of all.filter((element) =>
      element.matches('input:not([type="hidden"]), textarea, select'),
    )) {
      const input = field as HTMLInputElement
      const labelled =
        input.labels?.length ||
        input.getAttribute('aria-label') ||
        input.getAttribute('aria-labelledby') ||
        input.getAttribute('title')
      if (!labelled && !['radio', 'checkbox'].includes(input.type))
        found.push(`field named by its placeholder only: ${name(field)}`)
    }
    return found
  })
}
