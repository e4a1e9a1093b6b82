/*
 * Crosses a table of screens with a table of failing answers and mounts the app once for each pair
 * that applies, with a single endpoint overridden. The expected text splits the pairs into two
 * suites: a missing record must offer the way back, and the rest must recover when the override is
 * swapped for a working answer and the retry is tapped. A further table gives screens successful
 * answers with empty or malformed records and checks that no raw value or empty label reaches the
 * page.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/utils/pageUrl'
import { mountApp, type AppHarness } from '../../support/app'
import { statusText } from '../../support/queries'

/**
 * Every venue and venue order screen that loads, made to fail its load: it says what failed instead of a
 * half-filled layout; where the service failed, 重新加载 asks again and shows the record without leaving the
 * screen, and where the record is not there it offers the way back instead.
 */

const orderPath = 'placeorder/orderDetl'
/**
 * Shared by the screens that load a single order, each of which looks for a different part of it:
 * the court 7号场, the venue name, or the 80 as 合计￥80 or 实际付款￥80.
 */
const order = {
  code: 200,
  data: {
    order: {
      id: 5,
      placeName: '前滩网球中心',
      payAmount: 80,
      createTime: '2026-05-06 10:00:00',
      payTime: '2026-05-06 10:01:00',
      status: 3,
    },
    detl: [
      {
        reserve_date: '2026-05-06',
        reserve_time: '18:00-19:00',
        area_code: '7号场',
        amount: 80,
        place_id: 4,
      },
    ],
  },
}
/**
 * Serves both the details, recognised by the address, and the map, recognised by the name.
 */
const venue = {
  code: 200,
  data: { id: 4, name: '前滩网球中心', address: '前滩路1号', lat: 31.1, lng: 121.4 },
}
const bookUrl = pageUrl('/pages/place/book/index', { id: 1, title: '张江体育中心羽毛球馆', oid: '3101' })

/**
 * One row becomes one test for each failure that applies to it. The text in `shows` has to be
 * absent while the load fails and present after the retry, since both are asserted, so it must not
 * be something the screen displays regardless of the answer.
 */
interface Screen {
  /** The screen, and which of its loads fails when it has more than one. */
  name: string
  url: string
  /** The endpoint made to fail. */
  path: string
  /** What it answers once it works again. */
  works: object
  /** What the screen shows of that answer. */
  shows: string
  /** A list reads `data` null as no rows, not as a failure. */
  list?: boolean
}

/**
 * The venue tab and the booking grid appear twice because each has two loads. Every row breaks one
 * of them and leaves the other to the harness, so a failure in one part cannot hide behind the
 * other.
 */
const screens: Screen[] = [
  {
    name: 'venue tab, its types',
    url: '/pages/place/index',
    path: 'placetype/getAllType',
    works: { code: 200, data: [{ id: 9, name: '射箭' }] },
    shows: '射箭',
    list: true,
  },
  {
    name: 'venue tab, its recommended venues',
    url: '/pages/place/index',
    path: 'place/getIndex',
    works: { code: 200, data: [{ id: 4, name: '前滩网球中心', img: '' }] },
    shows: '前滩网球中心',
    list: true,
  },
  {
    name: 'venue list',
    url: '/pages/place/list/index?typeId=1',
    path: 'place/getPlaceByTypeID',
    works: { code: 200, data: { records: [{ id: 4, name: '前滩网球中心', price: 60 }], total: 1 } },
    shows: '60 起/小时',
    list: true,
  },
  {
    name: 'venue details',
    url: '/pages/place/detail/index?id=4',
    path: 'place/getPlaceByID',
    works: venue,
    shows: '前滩路1号',
  },
  {
    name: 'venue map',
    url: '/pages/place/map/index?id=4',
    path: 'place/getPlaceByID',
    works: venue,
    shows: '前滩网球中心',
  },
  {
    name: 'activity list',
    url: '/pages/place/activity/index',
    path: 'api/cr-operator-activity/selectCrOperatorActivityList',
    works: { code: 200, data: { data: [{ id: 1, actName: '夜跑', name: '每周三' }], total: 1 } },
    shows: '夜跑',
    list: true,
  },
  {
    name: 'activity details',
    url: '/pages/place/activity/detail/index?id=1',
    path: 'api/cr-operator-activity/selectCrOperatorActivity',
    works: { code: 200, data: { id: 1, actName: '夜跑', actAddress: '世纪公园', actPlace: '3号门' } },
    shows: '地址：世纪公园3号门',
  },
  {
    name: 'booking grid, its venue types',
    url: bookUrl,
    path: 'placetype/getAllTypeByOid',
    works: { code: 200, data: [{ id: 1, name: '射箭' }] },
    shows: '射箭',
    list: true,
  },
  {
    name: 'booking grid, its slots',
    url: bookUrl,
    path: 'placeres/getSetting',
    works: { code: 200, data: [{ areaCode: '7号场', sports: [{ time: '21:00', areaId: 70, price: '55' }] }] },
    shows: '7号场',
    list: true,
  },
  {
    name: 'order confirmation',
    url: '/pages/place/order/index?oderId=5',
    path: orderPath,
    works: order,
    shows: '7号场',
  },
  {
    name: 'payment',
    url: '/pages/place/order/pay/index?id=5',
    path: orderPath,
    works: order,
    shows: '合计￥80',
  },
  {
    name: 'pay success',
    url: '/pages/place/order/paySuccess/index?id=5',
    path: orderPath,
    works: order,
    shows: '实际付款￥80',
  },
  {
    name: 'pay cancelled',
    url: '/pages/place/order/payCancel/index?id=5',
    path: orderPath,
    works: order,
    shows: '继续预订',
  },
  {
    name: 'order list',
    url: '/pages/user/orderList/index',
    path: 'placeorder/selectPlaceOrderList',
    works: { code: 200, data: { data: [{ id: 5, name: '前滩网球中心', status: 3 }], total: 1 } },
    shows: '前滩网球中心',
    list: true,
  },
  ...['notUsed', 'cancel', 'finish'].map((kind) => ({
    name: `order details (${kind})`,
    url: `/pages/user/orderList/detail/${kind}?id=5`,
    path: orderPath,
    works: order,
    shows: '7号场',
  })),
  {
    name: 'valuation',
    url: '/pages/user/orderList/detail/valuation?id=5',
    path: orderPath,
    works: order,
    shows: '前滩网球中心',
  },
]

const serviceDown = '服务暂时不可用，请稍后重试'
/**
 * Also the value that divides the cases between the two suites below, so it must stay different
 * from serviceDown.
 */
const gone = '该内容不存在或已删除'

/** A failure, whether lists meet it too (a list reads `data` null as no rows), and what the renter reads. */
const failures: [string, () => Response | object, boolean, string][] = [
  [
    'an HTML 502',
    () =>
      new Response('<html><body>502 Bad Gateway</body></html>', {
        status: 502,
        headers: { 'content-type': 'text/html' },
      }),
    true,
    serviceDown,
  ],
  ['status 500', () => ({ status: 500, message: '服务器开小差了' }), true, serviceDown],
  ['data null', () => ({ code: 200, msg: '', data: null }), false, serviceDown],
  [
    'a refusal that it does not exist',
    () => ({ code: 500, msg: '订单不存在', status: 500, message: '订单不存在' }),
    false,
    gone,
  ],
]

/**
 * Lists meet two of the four failures and the other screens meet all four: 7 lists × 2 + 11 others
 * × 4 = 58 cases. The screen name and the failure kind come first in each tuple because it.each
 * fills the %s places of the title in order.
 */
const cases = screens.flatMap((screen) =>
  failures
    .filter(([, , forLists]) => forLists || !screen.list)
    .map(([kind, answer, , text]) => [screen.name, kind, screen, answer, text] as const),
)

/** The page's texts with their spaces run together, as a renter reads them. */
const shown = (app: AppHarness) => app.text().replace(/\s+/g, '')
/**
 * Counts every request to the path since the app was mounted, so callers compare two counts rather
 * than expect a fixed one.
 */
const asked = (app: AppHarness, path: string) => app.sent.filter((request) => request.path === path).length

describe('a venue screen whose load fails', () => {
  it.each(cases.filter((entry) => entry[4] === gone))(
    '%s, answered %s, says it is not there and offers the way back',
    async (_name, _kind, screen, answer) => {
      // The override is handed to the mount itself, so the very first load already meets the
      // failure.
      const app = await mountApp(screen.url, { session: true, overrides: { [screen.path]: answer } })
      expect(statusText(app.page())).toContain(gone)
      // Both sides lose their spaces before comparing, so 60 起/小时 is looked for as 60起/小时 however
      // the markup breaks it up.
      expect(shown(app)).not.toContain(screen.shows.replace(/\s+/g, ''))
      expect(app.text()).not.toMatch(/undefined|NaN|null/)
      // Asking again cannot bring back a record that does not exist, so the retry must not be
      // offered here.
      expect(app.text()).not.toContain('重新加载')
      expect(app.page().querySelector('[role="alert"] button')?.textContent?.trim()).toBe('返回')
    },
  )

  it.each(cases.filter((entry) => entry[4] !== gone))(
    '%s, answered %s, says the service failed and loads again on 重新加载',
    async (_name, _kind, screen, answer, text) => {
      const app = await mountApp(screen.url, { session: true, overrides: { [screen.path]: answer } })
      const path = app.path()
      expect(statusText(app.page())).toContain(text)
      expect(shown(app)).not.toContain(screen.shows.replace(/\s+/g, ''))
      expect(app.text()).not.toMatch(/undefined|NaN|null/)
      // Taken after the failed load and before the tap, so the difference counts only what the
      // retry sent.
      const before = asked(app, screen.path)

      // Replaces the failing answer only once the failure has been seen. From here on the endpoint
      // gives the working answer to every call.
      app.override(screen.path, () => screen.works)
      await app.tap('重新加载')
      // Exactly one more request: none would mean a button that does nothing, two a retry that
      // loads twice.
      expect(asked(app, screen.path)).toBe(before + 1)
      expect(app.path()).toBe(path)
      expect(shown(app)).toContain(screen.shows.replace(/\s+/g, ''))
      expect(app.text()).not.toContain('重新加载')
    },
  )
})

/** What a bare label looks like: a "地址：" or a "￥" with nothing after it. Headings end in a colon by design. */
function bareLabels(root: HTMLElement): string[] {
  // Only elements without children are read, since a container's text joins a label to its value.
  // A leaf reading 地址： or ￥ is reported, while 地址：前滩路1号 and ￥80 pass. Empty leaves match neither
  // pattern.
  return Array.from(root.querySelectorAll<HTMLElement>('*'))
    .filter((element) => !/^H[1-6]$/.test(element.tagName) && element.children.length === 0)
    .map((element) => element.textContent?.trim() ?? '')
    .filter((text) => /[：:]$|^[￥¥]$/.test(text))
}

/**
 * The order is present but has no fields, and its lines hold an empty object and a null, so both
 * reading a field and walking the lines are put to the test.
 */
const sparseOrder = { code: 200, data: { order: {}, detl: [{}, null] } }
/**
 * Four kinds of bad row: no fields, no object, a string where an object belongs, and an id with
 * nothing to show beside it.
 */
const sparseRows = [{}, null, 'x', { id: 3 }]

describe('a venue screen whose record lacks its fields', () => {
  it.each([
    [
      'venue tab',
      '/pages/place/index',
      {
        'placetype/getAllType': () => ({ code: 200, data: sparseRows }),
        'place/getIndex': () => ({ code: 200, data: sparseRows }),
      },
    ],
    [
      'venue list',
      '/pages/place/list/index?typeId=1',
      { 'place/getPlaceByTypeID': () => ({ code: 200, data: { records: sparseRows, total: 4 } }) },
    ],
    [
      'venue details',
      '/pages/place/detail/index?id=4',
      { 'place/getPlaceByID': () => ({ code: 200, data: {} }) },
    ],
    [
      'activity list',
      '/pages/place/activity/index',
      {
        'api/cr-operator-activity/selectCrOperatorActivityList': () => ({
          code: 200,
          data: { data: sparseRows },
        }),
      },
    ],
    [
      'activity details',
      '/pages/place/activity/detail/index?id=1',
      { 'api/cr-operator-activity/selectCrOperatorActivity': () => ({ code: 200, data: {} }) },
    ],
    [
      'booking grid',
      bookUrl,
      {
        'placetype/getAllTypeByOid': () => ({ code: 200, data: sparseRows }),
        'placeres/getSetting': () => ({ code: 200, data: sparseRows }),
      },
    ],
    ['order confirmation', '/pages/place/order/index?oderId=5', { [orderPath]: () => sparseOrder }],
    ['payment', '/pages/place/order/pay/index?id=5', { [orderPath]: () => sparseOrder }],
    ['pay success', '/pages/place/order/paySuccess/index?id=5', { [orderPath]: () => sparseOrder }],
    ['pay cancelled', '/pages/place/order/payCancel/index?id=5', { [orderPath]: () => sparseOrder }],
    [
      'order list',
      '/pages/user/orderList/index',
      { 'placeorder/selectPlaceOrderList': () => ({ code: 200, data: { data: sparseRows, total: 4 } }) },
    ],
    [
      'order details (notUsed)',
      '/pages/user/orderList/detail/notUsed?id=5',
      { [orderPath]: () => sparseOrder },
    ],
    [
      'order details (cancel)',
      '/pages/user/orderList/detail/cancel?id=5',
      { [orderPath]: () => sparseOrder },
    ],
    [
      'order details (finish)',
      '/pages/user/orderList/detail/finish?id=5',
      { [orderPath]: () => sparseOrder },
    ],
    ['valuation', '/pages/user/orderList/detail/valuation?id=5', { [orderPath]: () => sparseOrder }],
  ])('%s shows no undefined, NaN, null or bare label', async (_name, url, overrides) => {
    // Where a screen has two loads, the table overrides both, so the whole page is drawn from
    // sparse data at once.
    const app = await mountApp(url, { session: true, overrides })
    // The load itself succeeded, so a thin record must not be presented as a failed load. The
    // fallback to an empty string covers a page that shows no status at all.
    expect(statusText(app.page()) ?? '').not.toContain('加载失败')
    expect(app.text()).not.toMatch(/undefined|NaN|null/)
    // Compared with an empty array rather than by length, so a failing run prints the offending
    // labels.
    expect(bareLabels(app.page())).toEqual([])
  })
})
