/*
 * Exercises signing in by SMS code and by password on a mounted login page, from field checks
 * through the request to the stored session and the move to home. `openLogin` starts signed out
 * and lets a test replace the answer of a path; other requests get the harness's usual answers,
 * which accept 123456 as the code and refuse 000000. Results are read from the recorded requests,
 * the toasts, the device storage and the navigator stack. The SMS countdown and the move to home
 * run on fake timers that tests advance by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp, type AppHarness } from '../../support/app'
import { buttons, headingTexts, labelled } from '../../support/queries'

const loginPath = 'api/cr-operator-renters/userLogin'
const phoneField = '请输入11位手机号码'

const openLogin = (overrides = {}) => mountApp('/pages/user/login/index', { overrides })
const logins = (app: AppHarness) => app.sent.filter((r) => r.path === loginPath)
const smsRequests = (app: AppHarness) => app.sent.filter((r) => r.path === 'sendsms')

describe('requesting an SMS code', () => {
  // An empty number has its own message; the rest fail on length, on the second digit or on a
  // letter. The 12-digit row also guards against silent cutting: its first 11 digits, 13800138000,
  // would be accepted and sent.
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '请输入正确的手机号'],
    ['138001380001', '请输入正确的手机号'],
    ['12345678901', '请输入正确的手机号'],
    ['1380013800a', '请输入正确的手机号'],
  ])('refuses the number "%s" with %s and sends nothing', async (phone, toast) => {
    const app = await openLogin()
    await app.type(phoneField, phone)
    await app.tap('获取验证码')
    expect(app.toasts()).toEqual([toast])
    expect(smsRequests(app)).toEqual([])
  })

  it('sends the number in the path and the body, then counts down from 60 s', async () => {
    const app = await openLogin()
    await app.type(phoneField, '13800138000')
    await app.tap('获取验证码')
    // The one-element list also proves that a single tap sends a single request.
    expect(smsRequests(app)).toEqual([
      expect.objectContaining({
        method: 'POST',
        query: { mobile: '13800138000' },
        body: { mobile: '13800138000' },
      }),
    ])
    expect(app.text()).toContain('60s')
    expect(app.text()).not.toContain('获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.text()).toContain('59s')
    // 1 s and 58 s make 59 s, which leaves 60 - 59 = 1. One more second reaches zero and brings
    // the button text back.
    await vi.advanceTimersByTimeAsync(58000)
    expect(app.text()).toContain('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.text()).toContain('获取验证码')
  })

  it('shows the message of an answer whose code is not 200 and starts no countdown', async () => {
    // The HTTP status is 200 and only `code` says no, so a check of the status alone would wrongly
    // start the countdown.
    const app = await openLogin({ sendsms: () => ({ status: 200, code: 500, msg: '发送太频繁' }) })
    await app.type(phoneField, '13800138000')
    await app.tap('获取验证码')
    expect(app.toasts()).toEqual(['发送太频繁'])
    expect(app.text()).toContain('获取验证码')
  })

  it('keeps counting down across a switch to password mode and back', async () => {
    const app = await openLogin()
    await app.type(phoneField, '13800138000')
    await app.tap('获取验证码')
    await app.tap('账号密码登录')
    await vi.advanceTimersByTimeAsync(5000)
    await app.tap('手机号登录')
    // 60 - 5 = 55: the clock goes on while the other mode is shown, so switching modes can't be
    // used to request another code early.
    expect(app.text()).toContain('55s')
  })

  it('starts no countdown when the request fails', async () => {
    const app = await openLogin({ sendsms: () => ({ status: 500 }) })
    await app.type(phoneField, '13800138000')
    await app.tap('获取验证码')
    expect(app.toasts()).toEqual(['服务器错误'])
    expect(app.text()).toContain('获取验证码')
  })
})

describe('logging in', () => {
  // The rows fix the order of the checks: phone present, phone well formed, then code or password.
  // In the second row the code is missing too, yet the toast is about the phone, and a single
  // toast is expected.
  it.each([
    ['SMS code', '', '', '', '请输入手机号'],
    ['SMS code', '123', '', '', '请输入正确的手机号'],
    ['SMS code', '13800138000', '', '', '请输入验证码'],
    ['password', '', '', '', '请输入手机号'],
    ['password', '1380013800', '', 'secret', '请输入正确的手机号'],
    ['password', '13800138000', '', '', '请输入密码'],
  ])(
    'in %s mode refuses phone "%s" code "%s" password "%s" with %s',
    async (mode, phone, code, password, toast) => {
      const app = await openLogin()
      // The mode is switched before typing, because the password is entered in that mode. Empty
      // codes and passwords are skipped, leaving their fields as mounted.
      if (mode === 'password') await app.tap('账号密码登录')
      await app.type(phoneField, phone)
      if (code) await app.type('请输入验证码', code)
      if (password) await app.type('请输入密码', password)
      await app.tap('登录')
      expect(app.toasts()).toEqual([toast])
      expect(logins(app)).toEqual([])
    },
  )

  it('signs in with the SMS code, stores the session and opens home a second later with every request carrying it', async () => {
    const app = await openLogin()
    await app.type(phoneField, '13800138000')
    await app.type('请输入验证码', '123456')
    await app.tap('登录')
    const [sent] = logins(app)
    // Query values are text, hence type '1', whereas the body of a password login holds the number
    // 2. The unused password is sent as an empty string, not left out.
    expect(sent.query).toEqual({ phone: '13800138000', password: '', code: '123456', type: '1' })
    // Comparing the key list also fixes the order of the fields, which `toEqual` on the object
    // would ignore.
    expect(Object.keys(sent.body as object)).toEqual(['phone', 'password', 'code', 'type'])
    expect(sent.headers.authorization).toBeUndefined()
    expect(app.toasts()).toEqual(['登录成功'])
    const token = app.device.storage.get<string>('token')
    expect(token).toBeTruthy()
    expect(app.device.storage.get('userInfo')).toMatchObject({ phone: '13800138000', userId: 10001, token })
    // 999 ms and then 1 ms more pin the delay at exactly one second.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.path()).toBe('pages/user/login/index')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    // The login page must not stay underneath, or going back from home would return to it.
    expect(navigator.stack.map((e) => e.path)).toEqual(['pages/index/index'])
    // Starts after the login request, which went out before there was a token and has no
    // authorization header.
    const homeRequests = app.sent.slice(app.sent.indexOf(sent) + 1)
    // Needed because the comparison below would also pass for an empty list.
    expect(homeRequests.length).toBeGreaterThan(0)
    // Pairing the path with the header makes a failure name the request that went out without the
    // token.
    expect(homeRequests.map((r) => [r.path, r.headers.authorization])).toEqual(
      homeRequests.map((r) => [r.path, `Bearer ${token}`]),
    )
  })

  it('sends the lowercase MD5 of the typed password, type 2 and the code typed before', async () => {
    const app = await openLogin()
    await app.type(phoneField, '13800138000')
    // Typed in SMS mode and then left behind: both modes share one form, so the code 99 still goes
    // out with the password.
    await app.type('请输入验证码', '99')
    await app.tap('账号密码登录')
    await app.type('请输入密码', 'pelorin2026')
    await app.tap('登录')
    const [sent] = logins(app)
    expect(sent.body).toEqual({
      phone: '13800138000',
      password: 'cf729e1cc2e8ecdd311b3825d114f75c',
      code: '99',
      type: 2,
    })
    expect(app.toasts()).toEqual(['登录成功'])
  })

  it('hashes the UTF-8 bytes of a password with Chinese characters', async () => {
    const app = await openLogin({
      // The answer is fixed as a refusal, since just the digest sent matters here. The outer code
      // is 200 and the inner one 500.
      [loginPath]: () => ({ code: 200, msg: '登录失败', data: { code: 500, msg: '密码错误' } }),
    })
    await app.tap('账号密码登录')
    await app.type(phoneField, '13800138000')
    await app.type('请输入密码', '密码123')
    await app.tap('登录')
    // The ASCII password above hashes alike whether characters or UTF-8 bytes are fed in; 密码 takes
    // three bytes per character and exposes a wrong encoding.
    expect((logins(app)[0].body as { password: string }).password).toBe('d18902dd4cc8df459a9e769dc749888d')
  })

  it('keeps the form when switching modes', async () => {
    const app = await openLogin()
    await app.type(phoneField, '13800138000')
    await app.tap('账号密码登录')
    await app.tap('手机号登录')
    expect(app.page().querySelector<HTMLInputElement>(`[placeholder="${phoneField}"]`)?.value).toBe(
      '13800138000',
    )
  })

  it('shows the outer then the inner message of a refused login and stores nothing', async () => {
    const app = await openLogin()
    await app.type(phoneField, '13800138000')
    await app.type('请输入验证码', '000000')
    await app.tap('登录')
    // A refused login is a success on the outside with the refusal inside, so two toasts appear in
    // this order.
    expect(app.toasts()).toEqual(['登录失败', '验证码错误'])
    expect(app.device.storage.get('userInfo')).toBeUndefined()
    // Longer than the one-second delay after a good login, so a move to home would have shown.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.path()).toBe('pages/user/login/index')
  })

  it('shows only the outer message when the outer code is not 200', async () => {
    const app = await openLogin({ [loginPath]: () => ({ status: 200, code: 500, msg: '系统维护中' }) })
    await app.type(phoneField, '13800138000')
    await app.type('请输入验证码', '123456')
    await app.tap('登录')
    expect(app.toasts()).toEqual(['系统维护中'])
    expect(app.device.storage.get('token')).toBeUndefined()
  })

  // Text without a `code` gets the general server message. With `data` null the outer message is
  // shown first, then an empty one, because there is no inner message to read; nothing may be
  // stored in either case.
  it.each([
    ['an HTML page', '<html>oops</html>', ['服务器异常']],
    ['data null', { code: 200, msg: '登录成功', data: null }, ['登录成功', '']],
  ])('survives %s as the login answer', async (_case, answer, toasts) => {
    const app = await openLogin({ [loginPath]: () => answer })
    await app.type(phoneField, '13800138000')
    await app.type('请输入验证码', '123456')
    await app.tap('登录')
    expect(app.toasts()).toEqual(toasts)
    expect(app.device.storage.get('userInfo')).toBeUndefined()
    expect(app.path()).toBe('pages/user/login/index')
  })
})

describe('the header', () => {
  it('heads the screen 登录 under the status bar, with a close cross and 注册', async () => {
    const app = await openLogin()
    expect(headingTexts(app.page(), 1)).toEqual(['登录'])
    expect(labelled(app.page(), '返回')).toBeNull()
    expect(buttons(app.page(), '注册')).toHaveLength(1)
  })

  // `as const` keeps 'relaunch' and 'push' as literal types, which `vi.spyOn` needs to accept them
  // as method names of the navigator.
  it.each([
    [
      'the close cross',
      (app: AppHarness) => labelled(app.page(), '关闭')!.click(),
      'relaunch',
      '/pages/user/index',
    ],
    [
      '注册',
      (app: AppHarness) => buttons(app.page(), '注册')[0].click(),
      'push',
      '/pages/user/register/index',
    ],
  ] as const)('%s opens %s %s', async (_control, press, move, url) => {
    const app = await openLogin()
    // Replaced before the press and resolved at once, so the move is recorded without leaving the
    // page.
    const spy = vi.spyOn(navigator, move).mockResolvedValue(true)
    press(app)
    await app.settle()
    // Exactly one call with one argument; a second move or an extra option would fail.
    expect(spy.mock.calls).toEqual([[url]])
  })
})

describe('a paused password sign-in', () => {
  it('shows the backend message after ten wrong passwords and signs nobody in', async () => {
    const app = await openLogin()
    await app.tap('账号密码登录')
    await app.type(phoneField, '13800138000')
    await app.type('请输入密码', 'not-the-password')
    // Nine refusals still answer 密码错误; the tenth attempt is the one that brings the pause.
    for (let tries = 0; tries < 9; tries += 1) await app.tap('登录')
    expect(app.toasts().slice(-1)).toEqual(['密码错误'])
    await app.tap('登录')
    expect(app.toasts().slice(-1)).toEqual(['密码错误次数过多，请15分钟后再试或使用验证码登录'])
    // This password signs in elsewhere in these tests, so its refusal shows that the pause is
    // checked ahead of the password.
    await app.type('请输入密码', 'pelorin2026')
    await app.tap('登录')
    expect(app.toasts().slice(-1)).toEqual(['密码错误次数过多，请15分钟后再试或使用验证码登录'])
    expect(app.device.storage.get('userInfo')).toBeUndefined()
    expect(app.path()).toBe('pages/user/login/index')
  })
})
