/**
 * Full-page screenshots of every screen, as the demo renter sees them, for comparing one build with another:
 *
 *   npx tsx scripts/screenshots.ts --url http://127.0.0.1:4173/ --out shots [--elder] [--dark] [--widths 375,320]
 *     [--english [--latin]]
 *
 * Writes `<page path>-<width>.png` per screen and width, `report.json` with what was measured on each (texts cut
 * short, reaching past their box or over one another, boxes wider than the screen, type under 12 px, a screen that
 * did not open or showed its failed or empty state) and the texts it shows with their sizes, and `index.html`, a
 * contact sheet of all of them. The build at `--url` is any served build of the app with its demo backend, an
 * older one too: a screen it does not have is shown with what opened instead. The sign-in screens are shot
 * signed out. `--dark` shoots them on a phone set to dark, which the app follows unless told otherwise.
 * `--english` shoots them on an English phone, each with the Chinese still on it among its notes, and
 * `--latin` has the demo backend answer in Latin letters, so that only the app's own Chinese counts.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { chromium, type Browser, type Page } from 'playwright-core'
import { addressOf, everyScreen, settle, signInWithHandOffs } from '../e2e/screens'
import { chineseOnScreen, latinAnswers } from '../e2e/english'
import { bootImagesPath } from '../e2e/support'
import { addDays, shanghaiDay } from '../src/utils/shanghaiClock'
import { chromiumArgs, chromiumPath, runBench } from './bench-support'

const { values } = parseArgs({
  options: {
    url: { type: 'string' },
    out: { type: 'string' },
    elder: { type: 'boolean', default: false },
    dark: { type: 'boolean', default: false },
    widths: { type: 'string', default: '375,320' },
    english: { type: 'boolean', default: false },
    latin: { type: 'boolean', default: false },
  },
})
if (!values.url || !values.out) {
  console.error(
    'usage: npx tsx scripts/screenshots.ts --url URL --out DIR [--elder] [--dark] [--widths 375,320] [--english [--latin]]',
  )
  process.exit(2)
}
const url = values.url.endsWith('/') ? values.url : `${values.url}/`
const out = values.out
const widths = values.widths.split(',').map(Number)
if (widths.some((width) => !(width > 0))) throw new Error(`--widths ${values.widths}: give pixel widths`)

/** A phone's height; a screen longer than it is shot whole by making the window as tall as its content. */
const phoneHeight = 844
/** Beyond this a screen is an endless list: it is shot to here. */
const tallest = 6000

interface Shot {
  path: string
  width: number
  file: string
  address: string
  notes: string[]
  /** The texts the screen shows at its start, each once, with its type size: for telling two builds apart. */
  texts: { text: string; size: string }[]
}

const fileOf = (path: string, width: number) =>
  `${path.replace(/^pages\//, '').replaceAll('/', '_')}-${width}.png`

type OrderState = 'waiting' | 'paid' | 'cancelled' | 'finished'

/** The order screens, each opened on an order in the state it is for, by the query key that carries its id. */
const orderScreens: Record<string, [key: string, state: OrderState]> = {
  'pages/place/order/index': ['oderId', 'waiting'],
  'pages/place/order/pay/index': ['id', 'waiting'],
  'pages/place/order/paySuccess/index': ['id', 'paid'],
  'pages/place/order/payCancel/index': ['id', 'cancelled'],
  'pages/user/orderList/detail/notUsed': ['id', 'paid'],
  'pages/user/orderList/detail/cancel': ['id', 'cancelled'],
  'pages/user/orderList/detail/finish': ['id', 'finished'],
  'pages/user/orderList/detail/valuation': ['id', 'finished'],
}

const statusOf: Record<OrderState, number> = { waiting: 0, finished: 1, cancelled: 2, paid: 3 }

/**
 * Records the demo renter has on the backend the build talks to, so that the screens that list or show them are
 * shot with one: a venue order in each state an order screen shows (the one the renter has is used again, the
 * missing ones are booked on tomorrow's free courts and paid or cancelled, so that a second run makes none and
 * the unpaid ones stay under the backend's limit) and a viewing appointment.
 */
async function demoRecords(page: Page): Promise<Record<OrderState, string>> {
  const login = await page.request.post(
    'appapi/api/cr-operator-renters/userLogin?phone=13800138000&password=&code=123456&type=1',
  )
  const renter = ((await login.json()) as { data: { token: string; phone: string; userId: number } }).data
  const { phone } = renter
  const call = async (method: 'get' | 'post', path: string, params: Record<string, string | number>) => {
    const answer = await page.request[method](`appapi/${path}`, {
      headers: { Authorization: `Bearer ${renter.token}` },
      params,
    })
    const envelope = (await answer.json()) as { code?: number; msg?: string; data?: unknown }
    if (envelope.code !== 200) throw new Error(`${path}: ${envelope.msg ?? answer.status()}`)
    return envelope.data
  }
  // A list's rows come under `data`, or `date` for the appointments.
  const listed = async (path: string, field: 'data' | 'date' = 'data') =>
    (
      (await call('get', path, { phone, pageNum: 1, pageSize: 100 })) as Record<
        string,
        { id: number; status: number }[] | undefined
      >
    )[field] ?? []
  // The backend's tomorrow, Shanghai's, whatever zone this machine keeps.
  const day = addDays(shanghaiDay(), 1)

  if ((await listed('api/cr-store-resservation/selectCrStoreResservationList', 'date')).length === 0)
    await call('post', 'api/cr-store-resservation/addCrStoreResservation', {
      lookDate: day,
      lookTime: '10:00',
      phone,
      renterId: renter.userId,
      storeId: 1,
      remark: '想看朝南的房间',
    })

  const have = await listed('placeorder/selectPlaceOrderList')
  const courts = (await call('get', 'placeres/getSetting', { place_id: 1, type_id: 1, order_date: day })) as {
    sports: { time: string; areaId: number; reserved: number }[]
  }[]
  const free = courts.flatMap((court) => court.sports).filter((slot) => slot.reserved === 0)
  const book = async () => {
    const slot = free.shift()
    if (!slot) throw new Error(`no free court on ${day} to book an order on`)
    const placed = (await call('post', 'placeorder/saveOrder', {
      oid: '3101',
      phone,
      areas: `1#${slot.areaId}#${day}#${slot.time}`,
    })) as { order: { id: number; payAmount: number } }
    return placed.order
  }
  const orders: Partial<Record<OrderState, string>> = {}
  for (const state of Object.keys(statusOf) as OrderState[]) {
    const found = have.find((order) => order.status === statusOf[state])
    if (found) {
      orders[state] = String(found.id)
      continue
    }
    if (state === 'finished') throw new Error('the demo renter has no finished venue order')
    const order = await book()
    if (state === 'paid')
      await call('post', 'api/cr-place-order-pay/tavrelPay', {
        orderId: order.id,
        phone,
        amount: Math.round(order.payAmount * 100),
      })
    if (state === 'cancelled')
      await call('post', 'placeorder/cancelPlaceOrder', { orderId: order.id, phone, reason: '行程有变' })
    orders[state] = String(order.id)
  }
  return orders as Record<OrderState, string>
}

/** Pictures and page transitions done, so that a shot shows the screen at rest. */
async function still(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        Array.from(document.images).every((image) => image.complete) &&
        !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined)
}

/** How much longer than the window the top screen's scrolling body is. */
function overflowOfTopScreen(page: Page): Promise<number> {
  return page.evaluate(() => {
    const body = Array.from(
      document.querySelectorAll<HTMLElement>('section[data-page]:not([class*="-leave-"]) .page-frame__body'),
    ).at(-1)
    return body ? body.scrollHeight - body.clientHeight : 0
  })
}

/**
 * What a look at the picture can miss: texts the layout cuts short or that reach past the box that holds them,
 * texts drawn over one another, boxes that reach past the screen's edge (and are not inside a strip meant to
 * scroll sideways), type under 12 px.
 */
function measure(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const sections = Array.from(
      document.querySelectorAll<HTMLElement>('section[data-page]:not([class*="-leave-"])'),
    )
    const top = sections.at(-1)
    if (!top) return []
    const roots = [
      top,
      ...Array.from(document.querySelectorAll<HTMLElement>('.tab-bar, .van-popup, .van-dialog, .van-toast')),
    ]
    const shown = (element: HTMLElement) => {
      const box = element.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden'
    }
    const ownText = (element: HTMLElement) =>
      Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim()
    const label = (element: HTMLElement) => {
      const text = (element.innerText || element.getAttribute('aria-label') || '').trim().replace(/\s+/g, ' ')
      const name =
        element.className && typeof element.className === 'string'
          ? `.${element.className.split(' ')[0]}`
          : ''
      return `${element.tagName.toLowerCase()}${name}${text ? ` "${text.slice(0, 30)}"` : ''}`
    }
    const scrollsSideways = (element: HTMLElement) => {
      for (let node = element.parentElement; node && node !== top; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX
        if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth) return true
      }
      return false
    }
    /**
     * The nearest box that hides what overflows it, or a fixed bar (past which text lies over the page or off the
     * screen), when the element reaches past it; scrolling boxes do not count.
     */
    const clippedBy = (element: HTMLElement) => {
      const box = element.getBoundingClientRect()
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node)
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') return undefined
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') return undefined
        if (style.overflow === 'visible' && style.position !== 'fixed') continue
        const outer = node.getBoundingClientRect()
        const out =
          box.top < outer.top - 1 ||
          box.bottom > outer.bottom + 1 ||
          box.left < outer.left - 1 ||
          box.right > outer.right + 1
        return out ? node : undefined
      }
      return undefined
    }
    const notes = new Set<string>()
    const width = document.documentElement.clientWidth
    for (const root of roots) {
      if (!shown(root)) continue
      for (const element of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
        // Carousels hold their other slides beside the screen; the map's credit line is the tile provider's.
        if (!shown(element) || element.closest('.van-swipe, .leaflet-control-container')) continue
        const style = getComputedStyle(element)
        const box = element.getBoundingClientRect()
        if (
          (box.right > width + 1 || box.left < -1) &&
          style.position !== 'fixed' &&
          !scrollsSideways(element)
        )
          notes.add(
            `past the screen's edge (${Math.round(box.left)}…${Math.round(box.right)} px): ${label(element)}`,
          )
        const text = ownText(element)
        if (!text) continue
        const clipper = clippedBy(element)
        if (clipper) notes.add(`text reaches past ${label(clipper).split(' ')[0]}: ${label(element)}`)
        if (parseFloat(style.fontSize) < 12) notes.add(`${style.fontSize} type: ${label(element)}`)
        const clips = style.overflow !== 'visible' || style.textOverflow === 'ellipsis'
        if (
          clips &&
          (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
        )
          notes.add(`text cut short: ${label(element)}`)
      }
      /*
       * Texts drawn over one another, line by line (an element's box may be wider than its text), as far as the
       * boxes around them let them be seen (a text cut with "…" is laid out whole); the page passing under a bar
       * that stays in place does not count.
       */
      const seenPart = (box: DOMRect, holder: HTMLElement): DOMRect | undefined => {
        const seen = { left: box.left, top: box.top, right: box.right, bottom: box.bottom }
        for (let node: HTMLElement | null = holder; node; node = node.parentElement) {
          const style = getComputedStyle(node)
          if (['auto', 'scroll'].includes(style.overflowY) || ['auto', 'scroll'].includes(style.overflowX))
            break
          if (style.overflow === 'visible') continue
          const outer = node.getBoundingClientRect()
          seen.left = Math.max(seen.left, outer.left)
          seen.top = Math.max(seen.top, outer.top)
          seen.right = Math.min(seen.right, outer.right)
          seen.bottom = Math.min(seen.bottom, outer.bottom)
        }
        const { left, top, right, bottom } = seen
        return right - left > 1 && bottom - top > 1
          ? new DOMRect(left, top, right - left, bottom - top)
          : undefined
      }
      const barOf = (holder: HTMLElement) => {
        for (let node: HTMLElement | null = holder; node; node = node.parentElement)
          if (['fixed', 'sticky'].includes(getComputedStyle(node).position)) return node
        return null
      }
      const lines: { text: string; box: DOMRect; node: Node; bar: HTMLElement | null }[] = []
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const holder = node.parentElement
        const text = node.textContent?.trim()
        if (!text || !holder || !shown(holder) || holder.closest('.van-swipe, .leaflet-control-container'))
          continue
        const range = document.createRange()
        range.selectNodeContents(node)
        const bar = barOf(holder)
        for (const line of Array.from(range.getClientRects())) {
          const box = seenPart(line, holder)
          if (box) lines.push({ text, box, node, bar })
        }
      }
      for (const [i, one] of lines.entries())
        for (const other of lines.slice(i + 1)) {
          if (other.node === one.node || other.bar !== one.bar) continue
          const across = Math.min(one.box.right, other.box.right) - Math.max(one.box.left, other.box.left)
          const down = Math.min(one.box.bottom, other.box.bottom) - Math.max(one.box.top, other.box.top)
          // Lines set tighter than the font's own height touch a little; drawn over one another they share more.
          if (across > 3 && down > 0.4 * Math.min(one.box.height, other.box.height))
            notes.add(`texts overlap: "${one.text.slice(0, 20)}" and "${other.text.slice(0, 20)}"`)
        }
    }
    return [...notes]
  })
}

/** The texts of the top screen and its pop-ups, each once, with the size it is set in. */
function textsOf(page: Page): Promise<Shot['texts']> {
  return page.evaluate(() => {
    const top = Array.from(
      document.querySelectorAll<HTMLElement>('section[data-page]:not([class*="-leave-"])'),
    ).at(-1)
    const roots = [
      top,
      ...Array.from(document.querySelectorAll<HTMLElement>('.van-popup, .van-dialog, .van-toast')),
    ]
    const seen = new Map<string, string>()
    for (const root of roots) {
      if (!root) continue
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim().replace(/\s+/g, ' ').slice(0, 60)
        const holder = node.parentElement
        if (!text || !holder || seen.has(text) || holder.getClientRects().length === 0) continue
        seen.set(text, getComputedStyle(holder).fontSize)
      }
    }
    return [...seen].map(([text, size]) => ({ text, size }))
  })
}

/** A phone of `width` with the boot pictures and map tiles answered; signed in as the demo renter or not. */
async function phone(browser: Browser, width: number, signedIn: boolean) {
  const context = await browser.newContext({
    baseURL: url,
    viewport: { width, height: phoneHeight },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    // The app starts in the phone's language.
    locale: values.english ? 'en-US' : 'zh-CN',
    extraHTTPHeaders: values.latin ? latinAnswers : undefined,
    colorScheme: values.dark ? 'dark' : 'light',
  })
  const page = await context.newPage()
  // tsx keeps function names with a helper of its own, which the functions this script runs in the page call.
  await page.addInitScript({ content: 'window.__name = (target) => target' })
  const ids = signedIn ? await signInWithHandOffs(page) : {}
  // No start-up reminder banner over the screens, and the 长辈版 on or off before the first page draws.
  await page.addInitScript((elder) => {
    if (window !== window.top) return
    localStorage.setItem('remindersOff', 'true')
    localStorage.setItem('elderModeOffered', 'true')
    if (elder) localStorage.setItem('elderMode', 'true')
  }, values.elder)
  await page.route(bootImagesPath, (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }))
  await page.route('https://*.openstreetmap.org/**', (route) => route.abort())
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(`uncaught ${error.message}`))
  return { context, page, ids, errors }
}

/** Opens one screen by its address, waits until it has drawn and shoots it whole. */
async function shoot(
  { page, errors }: Awaited<ReturnType<typeof phone>>,
  path: string,
  address: string,
  width: number,
): Promise<Shot> {
  const shot: Shot = { path, width, file: fileOf(path, width), address, notes: [], texts: [] }
  try {
    await page.setViewportSize({ width, height: phoneHeight })
    // The blank page between screens has no store for the sign-in's records to go to.
    await page.goto('about:blank')
    errors.length = 0
    await page.goto(address)
    let seen = await settle(page)
    // A signed-out start goes home first and to the login a second after its first request.
    if (seen.path !== path) {
      await page.waitForTimeout(1500)
      seen = await settle(page)
    }
    if (seen.path !== path) shot.notes.push(`opened ${seen.path || 'nothing'} instead`)
    if (seen.spinning) shot.notes.push('still loading after 8 s')
    // A failed load or an empty list: the screen is not shown with its records.
    const bare = /[^\n]*(?:失败|不存在|暂无)[^\n]*/.exec(seen.text)
    if (bare) shot.notes.push(`shows "${bare[0].trim().slice(0, 40)}"`)
    await still(page)
    shot.notes.push(...(await measure(page)))
    if (values.english)
      for (const left of await chineseOnScreen(page, `section[data-page="${path}"]`))
        shot.notes.push(`Chinese: "${left.text.slice(0, 30)}" (${left.where})`)
    shot.texts = await textsOf(page)
    const longer = await overflowOfTopScreen(page)
    if (longer > 0) {
      await page.setViewportSize({ width, height: Math.min(phoneHeight + longer, tallest) })
      await page.waitForTimeout(300)
      await still(page)
    }
    await page.screenshot({ path: join(out, shot.file), fullPage: true })
  } catch (error) {
    shot.notes.push(`not shot: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`)
  }
  shot.notes.push(...errors)
  return shot
}

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
  const shots: Shot[] = []
  let orders: Record<OrderState, string> | undefined
  try {
    for (const width of widths) {
      const renter = await phone(browser, width, true)
      orders ??= await demoRecords(renter.page)
      const turnedAway: Shot[] = []
      for (const { path, needs } of everyScreen) {
        const order = orderScreens[path]
        const address = addressOf(
          path,
          needs ?? [],
          renter.ids,
          new URL(url).origin,
          order ? { [order[0]]: orders[order[1]] } : {},
        )
        const shot = await shoot(renter, path, address, width)
        if (shot.notes.some((note) => note.startsWith('opened '))) turnedAway.push(shot)
        shots.push(shot)
        console.log(`${shot.file}${shot.notes.length ? ` (${shot.notes.length} notes)` : ''}`)
      }
      await renter.context.close()
      // The sign-in screens send a signed-in renter on: they are shot signed out.
      if (turnedAway.length === 0) continue
      const stranger = await phone(browser, width, false)
      for (const before of turnedAway) {
        const shot = await shoot(stranger, before.path, before.address, width)
        if (shot.notes.some((note) => note.startsWith('opened '))) continue
        shot.notes.unshift('signed out')
        shots[shots.indexOf(before)] = shot
        console.log(`${shot.file} signed out`)
      }
      await stranger.context.close()
    }
  } finally {
    await browser.close()
  }
  writeFileSync(join(out, 'report.json'), `${JSON.stringify(shots, null, 2)}\n`)
  writeFileSync(join(out, 'index.html'), contactSheet(shots))
  console.log(`${shots.length} shots in ${out}; open ${join(out, 'index.html')}`)
}

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (sign) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[sign]!)

/** One row per screen, one column per width, each picture with what was measured on it. */
function contactSheet(shots: Shot[]): string {
  const rows = everyScreen.map(({ path }) => {
    const cells = widths.map((width) => {
      const shot = shots.find((one) => one.path === path && one.width === width)!
      const notes = shot.notes.map((note) => `<li>${escape(note)}</li>`).join('')
      return `<td><a href="${shot.file}"><img src="${shot.file}" width="${Math.round(width * 0.6)}" loading="lazy" alt=""></a>${notes ? `<ul>${notes}</ul>` : ''}</td>`
    })
    return `<tr><th><a href="${escape(url + shots.find((one) => one.path === path)!.address.slice(2))}">${escape(path)}</a></th>${cells.join('')}</tr>`
  })
  return `<!doctype html>
<html lang="zh-CN">
<meta charset="utf-8">
<title>Screens of ${escape(url)}${values.elder ? ' (长辈版)' : ''}${values.dark ? ' (dark)' : ''}${values.english ? ' (English)' : ''}</title>
<style>
  body { font: 14px system-ui, sans-serif; margin: 16px; }
  table { border-collapse: collapse; }
  th, td { border-top: 1px solid #ccc; padding: 8px; vertical-align: top; text-align: left; }
  th { width: 220px; word-break: break-all; }
  img { display: block; max-height: 900px; object-fit: cover; object-position: top; border: 1px solid #ddd; }
  ul { max-width: 320px; padding-left: 16px; font-size: 12px; color: #a00; }
</style>
<h1>${escape(url)}${values.elder ? ' 长辈版' : ''}${values.dark ? ' dark' : ''}${values.english ? ' English' : ''}: ${everyScreen.length} screens at ${widths.join(', ')} px</h1>
<table>
<tr><th>screen</th>${widths.map((width) => `<th>${width} px</th>`).join('')}</tr>
${rows.join('\n')}
</table>
</html>
`
}

runBench(main)
