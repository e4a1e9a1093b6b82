import type { Id, InnerResult } from './common'

export interface SmsParams {
  mobile: string
}

/** Sent whole, in this key order; `password` is the MD5 digest of the typed password. */
export interface LoginForm {
  phone: string
  password: string
  code: string
  /** 1 SMS code login, 2 password login. */
  type: number
}

export interface RegisterForm {
  phone: string
  password: string
  code: string
}

export interface PasswordChange {
  password: string
  passwordNew: string
  passwordNew1: string
  phone: string
}

/**
 * The renter record of a login, stored whole as `userInfo`; fields no screen reads stay in it as they come.
 * Fields the backend has no value for come as null.
 */
export interface Renter extends InnerResult {
  token?: string | null
  userId?: Id | null
  phone?: string | null
  name?: string | null
  avatar?: string | null
  [field: string]: unknown
}

/** Who is logging out: the renter's id and mobile number, nothing more of their record. */
export interface LogoutParams {
  id?: Id
  phone: string
}

/** The renter record as the backend holds it; the profile editor sends it back whole. */
export interface RenterProfile {
  renters?: string | null
  avatar?: string | null
  name?: string | null
  renterSsn?: string | null
  /** 1 male, 0 female. */
  sex?: number | string | null
  education?: string | null
  post?: string | null
  email?: string | null
  company?: string | null
  phone?: string | null
  [field: string]: unknown
}

/** An agreement text with HTML markup. */
export interface Agreement {
  content?: string
}

export interface AboutUs {
  logo?: string
  name?: string
  version?: string
  content?: string
}

/** The door-opening page issued for a renter; `code` 200 when there is one. */
export interface DoorPage extends InnerResult {
  url?: string
}

export interface MessageSetting {
  phone: string
  /** 1 notices on, 0 off. */
  set: number
}
