/*
 * Exercises the office list, which loads pages of ten rooms either by workspace or by keyword.
 * openList builds the address with pageUrl and mounts it with a session, listRequests picks out
 * calls to either endpoint, and rows reads what is drawn. Paging is driven by firing the
 * reachBottom hook on the current navigator entry. Expected queries hold text, so page numbers
 * appear as '1' and '2' rather than numbers.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { mountApp, type AppHarness } from '../../support/app'
import { buttons, headingTexts, labelled, statusText } from '../../support/queries'

const roomsPath = 'workroom/getAllRoom'
const keyPath = 'workspace/getWorkByKey'
const listPage = '/pages/work/list/list'

const openList = (query: Record<string, string>, overrides = {}) =>
  mountApp(pageUrl(listPage, query), { session: true, overrides })

/**
 * Both endpoints are kept in one list in the order sent, so a request to the wrong one shows up
 * instead of being filtered away.
 */
const listRequests = (app: AppHarness) => app.sent.filter((r) => r.path === roomsPath || r.path === keyPath)
const rows = (app: AppHarness) => {
  // The labelled list may be absent from the page, in which case there are simply no rows.
  const list = labelled(app.page(), '房源列表')
  return list ? buttons(list) : []
}
const title = (app: AppHarness) => headingTexts(app.page(), 1)[0]
/**
 * Builds a paged answer whose total defaults to the number of rows, which makes it the last page
 * unless a test passes another total.
 */
const records =
  (list: unknown[], total = list.length) =>
  () => ({
    code: 200,
    msg: '',
    data: { records: list, total },
  })

async function reachBottom(app: AppHarness) {
  // Fires the page hook directly in place of real scrolling, then waits until the next page has
  // been loaded and drawn.
  navigator.current.value!.context.fire('reachBottom')
  await app.settle()
}

describe('office list', () => {
  it('lists the rooms of a workspace, titled with its name', async () => {
    const app = await openList({ workId: '2', title: '陆家嘴金融城共享办公' })
    expect(title(app)).toBe('陆家嘴金融城共享办公')
    // Seven rooms are fewer than the page size of ten, so one request is enough and the end notice
    // appears at once.
    expect(listRequests(app).map((r) => [r.path, r.query])).toEqual([
      [roomsPath, { index: '1', size: '10', workId: '2' }],
    ])
    expect(rows(app)).toHaveLength(7)
    expect(app.text()).toContain('没有更多数据了')
  })

  it('opened from the home showcase with workId alone is titled 办公列表', async () => {
    const app = await mountApp('/pages/index/index', { session: true })
    buttons(labelled(app.page(), '优质办公')!)[0].click()
    await app.settle()
    expect(app.path()).toBe('pages/work/list/list')
    // The query holds no title, and this is what brings up the general title 办公列表 instead of a
    // workspace name.
    expect(navigator.current.value!.query).toEqual({ workId: '1' })
    expect(title(app)).toBe('办公列表')
  })

  it('searches the keyword as workName with the renter phone, page by page', async () => {
    const app = await openList({ keyWord: '' })
    expect(rows(app)).toHaveLength(10)
    // The end notice must be missing while more pages exist, or the renter would stop at ten
    // rooms.
    expect(app.text()).not.toContain('没有更多数据了')
    await reachBottom(app)
    expect(rows(app)).toHaveLength(20)
    // The second page repeats every parameter except index. The phone is not in the page address;
    // it comes from the session.
    expect(listRequests(app).map((r) => [r.path, r.query])).toEqual([
      [keyPath, { index: '1', size: '10', phone: '13800138000', workName: '' }],
      [keyPath, { index: '2', size: '10', phone: '13800138000', workName: '' }],
    ])
  })

  it('lets a workId win over a keyword', async () => {
    const app = await openList({ workId: '3', keyWord: '陆家嘴' })
    // The keyword is ignored altogether: the one request goes to the workspace endpoint, and the
    // rows belong to 漕河泾 although 陆家嘴 was asked for.
    expect(listRequests(app).map((r) => r.path)).toEqual([roomsPath])
    expect(rows(app).every((row) => row.textContent?.includes('漕河泾'))).toBe(true)
  })

  it('receives a keyword with & and # whole', async () => {
    // Without encoding, & would split the value into two parameters and # would end the query.
    const app = await openList({ keyWord: 'A&B #1' })
    expect(listRequests(app)[0].query.workName).toBe('A&B #1')
  })

  it.each([
    [
      'amounts as text with trailing zeros',
      { unitPrice: '4.50', price: '23760.00' },
      '4.5元/m2/天23760元/月',
    ],
    ['a rent of 0 and no day price', { unitPrice: '', price: 0 }, ''],
  ])('shows %s as every office screen does', async (_case, prices, shown) => {
    const app = await openList(
      { workId: '1' },
      { [roomsPath]: records([{ id: 5, name: '张江', ...prices }]) },
    )
    // Amounts are tidied to 4.5 and 23760, while a rent of 0 or a blank day price drops out
    // together with its unit, leaving the bare name.
    expect(rows(app)[0].textContent?.replace(/\s+/g, '')).toBe(`张江${shown}`)
  })

  it('draws a row with its picture whole, name and area, address and both prices, and opens the room', async () => {
    const app = await openList(
      { workId: '1' },
      {
        [roomsPath]: records([
          {
            id: 5,
            name: '张江 B座1203室',
            area: 58,
            address: '环科路999弄',
            unitPrice: 4.5,
            price: 980.5,
            roomImgs: 'p.png',
          },
        ]),
      },
    )
    // The list's records spell the picture field roomImgs, unlike the room_imgs in the details
    // record.
    const [row] = rows(app)
    expect(row.textContent?.replace(/\s+/g, '')).toBe('张江B座1203室|58m2环科路999弄4.5元/m2/天980.5元/月')
    // With contain, the picture is scaled to fit inside its box instead of being cropped.
    expect(row.querySelector('img')).toMatchObject({ style: { objectFit: 'contain' } })
    row.click()
    await app.settle()
    expect(navigator.current.value).toMatchObject({ path: 'pages/work/info/info', query: { id: '5' } })
  })

  it('starts again from page 1 when shown again', async () => {
    const app = await openList({ keyWord: '' })
    await reachBottom(app)
    rows(app)[0].click()
    await app.settle()
    await navigator.back()
    await app.settle()
    // Coming back shows the page again, which asks for page 1 and replaces the twenty rows already
    // loaded instead of adding to them.
    expect(listRequests(app).map((r) => r.query.index)).toEqual(['1', '2', '1'])
    expect(rows(app)).toHaveLength(10)
  })

  it.each([
    ['rows missing every field', [{}, {}]],
    [
      'a price that is text and odd pictures',
      [
        { id: 1, name: '房', price: '面议', unitPrice: 'abc', roomImgs: null },
        { id: 2, name: '房', roomImgs: 'a.png,,' },
        { id: 3, name: '房', roomImgs: '' },
      ],
    ],
  ])(
    'shows %s without undefined, NaN or a broken picture, and says it has nothing more',
    async (_c, list) => {
      // The total is deliberately not a number, hence the cast. The page must then take the list
      // as finished rather than keep promising more.
      const app = await openList({ workId: '1' }, { [roomsPath]: records(list, 'x' as unknown as number) })
      expect(rows(app)).toHaveLength(list.length)
      expect(app.text()).not.toMatch(/undefined|NaN|null/)
      // img.src is resolved to an absolute URL, so the check looks at its end; a picture built
      // from an empty name would fail it.
      const pictures = rows(app).flatMap((row) => Array.from(row.querySelectorAll('img'), (img) => img.src))
      expect(pictures.every((src) => src.endsWith('/a.png'))).toBe(true)
      expect(app.text()).toContain('没有更多数据了')
    },
  )

  // Missing records and missing data have to be treated like an empty page instead of failing on
  // the absent field.
  it.each([
    ['no rows', { code: 200, msg: '', data: { records: [], total: 0 } }],
    ['no records field', { code: 200, msg: '', data: {} }],
    ['no data', { code: 200, msg: '' }],
  ])('says there are no rooms for an answer with %s', async (_case, answer) => {
    const app = await openList({ keyWord: '无' }, { [keyPath]: () => answer })
    expect(statusText(app.page())).toBe('暂无房源')
  })
})
