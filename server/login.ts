import type { Account } from './accounts'
import { sameSecret } from './compare'
import { isMobile } from './sms'
import type { DemoState } from './state'

export interface LoginForm {
  phone: string
  password: string
  code: string
  /** 1 SMS code, 2 password. */
  type: 1 | 2
}

/** The account the form logs into, or the text of the refusal. */
export function logIn(state: DemoState, demoCode: string, form: LoginForm): Account | string {
  if (!isMobile(form.phone)) return '手机号格式不正确'
  const account = state.accounts.find(form.phone)
  if (form.type === 2) {
    if (!account) return '账号不存在'
    const digest = form.password.toLowerCase()
    return account.passwordMd5 && sameSecret(digest, account.passwordMd5) ? account : '密码错误'
  }
  if (!codeAccepted(state, demoCode, form.phone, form.code)) return '验证码错误'
  return account ?? state.accounts.register(form.phone)
}

/** The demo's fixed code, or the live code sent to `phone`, which is used up by matching. */
export function codeAccepted(state: DemoState, demoCode: string, phone: string, code: string): boolean {
  return code !== '' && ((demoCode !== '' && sameSecret(code, demoCode)) || state.smsCodes.take(phone, code))
}

export interface RegisterForm {
  phone: string
  /** Lowercase hex MD5 of the typed password. */
  password: string
  code: string
}

const md5Pattern = /^[0-9a-f]{32}$/

/** The new account, or the text of the refusal. The code is checked last, so a refusal does not use it up. */
export function register(state: DemoState, demoCode: string, form: RegisterForm): Account | string {
  if (!isMobile(form.phone)) return '手机号格式不正确'
  const digest = form.password.toLowerCase()
  if (!md5Pattern.test(digest)) return '密码格式不正确'
  if (state.accounts.find(form.phone)) return '该手机号已注册'
  if (!codeAccepted(state, demoCode, form.phone, form.code)) return '验证码错误'
  return state.accounts.register(form.phone, digest)
}
