// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoClient, refused } from './demoClient'

const listPath = 'api/cr-apartment-store/selectCrApartmentStoreList'

/**
 * The fields of a store that these tests read.
 */
interface StoreRow {
  id: number
  name: string
  address: string
}

/**
 * Each call starts its own demo backend, so comparing two pages relies on every backend starting
 * with the same stores. The rows arrive under the key date.
 */
async function storePage(
  query: Record<string, string | number>,
): Promise<{ date: StoreRow[]; total: number }> {
  const answer = await demoClient().json('GET', listPath, { query })
  return answer.data as { date: StoreRow[]; total: number }
}

describe('demo backend apartment stores', () => {
  it('pages through every store once when the keyword is empty', async () => {
    const ids: number[] = []
    let page = await storePage({ storeName: '', current: 1, size: 6 })
    // Reads on until a page comes back empty. The ids must then number exactly total, with no
    // duplicates, which rules out both a skipped and a repeated store.
    for (let current = 2; page.date.length > 0; current++) {
      ids.push(...page.date.map((s) => s.id))
      page = await storePage({ storeName: '', current, size: 6 })
    }
    expect(ids).toHaveLength(page.total)
    expect(new Set(ids).size).toBe(page.total)
  })

  it('takes the page number from index as well as current', async () => {
    expect(await storePage({ index: 2, size: 5 })).toEqual(await storePage({ current: 2, size: 5 }))
  })

  it.each([
    ['current', 'x'],
    ['current', -3],
    ['size', 0],
    ['size', '1.5'],
  ])('falls back to the first page of ten when %s is %j', async (key, value) => {
    // Just the one bad value is sent, so the other parameter is left to its default and both
    // defaults, page 1 and size 10, are checked together.
    expect(await storePage({ [key]: value })).toEqual(await storePage({ current: 1, size: 10 }))
  })

  it.each(['浦东新区', '张江', '杨浦'])(
    'lists only the stores whose name or address holds %s',
    async (keyword) => {
      // The size is large enough to bring the matches onto one page; the length check against
      // total would fail if some were left over.
      const page = await storePage({ storeName: keyword, current: 1, size: 100 })
      expect(page.total).toBeGreaterThan(0)
      expect(page.date).toHaveLength(page.total)
      // Name and address are joined because a match in either one counts.
      for (const store of page.date) expect(`${store.name}${store.address}`).toContain(keyword)
    },
  )

  it('lists nothing for a keyword no store matches', async () => {
    expect(await storePage({ storeName: '哈尔滨', current: 1, size: 10 })).toEqual({ date: [], total: 0 })
  })

  it('answers the store details and refuses an unknown store', async () => {
    const demo = demoClient()
    const known = await demo.json('GET', 'api/cr-apartment-store/selectCrApartmentStoreInfo', {
      query: { id: 1 },
    })
    expect(known.data).toMatchObject({
      id: 1,
      name: '张江科学城人才公寓',
      canSubscribe: true,
      canOrder: true,
    })
    // An unknown id is still a well-formed number, so it gets the refusal envelope and not the 400
    // that a malformed id gets.
    const unknown = await demo.json('GET', 'api/cr-apartment-store/selectCrApartmentStoreInfo', {
      query: { id: 999 },
    })
    expect(unknown).toEqual(refused('门店不存在'))
  })

  it('gives VR rows an address on the origin of the request that opens a tour page', async () => {
    const demo = demoClient()
    const answer = await demo.app.request(
      'http://127.0.0.1:5173/appapi/api/cr-apartment-room-vr/selectApartmentRoomVrList?storeId=1',
    )
    const rows = ((await answer.json()) as { data: { name: string; vr_url: string }[] }).data
    expect(rows.length).toBeGreaterThan(0)
    const { name, vr_url } = rows[0]!
    expect(vr_url).toMatch(/^http:\/\/127\.0\.0\.1:5173\/appapi\/demo\/vr\?tour=\d+&room=/)
    // Requests the returned address as it stands, which proves that the link and the page behind
    // it fit together.
    const page = await demo.app.request(vr_url)
    expect(page.headers.get('content-type')).toContain('text/html')
    const html = await page.text()
    expect(html).toContain(name)
    expect(html).not.toContain('<script')
  })

  it('writes a room name into the tour page as text, not markup', async () => {
    // Encoding the markup lets it pass through the query intact; the server decodes it and has to
    // escape it again when writing the page.
    const room = encodeURIComponent('<img src=x onerror=alert(1)>')
    const html = await (await demoClient().app.request(`/appapi/demo/vr?tour=1&room=${room}`)).text()
    expect(html).not.toContain('<img')
    // The opening bracket must appear as a numeric character reference, which a browser shows as
    // text instead of starting a tag.
    expect(html).toContain('&#60;img')
  })

  it('lists no VR rows and no buildings for stores that have none', async () => {
    // Having nothing to list is a normal answer with an empty array, not a refusal: store 3 has no
    // VR rows and store 6 has no buildings.
    const demo = demoClient()
    const vr = await demo.json('GET', 'api/cr-apartment-room-vr/selectApartmentRoomVrList', {
      query: { storeId: 3 },
    })
    const buildings = await demo.json('GET', 'api/cr-apartment-balcony/selectBalconyList', {
      query: { storeId: 6 },
    })
    expect(vr.data).toEqual([])
    expect(buildings.data).toEqual([])
  })

  // Covers ids that are missing, empty, not numeric, or numeric only at the start, as in 1;drop.
  // In the room list case storeId is valid, so the message must name buildingId, the one that is
  // absent.
  it.each([
    ['api/cr-apartment-store/selectCrApartmentStoreInfo', {}, 'id'],
    ['api/cr-apartment-store/selectCrApartmentStoreInfo', { id: 'abc' }, 'id'],
    ['storefacilities/getFacilities', {}, 'storeId'],
    ['api/cr-apartment-room-vr/selectApartmentRoomVrList', { storeId: '' }, 'storeId'],
    ['api/cr-apartment-balcony/selectBalconyList', { storeId: '1;drop' }, 'storeId'],
    ['api/cr-apartment-room/selectApartmentRoomList', { storeId: 1 }, 'buildingId'],
    ['demo/vr', { tour: 'x' }, 'tour'],
  ])('answers %s with %j by a 400 naming %s', async (path, query, name) => {
    const answer = await demoClient().call('GET', path, { query })
    expect(answer.status).toBe(400)
    expect(await answer.json()).toEqual({ status: 400, message: `参数错误：${name}` })
  })

  it('answers an unknown address with a 404 envelope', async () => {
    const answer = await demoClient().call('GET', 'api/no-such-thing')
    // The HTTP status and the status in the body must agree.
    expect(answer.status).toBe(404)
    expect(await answer.json()).toEqual({ status: 404, message: '接口不存在' })
  })
})
