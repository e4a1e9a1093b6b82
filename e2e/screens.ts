import { existsSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { pageTable } from '../src/app/pageTable'

/**
 * Every screen the app has, with the queries and stored hand-off records the screens before it leave, so that a
 * walk can open each one by its address as a signed-in renter of the demo backend.
 */

/**
 * Queries the screens read, with values like those the screens before them send; `{origin}` is the app's origin
 * and `{order}` one of the renter's own venue orders.
 */
export const queries: Record<string, Record<string, string>> = {
  'pages/findRoom/list/index': { txt: '张江' },
  'pages/findRoom/info/index': { id: '1' },
  'pages/findRoom/map/map': { homeId: '1', storeName: '张江科学城人才公寓' },
  'pages/findRoom/vr/index': { id: '1' },
  'pages/work/list/list': { keyWord: '', title: '联合办公', workId: '1' },
  'pages/work/info/info': { id: '1' },
  'pages/work/map/map': { id: '1' },
  // The tour's own address, on the origin the app runs at.
  'pages/work/vr/vr': { id: '{origin}/appapi/demo/vr?tour=1&room=A101' },
  'pages/place/list/index': { keyWord: '', typeId: '1' },
  'pages/place/book/index': {
    id: '1',
    oid: '3101',
    title: '张江体育中心羽毛球馆',
    startTime: '08:00',
    endTime: '22:00',
  },
  'pages/place/introduce/index': { id: '1' },
  'pages/place/detail/index': { id: '1' },
  'pages/place/map/index': { id: '1' },
  'pages/place/askEveryone/index': { id: '1' },
  'pages/place/askEveryone/detail/index': { id: '1' },
  'pages/place/activity/detail/index': { id: '1' },
  'pages/place/order/index': { oderId: '{order}', typeName: '羽毛球' },
  'pages/place/order/pay/index': { id: '{order}' },
  'pages/place/order/paySuccess/index': { id: '{order}' },
  'pages/place/order/payCancel/index': { id: '{order}' },
  'pages/user/orderList/detail/notUsed': { id: '{order}' },
  'pages/user/orderList/detail/cancel': { id: '{order}' },
  'pages/user/orderList/detail/finish': { id: '{order}' },
  'pages/user/orderList/detail/valuation': { id: '{order}' },
  'pages/user/contract/details': { id: '1' },
  'pages/user/contract/evaluate': { id: '1' },
  'pages/user/customerService/online': { question: '怎么报修' },
  'pages/user/customerService/helpCenter/details': { id: '1' },
  'pages/user/customerService/helpCenter/myMessageDetl': { id: '1' },
  'pages/user/customerService/suggestions/details': { id: '1' },
  'pages/user/customerService/repair/details': { id: '1' },
  'pages/user/myReservation/details': { id: '1' },
  'pages/user/myReservation/evaluate': { id: '1' },
  'pages/user/myReview/details': { id: '1' },
  'pages/user/message/details': { id: '1', content: '您的订单已支付', readTime: '2026-05-01 10:00:00' },
  'pages/user/pointsMall/productDetails': { id: '1' },
  'pages/user/onlineBill/pay/index': { id: '1' },
  'pages/user/utilityBill/pay/index': { id: '1' },
  'pages/user/customerService/rentalDemand/details': { id: '1' },
}

/** The login screen: a renter who is signed out meets it, whatever address they open. */
export const loginPath = 'pages/user/login/index'

/**
 * The entry and the guide run on every opening; a walk opens home and every other page that has a screen.
 */
export const everyScreen: { path: string; needs?: readonly (readonly [string, string])[] }[] = [
  { path: 'pages/index/index' },
  ...pageTable.filter((row) => !row.start && existsSync(new URL(`../src/${row.path}.vue`, import.meta.url))),
]

/**
 * A signed-in renter and the hand-off records as the screens before leave them, all taken from the demo backend.
 * Written in the app's own frame only: the VR tour's sandboxed frame may not touch the store.
 */
export async function signInWithHandOffs(page: Page): Promise<Record<string, string>> {
  const data = async (path: string) => {
    const answer = await page.request.get(`appapi/${path}`)
    return ((await answer.json()) as { data: unknown }).data
  }
  const store = (await data('api/cr-apartment-store/selectCrApartmentStoreInfo?id=1')) as { id: number }
  const [building] = (await data('api/cr-apartment-balcony/selectBalconyList?storeId=1')) as { id: number }[]
  const [room] = (await data(
    `api/cr-apartment-room/selectApartmentRoomList?storeId=1&buildingId=${building!.id}`,
  )) as { id: number }[]
  const office = (await data('workroom/getWorkRoomById?roomId=1')) as { id: number }
  const login = await page.request.post(
    'appapi/api/cr-operator-renters/userLogin?phone=13800138000&password=&code=123456&type=1',
  )
  const renter = ((await login.json()) as { data: { token: string } }).data
  const orders = await page.request.get(
    'appapi/placeorder/selectPlaceOrderList?phone=13800138000&pageNum=1&pageSize=10',
    { headers: { Authorization: `Bearer ${renter.token}` } },
  )
  const rows =
    ((await orders.json()) as { data?: { data?: { id: number; status: number }[] } }).data?.data ?? []
  // The finished order the demo starts with, unless a journey has removed it.
  const order = rows.find((row) => row.status === 1) ?? rows[0]
  const records: Record<string, unknown> = {
    userInfo: renter,
    token: renter.token,
    findHomeInfo_1: store,
    [`findHomeOrderLInfo_${building!.id}`]: building,
    [`findHomeOrderInfo_${room!.id}`]: room,
    workInfo_1: office,
  }
  await page.addInitScript(
    (entries) => {
      // Not in a frame, nor in about:blank, whose store is closed to scripts.
      if (window !== window.top || location.protocol === 'about:') return
      for (const [key, value] of entries) localStorage.setItem(key, value)
    },
    Object.entries(records).map(([key, value]) => [key, JSON.stringify(value)]),
  )
  return {
    store: '1',
    building: String(building!.id),
    room: String(room!.id),
    office: '1',
    order: String(order?.id ?? 1),
  }
}

/**
 * The address that opens a screen, its values percent-encoded as the app's own address builder does (a space is
 * "%20": the navigator does not read "+" as one). `values` stand in for those of `queries`.
 */
export function addressOf(
  path: string,
  needs: readonly (readonly [string, string])[],
  ids: Record<string, string>,
  origin: string,
  values: Record<string, string> = {},
) {
  const query = Object.fromEntries(
    Object.entries(queries[path] ?? {}).map(([key, value]) => [
      key,
      value.replace('{origin}', origin).replace('{order}', ids.order ?? '1'),
    ]),
  )
  for (const [record, key] of needs) query[key] = ids[record]!
  Object.assign(query, values)
  const text = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
  return `./#/${path}${text ? `?${text}` : ''}`
}

const spinners = '[class*="spinner"], .van-loading, .van-toast--loading'

/**
 * Waits until no loading box has shown for a moment since the screen opened, at most 8 s; false when one still
 * shows then.
 */
export async function waitUntilLoaded(page: Page): Promise<boolean> {
  const spinning = () =>
    page
      .locator(spinners)
      .filter({ visible: true })
      .count()
      .then((n) => n > 0)
  await page.waitForTimeout(400)
  const until = Date.now() + 8000
  while (Date.now() < until) {
    if (!(await spinning())) {
      await page.waitForTimeout(300)
      if (!(await spinning())) return true
    }
    await page.waitForTimeout(200)
  }
  return false
}

/**
 * What the top screen shows once the start is over and its loading boxes are gone, or 8 s have passed, with its
 * bare labels: a label ("地址：") with nothing after it, or a details row with an empty value.
 */
export async function settle(
  page: Page,
): Promise<{ path: string; text: string; blank: boolean; spinning: boolean; bareLabels: string[] }> {
  const spinning = !(await waitUntilLoaded(page))
  return page
    .evaluate(() => {
      const sections = Array.from(document.querySelectorAll<HTMLElement>('section[data-page]')).filter(
        (section) => section.offsetParent !== null || getComputedStyle(section).display !== 'none',
      )
      const top = sections.filter((section) => !/-leave-/.test(section.className)).at(-1)
      const body = top?.querySelector<HTMLElement>('.page-frame__body')
      const overlays = Array.from(document.querySelectorAll<HTMLElement>('.van-toast, .van-dialog'))
        .filter((overlay) => overlay.offsetParent !== null || getComputedStyle(overlay).display !== 'none')
        .map((overlay) => overlay.innerText)
      const drawn = Array.from(
        body?.querySelectorAll<HTMLElement>('img, canvas, svg, iframe[src]') ?? [],
      ).some(
        (element) =>
          element.getBoundingClientRect().width > 24 && element.getBoundingClientRect().height > 24,
      )
      const shown = (element: Element) => element.getClientRects().length > 0
      const controls = 'input, textarea, select, img, svg, canvas, iframe'
      const holdsControl = (element: Element) =>
        element.matches(controls) || element.querySelector(controls) !== null
      const holdsValue = (element: Element): boolean =>
        (element.textContent ?? '').trim() !== '' || holdsControl(element)
      const labels = Array.from(body?.querySelectorAll<HTMLElement>('*') ?? []).filter(shown)
      const bareLabels = labels.flatMap((element) => {
        const text = (element.textContent ?? '').trim()
        // A details line with no value, unless it heads the lines under it: set in below it ("费用明细"), or
        // the block right after its list ("订单明细" over the booked slots).
        if (element.tagName === 'DD') {
          const row = element.parentElement?.matches('dl') ? element : element.parentElement
          const list = element.closest('dl')
          const heads =
            row?.nextElementSibling?.matches('[class*="--sub"]') ||
            (row?.nextElementSibling === null &&
              list?.nextElementSibling &&
              holdsValue(list.nextElementSibling))
          return holdsValue(element) || heads
            ? []
            : [`${element.previousElementSibling?.textContent?.trim() ?? ''} (empty)`]
        }
        if (element.children.length > 0 || !/[：:]$/.test(text) || /^H[1-6]$/.test(element.tagName)) return []
        // The label's own box: the outermost element that holds nothing but it. Its value follows it.
        let box: HTMLElement = element
        while (
          box.parentElement &&
          box.parentElement !== body &&
          (box.parentElement.textContent ?? '').trim() === text &&
          !holdsControl(box.parentElement)
        )
          box = box.parentElement
        for (let next = box.nextSibling; next; next = next.nextSibling) {
          const value = next instanceof Element ? holdsValue(next) : (next.textContent ?? '').trim() !== ''
          if (value) return []
        }
        return [text]
      })
      return {
        path: top?.dataset.page ?? '',
        text: [top?.innerText ?? '', ...overlays].join('\n'),
        blank: !body || (body.innerText.trim() === '' && !drawn),
        spinning: false,
        bareLabels,
      }
    })
    .then((seen) => ({ ...seen, spinning }))
}

/** Text no renter should read: a value the code never had, or a record printed whole. */
export function junkText(text: string): string[] {
  return [...new Set(text.match(/undefined|NaN|null|\[object Object\]/g) ?? [])].map(
    (junk) => `shows "${junk}"`,
  )
}

/** A price sign with no amount behind it is a half-filled card ("￥元", "均价￥/m²/天"). */
export function bareAmount(text: string): string[] {
  const found = /.{0,6}[￥¥](?!\s*-?\d).{0,6}/.exec(text)
  return found ? [`shows "${found[0]}"`] : []
}
