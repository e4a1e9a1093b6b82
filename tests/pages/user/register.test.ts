/*
 * Fills in and submits the registration screen, then judges the result by toasts, sent requests
 * and the page stack. `fill` enters the form, and `registrations` narrows everything the app sent
 * down to the register call, so other traffic does not disturb the checks. Leaving after success
 * and the SMS countdown depend on time, so those tests step the clock and need fake timers in
 * force.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp, type AppHarness } from '../../support/app'

const path = 'api/cr-operator-renters/userRegister'
const phoneField = '请输入11位手机号码'
const registrations = (app: AppHarness) => app.sent.filter((r) => r.path === path)

async function fill(app: AppHarness, phone: string, password: string, code: string) {
  // An empty argument leaves its field untouched, as if the renter had skipped it.
  if (phone) await app.type(phoneField, phone)
  if (password) await app.type('请输入密码', password)
  if (code) await app.type('请输入验证码', code)
}

/**
 * Returns the settling promise, so a caller has to await it before relying on the unticked state.
 */
const untick = (app: AppHarness) => {
  app.page().querySelector<HTMLElement>('[role="checkbox"]')!.click()
  return app.settle()
}

describe('registration', () => {
  // The checks run in the order phone, password, code and stop at the first failure: 'abcde' with
  // no code gives only the password message. '1391234567' is one digit short, while '02150801234'
  // has eleven digits but does not start with 1.
  it.each([
    ['', 'secret1', '123456', '请输入手机号'],
    ['1391234567', 'secret1', '123456', '请输入正确的手机号'],
    ['02150801234', 'secret1', '123456', '请输入正确的手机号'],
    ['13912345678', '', '123456', '请输入密码'],
    ['13912345678', 'abcde', '', '密码至少6位'],
    ['13912345678', 'secret1', '', '请输入验证码'],
  ])('phone "%s", password "%s", code "%s": %s and nothing sent', async (phone, password, code, toast) => {
    const app = await mountApp('/pages/user/register/index')
    await fill(app, phone, password, code)
    await app.tap('注册')
    expect(app.toasts()).toEqual([toast])
    expect(registrations(app)).toEqual([])
  })

  it('starts with the agreement ticked and refuses once it is unticked', async () => {
    const app = await mountApp('/pages/user/register/index')
    expect(app.page().querySelector('[role="checkbox"]')?.getAttribute('aria-checked')).toBe('true')
    await fill(app, '13912345678', 'secret1', '123456')
    await untick(app)
    await app.tap('注册')
    expect(app.toasts()).toEqual(['请阅读并同意用户协议'])
    expect(registrations(app)).toEqual([])
  })

  it('sends the digest of the password, shows the message and two seconds later leaves only the login', async () => {
    const app = await mountApp('/pages/user/register/index')
    await fill(app, '13912345678', 'pelorin2026', '123456')
    await app.tap('注册')
    // The same fields are expected in both the query and the body, with the digest in place of the
    // typed password in each.
    const form = { phone: '13912345678', password: 'cf729e1cc2e8ecdd311b3825d114f75c', code: '123456' }
    expect(registrations(app)).toEqual([expect.objectContaining({ method: 'POST', query: form, body: form })])
    expect(registrations(app)[0].headers.authorization).toBeUndefined()
    expect(app.toasts()).toEqual(['注册成功'])
    // 1999 ms plus 1 ms pins the delay to exactly two seconds: the form is still there just before
    // and gone on the mark.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.path()).toBe('pages/user/register/index')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    // The whole stack is compared, so going back from the login cannot reach the finished form.
    expect(navigator.stack.map((e) => e.path)).toEqual(['pages/user/login/index'])
    // Registering does not sign the renter in; no user is stored.
    expect(app.device.storage.get('userInfo')).toBeUndefined()
  })

  it('shows the outer then the inner message of a refusal and keeps the form', async () => {
    const app = await mountApp('/pages/user/register/index')
    await fill(app, '13800138000', 'secret1', '123456')
    await app.tap('注册')
    expect(app.toasts()).toEqual(['注册失败', '该手机号已注册'])
    // Waits longer than the two seconds of the success case, to show that a refusal does not
    // schedule the jump to the login.
    await vi.advanceTimersByTimeAsync(3000)
    expect(app.path()).toBe('pages/user/register/index')
    expect(app.page().querySelector<HTMLInputElement>(`[placeholder="${phoneField}"]`)?.value).toBe(
      '13800138000',
    )
  })

  it('counts down after the SMS code is sent', async () => {
    const app = await mountApp('/pages/user/register/index')
    await app.type(phoneField, '13912345678')
    await app.tap('获取验证码')
    expect(app.text()).toContain('60s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.text()).toContain('59s')
  })

  it('登录 opens the login screen on top', async () => {
    const app = await mountApp('/pages/user/register/index')
    await app.tap('登录')
    expect(navigator.stack.map((e) => e.path)).toEqual([
      'pages/user/register/index',
      'pages/user/login/index',
    ])
  })

  it('the close icon relaunches to the my page, which sends a renter without a session on to the login', async () => {
    const app = await mountApp('/pages/user/register/index')
    app.page().querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
    await app.settle()
    // The stack ends with the login alone, so this request is the evidence that the my page was
    // opened on the way.
    expect(app.sent.map((r) => r.path)).toContain('api/cr-operator-renters/getByRentersId')
    expect(navigator.stack.map((e) => e.path)).toEqual(['pages/user/login/index'])
  })
})
