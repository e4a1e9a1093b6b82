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

/** Wrong passwords a number may send in `pauseWindowMs` before its password sign-in pauses. */
export const wrongPasswordsAllowed = 10
export const pauseWindowMs = 15 * 60 * 1000

/**
 * The wrong passwords sent for each number in the last 15 minutes. Only numbers with an account are counted,
 * so what it remembers is bounded by the accounts; a successful sign-in clears the number.
 */
export class PasswordPauses {
  readonly #wrong = new Map<string, number[]>()

  /** True while the number has had its fill of wrong passwords. */
  paused(phone: string, now = Date.now()): boolean {
    const times = this.#recent(phone, now)
    return times.length >= wrongPasswordsAllowed
  }

  miss(phone: string, now = Date.now()): void {
    this.#wrong.set(phone, [...this.#recent(phone, now), now])
  }

  clear(phone: string): void {
    this.#wrong.delete(phone)
  }

  #recent(phone: string, now: number): number[] {
    const times = (this.#wrong.get(phone) ?? []).filter((time) => now - time < pauseWindowMs)
    if (times.length === 0) this.#wrong.delete(phone)
    else this.#wrong.set(phone, times)
    return times
  }
}

export const pausedMessage = '密码错误次数过多，请15分钟后再试或使用验证码登录'

/** How a login ended: the account, a refusal the screen shows inside the answer, or a pause (429). */
export type LoginOutcome = { account: Account } | { refusal: string } | { paused: string }

/** The account the form logs into, or why not. */
export function logIn(
  state: DemoState,
  pauses: PasswordPauses,
  demoCode: string,
  form: LoginForm,
): LoginOutcome {
  if (!isMobile(form.phone)) return { refusal: '手机号格式不正确' }
  const account = state.accounts.find(form.phone)
  if (form.type === 2) {
    if (!account) return { refusal: '账号不存在' }
    if (pauses.paused(form.phone)) return { paused: pausedMessage }
    const digest = form.password.toLowerCase()
    if (!account.passwordMd5 || !sameSecret(digest, account.passwordMd5)) {
      pauses.miss(form.phone)
      return pauses.paused(form.phone) ? { paused: pausedMessage } : { refusal: '密码错误' }
    }
    pauses.clear(form.phone)
    return { account }
  }
  if (!codeAccepted(state, demoCode, form.phone, form.code)) return { refusal: '验证码错误' }
  pauses.clear(form.phone)
  return { account: account ?? state.accounts.register(form.phone) }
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
