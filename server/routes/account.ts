import SparkMD5 from 'spark-md5'
import { Hono } from 'hono'
import { bearerToken, namesOtherPhone, requireRenter, type DemoEnv } from '../auth'
import { sameSecret } from '../compare'
import { badParam, decline, errorAnswer, ok, refuse } from '../envelope'
import { clientAddress } from '../guards'
import { logIn, PasswordPauses, pausedMessage, register } from '../login'
import { readParams } from '../params'
import { privacyAgreement, userAgreement } from '../seed/agreements'
import { isMobile, type SmsRefusal } from '../sms'
import type { Renter } from '../../src/endpoints/types/account'
import type { DemoState } from '../state'
import type { Served } from '../wire'

export interface AccountSettings {
  /** The demo's fixed SMS code, or '' for none. */
  smsCode: string
  log: (line: string) => void
}

/**
 * Counted on the new password as typed, in UTF-16 units. The refusal text in updPassWord spells
 * out 6 as well, so the two change together.
 */
const shortestPassword = 6

const smsRefusals: Record<SmsRefusal, string> = {
  number: '验证码发送太频繁，请1分钟后再试',
  client: '获取验证码次数过多，请稍后再试',
  overall: '短信发送繁忙，请稍后再试',
}

export function accountRoutes(state: DemoState, settings: AccountSettings): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireRenter(state.sessions, state.accounts)
  // One count of wrong passwords per number, kept by the sign-in and the password change alike.
  const passwordPauses = new PasswordPauses()

  routes.post('/sendsms', async (c) => {
    const mobile = (await readParams(c)).text('mobile') ?? ''
    if (!isMobile(mobile)) return c.json(refuse('手机号格式不正确'))
    const sent = state.smsCodes.issue(mobile, clientAddress(c))
    if ('refused' in sent) return errorAnswer(c, 429, smsRefusals[sent.refused])
    // The demo has no SMS gateway: the code goes to the console instead of the phone.
    settings.log(`[demo sms] ${mobile} ${sent.code}`)
    return c.json(ok(null, '验证码已发送'))
  })

  routes.post('/api/cr-operator-renters/userLogin', async (c) => {
    const params = await readParams(c)
    const type = params.int('type')
    if (type !== 1 && type !== 2) return badParam(c, 'type')
    const outcome = logIn(state, passwordPauses, settings.smsCode, {
      phone: params.text('phone') ?? '',
      password: params.text('password') ?? '',
      code: params.text('code') ?? '',
      type,
    })
    if ('limited' in outcome) return errorAnswer(c, 429, outcome.limited)
    if ('refusal' in outcome) return c.json(ok({ code: 500, msg: outcome.refusal }, '登录失败'))
    const { renter: record } = outcome.account
    const token = state.sessions.open(record.userId)
    c.header('Cache-Control', 'no-store')
    const renter: Served<Renter> = { code: 200, msg: '登录成功', token, ...record }
    return c.json(ok(renter, '登录成功'))
  })

  // Logging out twice, or with a session that has already ended, is still a logout.
  routes.post('/api/cr-operator-renters/outLogin', (c) => {
    const token = bearerToken(c.req.header('Authorization'))
    if (token !== undefined) {
      state.sessions.close(token)
      state.doorPages.endSession(token)
    }
    return c.json(ok(null, '退出成功'))
  })

  routes.post('/api/cr-operator-renters/userRegister', async (c) => {
    const params = await readParams(c)
    const outcome = register(state, settings.smsCode, {
      phone: params.text('phone') ?? '',
      password: params.text('password') ?? '',
      code: params.text('code') ?? '',
    })
    if (typeof outcome === 'string') return c.json(ok({ code: 500, msg: outcome }, '注册失败'))
    if ('limited' in outcome) return errorAnswer(c, 429, outcome.limited)
    return c.json(ok({ code: 200, msg: '注册成功' }, '注册成功'))
  })

  routes.post('/api/cr-operator-renters/updPassWord', signedIn, async (c) => {
    const params = await readParams(c)
    const account = c.get('account')
    if (namesOtherPhone(params.text('phone'), account)) return errorAnswer(c, 403, '无权操作')
    const old = params.text('password') ?? ''
    const fresh = params.text('passwordNew') ?? ''
    if (fresh !== (params.text('passwordNew1') ?? '')) return c.json(decline('两次密码不一致'))
    if (fresh.length < shortestPassword) return c.json(decline('密码至少6位'))
    // The old password may be guessed here no more often than at the sign-in, on the same count.
    const { phone } = account.renter
    if (passwordPauses.paused(phone)) return errorAnswer(c, 429, pausedMessage)
    // The app sends the old and new passwords as typed; like the login, only their digests are compared.
    const known = account.passwordMd5
    if (!known || !sameSecret(SparkMD5.hash(old), known)) {
      passwordPauses.miss(phone)
      if (passwordPauses.paused(phone)) return errorAnswer(c, 429, pausedMessage)
      return c.json(decline('旧密码错误'))
    }
    passwordPauses.clear(phone)
    account.passwordMd5 = SparkMD5.hash(fresh)
    // Whoever signed in elsewhere with the old password is signed out; this device stays signed in.
    state.sessions.closeOthers(account.renter.userId, c.get('token'))
    return c.json(ok(null, '修改成功'))
  })

  routes.get('/api/cr-app-user-agreements/getAppUserAgreements', (c) =>
    c.json(ok({ content: userAgreement })),
  )
  routes.get('/api/cr-app-privacy-agreements/getAppPrivacyAgreements', (c) =>
    c.json(ok({ content: privacyAgreement })),
  )

  return routes
}
