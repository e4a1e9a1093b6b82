/*
 * Pins down the request client: how it builds a call, judges the answer, shows loading and toasts,
 * and ends a session. Each test starts with a signed-in fake device, fake timers and a fetch stub
 * that records the call in sent and then returns whatever answer holds at that moment. Navigation
 * is observed through spies on navigator, reached by way of the hooks wired in beforeEach. Delays
 * are checked by moving the clock to 1 ms before the limit and then onto it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { wireRequestHooks } from '@/app/requestHooks'
import { renterApi, venueOrderApi } from '@/endpoints'
import { installPlatform } from '@/platform'
import { outstandingRequests, request, setRequestHooks } from '@/utils/request'
import { fakePlatform, type FakePlatform } from '../support/fakePlatform'

let device: FakePlatform
let relaunch: ReturnType<typeof vi.spyOn>
let stopPullDown: ReturnType<typeof vi.spyOn>
let sent: { url: string; init: RequestInit }[]
/** What the next fetch answers: a body, or an Error for no answer at all. */
let answer: () => Promise<Response>

/**
 * Returns a function that builds a new Response per call, because a response body can be read only
 * once.
 */
const json =
  (body: unknown, status = 200) =>
  async () =>
    Response.json(body, { status })

beforeEach(() => {
  vi.useFakeTimers()
  device = fakePlatform()
  installPlatform(device)
  // A stored user and token are the normal state, so the delayed login relaunch stays out of tests
  // that are not about it.
  device.storage.set('userInfo', { phone: '13800138000', userId: 1 })
  device.storage.set('token', 'tk-1')
  relaunch = vi.spyOn(navigator, 'relaunch').mockResolvedValue(true)
  stopPullDown = vi.spyOn(navigator, 'stopPullDownRefresh').mockImplementation(() => undefined)
  vi.spyOn(navigator, 'firstPath').mockReturnValue('pages/index/index')
  // Wired anew for each test, so hooks replaced by setRequestHooks do not carry over.
  wireRequestHooks(navigator)
  sent = []
  answer = json({ code: 200, msg: 'ok', data: [] })
  // Reads answer at call time, which lets a test change it between two requests. The call is
  // recorded first, so an answer can find its own abort signal in the last entry of sent.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ url, init })
    return answer()
  })
})

afterEach(() => {
  vi.restoreAllMocks()
})

const headersSent = () => sent[0].init.headers as Record<string, string>
/**
 * Turns both endings into a plain value. It also handles a rejection from the start, so one that
 * arrives while the clock is being advanced is not reported as unhandled.
 */
const outcome = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ ok: true, value }),
    (reason: unknown) => ({ ok: false, value: reason }),
  )

describe('what a request sends', () => {
  it('sends GET data as query parameters after any query the path already has', async () => {
    // The path already has a question mark, so the data is joined on with an ampersand. The space
    // becomes %20 and the null key disappears.
    await request({ url: 'a/b?x=1', data: { phone: '138', name: '张 三', none: null } })
    expect(sent[0].url).toBe('appapi/a/b?x=1&phone=138&name=%E5%BC%A0%20%E4%B8%89')
    expect(sent[0].init.method).toBe('GET')
    expect(sent[0].init.body).toBeUndefined()
  })

  it('sends a key once when the path already carries it', async () => {
    // The phone in the path wins and the one in data is dropped, leaving size as the only key to
    // add.
    await request({ url: 'a/b?phone=138&page=1', data: { phone: '138', size: 10 } })
    expect(sent[0].url).toBe('appapi/a/b?phone=138&page=1&size=10')
  })

  it('sends each key of a query-style GET once', async () => {
    await renterApi.getByRentersId({ phone: '13800138000' })
    await venueOrderApi.selectPlaceOrderList({ phone: '13800138000', current: 1, size: 10 })
    expect(sent.map((s) => s.url)).toEqual([
      'appapi/api/cr-operator-renters/getByRentersId?phone=13800138000',
      'appapi/placeorder/selectPlaceOrderList?phone=13800138000&current=1&size=10',
    ])
  })

  it.each([
    ['null', null],
    ['absent', undefined],
  ])(
    'leaves a GET key whose value is %s out of the query, as the backend reads a null',
    async (_case, value) => {
      // The empty status stays as status= while dates vanishes: an empty string is a value to
      // send, null and undefined are not.
      await request({ url: 'contracts', data: { phone: '138', dates: value, status: '' } })
      expect(sent[0].url).toBe('appapi/contracts?phone=138&status=')
    },
  )

  it('sends POST data as a JSON body and no body without data', async () => {
    // The method is given in lower case here, and the data still travels as a body and not as a
    // query.
    await request({ url: 'p', method: 'post', data: { id: 1 } })
    await request({ url: 'q', method: 'POST' })
    expect(sent[0].init.body).toBe('{"id":1}')
    expect((sent[0].init.headers as Record<string, string>)['content-type']).toBe('application/json')
    expect(sent[1].init.body).toBeUndefined()
  })

  it('starts from no headers of its own, adding only the bearer token', async () => {
    await request({ url: 'x' })
    expect(headersSent()).toEqual({ Authorization: 'Bearer tk-1' })
  })

  it('sends the default headers and every header key once a header object is given', async () => {
    // Passing a header object is what brings in the defaults; the test above, without one, sends
    // the token alone. Booleans arrive as the string 'true', and isToken itself is sent too.
    await request({ url: 'x', header: { isToken: true } })
    expect(headersSent()).toEqual({
      'content-type': 'application/json;charset=UTF-8',
      withCredentials: 'true',
      crossDomain: 'true',
      isToken: 'true',
      Authorization: 'Bearer tk-1',
    })
  })

  it('sends no token and schedules no login for a call marked isToken false', async () => {
    // With no stored user a normal call would relaunch after 1000 ms, so waiting 1500 ms shows
    // that isToken false switches that check off as well as the token.
    device.storage.remove('userInfo')
    await request({ url: 'sendsms?mobile=1', method: 'POST', header: { isToken: false } })
    expect(headersSent().Authorization).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1500)
    expect(relaunch).not.toHaveBeenCalled()
  })

  it('goes without Authorization when no token is stored', async () => {
    device.storage.remove('token')
    await request({ url: 'x' })
    expect(headersSent()).toEqual({})
  })
})

describe('the login check', () => {
  // Runs after the outer beforeEach, which has just stored a user.
  beforeEach(() => device.storage.remove('userInfo'))

  it('relaunches to the login page 1000 ms after a request without a stored user, even when it succeeds', async () => {
    await expect(request({ url: 'x' })).resolves.toMatchObject({ code: 200 })
    await vi.advanceTimersByTimeAsync(999)
    expect(relaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(relaunch).toHaveBeenCalledWith('/pages/user/login/index')
  })

  it('schedules a relaunch per request, but only one while a relaunch is on its way', async () => {
    // Holds the relaunch open until the test calls arrive. Three requests set three timers for the
    // same moment; the first starts a relaunch and the other two find it still running, hence one
    // call. Once it has finished, request d can start a second.
    let arrive: (done: boolean) => void = () => undefined
    relaunch.mockImplementation(() => new Promise<boolean>((resolve) => (arrive = resolve)))
    await Promise.all([request({ url: 'a' }), request({ url: 'b' }), request({ url: 'c' })])
    await vi.advanceTimersByTimeAsync(1000)
    expect(relaunch).toHaveBeenCalledTimes(1)
    arrive(true)
    await request({ url: 'd' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(relaunch).toHaveBeenCalledTimes(2)
  })

  it('never sends the boot-image request to the login page', async () => {
    await request({ url: 'api/cr-app-boot-config/getAppBootConfigList' })
    // Twice the usual delay, so a relaunch scheduled by this request would have shown up.
    await vi.advanceTimersByTimeAsync(2000)
    expect(relaunch).not.toHaveBeenCalled()
  })
})

describe('the loading indicator', () => {
  it('shows once for overlapping requests and hides when the last completes', async () => {
    const gates: (() => void)[] = []
    // Keeps each response back until its gate is called. The gates are used right after the
    // requests start, so the client has to reach fetch without waiting for anything first.
    answer = () => new Promise((resolve) => gates.push(() => resolve(Response.json({ code: 200 }))))
    const all = [request({ url: 'a' }), request({ url: 'b' }), request({ url: 'c' })]
    expect(device.feedback.loadings).toEqual(['加载中'])
    expect(outstandingRequests()).toBe(3)
    gates[0]()
    gates[1]()
    await Promise.all(all.slice(0, 2))
    // Two of three have answered, so the count is 1 and the indicator stays. It goes at 0.
    expect(device.feedback.loadingShown).toBe(true)
    gates[2]()
    await Promise.all(all)
    expect(device.feedback.loadingShown).toBe(false)
    expect(outstandingRequests()).toBe(0)
  })

  it('shows nothing for a hideLoad request that starts alone, yet counts it', async () => {
    let release = () => {}
    answer = () => new Promise((resolve) => (release = () => resolve(Response.json({ code: 200 }))))
    const quiet = request({ url: 'a', hideLoad: true })
    expect(device.feedback.loadingShown).toBe(false)
    expect(outstandingRequests()).toBe(1)
    release()
    await quiet
    expect(outstandingRequests()).toBe(0)
  })

  // The indicator is tied to the shared count, not to the request that opened it. The visible
  // request ends first, yet loading stays until the quiet one has answered too.
  it('shows the indicator for a request that starts while a hideLoad one is out, until both have answered', async () => {
    const releases: (() => void)[] = []
    answer = () => new Promise((resolve) => releases.push(() => resolve(Response.json({ code: 200 }))))
    const quiet = request({ url: 'a', hideLoad: true })
    const shown = request({ url: 'b' })
    expect(device.feedback.loadingShown).toBe(true)
    releases[1]!()
    await shown
    expect(device.feedback.loadingShown).toBe(true)
    releases[0]!()
    await quiet
    expect(device.feedback.loadingShown).toBe(false)
  })

  it('hides after a failure too', async () => {
    answer = json({ status: 500 }, 500)
    await outcome(request({ url: 'a' }))
    expect(device.feedback.loadingShown).toBe(false)
  })
})

describe('judging an answer', () => {
  // Either field is enough, as a number or a string. In the third row status 200 outweighs code
  // 500, and all rows come with HTTP status 500, which is ignored.
  it.each([
    ['code 200', { code: 200 }],
    ['code "200"', { code: '200' }],
    ['status 200', { status: 200, code: 500 }],
    ['status "200"', { status: '200' }],
  ])('accepts %s whatever the HTTP status', async (_case, body) => {
    answer = json(body, 500)
    await expect(request({ url: 'x' })).resolves.toEqual(body)
    expect(device.feedback.toasts).toEqual([])
  })

  // HTTP status is 200 throughout, so the body's status picks the toast. Its message replaces the
  // default text, except for 401, where 令牌过期 gives way to the fixed login text. The last row has a
  // code but no status and gets the general text, not its msg. 403 and 404 stay for 4000 ms, the
  // others for 2000.
  it.each([
    [401, { status: 401, message: '令牌过期' }, '登录失效，请重新登录', 2000],
    [403, { status: 403, message: '无权限' }, '无权限', 4000],
    [403, { status: 403 }, '拒绝访问', 4000],
    [404, { status: 404 }, '很抱歉，资源未找到!', 4000],
    [404, { status: '404', message: '没有这个门店' }, '没有这个门店', 4000],
    [500, { status: 500 }, '服务器错误', 2000],
    [500, { status: 500, message: '数据库忙' }, '数据库忙', 2000],
    [502, { status: 502 }, '服务器异常', 2000],
    [400, { status: 400, message: '参数错误：storeId' }, '参数错误：storeId', 2000],
    [0, { code: 500, msg: '失败' }, '服务器异常', 2000],
  ])('shows the toast for status %s and rejects with the envelope', async (_status, body, text, duration) => {
    answer = json(body, 200)
    const result = await outcome(request({ url: 'x' }))
    expect(result).toEqual({ ok: false, value: body })
    expect(device.feedback.toasts).toEqual([{ title: text, icon: 'none', duration }])
  })

  it('signs out on 401, clearing the token and the renter record, and relaunches to the login page at once', async () => {
    answer = json({ status: 401 }, 401)
    await outcome(request({ url: 'x' }))
    expect(device.storage.get('token')).toBeUndefined()
    expect(device.storage.get('userInfo')).toBeUndefined()
    // No time is advanced before this check: the relaunch after a 401 is immediate, unlike the
    // 1000 ms login check.
    expect(relaunch).toHaveBeenCalledWith('/pages/user/login/index')
  })

  it('does not relaunch on 401 while the login page is the first page of the stack', async () => {
    // With the login page at the bottom of the stack, a relaunch would only reset the page the
    // renter is already using. The token is still cleared.
    vi.mocked(navigator.firstPath).mockReturnValue('pages/user/login/index')
    answer = json({ status: 401 }, 401)
    await outcome(request({ url: 'x' }))
    expect(device.storage.get('token')).toBeUndefined()
    expect(relaunch).not.toHaveBeenCalled()
  })

  it('signs out on 403 without navigating', async () => {
    answer = json({ status: 403 }, 403)
    await outcome(request({ url: 'x' }))
    expect(device.storage.get('token')).toBeUndefined()
    expect(device.storage.get('userInfo')).toBeUndefined()
    // A 403 clears the session like a 401 but leaves the renter on the current page.
    expect(relaunch).not.toHaveBeenCalled()
  })

  it('keeps the session on every other failure', async () => {
    answer = json({ status: 500 }, 500)
    await outcome(request({ url: 'x' }))
    expect(device.storage.get('token')).toBe('tk-1')
    expect(device.storage.get('userInfo')).toBeDefined()
  })

  // A body that is not a JSON object is replaced by an empty object, so callers can read fields of
  // the rejected value without a null check. It then fails like any answer without a success code.
  it.each([
    ['an HTML error page', () => new Response('<html><body>502 Bad Gateway</body></html>', { status: 502 })],
    ['an empty body', () => new Response('', { status: 200 })],
    ['a JSON list', () => Response.json([1, 2])],
    ['JSON null', () => Response.json(null)],
  ])('treats %s as an answer without code or status', async (_case, body) => {
    answer = async () => body()
    const result = await outcome(request({ url: 'x' }))
    expect(result).toEqual({ ok: false, value: {} })
    expect(device.feedback.toasts.map((t) => t.title)).toEqual(['服务器异常'])
  })

  it('stops the pull-down animation when an answer arrives, success or not', async () => {
    await request({ url: 'x' })
    answer = json({ status: 500 })
    await outcome(request({ url: 'y' }))
    expect(stopPullDown).toHaveBeenCalledTimes(2)
  })
})

describe('no answer', () => {
  it('rejects at once and shows the network toast 100 ms later, leaving the pull-down to the screen', async () => {
    // A rejected fetch stands for no answer at all, which has its own path: a delayed toast, and
    // the pull-down animation left running for the screen to stop.
    answer = () => Promise.reject(new TypeError('Failed to fetch'))
    const result = await outcome(request({ url: 'x' }))
    expect(result.ok).toBe(false)
    expect(result.value).toMatchObject({ errMsg: expect.stringContaining('request:fail') })
    expect(device.feedback.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(device.feedback.toasts).toEqual([{ title: '网络繁忙，请稍后再试', icon: 'none', duration: 2000 }])
    expect(stopPullDown).not.toHaveBeenCalled()
    expect(device.feedback.loadingShown).toBe(false)
  })

  it('gives up after 60000 ms even when the headers came and the body never ends', async () => {
    answer = async () => {
      const signal = sent[sent.length - 1].init.signal as AbortSignal
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          // Sends the start of a valid envelope and never closes the stream. A time limit that
          // ended with the arrival of the headers would wait for ever here, so it has to cover
          // reading the body too.
          controller.enqueue(new TextEncoder().encode('{"code":200,"data":['))
          // A stubbed fetch does not react to the abort signal by itself, so the stream is made to
          // fail by hand.
          signal.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')))
        },
      })
      return new Response(body, { headers: { 'content-type': 'application/json' } })
    }
    const pending = outcome(request({ url: 'endless' }))
    await vi.advanceTimersByTimeAsync(59999)
    expect(device.feedback.loadingShown).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toEqual({ ok: false, value: { errMsg: 'request:fail timeout' } })
    expect(device.feedback.loadingShown).toBe(false)
    expect(device.feedback.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(device.feedback.toasts.map((t) => t.title)).toEqual(['网络繁忙，请稍后再试'])
  })

  it('counts a body cut off midway as no answer', async () => {
    answer = async () =>
      new Response(
        new ReadableStream({
          start(controller) {
            // Fails the stream while the body is being read. This must count as a lost connection,
            // not as an unreadable answer with the 服务器异常 toast.
            controller.error(new TypeError('network error'))
          },
        }),
      )
    const result = await outcome(request({ url: 'cut' }))
    expect(result.value).toMatchObject({ errMsg: expect.stringContaining('request:fail') })
    await vi.advanceTimersByTimeAsync(100)
    expect(device.feedback.toasts.map((t) => t.title)).toEqual(['网络繁忙，请稍后再试'])
  })

  it('gives up after 60000 ms', async () => {
    answer = () => {
      // The promise settles through the abort signal alone, so its rejection shows that the client
      // aborted at 60000 ms. The reported reason is the client's own timeout text, not the error
      // thrown here.
      const signal = sent[sent.length - 1].init.signal as AbortSignal
      return new Promise((_resolve, reject) =>
        signal.addEventListener('abort', () => reject(new Error('aborted'))),
      )
    }
    const pending = outcome(request({ url: 'slow' }))
    await vi.advanceTimersByTimeAsync(59999)
    expect(outstandingRequests()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toEqual({ ok: false, value: { errMsg: 'request:fail timeout' } })
  })
})

describe('what the request client asks of the app', () => {
  it('reports a missing renter, a 401 and an arrived answer through its hooks alone', async () => {
    const hooks = { toLogin: vi.fn(), signedOut: vi.fn(), stopPullDownRefresh: vi.fn() }
    // Replaces the hooks wired to navigator, so relaunch staying unused shows that the client
    // navigates through its hooks and not directly.
    setRequestHooks(hooks)
    device.storage.remove('userInfo')
    answer = json({ status: 401 }, 401)
    await outcome(request({ url: 'x' }))
    expect(hooks.signedOut).toHaveBeenCalledOnce()
    expect(hooks.stopPullDownRefresh).toHaveBeenCalledOnce()
    // The two routes are separate: the 401 calls signedOut at once, while toLogin comes from the
    // missing user and waits its 1000 ms.
    expect(hooks.toLogin).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(hooks.toLogin).toHaveBeenCalledOnce()
    expect(relaunch).not.toHaveBeenCalled()
  })
})
