/*
 * Covers life without a connection: the banner, requests that end early, and loading again when
 * the network returns. Screens are mounted on a fake device whose network can be switched, and
 * sent requests are counted by path, which tells one reload from none or two. The last group uses
 * a bare page context to check the rule under those screens: a page on top hears of the reconnect
 * at once, a page behind hears of it with its next show.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { PageContext } from '@/app/pageContext'
import { installPlatform } from '@/platform'
import { request } from '@/utils/request'
import { mountApp, type AppHarness } from '../support/app'
import { fakePlatform } from '../support/fakePlatform'
import { button } from '../support/queries'

const banner = '网络已断开'
// The banner's words: the network is off, not busy.
const offlineToast = '网络已断开，请检查网络后重试'
const appMessages = 'api/cr-app-message/findCrAppMessageList'
const staffMessages = 'operatormessage/getMessage'
const staffMessage = 'operatormessage/getMessageDetl'
const venueOrders = 'placeorder/selectPlaceOrderList'
const stores = 'api/cr-apartment-store/selectCrApartmentStoreList'
const addMessage = 'operatormessage/addMessage'
const renter = 'api/cr-operator-renters/getByRentersId'

/** The demo renter has booked no venue yet. */
const oneOrder = () => ({
  code: 200,
  data: { data: [{ id: 10, name: '待付场馆', status: 0, reserve_date: '2026-05-06', pid: 1 }], total: 1 },
})

/**
 * The query is kept apart from the path, so requests for different pages of one list count
 * together.
 */
const sentTo = (app: AppHarness, path: string) => app.sent.filter((sent) => sent.path === path).length

/** A device without a connection from the start. */
function offlineDevice() {
  const device = fakePlatform()
  // Set before the mount, so the screen's first load already finds no connection.
  device.network.set(false)
  return device
}

async function connect(app: AppHarness, online: boolean): Promise<void> {
  app.device.network.set(online)
  // Reloads set off by the switch have to run before the caller counts requests or reads text.
  await app.settle()
}

describe('the offline banner', () => {
  it.each([
    ['a page under the title bar', '/pages/user/message/index'],
    ['a page with its own header', '/pages/user/customerService/helpCenter/myMessage'],
  ])('shows 网络已断开 on %s while the device is offline', async (_case, start) => {
    const app = await mountApp(start, { session: true })
    expect(app.text()).not.toContain(banner)

    await connect(app, false)
    expect(app.page().querySelector('[role="status"]')?.textContent?.trim()).toBe(banner)

    await connect(app, true)
    expect(app.text()).not.toContain(banner)
  })

  it('shows from the start when the app opens offline, on every page pushed', async () => {
    const app = await mountApp('/pages/user/message/index', { session: true, device: offlineDevice() })
    expect(app.text()).toContain(banner)
    await navigator.push('/pages/user/customerService/helpCenter/leaveMessage')
    await app.settle()
    expect(app.text()).toContain(banner)
  })
})

describe('a request while offline', () => {
  it('ends at once with the network toast, even where the connection would hang until the time-out', async () => {
    // No app is mounted here, so the test sets up the clock and the platform itself.
    vi.useFakeTimers()
    const device = fakePlatform()
    installPlatform(device)
    // Never settles, like a connection that hangs. The rejection below therefore cannot come from
    // fetch, and the next check confirms that fetch was not reached.
    const hanging = vi.fn(() => new Promise<Response>(() => {}))
    vi.stubGlobal('fetch', hanging)
    device.network.set(false)

    await expect(request({ url: 'api/anything' })).rejects.toEqual({ errMsg: 'request:fail offline' })
    expect(hanging).not.toHaveBeenCalled()
    expect(device.feedback.loadingShown).toBe(false)
    // The toast is looked for after 100 ms on the fake clock, so one put up by a short timer is
    // there by then.
    await vi.advanceTimersByTimeAsync(100)
    expect(device.feedback.lastToast()).toMatchObject({ title: offlineToast, duration: 2000 })
    vi.unstubAllGlobals()
  })

  it('tells a connection lost while the answer was on its way in the same words', async () => {
    vi.useFakeTimers()
    const device = fakePlatform()
    installPlatform(device)
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        // The network drops only inside fetch, so the request has passed the check made before
        // sending and fails on its way. It must still end in one toast, with the offline words.
        device.network.set(false)
        throw new TypeError('Failed to fetch')
      }),
    )
    await expect(request({ url: 'api/anything' })).rejects.toMatchObject({ errMsg: expect.any(String) })
    await vi.advanceTimersByTimeAsync(100)
    expect(device.feedback.toasts.map((toast) => toast.title)).toEqual([offlineToast])
    vi.unstubAllGlobals()
  })

  it('leaves a list screen failed with 重新加载 and sends nothing', async () => {
    const app = await mountApp('/pages/user/message/index', { session: true, device: offlineDevice() })
    await vi.advanceTimersByTimeAsync(100)
    expect(sentTo(app, appMessages)).toBe(0)
    expect(app.toasts()).toContain(offlineToast)
    expect(app.text()).toContain('重新加载')
  })
})

describe('when the connection comes back', () => {
  it.each([
    ['a list loaded on every show', '/pages/user/message/index', appMessages, '包饺子'],
    [
      'a list loaded once',
      '/pages/user/customerService/helpCenter/myMessage',
      staffMessages,
      '请问公寓可以养猫吗？',
    ],
    ['a counted list', '/pages/user/orderList/index', venueOrders, '待付场馆'],
    ['a guarded list', '/pages/findRoom/list/index', stores, '门市价'],
    [
      'a details record',
      '/pages/user/customerService/helpCenter/myMessageDetl?id=1',
      staffMessage,
      '回复内容',
    ],
  ])('loads %s on top again, once', async (_case, start, path, shown) => {
    const app = await mountApp(start, {
      session: true,
      device: offlineDevice(),
      overrides: { [venueOrders]: oneOrder },
    })
    // The text must be missing first, otherwise finding it after the reconnect would not prove a
    // load.
    expect(app.text()).not.toContain(shown)

    await connect(app, true)
    // Counted from the mount on, so one request means that the offline start sent none and the
    // reconnect sent a single one.
    expect(sentTo(app, path)).toBe(1)
    expect(app.text()).toContain(shown)
    expect(app.text()).not.toContain(banner)
  })

  it('loads a list already shown again from page 1', async () => {
    const app = await mountApp('/pages/user/customerService/helpCenter/myMessage', { session: true })
    expect(sentTo(app, staffMessages)).toBe(1)
    await connect(app, false)
    await connect(app, true)
    // Both requests ask for page 1: the list starts over and does not go on with page 2.
    expect(app.sent.filter((sent) => sent.path === staffMessages).map((sent) => sent.query.current)).toEqual([
      '1',
      '1',
    ])
  })

  it.each([
    ['loaded once', '/pages/user/customerService/helpCenter/myMessage', staffMessages],
    ['loaded on every show', '/pages/user/message/index', appMessages],
  ])('loads a list %s behind the top page only when it is shown again, once', async (_case, start, path) => {
    const app = await mountApp(start, { session: true, device: offlineDevice() })
    // Covers the list before the network returns. The record on top then loads at once, while the
    // list behind sends nothing until the back.
    await navigator.push('/pages/user/customerService/helpCenter/myMessageDetl?id=1')
    await app.settle()

    await connect(app, true)
    expect(sentTo(app, staffMessage)).toBe(1)
    expect(sentTo(app, path)).toBe(0)

    await navigator.back()
    await app.settle()
    // Matters most for the list that loads on every show: the show and the reload still owed must
    // come to one request, not two.
    expect(sentTo(app, path)).toBe(1)
    expect(app.text()).not.toContain('重新加载')
  })

  it('leaves a page behind alone when the connection is lost again before it is shown', async () => {
    const app = await mountApp('/pages/user/customerService/helpCenter/myMessage', {
      session: true,
      device: offlineDevice(),
    })
    await navigator.push('/pages/user/customerService/helpCenter/myMessageDetl?id=1')
    await app.settle()
    await connect(app, true)
    // Losing the connection again cancels the reload owed to the page behind, so the back below
    // sends nothing.
    await connect(app, false)
    await navigator.back()
    await app.settle()
    expect(sentTo(app, staffMessages)).toBe(0)

    // The list is on top now, so this reconnect loads it at once.
    await connect(app, true)
    expect(sentTo(app, staffMessages)).toBe(1)
  })

  it('keeps what the renter typed into a form whose record had come', async () => {
    const app = await mountApp('/pages/user/info/index', { session: true })
    await app.type('请输入姓名', '林大满')
    await connect(app, false)
    await connect(app, true)
    // The one request is the load at the start. A second one after the reconnect could put the
    // stored name over the one just typed.
    expect(sentTo(app, renter)).toBe(1)
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="请输入姓名"]')!.value).toBe('林大满')
  })

  it('keeps the typed text of a form and sends nothing by itself; the renter sends it once', async () => {
    const app = await mountApp('/pages/user/customerService/helpCenter/leaveMessage', { session: true })
    await app.type('留言内容，最多输入200字哦', '楼道灯坏了')
    await connect(app, false)
    await app.tap('提交')
    await vi.advanceTimersByTimeAsync(100)
    expect(app.toasts()).toContain(offlineToast)

    await connect(app, true)
    // The submit tapped while offline is not kept for later. The single request counted below
    // comes from the second tap.
    expect(sentTo(app, addMessage)).toBe(0)
    expect(app.page().querySelector('textarea')!.value).toBe('楼道灯坏了')
    await app.tap('提交')
    expect(sentTo(app, addMessage)).toBe(1)
  })

  it('never sends again a submit that was under way', async () => {
    // Gets the real resolver when the submit reaches the override. Until the test calls it the
    // reply is held back, through the loss of the connection, its return and another tap.
    let answer: (value: object) => void = () => undefined
    const app = await mountApp('/pages/user/customerService/helpCenter/leaveMessage', {
      session: true,
      overrides: { [addMessage]: () => new Promise<object>((resolve) => (answer = resolve)) },
    })
    await app.type('留言内容，最多输入200字哦', '楼道灯坏了')
    button(app.page(), '提交').click()
    await app.settle()
    await connect(app, false)
    await connect(app, true)
    // The first submit still waits for its reply, so this tap must send nothing and the count
    // stays at one.
    button(app.page(), '提交').click()
    await app.settle()
    expect(sentTo(app, addMessage)).toBe(1)

    answer({ code: 200, msg: '提交成功。' })
    await app.settle()
    expect(app.toasts()).toContain('提交成功。')
    expect(sentTo(app, addMessage)).toBe(1)
  })
})

describe('the reconnect hook of a page', () => {
  function page() {
    const context = new PageContext({ path: 'pages/user/msg/index', title: '我的消息' }, {})
    const heard: boolean[] = []
    // Records the flag passed to the hook: false when the page is told on top, true when it is
    // told together with a show.
    context.hooks.reconnect.push((withShow) => heard.push(withShow))
    return { context, heard }
  }

  it('is told at once on top, and after the next show behind', () => {
    const { context, heard } = page()
    context.fireLoad()
    context.reconnected()
    expect(heard).toEqual([false])

    context.fire('hide')
    // Two reconnects while hidden leave one message owed, not two. The next show delivers a single
    // true, and the hide and show after that add nothing.
    context.reconnected()
    context.reconnected()
    expect(heard).toEqual([false])
    context.fire('show')
    context.fire('hide')
    context.fire('show')
    expect(heard).toEqual([false, true])
  })

  it('is not told to a page that makes its first load after the connection came back', () => {
    const { context, heard } = page()
    // The page has not loaded yet. Its first load will run with the connection back, so a
    // reconnect message on top of it would only load twice.
    context.reconnected()
    context.fireLoad()
    expect(heard).toEqual([])
  })
})
