/*
 * Follows the apartment details screen from the address it is opened with to what it draws, stores
 * and sends. A case mounts the page for a store id, lets the harness answer the requests for
 * store, VR rows and facilities, and replaces the answer of one path where it needs odd data. The
 * store comes first and the rest depends on it: while it is pending or has failed, no actions are
 * drawn. Some cases then fire page events to see which of the three requests are repeated.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp, type AppHarness } from '../../support/app'
import { button, buttons, headingTexts, sectionText, statusText } from '../../support/queries'

const infoPath = 'api/cr-apartment-store/selectCrApartmentStoreInfo'
const vrPath = 'api/cr-apartment-room-vr/selectApartmentRoomVrList'
const facilitiesPath = 'storefacilities/getFacilities'

type Answer = () => object | string | Promise<object>

function details(id: string, overrides: Record<string, Answer> = {}) {
  return mountApp(`/pages/findRoom/info/index?id=${id}`, { session: true, overrides })
}

const store = (fields: object) => () => ({ code: 200, msg: '', data: { id: 9, name: '测试公寓', ...fields } })
/** The store's name heads the page under the title bar. */
const nameOf = (app: AppHarness) => headingTexts(app.page(), 1).at(-1)
const actions = (app: AppHarness) =>
  buttons(app.page())
    .map((action) => action.textContent?.trim())
    .filter((text) => text === '我要预约' || text === '我要预定')
/** The carousel's pictures: those before the name card. */
const pictures = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll('img'), (img) => img.getAttribute('src')).filter(
    (src) => !src?.includes('vrplay'),
  )
const defaultPictures = [
  '/static/findRoom/u803.jpg',
  '/static/findRoom/u861.png',
  '/static/findRoom/u803.jpg',
]
/** Stays in the details; the push itself is what is checked. */
const stayOnPush = () => vi.spyOn(navigator, 'push').mockResolvedValue(true)

// The pull-down frame is loaded lazily; loading it once up front keeps settle() from racing a file read.
beforeAll(async () => {
  await import('@/app/PullDown.vue')
})

describe('apartment details', () => {
  it('asks for the store with the renter, then its VR rows, then its facilities', async () => {
    const app = await details('1')
    // The full list is compared, so an extra request or a changed order fails too. The ids are
    // expected as text because they are query values.
    expect(app.sent.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', infoPath, { id: '1', userId: '10001' }],
      ['GET', vrPath, { storeId: '1' }],
      ['GET', facilitiesPath, { storeId: '1' }],
    ])
  })

  it('shows the store: its picture, name, address, description, facilities, transport and VR entry', async () => {
    const app = await details('1')
    expect(pictures(app)).toEqual(['static/demo/store1.jpg'])
    expect(nameOf(app)).toBe('张江科学城人才公寓')
    expect(button(app.page(), '上海市').textContent?.trim()).toBe('上海市浦东新区张江路665号')
    expect(sectionText(app.page(), '公寓简介')).toContain('紧邻张江高科技园区')
    expect(sectionText(app.page(), '公寓配套')).toBe('健身房、洗衣房、共享厨房、快递柜、24小时安保')
    expect(sectionText(app.page(), '周边交通')).toBe('地铁2号线张江高科站步行5分钟，公交张江路站步行2分钟')
    expect(app.text()).toContain('VR看房')
    expect(button(app.page(), 'VR看房').querySelector('img')?.getAttribute('src')).toBe(
      '/static/work/vrplay.png',
    )
    expect(button(app.page(), '上海市').style.backgroundImage).toContain('/static/findRoom/u817.png')
  })

  it('keeps the three local pictures for a store without img', async () => {
    const app = await details('9', { [infoPath]: store({ img: '' }) })
    expect(nameOf(app)).toBe('测试公寓')
    expect(pictures(app)).toEqual(defaultPictures)
  })

  it('hides both actions for store 17, which takes reservations but no viewings', async () => {
    const app = await details('17')
    expect(nameOf(app)).toBe('临港新片区人才公寓')
    expect(app.text()).not.toContain('我要预约')
    expect(app.text()).not.toContain('我要预定')
  })

  // 我要预定 needs canSubscribe as well, so false with true gives no action at all. The flags may be
  // booleans, numbers or text: 1, '1' and 'true' count as yes, while 0, '0', 'false', an empty
  // text, null and undefined count as no. In the last row ' 0 ' is a no in spite of its spaces.
  it.each([
    [true, true, ['我要预约', '我要预定']],
    [true, false, ['我要预约']],
    [false, true, []],
    [false, false, []],
    [1, 1, ['我要预约', '我要预定']],
    [1, 0, ['我要预约']],
    ['1', '1', ['我要预约', '我要预定']],
    ['true', 'false', ['我要预约']],
    ['0', 'true', []],
    ['false', true, []],
    ['', true, []],
    [null, true, []],
    [undefined, true, []],
    [true, ' 0 ', ['我要预约']],
  ])('with canSubscribe %j and canOrder %j shows %j', async (canSubscribe, canOrder, shown) => {
    const app = await details('9', { [infoPath]: store({ canSubscribe, canOrder }) })
    expect(nameOf(app)).toBe('测试公寓')
    expect(actions(app)).toEqual(shown)
  })

  // canOrder doubles as the expected outline: with it there are two buttons and 我要预约 takes the
  // lighter style, without it the button stands alone and is filled.
  it.each([true, false])(
    'outlines 我要预约 beside a filled 我要预定, and fills it alone (canOrder %s)',
    async (canOrder) => {
      const app = await details('9', { [infoPath]: store({ canSubscribe: true, canOrder }) })
      const subscribe = button(app.page(), '我要预约')
      expect(subscribe.classList.contains('pill-button--outline')).toBe(canOrder)
      if (canOrder)
        expect(button(app.page(), '我要预定').classList.contains('pill-button--outline')).toBe(false)
    },
  )

  it.each([
    ['the address row', '上海市浦东新区张江路665号', '/pages/findRoom/map/map?homeId=1'],
    ['我要预约', '我要预约', '/pages/findRoom/order/index?homeId=1'],
    ['我要预定', '我要预定', '/pages/findRoom/home/home?homeId=1'],
  ])('%s leaves the whole store record on the device and opens the next screen', async (_c, text, url) => {
    const app = await details('1')
    const push = stayOnPush()
    // Nothing is awaited between the click and the checks, so the record must be stored and the
    // push made within the click handler itself. The next screen gets just the id in its address.
    button(app.page(), text).click()
    expect(app.device.storage.get('findHomeInfo_1')).toEqual(
      expect.objectContaining({
        id: 1,
        name: '张江科学城人才公寓',
        storeName: '张江科学城人才公寓',
        lat: 31.204,
      }),
    )
    expect(push).toHaveBeenCalledWith(url)
  })

  it('shows it is loading, with nothing to tap, until the store has arrived', async () => {
    // A promise that never settles holds the page in its loading state for the whole test.
    const app = await details('1', { [infoPath]: () => new Promise<object>(() => {}) })
    expect(statusText(app.page())).toBe('加载中...')
    expect(buttons(app.page())).toEqual([])
  })

  it('opens the VR list with the store id and writes nothing', async () => {
    const app = await details('5')
    const push = stayOnPush()
    await app.tap('VR看房')
    expect(push).toHaveBeenCalledWith('/pages/findRoom/vr/index?id=5')
    expect(app.device.storage.get('findHomeInfo_5')).toBeUndefined()
  })

  // The VR entry is optional: each of these answers hides it and leaves the store itself drawn.
  // Store 3 relies on the harness's default answer, the other cases replace it.
  it.each([
    ['a store without VR rows', '3', {}],
    ['data null', '1', { [vrPath]: () => ({ code: 200, data: null }) }],
    ['rows that are not records', '1', { [vrPath]: () => ({ code: 200, data: [null, 'x'] }) }],
    ['a refusal', '1', { [vrPath]: () => ({ code: 500, msg: '失败' }) }],
    ['an HTML page', '1', { [vrPath]: () => '<html>502</html>' }],
  ])('shows no VR entry for %s', async (_case, id, overrides) => {
    const app = await details(id, overrides)
    expect(nameOf(app)).toMatch(/人才公寓$/)
    expect(app.text()).not.toContain('VR看房')
  })

  // Type 3 fills 公寓配套 and type 2 fills 周边交通. For both, the numeric row comes first and the text
  // row second, and the second name wins, so 3 and '3' must land in the same place. The row of
  // type 1 belongs to neither section and must not appear.
  it('shows the last facility row of each type, whether the type is a number or text', async () => {
    const app = await details('1', {
      [facilitiesPath]: () => ({
        code: 200,
        data: [
          { type: 3, name: '第一条配套' },
          { type: '3', name: '第二条配套' },
          { type: 2, name: '第一条交通' },
          { type: '2', name: '第二条交通' },
          { type: 1, name: '物业服务中心' },
          { type: 4, name: '其他' },
        ],
      }),
    })
    expect(sectionText(app.page(), '公寓配套')).toBe('第二条配套')
    expect(sectionText(app.page(), '周边交通')).toBe('第二条交通')
    expect(app.text()).not.toContain('第一条')
    expect(app.text()).not.toContain('物业服务中心')
  })

  it('asks for the facilities again each time the screen is shown, the store only once', async () => {
    const app = await details('2')
    // Mounting has already loaded the facilities once; hide followed by show adds one more request
    // and leaves the store and VR requests at one each.
    navigator.current.value!.context.fire('hide')
    navigator.current.value!.context.fire('show')
    await app.settle()
    expect(app.sent.map((r) => r.path)).toEqual([infoPath, vrPath, facilitiesPath, facilitiesPath])
  })

  it.each([
    ['an answer', () => ({ code: 200, data: [{ type: 2, name: '新的交通' }] })],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reloads the facilities on pull-down and ends the spinner after %s', async (_case, answer) => {
    const app = await details('1')
    // Replaced after mounting, so the first load succeeds and only the reload meets this answer.
    app.override(facilitiesPath, answer)
    const context = navigator.current.value!.context
    context.startPullDownRefresh()
    // Read before settling, while the reload is still under way; after settling the flag must be
    // down even if the request was rejected.
    expect(context.refreshing.value).toBe(true)
    await app.settle()
    expect(context.refreshing.value).toBe(false)
    expect(app.sent.filter((r) => r.path === facilitiesPath)).toHaveLength(2)
    expect(app.sent.filter((r) => r.path === infoPath)).toHaveLength(1)
  })

  // The last column lists the toasts. An unreadable body or a refusal brings one, while code 200
  // with data that is not a single record brings none, yet all of them end in the same failure
  // status with a button to reload. A list is turned down even when it holds a usable record.
  it.each([
    ['an HTML page', () => '<html><body>Bad Gateway</body></html>', ['服务器异常']],
    ['a refusal', () => ({ code: 500, msg: '系统繁忙' }), ['服务器异常']],
    ['data null', () => ({ code: 200, data: null }), []],
    ['data a text', () => ({ code: 200, data: '张江' }), []],
    ['data a list', () => ({ code: 200, data: [{ name: '张江', canSubscribe: true }] }), []],
  ])(
    'says the store could not be had after %s, and asks again on 重新加载',
    async (_case, answer, toasts) => {
      const app = await details('1', { [infoPath]: answer })
      expect(statusText(app.page())).toBe('服务暂时不可用，请稍后重试重新加载')
      expect(headingTexts(app.page(), 2)).toEqual([])
      expect(actions(app)).toEqual([])
      expect(app.toasts()).toEqual(toasts)
      app.override(infoPath, store({ canSubscribe: true }))
      await app.tap('重新加载')
      expect(statusText(app.page())).toBeUndefined()
      expect(nameOf(app)).toBe('测试公寓')
      expect(sectionText(app.page(), '公寓配套')).not.toBe('')
      expect(actions(app)).toEqual(['我要预约'])
    },
  )

  it('says a store the backend does not have is not there, and offers the way back', async () => {
    // The code is 500, as with 系统繁忙 above, so it is the message that makes the difference. The
    // status here ends in the button label 返回 in place of 重新加载.
    const app = await details('1', { [infoPath]: () => ({ code: 500, msg: '门店不存在' }) })
    expect(statusText(app.page())).toBe('该内容不存在或已删除返回')
    expect(headingTexts(app.page(), 2)).toEqual([])
    expect(actions(app)).toEqual([])
  })

  it('takes a store whose code comes as text', async () => {
    // The record has no id and the code is the text '200'; neither keeps the name and the action
    // from being drawn.
    const app = await details('9', {
      [infoPath]: () => ({ code: '200', data: { name: '文本公寓', canSubscribe: 1 } }),
    })
    expect(nameOf(app)).toBe('文本公寓')
    expect(actions(app)).toEqual(['我要预约'])
  })

  // None of these answers holds a type 2 row with a name, so 周边交通 is expected to be empty. A name
  // without a type belongs to no section and must not appear anywhere.
  it.each([
    ['data null', { code: 200, data: null }],
    ['rows that are not records', { code: 200, data: [null, 'x', 3] }],
    ['rows missing name or type', { code: 200, data: [{ type: 3 }, { name: '无类型' }] }],
  ])('draws the facilities without a crash for %s', async (_case, answer) => {
    const app = await details('1', { [facilitiesPath]: () => answer })
    expect(sectionText(app.page(), '周边交通')).toBe('')
    expect(nameOf(app)).toBe('张江科学城人才公寓')
    expect(app.text()).not.toContain('无类型')
  })
})
