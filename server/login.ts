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
  const codeAccepted =
    form.code !== '' &&
    ((demoCode !== '' && sameSecret(form.code, demoCode)) || state.smsCodes.take(form.phone, form.code))
  if (!codeAccepted) return '验证码错误'
  return account ?? state.accounts.register(form.phone)
}
