// @vitest-environment node
import { request as httpRequest, createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { sessionsPerRenter } from '../../server/auth'
import { jsonBodyLimit } from '../../server/guards'
import { demoMiddleware } from '../../server/node'
import { demoClient, demoCode, demoPhone } from './demoClient'

/**
 * Carries the full prefix because it is used against a real HTTP server; the test that goes
 * through the demo client cuts the prefix off again.
 */
const loginPath = '/appapi/api/cr-operator-renters/userLogin'
const megabyte = 1024 * 1024
/** Loose on purpose: the point is that memory does not follow the size of what was sent. */
const heapGrowthLimit = 64 * megabyte

/**
 * One server for the tests in this file, started before the first. Damage done by one test would
 * therefore show in the `stillAnswers` of a later one.
 */
let server: Server
let origin: string

beforeAll(async () => {
  const middleware = demoMiddleware({ smsCode: demoCode, log: () => {} })
  server = createServer((req, res) => middleware(req, res, () => res.end('app')))
  // Port 0 lets the system pick a free one. The address is known only once the server listens, so
  // `origin` has to be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  // Connections kept alive by earlier requests would hold `close` open, so they are cut first.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

/**
 * Streams `total` bytes of JSON-looking padding to the login, chunked or with its length declared, and
 * reports the status and how much the server let through before it answered.
 */
function flood(total: number, declareLength: boolean): Promise<{ status: number; written: number }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    // Without this header Node sends the body chunked, so the server can't learn the size in
    // advance and has to count as it reads.
    if (declareLength) headers['content-length'] = String(total)
    const req = httpRequest(`${origin}${loginPath}`, { method: 'POST', headers })
    // Spaces are valid JSON whitespace, so nothing in the content gives a reason for refusal
    // before its size does.
    const chunk = Buffer.alloc(256 * 1024, 0x20)
    let written = 0
    let answered = false
    req.on('response', (res) => {
      answered = true
      // The body has to be consumed for `end` to fire; without this the promise would hang.
      res.resume()
      res.on('end', () => resolve({ status: res.statusCode ?? 0, written }))
      req.destroy()
    })
    // Cutting the upload short can raise an error after the answer has come. That is expected
    // here; an error before it is a real failure.
    req.on('error', (error) => {
      if (!answered) reject(error)
    })
    // Writes until the socket's buffer is full, then waits for `drain`. Without that pause the
    // whole body would be queued at once and `written` would say nothing about how much the server
    // accepted.
    const pump = (): void => {
      while (!answered && written < total) {
        written += chunk.length
        if (!req.write(chunk)) return void req.once('drain', pump)
      }
      if (!answered) req.end()
    }
    pump()
  })
}

async function stillAnswers(): Promise<void> {
  const answer = await fetch(`${origin}/appapi/place/getIndex`)
  expect(((await answer.json()) as { code: number }).code).toBe(200)
}

/**
 * No collection is forced first, so the figure includes garbage, and it covers client and server
 * together since they share the process.
 */
function heapUsed(): number {
  return process.memoryUsage().heapUsed
}

describe('demo backend under load and abuse', () => {
  it.each([
    ['declared', true],
    ['chunked', false],
  ])('refuses a 200 MB body sent %s long before it has arrived', async (_, declareLength) => {
    const before = heapUsed()
    const { status, written } = await flood(200 * megabyte, declareLength)
    expect(status).toBe(413)
    // Bytes already in socket buffers count as written, so the bound leaves room: a quarter of the
    // body, not the exact limit.
    expect(written).toBeLessThan(50 * megabyte)
    expect(heapUsed() - before).toBeLessThan(heapGrowthLimit)
    await stillAnswers()
  })

  it('answers a run of oversized, mistyped and broken bodies and keeps answering', async () => {
    const before = heapUsed()
    const sends: Promise<number>[] = []
    // Starts 60 requests without waiting in between, 20 of each kind, so they overlap. The
    // oversized ones alternate between declared and chunked.
    for (let i = 0; i < 20; i++) {
      sends.push(flood(jsonBodyLimit * 3, i % 2 === 0).then((r) => r.status))
      sends.push(
        fetch(`${origin}${loginPath}`, {
          method: 'POST',
          headers: { 'content-type': 'text/plain' },
          body: '{}',
        }).then((r) => r.status),
      )
      sends.push(
        fetch(`${origin}${loginPath}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"phone":',
        }).then((r) => r.status),
      )
    }
    const statuses = await Promise.all(sends)
    expect(statuses.filter((s) => s === 413)).toHaveLength(20)
    expect(statuses.filter((s) => s === 415)).toHaveLength(20)
    // The broken JSON has no exact status of its own to meet; it just must not surface as a server
    // error.
    expect(statuses.filter((s) => s >= 500)).toEqual([])
    expect(heapUsed() - before).toBeLessThan(heapGrowthLimit)
    await stillAnswers()
  })

  it('keeps the sessions of a burst of sign-ins bounded and a signed-in call answering', async () => {
    const demo = demoClient()
    const before = heapUsed()
    const form = { phone: demoPhone, password: '', code: demoCode, type: 1 }
    // Runs in process through the demo client. One renter signs in 3000 times here, and 2000 new
    // phones follow with one sign-in each.
    for (let i = 0; i < 3000; i++) await demo.json('POST', loginPath.slice('/appapi/'.length), { body: form })
    const newcomers = 2000
    for (let i = 0; i < newcomers; i++) {
      const phone = `139${String(i).padStart(8, '0')}`
      await demo.json('POST', loginPath.slice('/appapi/'.length), { body: { ...form, phone } })
    }
    // Of 5000 sign-ins, the repeated ones may leave no more than `sessionsPerRenter` sessions
    // behind, while the newcomers keep theirs.
    expect(demo.state.sessions.size).toBeLessThanOrEqual(newcomers + sessionsPerRenter)
    expect(heapUsed() - before).toBeLessThan(heapGrowthLimit)
    const token = await demo.logIn()
    const score = await demo.json('GET', 'operatorrule/getApartmentScore', { query: { storeId: 1 }, token })
    expect(score.code).toBe(200)
  })
})
