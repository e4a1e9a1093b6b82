// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { demoMiddleware } from '../../server/node'

let server: Server | undefined

afterEach(async () => {
  await new Promise((resolve) => server?.close(resolve) ?? resolve(undefined))
  server = undefined
})

/** A plain Node server that puts the demo middleware in front of a fallback answering 'app'. */
async function serve(): Promise<string> {
  const middleware = demoMiddleware({ smsCode: '135790', log: () => {} })
  server = createServer((req, res) => middleware(req, res, () => res.end('app')))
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

  it.each(['/', '/index.html', '/appapi', '/static/demo/boot1.jpg'])(
    'passes %s on to the next handler',
    async (path) => {
      const origin = await serve()
      expect(await (await fetch(`${origin}${path}`)).text()).toBe('app')
    },
  )
})
