// @vitest-environment node
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { ok } from '../../server/envelope'
import { bodyRules, jsonBodyLimit, refusalOf, uploadBodyLimit } from '../../server/guards'
import { readUpload } from '../../server/upload'
import { textLimits } from '../../server/params'
import { demoClient, demoCode, demoPhone } from './demoClient'

/**
 * Written with the /appapi prefix because post() hands the path straight to the app, whereas
 * demoClient's call adds the prefix itself.
 */
const loginPath = '/appapi/api/cr-operator-renters/userLogin'
/**
 * Kept as text so that each test can send a valid login under a content type of its own choice.
 */
const loginForm = JSON.stringify({ phone: demoPhone, password: '', code: demoCode, type: 1 })

/** A body that arrives in pieces without a Content-Length, and counts how much of it was pulled. */
function trickle(
  total: number,
  chunk = 64 * 1024,
): { body: ReadableStream<Uint8Array>; pulled: () => number } {
  let sent = 0
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // pull runs when the stream wants more data, so sent grows just as far as the reader goes,
      // plus what the stream buffers ahead.
      if (sent >= total) return controller.close()
      // The last piece may be shorter: a total of 100 KB arrives as 64 KB and then 36 KB.
      const size = Math.min(chunk, total - sent)
      sent += size
      controller.enqueue(new Uint8Array(size).fill(0x20))
    },
  })
  return { body, pulled: () => sent }
}

async function post(path: string, init: RequestInit): Promise<Response> {
  // Builds a new demo for each request, so no session or state carries over. The cast lets callers
  // add duplex, which fetch requires for a streamed body.
  return demoClient().app.request(path, { method: 'POST', ...init } as RequestInit)
}

describe('demo backend body rules', () => {
  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['multipart outside the upload', 'multipart/form-data; boundary=x'],
  ])('refuses a body sent as %s with 415 and signs nobody in', async (_, type) => {
    // The body is a valid login, so the content type is the sole reason for the refusal.
    const answer = await post(loginPath, { headers: { 'content-type': type }, body: loginForm })
    expect(answer.status).toBe(415)
    expect(await answer.json()).toEqual({ status: 415, message: '请求格式不正确' })
  })

  // The media type is compared without regard to case or to the charset after it.
  it.each(['application/json', 'application/json;charset=UTF-8', 'Application/JSON; charset=utf-8'])(
    'reads a JSON body sent as %s',
    async (type) => {
      const answer = await post(loginPath, { headers: { 'content-type': type }, body: loginForm })
      expect(await answer.json()).toMatchObject({ data: { code: 200, userId: 10001 } })
    },
  )

  it('takes a POST without a body, whatever its type says, from the query alone', async () => {
    const query = `?phone=${demoPhone}&password=&code=${demoCode}&type=1`
    // The text/plain that gives 415 with a body is harmless here, since the rule concerns a body
    // and none is sent. The login fields come from the query.
    const heads: Record<string, string>[] = [{}, { 'content-type': 'text/plain' }, { 'content-length': '0' }]
    for (const headers of heads) {
      const answer = await post(loginPath + query, { headers })
      expect(await answer.json()).toMatchObject({ data: { code: 200 } })
    }
  })

  it('refuses a JSON body that declares more than 1 MB before reading any of it', async () => {
    const { body, pulled } = trickle(jsonBodyLimit * 4)
    const answer = await post(loginPath, {
      headers: { 'content-type': 'application/json', 'content-length': String(jsonBodyLimit * 4) },
      body,
      duplex: 'half',
    } as RequestInit)
    expect(answer.status).toBe(413)
    expect(await answer.json()).toEqual({ status: 413, message: '请求内容过大' })
    // Allows two pieces of 64 KB, because streams fetch some data ahead before anyone reads.
    // Reading up to the limit would pull far more.
    expect(pulled()).toBeLessThanOrEqual(128 * 1024)
  })

  it('stops reading a JSON body without a length once it passes 1 MB', async () => {
    const { body, pulled } = trickle(jsonBodyLimit * 50)
    const answer = await post(loginPath, {
      headers: { 'content-type': 'application/json' },
      body,
      duplex: 'half',
    } as RequestInit)
    expect(answer.status).toBe(413)
    // The slack of 256 KB is four pieces, for the one that crosses the limit and those buffered
    // ahead, out of a body fifty times the limit.
    expect(pulled()).toBeLessThan(jsonBodyLimit + 256 * 1024)
  })

  it('does not trust a Content-Length smaller than the body', async () => {
    const answer = await post(loginPath, {
      headers: { 'content-type': 'application/json', 'content-length': '10' },
      body: ' '.repeat(jsonBodyLimit + 1),
    })
    expect(answer.status).toBe(413)
  })

  it('takes a JSON body of just under 1 MB', async () => {
    // Putting the pad in place of the brace adds 9 characters besides the blanks, so the body ends
    // up at the limit - 20 + 9, which is 11 below it. The text is plain ASCII, so its length
    // equals its size in bytes.
    const padded = loginForm.replace('{', `{"pad":"${' '.repeat(jsonBodyLimit - loginForm.length - 20)}",`)
    expect(padded.length).toBeLessThan(jsonBodyLimit)
    const answer = await post(loginPath, { headers: { 'content-type': 'application/json' }, body: padded })
    expect(await answer.json()).toMatchObject({ data: { code: 200 } })
  })

  it('refuses a multipart body on a call that takes JSON', async () => {
    const form = new FormData()
    form.append('file', new Blob(['x']), 'head.png')
    // No content type is set, because the request derives multipart/form-data with its boundary
    // from the FormData.
    expect((await post(loginPath, { body: form })).status).toBe(415)
  })
})

describe('the upload reader', () => {
  /** The rules as the demo sets them up, in front of one upload that answers the size of the file it got. */
  function uploadApp(): Hono {
    const app = new Hono()
    // The upload path is given without the /appapi/ prefix. On this path multipart is accepted and
    // JSON refused, the reverse of the other calls.
    app.use('/appapi/*', bodyRules({ uploadPaths: ['head'] }))
    app.post('/appapi/head', async (c) => c.json(ok((await readUpload(c))?.size ?? null)))
    // refusalOf turns a refusal into its answer; for other errors it yields nothing, and the
    // message goes out as a 500.
    app.onError((error, c) => refusalOf(error, c) ?? c.text(error.message, 500))
    return app
  }

  function picture(size: number): FormData {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(size)], { type: 'image/png' }), 'head.png')
    return form
  }

  it('reads the file under "file" up to 5 MB and refuses a larger one with 413', async () => {
    const app = uploadApp()
    const small = await app.request('/appapi/head', { method: 'POST', body: picture(2048) })
    expect(await small.json()).toEqual(ok(2048))
    const large = await app.request('/appapi/head', { method: 'POST', body: picture(uploadBodyLimit + 1) })
    expect(large.status).toBe(413)
  })

  it('finds no file in a form without one and refuses JSON at the upload', async () => {
    const app = uploadApp()
    const form = new FormData()
    // A text field under another name is no upload, so the reader yields no file and the answer
    // holds null, not an error.
    form.append('picture', 'not a file')
    expect(await (await app.request('/appapi/head', { method: 'POST', body: form })).json()).toEqual(ok(null))
    const json = await app.request('/appapi/head', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    })
    expect(json.status).toBe(415)
  })
})

describe('demo backend text limits', () => {
  it('refuses a text longer than its field allows, naming it', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const appointment = {
      lookDate: '2026-09-01',
      lookTime: '10:30',
      phone: demoPhone,
      renterId: 10001,
      storeId: 1,
      remark: '朝'.repeat(textLimits.note),
    }
    const path = 'api/cr-store-resservation/addCrStoreResservation'
    expect((await demo.json('POST', path, { body: appointment, token })).code).toBe(200)
    // The time moves to 11:00 so that the second request is not refused as a repeat of the first
    // viewing.
    const long = { ...appointment, lookTime: '11:00', remark: '朝'.repeat(textLimits.note + 1) }
    const answer = await demo.call('POST', path, { body: long, token })
    expect(answer.status).toBe(400)
    expect(await answer.json()).toEqual({ status: 400, message: '参数错误：remark' })
    expect(demo.state.appointments).toHaveLength(1)
  })

  it('holds any text read without a named limit to the general one', async () => {
    const answer = await demoClient().call('GET', 'api/cr-apartment-store/selectCrApartmentStoreList', {
      query: { storeName: 'x'.repeat(textLimits.text + 1) },
    })
    expect(answer.status).toBe(400)
  })
})

describe('demo backend answer headers', () => {
  // The rows cover a JSON answer, an unknown path and an HTML page, so the headers must be set for
  // all three kinds and not by a single route.
  it.each([
    ['a JSON answer', '/appapi/place/getIndex'],
    ['an error answer', '/appapi/no-such-call'],
    ['a VR tour page', '/appapi/demo/vr?tour=1&room=A'],
  ])('sends nosniff and no-referrer with %s', async (_, path) => {
    const answer = await demoClient().app.request(path)
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff')
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer')
  })

  it('keeps the sign-in answer out of every cache', async () => {
    const answer = await post(loginPath, { headers: { 'content-type': 'application/json' }, body: loginForm })
    // The answer carries the session token, which a cache must not keep.
    expect(answer.headers.get('cache-control')).toBe('no-store')
  })
})
