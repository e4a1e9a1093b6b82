/*
 * Checks how the door screen turns a backend answer into a framed lock page, a message followed by
 * a return to the user hub, or a failure with a reload button. The outer answer tells whether the
 * request worked, while the result inside its `data` says yes or no and carries the address. Tests
 * swap that answer by path, then look at `frame`, the toasts and the current path. The return runs
 * on a timer that has to be advanced.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { mountApp } from '../../../support/app'
import { framedPages } from '../../../support/frames'

const doorPath = 'api/cr-operator-renters/getOpenDoorH5url'
/** The web view of the newest door screen. */
const frame = () =>
  Array.from(
    document.querySelectorAll<HTMLIFrameElement>('[data-page="pages/user/openDoor/openDoor"] iframe'),
  ).at(-1) ?? null

describe('the door opening screen', () => {
  it("asks for the renter's lock page and shows it in the web view", async () => {
    const app = await mountApp('/pages/user/openDoor/openDoor', { session: true })
    expect(app.sent.find((request) => request.path === doorPath)?.query).toEqual({ phone: '13800138000' })
    expect(frame()?.getAttribute('src')).toMatch(/\/appapi\/demo\/door\/[0-9a-f]{32}$/)
    // Compared with the `src` property because that is the resolved, absolute form of the address.
    expect(framedPages()).toEqual([frame()?.src])
  })

  it('asks for a fresh address every time it opens', async () => {
    const app = await mountApp('/pages/user/openDoor/openDoor', { session: true })
    const first = frame()?.getAttribute('src')
    // The second screen opens on top of the first; `frame` takes the last match in the document,
    // so it reads the new one.
    await navigator.push(pageUrl('/pages/user/openDoor/openDoor'))
    await app.settle()
    expect(app.sent.filter((request) => request.path === doorPath)).toHaveLength(2)
    expect(frame()?.getAttribute('src')).not.toBe(first)
  })

  // In these rows the request succeeds and the inner result is a clear no or an unusable address.
  // Trying again would not help, so the screen explains and leaves by itself.
  it.each([
    ['the backend refuses the page', { code: 500, msg: '您暂无可开启的门锁' }, '您暂无可开启的门锁'],
    ['the page has no address', { code: 200, url: '' }, '开门页面地址无效，请联系客服'],
    [
      'the address is not a web page',
      { code: 200, url: 'javascript:alert(1)' },
      '开门页面地址无效，请联系客服',
    ],
  ])('returns to the user hub 1.5 s after saying why when %s', async (_case, data, toast) => {
    const app = await mountApp('/pages/user/openDoor/openDoor', {
      session: true,
      overrides: { [doorPath]: () => ({ code: 200, data }) },
    })
    expect(app.toasts()).toEqual([toast])
    expect(app.text()).toContain(toast)
    expect(frame()).toBeNull()
    // Still here after 1499 ms and gone one millisecond later, which fixes the delay at 1.5 s.
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.path()).toBe('pages/user/openDoor/openDoor')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.path()).toBe('pages/user/index')
  })

  // Here nothing says whether the door may be opened, so the screen has to stay and offer a reload
  // and must not leave as it does after a refusal.
  it.each([
    ['the answer is not a success', { status: 200, msg: '' }],
    ['the answer holds no result', { code: 200, data: null }],
    ['the result says neither yes nor no', { code: 200, data: { records: [] } }],
  ])('says it failed and asks again on 重新加载 when %s', async (_case, failed) => {
    // The handler reads this variable at each request, so assigning a new answer later changes
    // what the reload receives without mounting again.
    let answer: object = failed
    const app = await mountApp('/pages/user/openDoor/openDoor', {
      session: true,
      overrides: { [doorPath]: () => answer },
    })
    // Past the 1.5 s of the refusal case, so an automatic return would have shown by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.text()).toContain('服务暂时不可用，请稍后重试')
    expect(frame()).toBeNull()
    expect(app.path()).toBe('pages/user/openDoor/openDoor')
    answer = { code: 200, data: { code: 200, url: 'https://lock.example.com/door/1' } }
    await app.tap('重新加载')
    expect(frame()?.getAttribute('src')).toBe('https://lock.example.com/door/1')
  })

  it('says it failed when no answer comes', async () => {
    // `Response.error()` is the Fetch API's network-error response, so this case carries neither a
    // status nor a body to judge.
    const app = await mountApp('/pages/user/openDoor/openDoor', {
      session: true,
      overrides: { [doorPath]: () => Response.error() },
    })
    await vi.advanceTimersByTimeAsync(200)
    expect(app.text()).toContain('重新加载')
  })
})
