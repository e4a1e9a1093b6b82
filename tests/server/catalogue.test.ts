import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as endpoints from '@/endpoints'
import { navigator } from '@/app/navigator'
import { installPlatform } from '@/platform'
import { session } from '@/session/session'
import { setRequestSession } from '@/utils/request'
import { createDemo } from '../../server/app'
import { fakePlatform } from '../support/fakePlatform'

/**
 * Calls of the catalogue that the demo backend does not answer yet. A screen that starts using one adds
 * its route and removes it here; the test fails while an entry is listed that is served, so the list stays true.
 */
const notServedYet = new Set<string>([])

type Endpoint = (params?: object) => Promise<unknown>

/** Every function of every group, as `group.name`. */
const catalogue: [string, Endpoint][] = Object.entries(endpoints).flatMap(([group, calls]) =>
  Object.entries(calls as Record<string, Endpoint>).map(([name, call]): [string, Endpoint] => [
    `${group}.${name}`,
    call,
  ]),
)

/** One parameter object for every call: the renter's identity, a first page and the first of each record. */
const params = {
  phone: '13800138000',
  mobile: '13800138000',
  renterId: 10001,
  userId: 10001,
  id: 1,
  storeId: 1,
  buildingId: 1,
  current: 1,
  size: 10,
}

const demo = createDemo({ log: () => undefined })

const device = fakePlatform()

beforeAll(async () => {
  const form = `phone=13800138000&password=&code=${demo.options.smsCode}&type=1`
  const login = await demo.app.request(`/appapi/api/cr-operator-renters/userLogin?${form}`, {
    method: 'POST',
  })
  const { data } = (await login.json()) as { data: { token: string } }
  device.storage.set('userInfo', data)
  device.storage.set('token', data.token)
  // As start-up does: the calls carry the session of the renter signed in on the device.
  setRequestSession(session)
})

// The shared test setup undoes stubs after each test.
beforeEach(() => {
  installPlatform(device)
  vi.spyOn(navigator, 'relaunch').mockResolvedValue(true)
  vi.spyOn(navigator, 'stopPullDownRefresh').mockImplementation(() => undefined)
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
    demo.app.fetch(new Request(new URL(String(input), 'http://localhost/'), init)),
  )
})

/** What the demo answered to one call sent through the app's own request client. */
async function answerTo(call: Endpoint): Promise<{ status?: unknown; message?: unknown }> {
  try {
    await call({ ...params })
    return { status: 200 }
  } catch (failure) {
    const envelope = failure as { status?: unknown; message?: unknown }
    return envelope
  }
}

describe('the demo backend against the endpoint catalogue', () => {
  it('names only calls the catalogue has', () => {
    const names = new Set(catalogue.map(([name]) => name))
    expect([...notServedYet].filter((name) => !names.has(name))).toEqual([])
  })

  // Logout last: it ends the session the other calls use.
  const ordered = [...catalogue].sort(
    ([a], [b]) => Number(a === 'accountApi.outLogin') - Number(b === 'accountApi.outLogin'),
  )

  it.each(ordered.filter(([name]) => !notServedYet.has(name)))(
    'answers %s, as the app sends it, without 接口不存在 or a refused body',
    async (_, call) => {
      const answer = await answerTo(call)
      expect(answer.message).not.toBe('接口不存在')
      expect(answer.status).not.toBe(415)
      expect(answer.status).not.toBe(401)
    },
  )

  it.each(ordered.filter(([name]) => notServedYet.has(name)))(
    'does not answer %s yet (take it off the list once it is served)',
    async (_, call) => {
      expect((await answerTo(call)).message).toBe('接口不存在')
    },
  )
})
