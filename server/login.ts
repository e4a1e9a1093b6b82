import type { Account } from './accounts'
import { accountsFullMessage, makeRoomForAccount } from './accountRoom'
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

/** The fixed code of a demo that is given none: the one the README's demo sign-in names. */
export const defaultSmsCode = '123456'

/** The fixed SMS code a setting asks for: the default when it is not set, none when it is empty or "off". */
export function fixedSmsCode(setting: string | undefined): string {
  if (setting === undefined) return defaultSmsCode
  const code = setting.trim()
  return code === '' || code.toLowerCase() === 'off' ? '' : code
}

/** Wrong passwords a number may send in `pauseWindowMs` before its password sign-in pauses. */
export const wrongPasswordsAllowed = 10
export const pauseWindowMs = 15 * 60 * 1000
const sweepEveryMs = 60 * 1000

/**
 * The wrong passwords sent for each number in the last 15 minutes, at sign-in and at a password change alike.
 * Only numbers with an account are counted, and a number is forgotten once its last wrong password is 15
 * minutes old, so what it remembers is bounded by the accounts; only the right password clears the number.
 */
export class PasswordPauses {
  readonly #wrong = new Map<string, number[]>()
  #lastSweep = 0

  /** True while the number has had its fill of wrong passwords. */
  paused(phone: string, now = Date.now()): boolean {
    const times = this.#recent(phone, now)
    return times.length >= wrongPasswordsAllowed
  }

  miss(phone: string, now = Date.now()): void {
    this.#sweep(now)
    this.#wrong.set(phone, [...this.#recent(phone, now), now])
  }

  /** How many numbers it remembers now. */
  get remembered(): number {
    return this.#wrong.size
  }

  /** Forgets the numbers whose wrong passwords are all older than the window, such as those of removed accounts. */
  #sweep(now: number): void {
    if (now - this.#lastSweep < sweepEveryMs) return
    this.#lastSweep = now
    for (const phone of [...this.#wrong.keys()]) this.#recent(phone, now)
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

/**
 * How a login ended: the account, a refusal the screen shows inside the answer, or a 429: a paused password
 * sign-in, or no room for a new account.
 */
export type LoginOutcome = { account: Account } | { refusal: string } | { limited: string }

/** A new account for `phone` if there is room for one, made by the fixed code or a sent one. */
function openAccount(
  state: DemoState,
  phone: string,
  passwordMd5: string | null,
  byFixedCode: boolean,
): Account | { limited: string } {
  if (!makeRoomForAccount(state)) return { limited: accountsFullMessage }
  return state.accounts.register(phone, passwordMd5, byFixedCode)
}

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
    if (pauses.paused(form.phone)) return { limited: pausedMessage }
    const digest = form.password.toLowerCase()
    if (!account.passwordMd5 || !sameSecret(digest, account.passwordMd5)) {
      pauses.miss(form.phone)
      return pauses.paused(form.phone) ? { limited: pausedMessage } : { refusal: '密码错误' }
    }
    pauses.clear(form.phone)
    return { account }
  }
  // A code proves the phone, not the password: a running password pause stays as it is.
  const accepted = codeAccepted(state, demoCode, form.phone, form.code, account)
  if (!accepted) return { refusal: '验证码错误' }
  if (account) return { account }
  const opened = openAccount(state, form.phone, null, accepted === 'fixed')
  return 'limited' in opened ? opened : { account: opened }
}

/**
 * Whether the fixed code may sign in to the account: the demo's own accounts and those the fixed code opened
 * itself, never one opened with a sent code or a password, whose owner the printed code must not sign in as.
 */
function fixedCodeOpens(state: DemoState, account: Account | undefined): boolean {
  return account === undefined || account.byFixedCode === true || state.accounts.seeded(account)
}

/**
 * Which code signs in to `phone` (whose account, if any, is `account`): the demo's fixed code where it may, or
 * the live code sent to the number, which is used up by matching; false when neither.
 */
export function codeAccepted(
  state: DemoState,
  demoCode: string,
  phone: string,
  code: string,
  account: Account | undefined,
): 'fixed' | 'sent' | false {
  if (code === '') return false
  if (demoCode !== '' && sameSecret(code, demoCode) && fixedCodeOpens(state, account)) return 'fixed'
  return state.smsCodes.take(phone, code) ? 'sent' : false
}

export interface RegisterForm {
  phone: string
  /** Lowercase hex MD5 of the typed password. */
  password: string
  code: string
}

const md5Pattern = /^[0-9a-f]{32}$/

/**
 * The new account, the text of the refusal, or a 429 when there is no room for another account. The code is
 * checked after the form, so a refusal of the form does not use it up. An account with a password is one the
 * fixed code does not sign in to afterwards, whichever code opened it.
 */
export function register(
  state: DemoState,
  demoCode: string,
  form: RegisterForm,
): Account | string | { limited: string } {
  if (!isMobile(form.phone)) return '手机号格式不正确'
  const digest = form.password.toLowerCase()
  if (!md5Pattern.test(digest)) return '密码格式不正确'
  if (state.accounts.find(form.phone)) return '该手机号已注册'
  if (!codeAccepted(state, demoCode, form.phone, form.code, undefined)) return '验证码错误'
  return openAccount(state, form.phone, digest, false)
}
