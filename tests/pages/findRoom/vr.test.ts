/*
 * Checks the apartment VR list and the viewer it opens, by mounting the whole app on the list's
 * route with canned backend answers. Each test goes through the same helpers: one mounts the page
 * for a store id, others pick rows out of the drawn page and read the queries sent to the tour
 * endpoint. Tapping a row follows the real navigation through to the viewer's iframe, so the
 * window's fetch interceptor is set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp, type AppHarness } from '../../support/app'
import { buttons, statusText } from '../../support/queries'

const vrPath = 'api/cr-apartment-room-vr/selectApartmentRoomVrList'

interface HappyDomWindow {
  happyDOM: {
    settings: { fetch: { interceptor: { beforeAsyncRequest: () => Promise<Response> } | null } }
  }
}
const settings = (window as unknown as HappyDomWindow).happyDOM.settings

// The viewer's frame gets a blank page instead of the network.
beforeEach(() => {
  settings.fetch.interceptor = { beforeAsyncRequest: async () => new window.Response('<!doctype html>') }
})
afterEach(() => {
  settings.fetch.interceptor = null
})

/**
 * Undefined leaves the query out altogether, so '1' mounts `index?id=1` and undefined mounts plain
 * `index`.
 */
function tours(id: string | undefined, overrides: Record<string, () => object | string> = {}) {
  const query = id === undefined ? '' : `?id=${id}`
  return mountApp(`/pages/findRoom/vr/index${query}`, { session: true, overrides })
}

/**
 * A row is recognised by its VR badge, so other buttons on the page, such as the one for
 * reloading, are not counted.
 */
const rows = (app: AppHarness) => buttons(app.page()).filter((row) => row.querySelector('img[alt="VR"]'))
const picture = (row: HTMLElement) => row.querySelector('img:not([alt="VR"])')
const badge = (row: HTMLElement) => row.querySelector('img[alt="VR"]')
const asked = (app: AppHarness) => app.sent.filter((r) => r.path === vrPath).map((r) => r.query)

describe('apartment VR list', () => {
  it('lists the tours of the store: picture, VR badge and name', async () => {
    const app = await tours('1')
    expect(asked(app)).toEqual([{ storeId: '1' }])
    expect(rows(app).map((row) => row.textContent?.trim())).toEqual(['开间 · 28㎡', '一室一厅 · 42㎡'])
    const [first] = rows(app)
    expect(picture(first)?.getAttribute('src')).toBe('static/demo/room1.jpg')
    expect(badge(first)?.getAttribute('src')).toBe('/static/findRoom/vrplayer.png')
  })

  it('asks again each time the screen is shown', async () => {
    const app = await tours('5')
    navigator.current.value!.context.fire('hide')
    navigator.current.value!.context.fire('show')
    await app.settle()
    expect(asked(app)).toEqual([{ storeId: '5' }, { storeId: '5' }])
  })

  it('says so for a store without tours', async () => {
    const app = await tours('3')
    expect(rows(app)).toEqual([])
    expect(statusText(app.page())).toBe('暂无数据')
    expect(app.toasts()).toEqual([])
  })

  it('asks with an empty store id when opened without one', async () => {
    const app = await tours(undefined)
    expect(asked(app)).toEqual([{ storeId: '' }])
    expect(rows(app)).toEqual([])
  })

  it('opens the viewer with a tour address holding "?" and "&" whole', async () => {
    // The address already holds an escaped `%26`, which travels as `%2526`. Decoding once gives
    // `%26` back; decoding twice would turn it into a bare `&` and change the tour's room.
    const tour = 'https://vr.example.com/tour?scene=2&room=a%26b'
    const app = await tours('1', {
      [vrPath]: () => ({ code: 200, data: [{ name: '开间', img: '', vr_url: tour }] }),
    })
    // The spy still calls the real push, which is why the viewer's path, query and iframe can be
    // checked afterwards.
    const push = vi.spyOn(navigator, 'push')
    rows(app)[0].click()
    await app.settle()
    expect(push).toHaveBeenCalledWith(`/pages/work/vr/vr?id=${encodeURIComponent(tour)}`)
    expect(app.path()).toBe('pages/work/vr/vr')
    expect(navigator.current.value!.context.query).toEqual({ id: tour })
    expect(app.page().querySelector('iframe')?.getAttribute('src')).toBe(tour)
  })

  it('keeps what it shows when the tours cannot be fetched again', async () => {
    const app = await tours('1')
    // Set only after mounting, so the first load succeeds and just the reload on show fails.
    app.override(vrPath, () => '<html>502</html>')
    navigator.current.value!.context.fire('show')
    await app.settle()
    expect(app.toasts()).toEqual(['服务器异常'])
    expect(rows(app)).toHaveLength(2)
  })

  it.each([
    ['data null', { code: 200, data: null }, '暂无数据'],
    ['data a record', { code: 200, data: { name: 'x' } }, '暂无数据'],
    ['an HTML page', '<html><body>Bad Gateway</body></html>', '服务暂时不可用，请稍后重试重新加载'],
  ])('shows no rows for %s', async (_case, answer, state) => {
    const app = await tours('1', { [vrPath]: () => answer })
    expect(rows(app)).toEqual([])
    expect(statusText(app.page())).toBe(state)
  })

  it('draws rows missing their picture, name or address, and such a row opens a blank viewer', async () => {
    const app = await tours('1', {
      // Covers three things at once: a code given as the string '200' is accepted, the null entry
      // is dropped, and the two incomplete records still become rows, in order.
      [vrPath]: () => ({
        code: '200',
        data: [null, { vr_url: 'https://vr.example.com/a' }, { name: '无图' }],
      }),
    })
    const [noName, noPicture] = rows(app)
    expect(rows(app)).toHaveLength(2)
    expect(noName.textContent?.trim()).toBe('')
    expect(picture(noPicture)).toBeNull()
    expect(badge(noPicture)).not.toBeNull()
    noPicture.click()
    await app.settle()
    expect(app.path()).toBe('pages/work/vr/vr')
    // This row had no `vr_url`, so the viewer opens without any iframe.
    expect(app.page().querySelector('iframe')).toBeNull()
  })
})
