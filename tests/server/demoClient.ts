import SparkMD5 from 'spark-md5'
import { createDemo, type Demo, type DemoOptions } from '../../server/app'
import type { DemoBindings } from '../../server/guards'

export interface CallOptions {
  query?: Record<string, string | number>
  body?: unknown
  token?: string
  /** The client address the call comes from, as the Node server would take it from the socket. */
  client?: string
}

export interface DemoClient extends Demo {
  lines: string[]
  call(method: 'GET' | 'POST', path: string, options?: CallOptions): Promise<Response>
  json(method: 'GET' | 'POST', path: string, options?: CallOptions): Promise<Record<string, unknown>>
  logIn(): Promise<string>
}

export const demoPhone = '13800138000'
export const demoCode = '246810'
export const demoPassword = 'pelorin2026'
export const md5 = (text: string): string => SparkMD5.hash(text)

/** A fresh demo backend called in-process, with its printed lines collected. */
export function demoClient(options: Omit<DemoOptions, 'log'> = {}): DemoClient {
  const lines: string[] = []
  const demo = createDemo({
    smsCode: demoCode,
    password: demoPassword,
    ...options,
    log: (line) => lines.push(line),
  })

  const call: DemoClient['call'] = (method, path, { query, body, token, client } = {}) => {
    const search = query
      ? `?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`
      : ''
    const headers: Record<string, string> = { 'content-type': 'application/json;charset=UTF-8' }
    if (token) headers.Authorization = `Bearer ${token}`
    const payload = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body)
    const bindings: DemoBindings = { clientAddress: client }
    return Promise.resolve(
      demo.app.request(`/appapi/${path}${search}`, { method, headers, body: payload }, bindings),
    )
  }

  const json: DemoClient['json'] = async (method, path, options) =>
    (await (await call(method, path, options)).json()) as Record<string, unknown>

  const logIn = async (): Promise<string> => {
    const form = { phone: demoPhone, password: '', code: demoCode, type: 1 }
    const answer = await json('POST', 'api/cr-operator-renters/userLogin', { query: form, body: form })
    return (answer.data as { token: string }).token
  }

  return { ...demo, lines, call, json, logIn }
}

/** A refusal as the backend sends it: the reason in `msg` and, for the request client to show, in `message`. */
export const refused = (msg: string) => ({ code: 500, msg, status: 500, message: msg })
