// @vitest-environment node
import { createServer, type Server } from 'node:http'
import { connect } from 'node:net'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { demoMiddleware } from '../../server/node'
import { codesPerClient } from '../../server/sms'

/**
 * Filled by serve() and emptied by the hook below; one slot is enough because each test here calls
 * serve() once.
 */
let server: Server | undefined

afterEach(async () => {
  // close() returns the server, so the right side of ?? runs just when no server was started and
  // resolves at once. A close error lands in resolve too, so it cannot fail the hook.
  await new Promise((resolve) => server?.close(resolve) ?? resolve(undefined))
  server = undefined
})

/** A plain Node server that puts the demo middleware in front of a fallback answering 'app'. */
async function serve(): Promise<string> {
  const middleware = demoMiddleware({ smsCode: '135790', log: () => {} })
  // The third argument is the next handler. A body of 'app' therefore proves that the middleware
  // let the request through.
  server = createServer((req, res) => middleware(req, res, () => res.end('app')))
  // Port 0 lets the system pick a free port, so address() is read after the listen callback has
  // run.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve))
  return `http://127.0.0.1:${(server!.address() as AddressInfo).port}`
}

describe('demo middleware', () => {
  it('answers calls under /appapi/ from the demo backend', async () => {
    const origin = await serve()
    const answer = await fetch(`${origin}/appapi/api/cr-app-boot-config/getAppBootConfigList`)
    const body = (await answer.json()) as { code: number; data: { imgUrl: string }[] }
    expect(body.code).toBe(200)
    expect(body.data[0]?.imgUrl).toBe('static/demo/boot1.jpg')
  })

  it('reads a JSON body posted through it', async () => {
    const origin = await serve()
    const form = { phone: '13800138000', password: '', code: '135790', type: 1 }
    const answer = await fetch(`${origin}/appapi/api/cr-operator-renters/userLogin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(form),
    })
    expect(await answer.json()).toMatchObject({ data: { code: 200, userId: 10001 } })
  })

  // '/appapi' without its trailing slash belongs here: the demo backend answers for paths below
  // the prefix, not for the bare word.
  it.each(['/', '/index.html', '/appapi', '/static/demo/boot1.jpg'])(
    'passes %s on to the next handler',
    async (path) => {
      const origin = await serve()
      expect(await (await fetch(`${origin}${path}`)).text()).toBe('app')
    },
  )

  it('takes a POST that has neither Content-Length nor Transfer-Encoding, as curl -X POST sends it', async () => {
    const origin = new URL(await serve())
    const query = 'phone=13800138000&password=&code=135790&type=1'
    const answer = await new Promise<string>((resolve, reject) => {
      // A raw socket is needed because fetch adds Content-Length: 0 to a POST without a body. The
      // form travels in the query instead, and Connection: close makes the server end the socket,
      // which resolves the promise.
      const socket = connect(Number(origin.port), origin.hostname, () =>
        socket.write(
          `POST /appapi/api/cr-operator-renters/userLogin?${query} HTTP/1.1\r\n` +
            `Host: ${origin.host}\r\nConnection: close\r\n\r\n`,
        ),
      )
      let text = ''
      socket.on('data', (chunk) => (text += chunk.toString()))
      socket.on('end', () => resolve(text))
      socket.on('error', reject)
    })
    expect(answer).toMatch(/^HTTP\/1\.1 200/)
    expect(answer).toContain('"userId":10001')
  })

  it("counts SMS codes by the socket's address, whatever a forwarding header claims", async () => {
    const origin = await serve()
    const statuses: number[] = []
    for (let n = 0; n <= codesPerClient; n += 1) {
      const answer = await fetch(`${origin}/appapi/sendsms`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': `203.0.113.${n}` },
        body: JSON.stringify({ mobile: `1370000${String(n).padStart(4, '0')}` }),
      })
      statuses.push(answer.status)
    }
    expect(statuses).toEqual([...Array<number>(codesPerClient).fill(200), 429])
  })
})
