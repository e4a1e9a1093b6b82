import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageTable } from '@/app/pageTable'
import { mountApp } from '../support/app'

/**
 * How a load can go wrong on the way: nothing comes back, a gateway's page, an error answer, no record, or the
 * backend saying the record is not there (as the demo backend refuses an unknown id, or a 404).
 */
const failures = {
  'no answer': () => Promise.reject(new TypeError('Failed to fetch')),
  'an HTML 502': () =>
    new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', {
      status: 502,
      headers: { 'content-type': 'text/html' },
    }),
  'status 500': () => ({ status: 500, message: '服务器忙' }),
  'data null': () => ({ code: 200, msg: '', data: null }),
  'a refusal that the record does not exist': () => ({
    code: 500,
    msg: '预定不存在',
    status: 500,
    message: '预定不存在',
  }),
  'status 404': () => Response.json({ status: 404, message: '账单不存在' }, { status: 404 }),
}
/**
 * Ties the names passed to `cases` to the keys of `failures`, so a misspelt way does not compile.
 */
type Failure = keyof typeof failures

/** What the renter is told for each, and whether 重新加载 is offered (else the way back, "返回"). */
const told: Record<Failure, { text?: string; retry: boolean }> = {
  'no answer': { retry: true },
  'an HTML 502': { text: '服务暂时不可用，请稍后重试', retry: true },
  'status 500': { text: '服务暂时不可用，请稍后重试', retry: true },
  'data null': { text: '服务暂时不可用，请稍后重试', retry: true },
  'a refusal that the record does not exist': { text: '该内容不存在或已删除', retry: false },
  'status 404': { text: '该内容不存在或已删除', retry: false },
}
const networkText = '加载失败，请检查网络后重试'

/**
 * The envelope of a successful answer, with the payload under `data`.
 */
const ok = (data: unknown) => ({ code: 200, msg: '', data })
/**
 * The key of the rows differs between lists (`records`, `data` or `date`), so the caller names it.
 * There is one row, and `total` agrees with it.
 */
const page = (field: string, row: object) => ok({ [field]: [row], total: 1 })

const store = '张江科学城人才公寓'
/**
 * Shared by the two payment screens and the two bill lists; changing a value here means changing
 * the `shows` texts that quote it, such as the number after 账单编号.
 */
const bill = {
  id: 31,
  order_id: 'ZD2026120100031',
  storeName: store,
  feeName: '电费充值',
  amount: '8.50',
  pay_status: 0,
}
const billPath = 'api/cr-apartment-contracts-order/getContractsBillDetails'
const contractPath = 'api/cr-apartment-contracts/getCrApartmentContractsById'
const contract = {
  id: 1,
  contractCode: 'HT2026001',
  storeName: store,
  roomNo: '1203',
  signDate: '2026-01-01',
}
const reservationPath = 'api/cr-store-reservations/getCrStoreReservationsById'
const reservation = { id: 1, storeName: store, reservationCode: 'YD2026001', roomNum: '1203' }

/**
 * One row of the tables. `shows` has to be text that only this answer brings to the screen,
 * because it is expected to be absent after the failure and present after the reload.
 */
interface Screen {
  url: string
  /** The call whose failure the screen has to tell. */
  path: string
  /** What the call answers once it works again. */
  answer: object
  /** What the renter sees once it has come. */
  shows: string
  /**
   * Set only where the screen has its own wording; otherwise the general 加载失败，请检查网络后重试 is
   * expected.
   */
  failedText?: string
  /** The screen has other loads of its own, which fill the rest of it meanwhile. */
  partial?: boolean
  /** Taps that lead to the load, after the screen has opened. */
  taps?: string[]
}

/** Screens of one record: a missing record (`data` null) is a failure as much as no answer. */
const records: Record<string, Screen> = {
  'the office details': {
    url: '/pages/work/info/info?id=7',
    path: 'workroom/getWorkRoomById',
    answer: ok({ id: 7, name: '前滩 A座1203室', address: '浦东新区前滩大道100号' }),
    shows: '浦东新区前滩大道100号',
    failedText: '房源信息加载失败',
  },
  'the online bill payment': {
    url: '/pages/user/onlineBill/pay/index?id=31',
    path: billPath,
    answer: ok(bill),
    shows: '账单编号：ZD2026120100031',
    failedText: '账单信息加载失败',
  },
  'the utility bill payment': {
    url: '/pages/user/utilityBill/pay/index?id=31',
    path: billPath,
    answer: ok(bill),
    shows: '电费充值',
    failedText: '账单信息加载失败',
  },
  'the utility top-up': {
    url: '/pages/user/utilityBill/addBill/index',
    path: 'api/cr-apartment-contracts-order/getContractsStoreInfo',
    answer: ok({ storeName: store, feeName: '电费充值', amount: 100 }),
    shows: '100元',
    failedText: '充值信息加载失败',
  },
  'the contract details': {
    url: '/pages/user/contract/details?id=1',
    path: contractPath,
    answer: ok(contract),
    shows: 'HT2026001',
  },
  'the contract evaluation': {
    url: '/pages/user/contract/evaluate?id=1',
    path: contractPath,
    answer: ok(contract),
    shows: '2026-01-01',
  },
  'the reservation details': {
    url: '/pages/user/myReservation/details?id=1',
    path: reservationPath,
    answer: ok(reservation),
    shows: 'YD2026001',
  },
  'the reservation evaluation': {
    url: '/pages/user/myReservation/evaluate?id=1',
    path: reservationPath,
    answer: ok(reservation),
    shows: 'YD2026001',
  },
}

/** List screens: an answer without rows is an empty list, so only the failures of the call itself count. */
const lists: Record<string, Screen> = {
  'the workspaces of the office tab': {
    url: '/pages/work/index',
    path: 'workspace/getSpace',
    answer: ok([{ id: 1, name: '前滩国际商务区办公' }]),
    shows: '前滩国际商务区办公',
    partial: true,
  },
  'the recommended offices of the office tab': {
    url: '/pages/work/index',
    path: 'workspace/getIndex',
    answer: ok([{ id: 1, name: '前滩推荐办公室', area: 80 }]),
    shows: '前滩推荐办公室',
    partial: true,
  },
  'the office list': {
    url: '/pages/work/list/list?workId=1',
    path: 'workroom/getAllRoom',
    answer: page('records', { id: 1, name: '前滩 A座1203室' }),
    shows: '前滩 A座1203室',
  },
  'the online bill list': {
    url: '/pages/user/onlineBill/index',
    path: 'api/cr-apartment-contracts-order/selectOnlineBillList',
    answer: page('data', bill),
    shows: '账单编号：ZD2026120100031',
  },
  'the utility bill list': {
    url: '/pages/user/utilityBill/index',
    path: 'api/cr-apartment-contracts-order/selectUtilityBillList',
    answer: page('data', bill),
    shows: '账单编号：ZD2026120100031',
  },
  'the contract list': {
    url: '/pages/user/contract/index',
    path: 'api/cr-apartment-contracts/CrApartmentContractsList',
    answer: page('data', contract),
    shows: '签订日期：2026-01-01',
  },
  'the apartment appointments': {
    url: '/pages/user/myAppointment/index',
    path: 'api/cr-store-resservation/selectCrStoreResservationList',
    answer: page('date', { storeName: store, lookDate: '2026-05-06', lookTime: '10:00' }),
    shows: '预约时间：2026-05-06 10:00',
  },
  'the office appointments': {
    url: '/pages/user/myAppointment/index',
    path: 'workresservation/selectCrWorkResservationList',
    answer: page('data', { workPlaceName: '前滩国际商务区办公', lookDate: '2026-05-07' }),
    shows: '预约日期：2026-05-07',
    taps: ['办公'],
  },
  'the reservations': {
    url: '/pages/user/myReservation/index',
    path: 'api/cr-store-reservations/CrStoreReservationsList',
    answer: page('data', { id: 1, storeName: store, createTime: '2026-05-01 09:30' }),
    shows: '预定时间：2026-05-01 09:30',
  },
}

/**
 * One case for each pair of screen and way: 8 record screens by 4 ways and 9 list screens by 3
 * make 59. The screen's fields are spread into the case, so the suite can destructure them beside
 * `name` and `way`.
 */
const cases = (screens: Record<string, Screen>, ways: Failure[]) =>
  Object.entries(screens).flatMap(([name, screen]) => ways.map((way) => ({ name, way, ...screen })))

const failedWays = (...ways: Failure[]) => ways
const recordFailures = failedWays(
  'no answer',
  'an HTML 502',
  'status 500',
  'data null',
  'a refusal that the record does not exist',
  'status 404',
)
const listFailures = failedWays('no answer', 'an HTML 502', 'status 500')

describe.each([...cases(records, recordFailures), ...cases(lists, listFailures)])(
  '$name, when its load gets $way',
  ({ url, path, way, partial, answer, shows, failedText, taps = [] }) => {
    const { text = failedText ?? networkText, retry } = told[way]
    const shownPath = url.slice(1).split('?')[0]

    it(`says "${text}", with no half-filled layout and ${retry ? '重新加载' : '返回'}`, async () => {
      let calls = 0
      // A tab opened as the app opens it, any other screen from the my page, as a renter gets there.
      const tab = pageTable.some((page) => page.path === shownPath && page.tab === true)
      const app = await mountApp(tab ? url : '/pages/user/index', {
        session: true,
        overrides: { [path]: () => (calls++ === 0 ? failures[way]() : answer) },
      })
      if (!tab) {
        void navigator.push(url)
        await app.settle()
      }
      for (const tapped of taps) await app.tap(tapped)
      expect(calls).toBe(1)
      const alert = app.page().querySelector('[role="alert"]')
      expect(alert?.textContent).toContain(text)
      for (const other of [networkText, ...Object.values(told).map((t) => t.text)])
        if (other && other !== text) expect(alert?.textContent).not.toContain(other)
      expect(app.text()).not.toMatch(/undefined|NaN|null/)
      // No label or currency sign left without its value: the screen holds nothing of the record yet.
      if (!partial) expect(app.text()).not.toMatch(/[：￥]/)
      expect(app.text()).not.toContain(shows)

      if (retry) {
        expect(alert?.textContent).not.toContain('返回')
        await app.tap('重新加载')
        expect(calls).toBe(2)
        expect(app.path()).toBe(shownPath)
        expect(app.text()).toContain(shows)
        expect(app.text()).not.toContain('重新加载')
      } else {
        expect(app.text()).not.toContain('重新加载')
        await app.tap('返回')
        expect(app.path()).toBe('pages/user/index')
        expect(calls).toBe(1)
      }
    })
  },
)

/** Labels drawn without their value: a line ending in "：" or "￥", or a details row with an empty value. */
function bareLabels(root: HTMLElement): string[] {
  // Only elements without children are judged, since a parent's text runs its children's together.
  // A `DD` is kept even with children, because its whole text is the value. A childless span
  // ending in "：" is therefore reported even when its value sits in a sibling element.
  const lines = Array.from(root.querySelectorAll<HTMLElement>('p, span, dd, div, button')).filter(
    (element) => element.children.length === 0 || element.tagName === 'DD',
  )
  // Returns the offending texts rather than a count, so a failed comparison with `[]` names them;
  // an empty `DD` appears as "(empty value)".
  return lines
    .map((element) => ({ tag: element.tagName, text: element.textContent?.trim() ?? '' }))
    .filter(({ tag, text }) => /[：￥]$/.test(text) || (tag === 'DD' && text === ''))
    .map(({ text }) => text || '(empty value)')
}

// Records get `{}`, which unlike null counts as a record that came. For lists the rows are emptied
// in the serialized answer: `{"data":[{"id":1}],"total":1}` becomes `{"data":[{}],"total":1}`. The
// pattern is greedy, running from the first `[{` to the last `}]`, so it also covers several rows
// or nested lists.
describe.each([
  ...Object.entries(records).map(([name, screen]) => ({ name, screen, answer: ok({}) })),
  ...Object.entries(lists).map(([name, screen]) => ({
    name,
    screen,
    answer: JSON.parse(JSON.stringify(screen.answer).replace(/\[\{.*\}\]/, '[{}]')) as object,
  })),
])('$name, given a record without any field', ({ screen, answer }) => {
  it('shows no undefined, NaN, null or bare label', async () => {
    const app = await mountApp(screen.url, { session: true, overrides: { [screen.path]: () => answer } })
    for (const text of screen.taps ?? []) await app.tap(text)
    // 加载失败 is excluded as well: a record with no fields is still a successful load.
    expect(app.text()).not.toMatch(/undefined|NaN|null|加载失败/)
    expect(bareLabels(app.page())).toEqual([])
  })
})
