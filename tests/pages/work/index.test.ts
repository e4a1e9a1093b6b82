/*
 * Checks the office tab, which shows two independent lists, workspaces under 园区 and recommended
 * rooms under 为您推荐, together with the distance from the device's position. The helpers look inside
 * one labelled section at a time, so a button of one list is not mistaken for one of the other.
 * Tests stage data by overriding either list's path with `answer`, and follow taps through the
 * navigator's current entry.
 */
import { describe, expect, it } from 'vitest'
import { navigator, switchToTab } from '@/app/navigator'
import { getDistance } from '@/utils/distance'
import { seedWorkspaces } from '../../../server/seed/workspaces'
import { mountApp, type AppHarness } from '../../support/app'
import { fakePlatform } from '../../support/fakePlatform'
import { button, buttons, labelled, shownPicture, statusText } from '../../support/queries'

const spacesPath = 'workspace/getSpace'
const recommendedPath = 'workspace/getIndex'
/**
 * Wraps the data in the backend's success envelope and returns a function, because an override is
 * a handler that is called per request.
 */
const answer = (data: unknown) => () => ({ code: 200, msg: '', data })

const inSection = (app: AppHarness, label: string) => buttons(labelled(app.page(), label)!)
const cards = (app: AppHarness) => inSection(app, '园区').map((card) => card.textContent)
/**
 * Gives the elements and not their texts as `cards` does, since tests click the rooms and inspect
 * their pictures.
 */
const rooms = (app: AppHarness) => inSection(app, '为您推荐')
const picturesOf = (elements: HTMLElement[]) => elements.map(shownPicture)

describe('office tab', () => {
  it('shows each workspace with its average price and its distance from the device', async () => {
    const app = await mountApp('/pages/work/index')
    const [first] = seedWorkspaces()
    // The expected distance comes from the app's own helper, so this test covers which two
    // positions are used and how the result is shown, not the formula.
    const km = getDistance(
      { latitude: 31.2304, longitude: 121.4737 },
      { latitude: first.lat, longitude: first.lng },
    )
    expect(cards(app)).toHaveLength(6)
    expect(cards(app)[0]).toBe(`${first.name}均价￥${first.avgPrice}/m2/天距您${km}km`)
  })

  it('shows no distance while the device gives no position', async () => {
    const device = fakePlatform()
    // Must be cleared before mounting, because the page asks for the position as soon as it is
    // shown.
    device.location.position = undefined
    const app = await mountApp('/pages/work/index', { device })
    expect(cards(app)).toHaveLength(6)
    expect(cards(app).some((text) => text?.includes('距您'))).toBe(false)
  })

  it('shows no distance for a workspace without position', async () => {
    // Both '' and null turn into 0 when converted to a number, so a careless conversion would show
    // a distance to latitude 0, longitude 0.
    const app = await mountApp('/pages/work/index', {
      overrides: { [spacesPath]: answer([{ id: 1, name: '无坐标园区', avgPrice: 5, lat: '', lng: null }]) },
    })
    expect(cards(app)).toEqual(['无坐标园区均价￥5/m2/天'])
  })

  it('draws a workspace without picture with the local one', async () => {
    const [first, second] = seedWorkspaces()
    const app = await mountApp('/pages/work/index', {
      overrides: { [spacesPath]: answer([first, { ...second, img: '' }]) },
    })
    // The first workspace keeps its own picture, which shows that the drawing replaces only the
    // missing one.
    expect(picturesOf(inSection(app, '园区'))).toEqual(['static/demo/office1.jpg', 'drawn office'])
  })

  it('shows a recommended room with the first of its pictures and its prices', async () => {
    const app = await mountApp('/pages/work/index', {
      overrides: {
        [recommendedPath]: answer([
          {
            id: 9,
            name: '前滩 A座1203室',
            area: 88,
            address: '上海市浦东新区东育路255弄',
            day_price: 8.5,
            price: 22440.5,
            room_imgs: 'static/demo/office2.jpg,static/demo/office3.jpg',
          },
        ]),
      },
    })
    // All white space is dropped before comparing, including the space inside the room's name.
    expect(rooms(app)[0].textContent?.replace(/\s+/g, '')).toBe(
      '前滩A座1203室|88m2上海市浦东新区东育路255弄8.5元/m2/天22440.5元/月',
    )
    // `room_imgs` is one comma-separated string; of its two entries the card shows the first.
    expect(picturesOf(rooms(app))).toEqual(['static/demo/office2.jpg'])
    rooms(app)[0].click()
    await app.settle()
    expect(navigator.current.value).toMatchObject({ path: 'pages/work/info/info', query: { id: '9' } })
  })

  it('opens a workspace list with its id and its name, both arriving whole even with & in the name', async () => {
    // Each of &, ?, = and # has a meaning in a URL. Put in unencoded, this title would already end
    // at "A".
    const app = await mountApp('/pages/work/index', {
      overrides: { [spacesPath]: answer([{ id: 3, name: 'A&B园区?x=1#y', avgPrice: 5 }]) },
    })
    inSection(app, '园区')[0].click()
    await app.settle()
    expect(navigator.current.value).toMatchObject({
      path: 'pages/work/list/list',
      query: { workId: '3', title: 'A&B园区?x=1#y' },
    })
  })

  it('loads its lists once and asks for the position on every show', async () => {
    const app = await mountApp('/pages/work/index')
    await switchToTab('pages/findRoom/index')
    await app.settle()
    await switchToTab('pages/work/index')
    await app.settle()
    // One request per list, two in all, so returning to the tab does not load them again.
    expect(app.sent.filter((r) => r.path === spacesPath || r.path === recommendedPath)).toHaveLength(2)
    // Once for the first show and once for the return, so a renter who has moved gets fresh
    // distances.
    expect(app.device.location.asked).toBe(2)
  })

  it('opens the office search from its search field', async () => {
    const app = await mountApp('/pages/work/index')
    button(app.page(), '输入楼盘名称/园区名搜索').click()
    await app.settle()
    expect(app.path()).toBe('pages/work/search/search')
  })

  // The second case mixes wrong types with broken picture lists: 'a.png,,' still has one usable
  // picture, while ',,' has none and falls back to the drawing.
  it.each([
    ['rows missing every field', [{}, {}], [{}]],
    [
      'odd values',
      [{ id: 1, name: '园区', avgPrice: null, img: null, lat: 'x' }],
      [
        { id: 2, name: '房', price: '面议', room_imgs: null },
        { id: 3, name: '房', room_imgs: 'a.png,,' },
        { id: 4, name: '房', room_imgs: ',,' },
      ],
    ],
  ])('shows %s without undefined, NaN or a broken picture', async (_case, spaces, recommended) => {
    const app = await mountApp('/pages/work/index', {
      overrides: { [spacesPath]: answer(spaces), [recommendedPath]: answer(recommended) },
    })
    expect(app.text()).not.toMatch(/undefined|NaN|null/)
    const pictures = picturesOf(rooms(app))
    expect(pictures.every((src) => src === 'a.png' || src === 'drawn office')).toBe(true)
  })

  it('says when the workspaces could not load, and loads them again on 重新加载', async () => {
    const app = await mountApp('/pages/work/index', {
      overrides: { [spacesPath]: () => ({ status: 500, message: '服务器忙' }) },
    })
    expect(app.toasts()).toEqual(['服务器忙'])
    expect(labelled(app.page(), '园区')!.textContent).toContain('重新加载')
    // The recommended rooms still appear, so a failure stays within its own section.
    expect(rooms(app).length).toBeGreaterThan(0)
    // Replaces the failing handler on the running app, so the tap on 重新加载 meets a good answer.
    app.override(spacesPath, answer([{ id: 1, name: '前滩国际商务区办公' }]))
    await app.tap('重新加载')
    expect(cards(app)).toEqual(['前滩国际商务区办公'])
  })

  it('says so when there are no workspaces or recommended rooms', async () => {
    // A null list and an empty one both count as loaded but empty, so each section shows its own
    // empty text.
    const app = await mountApp('/pages/work/index', {
      overrides: { [spacesPath]: answer(null), [recommendedPath]: answer([]) },
    })
    expect(statusText(labelled(app.page(), '园区')!)).toBe('暂无园区')
    expect(statusText(labelled(app.page(), '为您推荐')!)).toBe('暂无推荐房源')
  })
})
