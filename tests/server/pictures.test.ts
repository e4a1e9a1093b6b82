// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, readdirSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { avatarTooLarge, largestAvatar } from '../../server/avatars'
import { uploadBodyLimit } from '../../server/guards'
import { demoClient, demoPhone, type DemoClient } from './demoClient'

const uploadPath = `/appapi/api/cr-operator-renters/addOrUpdUserHead?phone=${demoPhone}`
/**
 * The refusal carries its text twice, as `message` beside the HTTP status and as `msg` beside a
 * `code` of 500. The test compares the whole body, so an extra or missing field fails.
 */
const tooLarge = { status: 413, message: avatarTooLarge, code: 500, msg: avatarTooLarge }

/** A PNG's first bytes followed by zeros, `size` bytes in all. */
function png(size: number): Uint8Array<ArrayBuffer> {
  // A new Uint8Array is filled with zeros, so only the four leading bytes need setting. `size`
  // must be at least 4, or `set` throws.
  const bytes = new Uint8Array(size)
  bytes.set([0x89, 0x50, 0x4e, 0x47])
  return bytes
}

/**
 * Boundaries and part headers come on top of the picture, so the encoded body is longer than
 * `size`. A file of exactly the picture limit therefore makes a body above it, which still has to
 * be let in.
 */
function form(size: number): FormData {
  const body = new FormData()
  body.append('file', new File([png(size)], 'head.png', { type: 'image/png' }))
  return body
}

/**
 * `mkdtempSync` ends the name with random characters, so each call gives a new, empty folder and
 * no test sees another's pictures.
 */
const dataDir = () => mkdtempSync(join(tmpdir(), 'pelorin-pictures-'))

describe('the 5 MB picture limit', () => {
  async function upload(demo: DemoClient, body: FormData, declareLength = false): Promise<Response> {
    const headers: Record<string, string> = { Authorization: `Bearer ${await demo.logIn()}` }
    // Handing over the FormData leaves its encoding to the request, which sets no content-length,
    // so the server can learn the size only by reading the body.
    if (!declareLength) return demo.app.request(uploadPath, { method: 'POST', body, headers })
    // The form as a browser sends it: its length declared up front.
    const encoded = new Response(body)
    // The type holds the random boundary of this one encoding. It has to come from the same
    // Response as the bytes below, or the server could not find the parts.
    headers['content-type'] = encoded.headers.get('content-type')!
    const bytes = new Uint8Array(await encoded.arrayBuffer())
    headers['content-length'] = String(bytes.byteLength)
    return demo.app.request(uploadPath, { method: 'POST', body: bytes, headers })
  }

  it.each([false, true])(
    'takes a file of exactly 5 MB and serves it whole (length declared: %s)',
    async (declared) => {
      const demo = demoClient({ dataDir: dataDir() })
      const answer = (await (await upload(demo, form(largestAvatar), declared)).json()) as { data: string }
      // The answer holds a full address. Its path is enough, as the app is called in this process
      // and not over the network.
      const served = await demo.app.request(new URL(answer.data).pathname)
      expect(served.status).toBe(200)
      expect((await served.arrayBuffer()).byteLength).toBe(largestAvatar)
    },
  )

  it.each([
    ['one byte over 5 MB', largestAvatar + 1, false],
    ['one byte over 5 MB, length declared', largestAvatar + 1, true],
    ['well over the body limit', uploadBodyLimit * 2, false],
    ['well over the body limit, length declared', uploadBodyLimit * 2, true],
  ])('answers a file %s with the message the profile editor shows', async (_case, size, declared) => {
    const demo = demoClient({ dataDir: dataDir() })
    const answer = await upload(demo, form(size), declared)
    // Two sizes, each with and without a declared length, must end in the same answer: a file just
    // past the picture limit, and a body past `uploadBodyLimit` whatever the picture limit is.
    expect(answer.status).toBe(413)
    expect(await answer.json()).toEqual(tooLarge)
  })
})

describe('pictures across a crash', () => {
  const children: ChildProcess[] = []
  afterEach(() => {
    // `splice(0)` empties the list while handing out its items, so a later test does not meet
    // these children again. Killing one that has already ended does nothing.
    for (const child of children.splice(0)) child.kill('SIGKILL')
  })

  /** The demo backend in a process of its own on `folder`; resolves its origin once it answers. */
  function start(folder: string): Promise<{ child: ChildProcess; origin: string }> {
    // Runs TypeScript through `tsx` on the same Node as the tests. The script's path is relative,
    // so the tests must run from the project's root. Only stdout is piped, to read the port;
    // errors go straight to the console.
    const child = spawn(process.execPath, ['--import', 'tsx', 'tests/server/serveDemo.ts'], {
      env: { ...process.env, DEMO_DATA_DIR: folder, DEMO_SMS_CODE: '135790' },
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    // Listed before it has answered, so a child that never prints its port is still killed after
    // the test.
    children.push(child)
    return new Promise((resolve, reject) => {
      let printed = ''
      child.stdout!.on('data', (chunk: Buffer) => {
        // Output can come in several chunks, so the pattern is tried on all text so far.
        printed += chunk.toString()
        const port = /listening (\d+)/.exec(printed)?.[1]
        if (port) resolve({ child, origin: `http://127.0.0.1:${port}` })
      })
      // Once the promise has resolved this rejection has no effect, so the deliberate kill later
      // raises no error here.
      child.on('exit', (code) => reject(new Error(`the demo backend ended early (${code})`)))
    })
  }

  async function signIn(origin: string, phone: string): Promise<string> {
    // The code must equal the `DEMO_SMS_CODE` given to the child in `start`.
    const answer = await fetch(`${origin}/appapi/api/cr-operator-renters/userLogin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone, password: '', code: '135790', type: 1 }),
    })
    return ((await answer.json()) as { data: { token: string } }).data.token
  }

  function send(origin: string, token: string, phone: string, size: number): Promise<string | undefined> {
    // An upload cut off by the kill resolves to undefined instead of rejecting, so waiting for all
    // of them together still succeeds.
    return fetch(`${origin}/appapi/api/cr-operator-renters/addOrUpdUserHead?phone=${phone}`, {
      method: 'POST',
      body: form(size),
      headers: { Authorization: `Bearer ${token}` },
    })
      .then(async (answer) => ((await answer.json()) as { data: string }).data)
      .catch(() => undefined)
  }

  /** Files in the pictures folder shorter than `size`: ones being written. */
  function shortFiles(folder: string, size: number): string[] {
    // The folder may not exist before the first upload, and a file can vanish between the listing
    // and `statSync`. Either way the answer is an empty list, and the caller looks again.
    try {
      return readdirSync(folder).filter((name) => statSync(join(folder, name)).size < size)
    } catch {
      return []
    }
  }

  it(
    'serves no file cut short by a kill during uploads, nor any picture from before the restart',
    { timeout: 60_000 },
    async () => {
      const folder = dataDir()
      const pictures = join(folder, 'avatars')
      const size = 3 * 1024 * 1024
      const first = await start(folder)
      // Renters of their own, so that no upload pushes out another within a renter's five files.
      const phones = Array.from({ length: 8 }, (_, n) => `1390000${String(n).padStart(4, '0')}`)
      // All sign-ins finish before the first upload, and `Promise.all` keeps their order, so
      // `tokens[n]` belongs to `phones[n]`.
      const tokens = await Promise.all(phones.map((phone) => signIn(first.origin, phone)))
      // Eight renters with four pictures each make 32 uploads, all under way at once.
      const sends = phones.flatMap((phone, n) =>
        Array.from({ length: 4 }, () => send(first.origin, tokens[n]!, phone, size)),
      )
      // Killed once a few pictures are whole, the moment another is seen half-written (or at half the uploads).
      let answered = 0
      for (const sent of sends) void sent.then(() => (answered += 1))
      let partialAtKill: string[] = []
      // Also ends if the child stops by itself: `exitCode` is set after a normal end, `signalCode`
      // after a signal.
      while (first.child.exitCode === null && first.child.signalCode === null) {
        partialAtKill = shortFiles(pictures, size)
        if ((answered >= 4 && partialAtKill.length > 0) || answered >= sends.length / 2) break
        // Gives the event loop a turn. Without it no reply could arrive, `answered` would stay at
        // 0 and the loop would not end.
        await new Promise((resolve) => setImmediate(resolve))
      }
      first.child.kill('SIGKILL')
      // Copied now, because uploads the kill cuts off also settle and would raise `answered`
      // further.
      const answeredAtKill = answered
      // `kill` only sends the signal. The folder is listed after the exit, when nothing can write
      // to it any more.
      await new Promise((resolve) => first.child.once('exit', resolve))
      await Promise.all(sends)
      const leftBehind = readdirSync(pictures)
      console.log(
        `[pictures] killed with ${answeredAtKill} of ${sends.length} uploads answered and ${partialAtKill.length} file(s) half-written; ${leftBehind.length} left on disk`,
      )

      const second = await start(folder)
      for (const name of leftBehind) {
        const served = await fetch(`${second.origin}/appapi/uploads/avatars/${name}`)
        const length = (await served.arrayBuffer()).byteLength
        // Never a cut picture; and a picture of a renter from before the restart is no one's now.
        expect([name, served.status === 200 && length < size]).toEqual([name, false])
        // The name stands on both sides so that a failure tells which file it was.
        expect([name, served.status]).toEqual([name, 404])
      }
      const phone = phones[0]!
      const fresh = await send(second.origin, await signIn(second.origin, phone), phone, size)
      const served = await fetch(fresh!)
      expect(served.status).toBe(200)
      expect((await served.arrayBuffer()).byteLength).toBe(size)
      // The first upload after the start has cleared out what the killed run left.
      expect(readdirSync(pictures)).toEqual([new URL(fresh!).pathname.split('/').pop()])
    },
  )
})
