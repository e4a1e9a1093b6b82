import { baseApi, requestTimeout } from '@/config'
import { platform } from '@/platform'
import { is200, type Envelope } from './envelope'
import { redactRecord, redactUrl } from './redact'
import { networkFailureText } from './networkWords'

export type { Envelope } from './envelope'

export interface RequestOptions {
  /** Endpoint path relative to `baseApi`; may already carry a query string. */
  url: string
  method?: string
  data?: object
  header?: Record<string, string | number | boolean>
  hideLoad?: boolean
}

/** What a request rejects with when no answer arrived. */
export interface TransportFailure {
  errMsg: string
  msg?: string
}

/**
 * What the request client asks of the app above it; start-up wires these to the navigator, so this layer
 * never reaches up into it.
 */
export interface RequestHooks {
  /** No renter is signed in: open the login page. */
  toLogin(): void
  /** The backend ended the session (401): open the login page unless the stack already starts there. */
  signedOut(): void
  /** An answer arrived: end the current page's pull-down animation. */
  stopPullDownRefresh(): void
}

const idle = () => undefined
let hooks: RequestHooks = { toLogin: idle, signedOut: idle, stopPullDownRefresh: idle }

export function setRequestHooks(next: RequestHooks): void {
  hooks = next
}

/** The signed-in renter as the request client needs them: start-up hands it the app's `session`. */
export interface RequestSession {
  token(): string | undefined
  signedIn(): boolean
  /** `phone` of the renter, '' when signed out. */
  phone(): string
  signOut(): void
}

let session: RequestSession = {
  token: () => undefined,
  signedIn: () => false,
  phone: () => '',
  signOut: idle,
}

export function setRequestSession(next: RequestSession): void {
  session = next
}

/** Whose session the requests carry now. */
export function requestSession(): RequestSession {
  return session
}

const bootImagesUrl = 'api/cr-app-boot-config/getAppBootConfigList'

interface FailureToast {
  text: string
  duration: number
}

/** The toast for an answer that is not a success, by its `status`. */
function failureToast(envelope: Envelope): FailureToast {
  const message = typeof envelope.message === 'string' && envelope.message ? envelope.message : undefined
  switch (String(envelope.status)) {
    case '401':
      return { text: '登录失效，请重新登录', duration: 2000 }
    case '403':
      return { text: message ?? '拒绝访问', duration: 4000 }
    case '404':
      return { text: message ?? '很抱歉，资源未找到!', duration: 4000 }
    case '500':
      return { text: message ?? '服务器错误', duration: 2000 }
    default:
      return { text: message ?? '服务器异常', duration: 2000 }
  }
}

/**
 * The query text of GET data. A null or absent value sends no key at all, which the backend reads as null; a
 * key the path's own query already has is not sent a second time.
 */
function toQueryText(data: object, onPath: URLSearchParams): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null || onPath.has(key)) continue
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return pairs.join('&')
}

function buildHeaders(options: RequestOptions): Record<string, string> {
  const headers: Record<string, string> = {}
  if (options.header) {
    Object.assign(headers, {
      'content-type': 'application/json;charset=UTF-8',
      withCredentials: 'true',
      crossDomain: 'true',
    })
    for (const [key, value] of Object.entries(options.header)) headers[key] = String(value)
  }
  const token = session.token()
  if (token && options.header?.isToken !== false) headers.Authorization = `Bearer ${token}`
  return headers
}

/** Whatever the body holds, the caller gets an envelope: an HTML page or an empty body is one without fields. */
function parseEnvelope(text: string): Envelope {
  try {
    const body: unknown = JSON.parse(text)
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Envelope) : {}
  } catch {
    return {}
  }
}

/**
 * Sends `url` and `init` and reads the whole body within the request time-out; rejects with a transport
 * failure when no complete answer comes (no connection, a time-out, a body cut off or never ending). Without a
 * connection nothing is sent: a phone's web view would otherwise wait out the whole time-out.
 */
async function send(url: string, init: RequestInit): Promise<string> {
  if (!platform.network.online()) {
    const failure: TransportFailure = { errMsg: 'request:fail offline' }
    throw failure
  }
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), requestTimeout)
  try {
    const answer = await fetch(url, { ...init, signal: abort.signal })
    return await answer.text()
  } catch (error) {
    const failure: TransportFailure = {
      errMsg: abort.signal.aborted ? 'request:fail timeout' : `request:fail ${String(error)}`,
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

let outstanding = 0
/** Whether the loading indicator is up; requests that hide it do not keep a later one from raising it. */
let loadingUp = false

/** The number of requests without an answer yet; the loading indicator shows while it is above 0. */
export function outstandingRequests(): number {
  return outstanding
}

function logFailure(method: string, url: string, init: RequestInit, outcome: unknown): void {
  if (!import.meta.env.DEV || import.meta.env.MODE === 'test') return
  let body: unknown = init.body
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      // not JSON: printed masked as a whole below
      body = '***'
    }
  }
  console.warn(
    '[request]',
    method,
    redactUrl(url),
    redactRecord(body),
    redactRecord(init.headers),
    redactRecord(outcome),
  )
}

/** The one request client: every JSON call to the backend goes through here. */
export async function request<T = unknown>(options: RequestOptions): Promise<Envelope<T>> {
  const headers = buildHeaders(options)
  const needsLogin = options.header?.isToken !== false
  if (needsLogin && !session.signedIn() && options.url !== bootImagesUrl)
    setTimeout(() => hooks.toLogin(), 1000)
  if (!loadingUp && !options.hideLoad) {
    loadingUp = true
    platform.feedback.showLoading('加载中')
  }
  outstanding += 1

  const method = (options.method ?? 'GET').toUpperCase()
  let address = baseApi + options.url
  const init: RequestInit = { method, headers }
  if (method === 'GET' || method === 'HEAD') {
    const onPath = new URLSearchParams(address.includes('?') ? address.slice(address.indexOf('?') + 1) : '')
    const query = options.data ? toQueryText(options.data, onPath) : ''
    if (query) address += (address.includes('?') ? '&' : '?') + query
  } else if (options.data) {
    init.body = JSON.stringify(options.data)
    if (!headers['content-type']) headers['content-type'] = 'application/json'
  }

  try {
    let text: string
    try {
      text = await send(address, init)
    } catch (failure) {
      const record = failure as TransportFailure
      logFailure(method, address, init, record)
      const title = record.msg || networkFailureText()
      setTimeout(() => platform.feedback.toast({ title, duration: 2000 }), 100)
      throw record
    }
    const envelope = parseEnvelope(text)
    hooks.stopPullDownRefresh()
    if (is200(envelope.code) || is200(envelope.status)) return envelope as Envelope<T>
    logFailure(method, address, init, envelope)
    const toast = failureToast(envelope)
    platform.feedback.toast({ title: toast.text, duration: toast.duration })
    const status = String(envelope.status)
    // The stored renter record holds a copy of the token and the renter's contact details: both go.
    if (status === '401' || status === '403') session.signOut()
    if (status === '401') hooks.signedOut()
    throw envelope
  } finally {
    outstanding -= 1
    if (outstanding === 0 && loadingUp) {
      loadingUp = false
      platform.feedback.hideLoading()
    }
  }
}
