/*
 * Describes the calls around a renter's account: SMS code, registration, login, password change,
 * logout and the texts shown beside them. The calls made before login carry `noLogin`; logout and
 * the about text set no header at all.
 */
import { get, noLogin, post, tokenRequired } from './define'
import type {
  AboutUs,
  Agreement,
  LoginForm,
  LogoutParams,
  PasswordChange,
  RegisterForm,
  Renter,
  SmsParams,
} from './types/account'
import type { InnerResult, NoParams } from './types/common'

/**
 * `outLogin` is style QO, so its parameters appear in the path query and no request data is set.
 */
export const accountApi = {
  sendsms: post<SmsParams, unknown>('sendsms', 'M', noLogin),
  userRegister: post<RegisterForm, InnerResult>('api/cr-operator-renters/userRegister', 'Q', noLogin),
  getAppUserAgreements: get<Agreement>('api/cr-app-user-agreements/getAppUserAgreements', 'none', noLogin),
  getAppPrivacyAgreements: get<Agreement>(
    'api/cr-app-privacy-agreements/getAppPrivacyAgreements',
    'none',
    noLogin,
  ),
  userLogin: post<LoginForm, Renter>('api/cr-operator-renters/userLogin', 'Q', noLogin),
  updPassWord: post<PasswordChange, unknown>('api/cr-operator-renters/updPassWord', 'Q', tokenRequired),
  outLogin: post<LogoutParams, unknown>('api/cr-operator-renters/outLogin', 'QO'),
  getCrAboutUs: get<NoParams, AboutUs>('api/cr-about-us/getCrAboutUs'),
}
