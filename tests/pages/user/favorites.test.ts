/*
 * Follows a favorite from the heart on a details screen, through the renter's storage, to the list
 * that shows, opens and removes it, and also checks sharing from the same screens. The helpers
 * build on each other: open pushes a details screen, keepOneOfEach taps the heart on three of
 * them, and openFavorites starts again from the my page and enters the list. Navigation goes
 * through the app's shared navigator, while storage, confirms, toasts and shares are read from the
 * fake device.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { session } from '@/session/session'
import { pageUrl } from '@/utils/pageUrl'
import { mountApp, type AppHarness } from '../../support/app'
import { fakePlatform, type FakePlatform } from '../../support/fakePlatform'

const stack = () => navigator.stack.map((entry) => entry.path)
/**
 * Returns the names in document order, so the cases can check sorting as well as content.
 */
const rowNames = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll('.picture-row__name'), (name) => name.textContent?.trim())
/**
 * Finds the toggle in either kind of header and gives null when the header has none, which the
 * activity case relies on.
 */
const heart = (app: AppHarness) =>
  app.page().querySelector<HTMLButtonElement>('.title-bar [aria-pressed], .page-header [aria-pressed]')

async function open(app: AppHarness, address: string) {
  // The push alone is not enough: settling lets the details screen finish its work before a case
  // taps anything on it.
  await navigator.push(address)
  await app.settle()
}

/** Keeps the store, the office room and the venue, in that order, from their details. */
async function keepOneOfEach(device: FakePlatform = fakePlatform()) {
  // The three details screens are pushed on top of each other without going back, so the stack is
  // deep when this returns.
  const app = await mountApp('/pages/user/index', { session: true, device })
  await open(app, pageUrl('/pages/findRoom/info/index', { id: 1 }))
  await app.tap('收藏')
  await open(app, pageUrl('/pages/work/info/info', { id: 2 }))
  await app.tap('收藏')
  await open(app, pageUrl('/pages/place/detail/index', { id: 1 }))
  await app.tap('收藏')
  return app
}

async function openFavorites(app: AppHarness) {
  // Replaces the whole stack, so the list afterwards sits directly on the my page however many
  // details screens were open.
  await navigator.relaunch('/pages/user/index')
  await app.settle()
  await app.tap('我的收藏')
}

describe('the heart on a details screen', () => {
  it('keeps the store and reads 已收藏, and a second tap lets it go', async () => {
    const app = await mountApp('/pages/index/index', { session: true })
    await open(app, pageUrl('/pages/findRoom/info/index', { id: 1 }))
    expect(heart(app)?.textContent?.trim()).toBe('收藏')
    await app.tap('收藏')
    expect(heart(app)?.textContent?.trim()).toBe('已收藏')
    expect(heart(app)?.getAttribute('aria-pressed')).toBe('true')
    expect(app.toasts()).toEqual(['收藏成功'])
    // The storage key ends in the renter's id, and the records are grouped by kind. The id is
    // stored as the text '1' although the screen was opened with the number 1.
    expect(app.device.storage.get('favorites_10001')).toMatchObject({
      apartment: [{ id: '1', name: '张江科学城人才公寓', line: '上海市浦东新区张江路665号', price: '2380' }],
    })
    await app.tap('已收藏')
    expect(heart(app)?.textContent?.trim()).toBe('收藏')
    // Letting the last record go leaves an empty list under its kind; the key itself stays.
    expect(app.device.storage.get('favorites_10001')).toEqual({ apartment: [] })
  })

  it('shows on the office and venue details, and not on an activity, which is only shared', async () => {
    const app = await mountApp('/pages/index/index', { session: true })
    for (const address of ['/pages/work/info/info?id=2', '/pages/place/detail/index?id=1']) {
      await open(app, address)
      expect(heart(app)?.textContent?.trim()).toBe('收藏')
    }
    await open(app, '/pages/place/activity/detail/index?id=1')
    // The activity's header has no toggle at all, rather than a disabled one.
    expect(heart(app)).toBeNull()
    expect(app.text()).toContain('分享')
  })
})

describe('我的收藏', () => {
  it('opens from the my page and lists each kind in its tab with its picture, name, line and price', async () => {
    const app = await keepOneOfEach()
    await openFavorites(app)
    expect(stack()).toEqual(['pages/user/index', 'pages/user/favorites/index'])
    expect(app.text()).toContain('我的收藏')
    expect(rowNames(app)).toEqual(['张江科学城人才公寓'])
    expect(app.text()).toContain('上海市浦东新区张江路665号')
    expect(app.text()).toContain('￥2380/月起')
    expect(app.page().querySelector<HTMLImageElement>('.picture-row__img')!.getAttribute('src')).toContain(
      'store',
    )
    await app.tap('办公')
    expect(rowNames(app)).toEqual(['张江AI岛 B座1802室'])
    // Checks just the shape of the price, a number followed by the monthly unit, so the amount in
    // the demo data may change.
    expect(app.text()).toMatch(/\d+元\/月/)
    await app.tap('场地')
    expect(rowNames(app)).toEqual(['张江体育中心羽毛球馆'])
    expect(app.text()).not.toContain('起/小时')
  })

  // The tabs run 公寓, 办公, 场地, and their order decides, not the order of keeping. In the second case
  // the venue is kept before the office room, yet 办公 opens. With nothing kept, the first tab is
  // the fallback.
  it.each([
    ['a venue alone', ['/pages/place/detail/index?id=1'], '场地', ['张江体育中心羽毛球馆']],
    [
      'an office room and a venue',
      ['/pages/place/detail/index?id=1', '/pages/work/info/info?id=2'],
      '办公',
      ['张江AI岛 B座1802室'],
    ],
    ['nothing', [], '公寓', []],
  ])('opens, keeping %s, on the first tab that holds one', async (_case, kept, tab, names) => {
    const app = await mountApp('/pages/user/index', { session: true })
    for (const address of kept) {
      await open(app, address)
      await app.tap('收藏')
    }
    await openFavorites(app)
    const selected = app.page().querySelector('[role="tab"][aria-selected="true"]')
    expect(selected?.textContent?.trim()).toBe(tab)
    expect(rowNames(app)).toEqual(names)
    if (names.length === 0) expect(app.text()).toContain('暂无收藏')
  })

  it('lists the newest first', async () => {
    const app = await mountApp('/pages/index/index', { session: true })
    // The stores are kept in the order 1, 2, 3 and must be listed as 3, 2, 1.
    for (const id of [1, 2, 3]) {
      await open(app, pageUrl('/pages/findRoom/info/index', { id }))
      await app.tap('收藏')
      await navigator.back()
    }
    await openFavorites(app)
    expect(rowNames(app)).toEqual(['金桥碧云人才公寓', '陆家嘴滨江人才公寓', '张江科学城人才公寓'])
  })

  it('opens a row on its details', async () => {
    const app = await keepOneOfEach()
    await openFavorites(app)
    await app.tap('场地')
    await app.tap('张江体育中心羽毛球馆')
    expect(stack().at(-1)).toBe('pages/place/detail/index')
    // The query holds the id as text, as it was stored.
    expect(navigator.current.value?.query).toEqual({ id: '1' })
  })

  // The three endpoints report a missing record differently: an error code with a message, the
  // same beside an explicit status of 200, and a success whose data is null. All three must lead
  // to the same question.
  it.each([
    ['公寓', 'api/cr-apartment-store/selectCrApartmentStoreInfo', { code: 500, msg: '门店不存在' }],
    ['办公', 'workroom/getWorkRoomById', { status: 200, code: 500, msg: '房源不存在' }],
    ['场地', 'place/getPlaceByID', { code: 200, data: null }],
  ])(
    'says 该房源已下架 for a %s record the backend no longer has and removes it on request',
    async (tab, path, answer) => {
      const app = await keepOneOfEach()
      await openFavorites(app)
      await app.tap(tab)
      // Takes the name from the row itself, so one body serves the three kinds.
      const [name] = rowNames(app)
      // Comes after the records are kept, because keeping one needs the details screen with its
      // normal answer.
      app.override(path, () => answer)
      await app.tap(name!)
      // The confirm is accepted here without any setup, so the row disappears; the next case sets
      // confirmAnswer to decline.
      expect(app.device.feedback.confirms.at(-1)).toMatchObject({
        content: '该房源已下架',
        confirmText: '移除收藏',
      })
      // The record is found missing before the details screen opens, so the renter never leaves
      // the list.
      expect(stack().at(-1)).toBe('pages/user/favorites/index')
      expect(rowNames(app)).toEqual([])
    },
  )

  it('keeps a record whose removal the renter declines, and says nothing when the network failed', async () => {
    const app = await keepOneOfEach()
    await openFavorites(app)
    app.override('api/cr-apartment-store/selectCrApartmentStoreInfo', () => ({
      code: 500,
      msg: '门店不存在',
    }))
    app.device.feedback.confirmAnswer = false
    await app.tap('张江科学城人才公寓')
    expect(rowNames(app)).toEqual(['张江科学城人才公寓'])
    // A rejected request says nothing about whether the record still exists, so the app must
    // neither ask about removal nor drop the row.
    app.override('api/cr-apartment-store/selectCrApartmentStoreInfo', () => {
      throw new TypeError('Failed to fetch')
    })
    // The declined question is already in the log, so the check compares with this count instead
    // of zero.
    const asked = app.device.feedback.confirms.length
    await app.tap('张江科学城人才公寓')
    expect(app.device.feedback.confirms).toHaveLength(asked)
    expect(stack().at(-1)).toBe('pages/user/favorites/index')
  })

  it('removes the marked rows in edit mode, and asks for a mark when none is', async () => {
    const app = await mountApp('/pages/index/index', { session: true })
    for (const id of [1, 2]) {
      await open(app, pageUrl('/pages/findRoom/info/index', { id }))
      await app.tap('收藏')
    }
    await openFavorites(app)
    // The checkboxes belong to edit mode and must be absent before it starts.
    expect(app.page().querySelector('[role="checkbox"]')).toBeNull()
    await app.tap('编辑')
    await app.tap('确认删除')
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '请选择收藏', icon: 'none' })
    // The label contains the store's name, which ties the click to that row; by position it would
    // be the second, as the newest comes first.
    app.page().querySelector<HTMLElement>('[aria-label="选择张江科学城人才公寓"]')!.click()
    await app.settle()
    await app.tap('确认删除')
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '删除成功' })
    expect(rowNames(app)).toEqual(['陆家嘴滨江人才公寓'])
    // Reading 编辑 again shows that a successful removal also ends edit mode.
    expect(app.text()).toContain('编辑')
  })

  it('is still there after signing out and in again as the same renter', async () => {
    const app = await keepOneOfEach()
    // Signing out clears the renter's data, but the favorites lie under a key of their own with
    // the renter's id. Signing in as the same renter must find them again.
    session.signOut()
    expect(app.device.storage.get('userInfo')).toBeUndefined()
    await app.signIn()
    await openFavorites(app)
    expect(rowNames(app)).toEqual(['张江科学城人才公寓'])
  })

  it('shows 暂无收藏 when nothing is kept', async () => {
    const app = await mountApp('/pages/user/favorites/index', { session: true })
    expect(app.text()).toContain('暂无收藏')
  })
})

describe('分享', () => {
  // The office room has no address line here, so its text is checked for the name and the
  // separator alone.
  it.each([
    ['/pages/findRoom/info/index?id=1', '张江科学城人才公寓', '上海市浦东新区张江路665号'],
    ['/pages/work/info/info?id=2', '张江AI岛 B座1802室', ''],
    ['/pages/place/detail/index?id=1', '张江体育中心羽毛球馆', '上海市浦东新区高科中路2088号'],
  ])('shares %s with its name, a line and its address', async (address, title, line) => {
    const app = await mountApp('/pages/index/index', { session: true })
    await open(app, address)
    await app.tap('分享')
    const [shared] = app.device.share.shared
    expect(shared!.title).toBe(title)
    expect(shared!.text).toContain(`${title} · ${line}`)
    // The app routes by the hash, so the shared link carries the whole address, query included,
    // after the #.
    expect(shared!.url).toBe(`http://localhost/#${address}`)
    // A share that went through needs no message from the app.
    expect(app.toasts()).toEqual([])
  })

  it('shares an activity by its title and place', async () => {
    const app = await mountApp('/pages/index/index', { session: true })
    await open(app, '/pages/place/activity/detail/index?id=1')
    await app.tap('分享')
    const [shared] = app.device.share.shared
    expect(shared!.url).toBe('http://localhost/#/pages/place/activity/detail/index?id=1')
    // Compares the text with the shared title itself, so the case does not depend on the
    // activity's wording.
    expect(shared!.text.startsWith(`${shared!.title} · `)).toBe(true)
  })

  // The as const keeps each outcome a literal type, so it can be assigned to the fake device's
  // outcome.
  it.each([
    ['copied', ['链接已复制']],
    ['failed', ['分享失败，请稍后再试']],
    ['cancelled', []],
  ] as const)('tells the renter when the address was %s', async (outcome, toasts) => {
    const device = fakePlatform()
    // Set before the app is mounted with this device, so the tap on 分享 already meets the chosen
    // outcome. Cancelling is the renter's own decision and stays silent.
    device.share.outcome = outcome
    const app = await mountApp('/pages/place/detail/index?id=1', { session: true, device })
    await app.tap('分享')
    expect(app.toasts()).toEqual(toasts)
  })
})
