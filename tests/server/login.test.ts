// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp } from '../../server/app'
import { demoClient, demoCode, demoPassword, demoPhone, md5, type DemoClient, refused } from './demoClient'

const loginPath = 'api/cr-operator-renters/userLogin'

type Form = { phone: string; password: string; code: string; type: number }

/**
 * Sends the form in the query and the body at once. That the server accepts either on its own is
 * tested separately below.
 */
function logIn(demo: DemoClient, form: Form): Promise<Record<string, unknown>> {
  return demo.json('POST', loginPath, { query: form, body: form })
}

/**
 * Takes the last word of the newest log line for this number, so the code has to close that line.
 * Earlier codes are passed over.
 */
function sentCode(demo: DemoClient, mobile: string): string {
  const line = demo.lines.filter((l) => l.startsWith(`[demo sms] ${mobile} `)).pop()
  return line?.split(' ').pop() ?? ''
}

// Tests that freeze the date would otherwise leave it frozen for those that expect real time.
afterEach(() => {
  vi.useRealTimers()
})

describe('demo backend login', () => {
  it('logs the demo renter in with the fixed code and opens a session', async () => {
    const demo = demoClient()
    const answer = await logIn(demo, { phone: demoPhone, password: '', code: demoCode, type: 1 })
    expect(answer).toMatchObject({
      code: 200,
      msg: '登录成功',
      data: { code: 200, msg: '登录成功', userId: 10001, phone: demoPhone, name: '林小满' },
    })
    const { token } = answer.data as { token: string }
    // A token in the answer proves little by itself; this call needs a session and so shows that
    // one was opened.
    const score = await demo.json('GET', 'operatorrule/getApartmentScore', { query: { storeId: 1 }, token })
    expect(score.data).toEqual({ credit: 680, dep: 500, dis: '9.5' })
  })

  it('sends a six-digit code that logs in once', async () => {
    const demo = demoClient()
    const sent = await demo.json('POST', `sendsms?mobile=${demoPhone}`, { body: { mobile: demoPhone } })
    expect(sent).toEqual({ code: 200, msg: '验证码已发送', data: null })
    const code = sentCode(demo, demoPhone)
    expect(code).toMatch(/^\d{6}$/)

    const form = { phone: demoPhone, password: '', code, type: 1 }
    // The first sign-in uses the code up, so the identical form is refused straight afterwards.
    expect((await logIn(demo, form)).data).toMatchObject({ code: 200 })
    expect((await logIn(demo, form)).data).toEqual({ code: 500, msg: '验证码错误' })
  })

  it('sends one code a minute to a phone and says so to a second ask', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const demo = demoClient()
    const send = (mobile: string) => demo.call('POST', `sendsms?mobile=${mobile}`, { body: { mobile } })
    expect((await send(demoPhone)).status).toBe(200)
    const code = sentCode(demo, demoPhone)
    // One second short of the minute. The refusal applies to this phone alone, and the second ask
    // must neither replace the first code nor log a new one.
    vi.setSystemTime(Date.now() + 59_000)
    const again = await send(demoPhone)
    expect(again.status).toBe(429)
    expect(await again.json()).toEqual({ status: 429, message: '验证码发送太频繁，请1分钟后再试' })
    expect((await send('13912345678')).status).toBe(200)
    expect(sentCode(demo, demoPhone)).toBe(code)
    // Together with the 59 seconds above this is exactly one minute, the earliest moment at which
    // a new code may go out.
    vi.setSystemTime(Date.now() + 1000)
    expect((await send(demoPhone)).status).toBe(200)
    expect(sentCode(demo, demoPhone)).not.toBe(code)
  })

  it('holds back the next code for the minute even after the last one was used', async () => {
    const demo = demoClient()
    await demo.call('POST', `sendsms?mobile=${demoPhone}`)
    const form = { phone: demoPhone, password: '', code: sentCode(demo, demoPhone), type: 1 }
    expect((await logIn(demo, form)).data).toMatchObject({ code: 200 })
    // Using a code must not wipe the record of when it was sent, or signing in would reset the
    // wait.
    expect((await demo.call('POST', `sendsms?mobile=${demoPhone}`)).status).toBe(429)
    // Once a code is spent, an empty entry must not pass for a match with the missing one.
    expect((await logIn(demo, { ...form, code: '' })).data).toEqual({ code: 500, msg: '验证码错误' })
  })

  it('refuses a sent code after five minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const demo = demoClient()
    await demo.call('POST', `sendsms?mobile=${demoPhone}`)
    // One second past the five minutes. The code is read from the log, which does not expire, so
    // the right code is sent and only its age can be at fault.
    vi.setSystemTime(Date.now() + 5 * 60 * 1000 + 1000)
    const answer = await logIn(demo, {
      phone: demoPhone,
      password: '',
      code: sentCode(demo, demoPhone),
      type: 1,
    })
    expect(answer.data).toEqual({ code: 500, msg: '验证码错误' })
  })

  it('registers a new phone at its first SMS login', async () => {
    const demo = demoClient()
    const answer = await logIn(demo, { phone: '13912345678', password: '', code: demoCode, type: 1 })
    const renter = answer.data as { userId: number; phone: string; name: string; token: string }
    // The name is built from the last four digits of the phone, here 5678. The second sign-in has
    // to find this account again and not open another.
    expect(renter).toMatchObject({ code: 200, phone: '13912345678', name: '用户5678' })
    expect(renter.userId).not.toBe(10001)
    const again = await logIn(demo, { phone: '13912345678', password: '', code: demoCode, type: 1 })
    expect((again.data as { userId: number }).userId).toBe(renter.userId)
  })

  it('logs in by the MD5 of the password and never prints it or the token', async () => {
    const demo = demoClient()
    const answer = await logIn(demo, { phone: demoPhone, password: md5(demoPassword), code: '', type: 2 })
    const { token } = answer.data as { token: string }
    expect(answer.data).toMatchObject({ code: 200, userId: 10001 })
    // Checked against the captured log lines, because a token there would let a reader of the log
    // use the session. The answer must not echo the password hash either.
    expect(demo.lines.join('\n')).not.toContain(token)
    expect(JSON.stringify(answer)).not.toContain(md5(demoPassword))
  })

  // These refusals come back as an outer code of 200 with the real result, 500 and its message,
  // inside `data`. The password in clear fails because the server compares it with an MD5.
  it.each([
    ['a wrong code', { phone: demoPhone, password: '', code: '000000', type: 1 }, '验证码错误'],
    ['an empty code', { phone: demoPhone, password: '', code: '', type: 1 }, '验证码错误'],
    ['a wrong password', { phone: demoPhone, password: md5('wrong'), code: '', type: 2 }, '密码错误'],
    ['the password in clear', { phone: demoPhone, password: demoPassword, code: '', type: 2 }, '密码错误'],
    [
      'a phone without account',
      { phone: '13700000000', password: md5(demoPassword), code: '', type: 2 },
      '账号不存在',
    ],
    ['a ten-digit phone', { phone: '1380013800', password: '', code: demoCode, type: 1 }, '手机号格式不正确'],
  ])('refuses %s inside a handled answer', async (_, form, msg) => {
    const answer = await logIn(demoClient(), form)
    expect(answer).toEqual({ code: 200, msg: '登录失败', data: { code: 500, msg } })
  })

  it('refuses the password login of an account opened by SMS', async () => {
    const demo = demoClient()
    await logIn(demo, { phone: '13912345678', password: '', code: demoCode, type: 1 })
    // Such an account has no password yet. The hash of an empty one is the obvious value that
    // could match by mistake, so it has to be refused like other wrong passwords.
    const answer = await logIn(demo, { phone: '13912345678', password: md5(''), code: '', type: 2 })
    expect(answer.data).toEqual({ code: 500, msg: '密码错误' })
  })

  it('takes the demo password from the options', async () => {
    const demo = demoClient()
    // A second app beside the first, with its own password. The same form opens one and is refused
    // by the other, so the setting belongs to the app instance and is not shared between them.
    const other = createApp({ password: 'another-secret', log: () => {} })
    const form = { phone: demoPhone, password: md5('another-secret'), code: '', type: 2 }
    const answer = await other.request(`/appapi/${loginPath}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(form),
    })
    expect(((await answer.json()) as { data: { code: number } }).data.code).toBe(200)
    expect((await logIn(demo, form)).data).toEqual({ code: 500, msg: '密码错误' })
  })

  // The last case pairs a good query with a body that can't be parsed: the form must still be read
  // from the query instead of the request failing. It also leaves out the password, which an SMS
  // sign-in doesn't need.
  it.each([
    ['the query only', { query: { phone: demoPhone, password: '', code: demoCode, type: 1 } }],
    ['the body only', { body: { phone: demoPhone, password: '', code: demoCode, type: 1 } }],
    [
      'the query beside a body that is not JSON',
      { query: { phone: demoPhone, code: demoCode, type: 1 }, body: 'x' },
    ],
  ])('reads the login form from %s', async (_, options) => {
    const answer = await demoClient().json('POST', loginPath, options)
    expect(answer.data).toMatchObject({ code: 200, userId: 10001 })
  })

  it('answers 400 for an unknown login type', async () => {
    const answer = await demoClient().call('POST', loginPath, {
      body: { phone: demoPhone, code: demoCode, type: 3 },
    })
    // Unlike a wrong code or password, a malformed request gets a real HTTP error that names the
    // parameter.
    expect(answer.status).toBe(400)
    expect(await answer.json()).toEqual({ status: 400, message: '参数错误：type' })
  })

  // Too short, eleven digits but not starting with 1, too long, a letter at the end, and empty.
  it.each(['1380013800', '23800138000', '138001380001', '1380013800a', ''])(
    'refuses to send a code to %j',
    async (mobile) => {
      const demo = demoClient()
      const answer = await demo.json('POST', `sendsms?mobile=${mobile}`, { body: { mobile } })
      expect(answer).toEqual(refused('手机号格式不正确'))
      // The empty log shows that the number is checked before a code is made and sent.
      expect(demo.lines).toEqual([])
    },
  )
})
