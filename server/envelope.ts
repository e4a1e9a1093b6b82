import type { Context } from 'hono'

/** A handled call that succeeded. */
export interface Success<T> {
  code: 200
  msg: string
  data: T
}

/** A handled call that the business rules turned down; it still travels as HTTP 200. */
export interface Refusal {
  code: 500
  msg: string
}

/**
 * A refusal that the screen itself shows: the call was handled (status 200), its outcome was not a success, so
 * the request client lets it through and the screen tells the renter `msg`.
 */
export function decline(msg: string): Refusal & { status: 200 } {
  return { status: 200, code: 500, msg }
}

/** An error answer: the request itself was not acceptable. */
export interface ErrorAnswer {
  status: number
  message: string
}

export function ok<T>(data: T, msg = '操作成功'): Success<T> {
  return { code: 200, msg, data }
}

/**
 * A refusal the request client turns away and tells the renter about: it shows an error answer's `message`, so
 * the reason travels there as well as in `msg` (without it the renter would read only "服务器异常").
 */
export function refuse(msg: string): Refusal & ErrorAnswer {
  return { code: 500, msg, status: 500, message: msg }
}

export function errorAnswer(
  c: Context,
  status: 400 | 401 | 403 | 404 | 409 | 413 | 415 | 429 | 500,
  message: string,
): Response {
  const body: ErrorAnswer = { status, message }
  return c.json(body, status)
}

export function badParam(c: Context, name: string): Response {
  return errorAnswer(c, 400, `参数错误：${name}`)
}
