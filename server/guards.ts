import type { Context, MiddlewareHandler } from 'hono'
import { badParam, errorAnswer } from './envelope'

export const jsonBodyLimit = 1024 * 1024
/** The largest file an upload takes. */
export const uploadFileLimit = 5 * 1024 * 1024
/** Room beside the file for the form's boundaries and part headers, so a file of just the limit fits. */
const multipartRoom = 64 * 1024
export const uploadBodyLimit = uploadFileLimit + multipartRoom

/** Thrown while a body is read once it has grown past its limit; the app answers it with a 413. */
export class BodyTooLarge extends Error {
  /** `refusal`: an upload's own text for the answer, which the uploading screen shows. */
  constructor(readonly refusal?: string) {
    super('body too large')
  }
}

/** The rest of an oversized body is not wanted: closing the connection spares the server reading it. */
function tooLarge(c: Context, refusal?: string): Response {
  c.header('Connection', 'close')
  return refusal === undefined ? errorAnswer(c, 413, '请求内容过大') : fileTooLarge(c, refusal)
}

/**
 * A 413 that carries its reason as `msg` too: the upload's caller reads the envelope itself, not through the
 * request client, and shows `msg`.
 */
export function fileTooLarge(c: Context, refusal: string): Response {
  return c.json({ status: 413, message: refusal, code: 500, msg: refusal }, 413)
}

/** Thrown when a text parameter is longer than its limit; the app answers it as a bad parameter. */
export class ParamTooLong extends Error {
  constructor(readonly param: string) {
    super(`parameter ${param} too long`)
  }
}

/** The answer to a call these rules stopped while it was being read, or undefined for any other failure. */
export function refusalOf(error: Error, c: Context): Response | undefined {
  if (error instanceof BodyTooLarge) return tooLarge(c, error.refusal)
  if (error instanceof ParamTooLong) return badParam(c, error.param)
  return undefined
}

/** Waits for a body read; a read the body counter stopped fails as `BodyTooLarge`, however the stream wrapped it. */
export async function withinLimit<T>(reading: Promise<T>): Promise<T> {
  try {
    return await reading
  } catch (error) {
    if (error instanceof BodyTooLarge) throw error
    if (error instanceof Error && error.cause instanceof BodyTooLarge) throw error.cause
    throw error
  }
}

/** What the server hands each call beside the request. */
export interface DemoBindings {
  /** The peer address of the connection the call came in on. */
  clientAddress?: string
}

/**
 * The address a call came from, as the Node server's socket saw it (`server/node.ts`); in-process callers pass
 * it as the app's bindings. Calls without one share one address.
 */
export function clientAddress(c: Context): string {
  return (c.env as DemoBindings | undefined)?.clientAddress ?? 'unknown'
}

/** Headers every answer carries. */
export const answerHeaders: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
}

export function securityHeaders(): MiddlewareHandler {
  return async (c, next) => {
    await next()
    for (const [name, value] of Object.entries(answerHeaders)) c.res.headers.set(name, value)
  }
}

function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0]!.trim().toLowerCase()
}

/** Content-Length when it is given as a plain number; chunked bodies have none. */
function declaredLength(c: Context): number | undefined {
  const header = c.req.header('content-length')
  return header !== undefined && /^\d+$/.test(header.trim()) ? Number(header) : undefined
}

/**
 * Passes the body on through a counter, so a reader fails with `BodyTooLarge` as soon as the bytes go past
 * `limit`, whatever Content-Length claimed.
 */
function countBody(c: Context, body: ReadableStream<Uint8Array>, limit: number, refusal?: string): void {
  let size = 0
  const counted = body.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        size += chunk.byteLength
        if (size > limit) controller.error(new BodyTooLarge(refusal))
        else controller.enqueue(chunk)
      },
    }),
  )
  // Built from its parts: the Node adapter's request object cannot be the base of a new Request.
  replaceBody(c, counted)
}

function replaceBody(c: Context, body: ReadableStream<Uint8Array> | null): void {
  const { url, method, headers } = c.req.raw
  c.req.raw = new Request(url, { method, headers, body, duplex: 'half' } as RequestInit)
}

/**
 * The body as a stream that starts with its first chunk, or null when it has none. A request with neither
 * Content-Length nor Transfer-Encoding (`curl -X POST`) carries no body, yet it still comes with an empty stream.
 */
async function nonEmpty(body: ReadableStream<Uint8Array>): Promise<ReadableStream<Uint8Array> | null> {
  const reader = body.getReader()
  let first = await reader.read()
  while (!first.done && first.value.byteLength === 0) first = await reader.read()
  if (first.done) return null
  const head = first.value
  return new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(head)
    },
    async pull(controller) {
      const next = await reader.read()
      if (next.done) controller.close()
      else controller.enqueue(next.value)
    },
    cancel: (reason) => reader.cancel(reason),
  })
}

export interface BodyRules {
  /** Paths (under the api root) that take a multipart upload instead of JSON. */
  uploadPaths: readonly string[]
  /** What an upload too large to take is answered with, as the uploading screen shows it. */
  uploadTooLarge?: string
}

/**
 * Every call takes either no body or a JSON body of up to 1 MB; the upload paths take a multipart body
 * holding a file of up to 5 MB instead. Other content types are refused, which also keeps pages of other sites
 * from posting here with a plain form.
 */
export function bodyRules({ uploadPaths, uploadTooLarge }: BodyRules): MiddlewareHandler {
  const uploads = new Set(uploadPaths)
  return async (c, next) => {
    const declared = declaredLength(c)
    const raw = c.req.raw.body
    if (raw === null || declared === 0) return next()
    // Without a declared length the body may still be empty: look at its first chunk before judging its type.
    const body = declared === undefined ? await nonEmpty(raw) : raw
    if (body === null) {
      replaceBody(c, null)
      return next()
    }
    const isUpload = uploads.has(c.req.path.replace(/^\/appapi\//, ''))
    const type = mediaType(c.req.header('content-type'))
    const expected = isUpload ? 'multipart/form-data' : 'application/json'
    if (type !== expected) return errorAnswer(c, 415, '请求格式不正确')
    const limit = isUpload ? uploadBodyLimit : jsonBodyLimit
    const refusal = isUpload ? uploadTooLarge : undefined
    if (declared !== undefined && declared > limit) return tooLarge(c, refusal)
    countBody(c, body, limit, refusal)
    return next()
  }
}
