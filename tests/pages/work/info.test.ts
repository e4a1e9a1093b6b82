/*
 * Checks the office details screen: what it shows for complete, partial and odd records, and how
 * it passes the room on. `openRoom` mounts room 7 with a given record, usually the `room` fixture
 * with a few fields changed, and the helpers read parts of the page back as text. When the renter
 * goes on to the map or the booking, the record is left in device storage under a key with its id,
 * while the URL carries only the id.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp, type AppHarness } from '../../support/app'
import { button, buttons, headingTexts, sectionText } from '../../support/queries'

const infoPath = 'workroom/getWorkRoomById'

/**
 * The baseline that tests spread and alter. Its `room_imgs` holds an empty entry between two
 * commas on purpose of the picture test.
 */
const room = {
  id: 7,
  name: '前滩 A座1203室',
  houseType: '独立办公室',
  isBright: 1,
  price: 980.5,
  unitPrice: 4.5,
  area: 36,
  depositType: '押一付三',
  foor: 12,
  roomTrim: '精装修',
  address: '上海市浦东新区东育路255弄',
  company: '上海前滩物业管理有限公司',
  intr: '南北通透',
  peripheral: '前滩太古里',
  traffic: '地铁6号线',
  room_imgs: 'a.png,,b.png',
  sid: 7007,
  lat: 31.1519,
  lng: 121.4788,
}

/** The details of room 7, answered with `record` (the room above when not given). */
const openRoom = (record: Record<string, unknown> = room) =>
  mountApp('/pages/work/info/info?id=7', {
    session: true,
    overrides: { [infoPath]: () => ({ code: 200, msg: '', data: record }) },
  })

const title = (app: AppHarness) => headingTexts(app.page(), 1)[0]
/**
 * Removes all white space, so expected texts can run across neighbouring elements whatever the
 * spacing in the markup.
 */
const flat = (app: AppHarness) => app.text().replace(/\s+/g, '')
const highlights = (app: AppHarness) => sectionText(app.page(), '房源亮点')
/** Whether the highlights are cut to their folded height. */
const folded = (app: AppHarness) =>
  app.page().querySelector<HTMLElement>('#office-intr')!.style.maxHeight !== ''
/**
 * Empty when the address is plain text, which is how a test sees that no map is offered.
 */
const mapButtons = (app: AppHarness) => buttons(app.page(), room.address)

describe('office details', () => {
  it('asks for the room by roomId and titles the screen with its name', async () => {
    const app = await mountApp('/pages/work/info/info?id=2', { session: true })
    expect(app.sent.find((r) => r.path === infoPath)?.query).toEqual({ roomId: '2' })
    expect(title(app)).toBe('张江AI岛 B座1802室')
  })

  it('shows its pictures, heading, three figures and basic facts', async () => {
    const app = await openRoom()
    const pictures = Array.from(app.page().querySelectorAll('img'), (img) => img.getAttribute('src'))
    // Compared as sets, because a picture may be drawn more than once. The empty entry of
    // 'a.png,,b.png' must not become an image.
    expect(new Set(pictures)).toEqual(new Set(['a.png', 'b.png']))
    expect(flat(app)).toContain('前滩A座1203室独立办公室明房')
    expect(flat(app)).toContain('980.5元/月租金4.5元/m2/天单价36m2面积')
    expect(flat(app)).toContain(
      '使用面积：36m2付款方式：押一付三楼层：低层/12层装修：精装修类型：独立办公室区域：上海市浦东新区东育路255弄物业：上海前滩物业管理有限公司',
    )
  })

  // The split lies between 12 and 13: 12 is still 低层, 13 is 高层. A floor that arrives as text is
  // treated like the number.
  it.each([
    [12, '低层/12层'],
    [13, '高层/13层'],
    ['13', '高层/13层'],
  ])('calls floor %j %s', async (foor, shown) => {
    const app = await openRoom({ ...room, foor })
    expect(flat(app)).toContain(`楼层：${shown}`)
  })

  it.each([
    ['empty', ''],
    ['0', 0],
    ['text', '面议'],
  ])('leaves the rent out for a price that is %s', async (_case, price) => {
    const app = await openRoom({ ...room, price, isBright: 0 })
    // The unit price follows directly on 暗房, so no empty rent figure is left between them.
    expect(flat(app)).toContain('暗房4.5元/m2/天单价')
    expect(flat(app)).not.toContain('租金')
  })

  // Trailing zeros go while a real fraction stays: '23760.00' becomes 23760, '4.50' becomes 4.5
  // and 23760.5 is unchanged.
  it.each([
    ['a price with a half', 23760.5, '23760.5元/月'],
    ['a price as text with trailing zeros', '23760.00', '23760元/月'],
  ])('shows %s as the list shows it', async (_case, price, shown) => {
    const app = await openRoom({ ...room, price, unitPrice: '4.50' })
    expect(flat(app)).toContain(`${shown}租金4.5元/m2/天单价`)
  })

  it('leaves out the basic facts the room has no value for', async () => {
    const app = await openRoom({ id: 7, name: '前滩 A座1203室', area: 36 })
    const facts = app.page().querySelector('dl')?.textContent?.replace(/\s+/g, '')
    // The record has only an area, so one fact remains and no label stands without a value.
    expect(facts).toBe('使用面积：36m2')
    // Units must disappear together with their figures.
    expect(flat(app)).not.toMatch(/元\/月|\/天/)
  })

  // 150 characters is the longest text shown whole; the next test takes 151, the first length that
  // folds.
  it('shows a highlights text of 150 characters whole and without toggle', async () => {
    const app = await openRoom({ ...room, intr: '亮'.repeat(150) })
    expect(highlights(app)).toBe('亮'.repeat(150))
    expect(folded(app)).toBe(false)
    expect(app.text()).not.toContain('查看全部')
  })

  it('folds a highlights text of 151 characters and unfolds and folds it on the toggle', async () => {
    const app = await openRoom({ ...room, intr: '亮'.repeat(151) })
    expect(folded(app)).toBe(true)
    await app.tap('查看全部')
    expect(folded(app)).toBe(false)
    await app.tap('收起')
    expect(folded(app)).toBe(true)
    expect(app.text()).toContain('查看全部')
  })

  it('shows an empty highlights block without toggle for a room without intr', async () => {
    // Destructuring drops the key altogether, which differs from sending an empty string.
    const { intr: _intr, ...withoutIntr } = room
    const app = await openRoom(withoutIntr)
    expect(highlights(app)).toBe('')
    expect(app.text()).not.toContain('查看全部')
  })

  it('hands the room on under workInfo_<id> to the map from the address row', async () => {
    const app = await openRoom()
    button(app.page(), room.address).click()
    await app.settle()
    expect(navigator.current.value).toMatchObject({ path: 'pages/work/map/map', query: { id: '7' } })
    // The stored record equals the backend's answer in full, so the next screen can use fields
    // that this one does not show.
    expect(app.device.storage.get('workInfo_7')).toEqual(room)
  })

  it('hands the room on to the booking from 确认预约', async () => {
    const app = await openRoom()
    await app.tap('确认预约')
    expect(navigator.current.value).toMatchObject({
      path: 'pages/work/orderinfo/orderinfo',
      query: { id: '7' },
    })
    expect(app.device.storage.get('workInfo_7')).toEqual(room)
  })

  it('offers no map for a room without a position', async () => {
    // Only the coordinates are removed; the address must still be readable, just not as a button.
    const { lat: _lat, lng: _lng, ...unplaced } = room
    const app = await openRoom(unplaced)
    expect(app.text()).toContain(room.address)
    expect(mapButtons(app)).toEqual([])
  })

  // Covers absent fields, values of the wrong type and a picture list made only of commas; none of
  // them may produce an image element.
  it.each([
    ['missing every field', {}],
    ['with odd values', { room_imgs: null, price: 'abc', foor: 'x', area: null, sid: null }],
    ['with only empty pictures', { room_imgs: ',,' }],
  ])('shows a room %s without undefined, NaN or a broken picture', async (_case, record) => {
    const app = await openRoom(record)
    expect(app.text()).not.toMatch(/undefined|NaN|null/)
    expect(app.page().querySelectorAll('img')).toHaveLength(0)
  })

  // Here the backend did answer, and asking again would not bring the room back, so the screen
  // offers the way back instead of a retry.
  it('says a room the backend does not have is not there, with the way back instead of 重新加载', async () => {
    const app = await mountApp('/pages/work/info/info?id=999', { session: true })
    expect(app.toasts()).toEqual(['房源不存在'])
    expect(app.text()).toContain('该内容不存在或已删除')
    expect(app.text()).toContain('返回')
    expect(app.text()).not.toContain('重新加载')
  })

  it('says the room could not be loaded and loads it again on 重新加载', async () => {
    const app = await mountApp('/pages/work/info/info?id=7', {
      session: true,
      overrides: { [infoPath]: () => Promise.reject(new TypeError('Failed to fetch')) },
    })
    expect(app.text()).toContain('房源信息加载失败')
    // The handler is replaced before the tap, so the retry on the same screen succeeds.
    app.override(infoPath, () => ({ code: 200, msg: '', data: room }))
    await app.tap('重新加载')
    expect(title(app)).toBe('前滩 A座1203室')
  })
})
