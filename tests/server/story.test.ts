/*
 * Checks that the demo backend's seed data agrees with itself, by reading it through the same
 * requests the app makes. The first suite follows one renter through contract, room, bills, door,
 * notices and activities, and repeats this for several host zones and moments, because the seed's
 * dates hang on the current day. Zone and clock must be set before `demoClient` is called. The
 * second suite runs on the real clock and checks that pictures exist, fit their records and do not
 * repeat side by side. Lists in pages are collected whole by `allRows`, other answers come through
 * `data`.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoClient, demoPhone, type DemoClient } from './demoClient'

/**
 * Values are unknown on purpose of the type, so the tests pass them through `String` or `Number`
 * before comparing or sending them.
 */
type Row = Record<string, unknown>

/**
 * Drops the envelope and returns its `data` alone. Status and code are not looked at, so a refused
 * request shows up only in the checks that follow.
 */
const data = async (demo: DemoClient, path: string, options: Parameters<DemoClient['json']>[2] = {}) =>
  (await demo.json('GET', path, options)).data

/** The rows of a paged answer, every page of them. */
async function allRows(
  demo: DemoClient,
  path: string,
  field: string,
  query: Record<string, string | number> = {},
  token?: string,
) {
  const rows: Row[] = []
  for (let page = 1; ; page += 1) {
    // The page number goes out as both `current` and `index`, so one helper serves lists that read
    // either name.
    const answer = (await data(demo, path, {
      query: { ...query, current: page, index: page, size: 10 },
      token,
    })) as Record<string, unknown>
    // `field` differs by endpoint: `data`, `date` or `records`. A missing one counts as an empty
    // page.
    const batch = (answer[field] ?? []) as Row[]
    rows.push(...batch)
    // With 23 rows the pages bring 10, 10 and 3, and 23 of 23 ends the loop. The empty page ends
    // it when `total` is missing, since a comparison with NaN is false, or is larger than the rows
    // there are.
    if (batch.length === 0 || rows.length >= Number(answer.total)) return rows
  }
}

/** Today in Shanghai, as YYYY-MM-DD, told by the platform's own zone data. */
const shanghaiToday = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(Date.now()))

/** The day a notice's "M月D日" names, in the year that puts it nearest to `today`. */
function dayOfNotice(text: string, today: string): string {
  const [, month, day] = /(\d{1,2})月(\d{1,2})日/.exec(text) ?? []
  const year = Number(today.slice(0, 4))
  // The notice gives no year, so three are tried. With today at 2028-01-01, `12月31日` becomes
  // 2027-12-31, one day away, and not 2028-12-31, which is 365 days away. Padding to two digits
  // makes the result comparable as text with `today`.
  const candidates = [year - 1, year, year + 1].map(
    (y) => `${y}-${month!.padStart(2, '0')}-${day!.padStart(2, '0')}`,
  )
  // A date without a time is parsed as UTC midnight, so the host's zone does not shift the
  // distance.
  const distance = (d: string) => Math.abs(Date.parse(d) - Date.parse(today))
  return candidates.sort((a, b) => distance(a) - distance(b))[0]!
}

/** Near a year's end and a midnight in Shanghai, when the host's own zone is on another day. */
const moments = ['2027-12-31T16:30:00Z', '2027-06-15T03:00:00Z']
/**
 * The first moment is already 2028-01-01 00:30 in Shanghai but still 2027-12-31 in UTC and New
 * York. Code that took the day from the host's zone would be a day and a year behind there.
 */
const zones = ['Asia/Shanghai', 'UTC', 'America/New_York']
/**
 * Read while the file loads, before `beforeEach` overwrites it, so that `afterEach` can put it
 * back.
 */
const hostZone = process.env.TZ

// Three zones with two moments each give six runs of the whole story.
describe.each(zones.flatMap((zone) => moments.map((moment) => [zone, moment] as const)))(
  'the demo renter’s story, on a host in %s at %s',
  (zone, moment) => {
    let demo: DemoClient
    let token: string

    beforeEach(async () => {
      // Zone and clock come first, since the backend created below must already see them. Faking
      // `Date` alone leaves real timers to the requests.
      process.env.TZ = zone
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(moment))
      demo = demoClient()
      token = await demo.logIn()
    })
    afterEach(() => {
      vi.useRealTimers()
      // Assigning undefined to an environment variable would store the text `undefined`, so a
      // variable that was not set is deleted instead.
      if (hostZone === undefined) delete process.env.TZ
      else process.env.TZ = hostZone
    })

    const contracts = () =>
      allRows(
        demo,
        'api/cr-apartment-contracts/CrApartmentContractsList',
        'data',
        { phone: demoPhone },
        token,
      )
    const stores = () => allRows(demo, 'api/cr-apartment-store/selectCrApartmentStoreList', 'date')

    // Finds the running contract in the list, then fetches its details by id, as the tests need
    // fields such as room and rent. The check for exactly one makes a broken seed fail here and
    // not in a later comparison.
    async function running() {
      const rows = await contracts()
      const current = rows.filter((row) => row.statusDesc === '履行中')
      expect(current).toHaveLength(1)
      return (await data(demo, 'api/cr-apartment-contracts/getCrApartmentContractsById', {
        query: { ID: String(current[0]!.id), phone: demoPhone },
        token,
      })) as Row
    }

    it('has one running contract, whose term holds today, and the others ended before it', async () => {
      const today = shanghaiToday()
      const terms = (await contracts()).map((row) => {
        // A term such as `2027-01-01 至 2027-12-31（…` splits into first day, last day and a rest
        // that is dropped.
        const [from, to] = String(row.qxDate).split(/ 至 |（/)
        return { status: row.statusDesc, from: from!, to: to! }
      })
      expect(terms.filter((term) => term.status === '履行中')).toEqual([
        expect.objectContaining({ from: expect.any(String) }),
      ])
      for (const term of terms) {
        // Days written as YYYY-MM-DD sort as text in the order of time. The first and last day
        // both belong to the term, while an ended contract must have ended before today.
        if (term.status === '履行中') expect(term.from <= today && today <= term.to).toBe(true)
        else expect([term.status, term.to < today]).toEqual(['已到期', true])
      }
    })

    it('lets a room of a listed store, at the rent the room list asks and the rent bills charge', async () => {
      const contract = await running()
      // The contract is tied to its store by name alone. If no store has that name, `store` is
      // undefined and the next check fails.
      const store = (await stores()).find((row) => row.name === contract.storeName)
      expect(store).toMatchObject({ address: contract.casAddress })

      // `3栋1201室` splits into `3`, `1201` and an empty rest. The building's name then leads to its
      // id, which the room list is asked by.
      const [building, roomNo] = String(contract.roomNo).split(/栋|室/)
      const buildings = (await data(demo, 'api/cr-apartment-balcony/selectBalconyList', {
        query: { storeId: String(store!.id) },
      })) as Row[]
      const buildingId = buildings.find((row) => row.name === building)?.id
      const rooms = (await data(demo, 'api/cr-apartment-room/selectApartmentRoomList', {
        query: { storeId: String(store!.id), buildingId: String(buildingId) },
      })) as Row[]
      // Let to the renter, so not on offer.
      expect(rooms.find((row) => row.roomNo === roomNo)).toMatchObject({
        chinkinStatus: 2,
        price: contract.charterMoney,
      })

      const bills = await allRows(
        demo,
        'api/cr-apartment-contracts-order/selectOnlineBillList',
        'data',
        { phone: demoPhone },
        token,
      )
      // Only rent billed since this contract was signed has to match its rent. The times are
      // compared as text, where `2027-01-01 10:00:00` comes after the bare `2027-01-01`, so the
      // signing day counts.
      const rentSince = bills.filter(
        (bill) => bill.feeName === '房租' && String(bill.create_time) >= String(contract.signDate),
      )
      // Without this an empty list would skip the loop below and pass unchecked.
      expect(rentSince.length).toBeGreaterThan(0)
      for (const bill of rentSince)
        expect(bill).toMatchObject({ storeName: contract.storeName, amount: contract.charterMoney })
      const listed = new Set((await stores()).map((row) => row.name))
      // Covers all bills, also those from before this contract. Comparing the offenders with an
      // empty list prints them on failure.
      expect(bills.filter((bill) => !listed.has(bill.storeName))).toEqual([])

      const topUp = await data(demo, 'api/cr-apartment-contracts-order/getContractsStoreInfo', {
        query: { phone: demoPhone },
        token,
      })
      expect(topUp).toMatchObject({ storeName: contract.storeName })
    })

    it('opens the door of that room', async () => {
      const contract = await running()
      const door = (await data(demo, 'api/cr-operator-renters/getOpenDoorH5url', {
        query: { phone: demoPhone },
        token,
      })) as { url: string }
      // The door page is requested without the token, by the path of the address just handed out.
      const page = await demo.app.request(new URL(door.url).pathname)
      expect(await page.text()).toContain(`${contract.storeName} ${contract.roomNo}`)
    })

    it('names in its notices and activities only stores the store list has', async () => {
      const names = (await stores()).map((row) => String(row.name))
      const messages = await allRows(
        demo,
        'api/cr-app-message/findCrAppMessageList',
        'data',
        { phone: demoPhone },
        token,
      )
      const activities = await allRows(demo, 'api/cr-operator-activity/selectCrOperatorActivityList', 'data')
      // Keeps only texts containing `公寓`, the ones expected to name a store. Notices about other
      // things have no store to check.
      const texts = [
        ...messages.map((row) => String(row.content)),
        ...activities.map((row) => `${row.actPlace}`),
      ].filter((text) => text.includes('公寓'))
      expect(texts.length).toBeGreaterThan(0)
      // A text passes if it contains any listed store's full name.
      expect(texts.filter((text) => !names.some((name) => text.includes(name)))).toEqual([])
    })

    it('advertises coming activities first, then past ones marked 已结束', async () => {
      const today = shanghaiToday()
      const rows = await allRows(demo, 'api/cr-operator-activity/selectCrOperatorActivityList', 'data')
      // The day is read from the activity's name, with the year chosen by `dayOfNotice`.
      const days = rows.map((row) => ({ day: dayOfNotice(String(row.name), today), name: String(row.name) }))
      // Both comparisons are strict, so an activity held today would be in neither group.
      const coming = days.filter(({ day }) => day > today)
      const past = days.filter(({ day }) => day < today)
      expect(coming.length).toBeGreaterThan(0)
      expect(past.length).toBeGreaterThan(0)
      // `coming` keeps the list's order. With three coming among five, the first three rows must
      // be exactly those, so no past one can stand between or before them.
      expect(days.slice(0, coming.length)).toEqual(coming)
      for (const { name } of past) expect(name).toContain('已结束')
      for (const { name } of coming) expect(name).not.toContain('已结束')
    })
  },
)

/** The picture of each sport, as the file names of the venues' pictures and the type pictures name it. */
const sportOfPicture: Record<string, string> = {
  badminton: '羽毛球',
  football: '足球',
  basketball: '篮球',
  pingpang: '乒乓球',
  tennis: '网球',
  swim: '游泳',
  billiards: '台球',
  bowling: '保龄球',
}

/**
 * Seed addresses are relative to `public`, and the working directory must be the project's root.
 */
const picturePath = (address: unknown) => join(process.cwd(), 'public', String(address))

describe('the seed’s pictures', () => {
  it('draws each venue for its main sport, the first it lists, which is the one its name names', async () => {
    const demo = demoClient()
    const venues = await allRows(demo, 'place/getPlaceByKey', 'records', { keyWord: '' })
    // More than ten venues also means that `allRows` had to go past the first page.
    expect(venues.length).toBeGreaterThan(10)
    for (const row of venues) {
      const venue = (await data(demo, 'place/getPlaceByID', { query: { placeId: String(row.id) } })) as Row
      const [main] = (venue.areas as Row[]).map((area) => String(area.typeName))
      // `venue-swim2.jpg` gives `swim`, which the table turns into `游泳`. An address of another
      // form gives undefined, which fails the comparison.
      const [, kind] = /venue-([a-z]+)\d+\.jpg$/.exec(String(venue.img)) ?? []
      expect({ venue: venue.name, shows: sportOfPicture[kind ?? ''] }).toEqual({
        venue: venue.name,
        shows: main,
      })
      // Names often shorten the sport, so its first two characters are looked for: `羽毛` for `羽毛球`.
      // A name with no sport in it is not held against the main one.
      const named = Object.values(sportOfPicture).find((sport) =>
        String(venue.name).includes(sport.slice(0, 2)),
      )
      if (named) expect([venue.name, main]).toEqual([venue.name, named])
    }
  })

  it('gives every listed record a picture of its own kind, drawn in public/static', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    // Each entry holds a label for failures, the rows, the field with the picture and the pattern
    // its address must match.
    const kinds: [string, Row[], string, RegExp][] = [
      [
        'store',
        await allRows(demo, 'api/cr-apartment-store/selectCrApartmentStoreList', 'date'),
        'img',
        /^static\/demo\/store\d+\.jpg$/,
      ],
      [
        'workspace',
        (await data(demo, 'workspace/getSpace')) as Row[],
        'img',
        /^static\/demo\/office\d+\.jpg$/,
      ],
      [
        'venue',
        await allRows(demo, 'place/getPlaceByKey', 'records', { keyWord: '' }),
        'img',
        /^static\/demo\/venue-[a-z]+\d+\.jpg$/,
      ],
      [
        'activity',
        await allRows(demo, 'api/cr-operator-activity/selectCrOperatorActivityList', 'data'),
        'url',
        /^static\/demo\/activity-[a-z]+\.jpg$/,
      ],
      [
        'boot image',
        (await data(demo, 'api/cr-app-boot-config/getAppBootConfigList')) as Row[],
        'imgUrl',
        /^static\/demo\/boot\d+\.jpg$/,
      ],
      [
        'product',
        await allRows(
          demo,
          'api/cr-integral-product/findCrIntegralProductVoList',
          'data',
          { phone: demoPhone },
          token,
        ),
        'thumb',
        /^static\/pointsMall\/product\d+\.png$/,
      ],
    ]
    // Tours are asked for store by store. Their entries join `kinds`, while the loop runs over the
    // rows of its first entry, so it does not grow.
    for (const store of kinds[0]![1]) {
      const tours = (await data(demo, 'api/cr-apartment-room-vr/selectApartmentRoomVrList', {
        query: { storeId: String(store.id) },
      })) as Row[]
      kinds.push(['VR tour', tours, 'img', /^static\/demo\/room\d+\.jpg$/])
    }
    for (const [kind, rows, field, pattern] of kinds) {
      for (const row of rows) {
        expect({ kind, picture: row[field] }).toEqual({ kind, picture: expect.stringMatching(pattern) })
        // A fitting address is not enough: the file itself must be on disk. The second argument
        // prints the address on failure.
        expect(existsSync(picturePath(row[field])), String(row[field])).toBe(true)
      }
    }
  })

  it('never shows the same picture twice in a row in a list', async () => {
    const demo = demoClient()
    const lists: [string, string[]][] = []
    // Some fields hold several addresses joined by commas, and only the first is compared. A
    // missing field becomes the text `undefined`, which a check below looks for.
    const add = (name: string, rows: Row[], field: string) =>
      lists.push([name, rows.map((row) => String(row[field]).split(',')[0]!)])

    const stores = await allRows(demo, 'api/cr-apartment-store/selectCrApartmentStoreList', 'date')
    add('stores', stores, 'img')
    add('home venues', (await data(demo, 'place/getIndex')) as Row[], 'img')
    add('venues', await allRows(demo, 'place/getPlaceByKey', 'records', { keyWord: '' }), 'img')
    for (const type of (await data(demo, 'placetype/getAllType')) as Row[])
      add(
        `venues of ${type.name}`,
        await allRows(demo, 'place/getPlaceByTypeID', 'records', { typeId: String(type.id) }),
        'img',
      )
    const spaces = (await data(demo, 'workspace/getSpace')) as Row[]
    add('workspaces', spaces, 'img')
    add('recommended offices', (await data(demo, 'workspace/getIndex')) as Row[], 'room_imgs')
    for (const space of spaces)
      add(
        `offices of ${space.name}`,
        await allRows(demo, 'workroom/getAllRoom', 'records', { workId: String(space.id) }),
        'roomImgs',
      )
    for (const store of stores)
      add(
        `tours of ${store.name}`,
        (await data(demo, 'api/cr-apartment-room-vr/selectApartmentRoomVrList', {
          query: { storeId: String(store.id) },
        })) as Row[],
        'img',
      )
    add(
      'activities',
      await allRows(demo, 'api/cr-operator-activity/selectCrOperatorActivityList', 'data'),
      'url',
    )

    // Each picture is compared with the one before it in its own list, so A, B, A is fine and A, A
    // is reported with the list's name. The last picture of one list is not compared with the
    // first of the next.
    const repeats = lists.flatMap(([name, pictures]) =>
      pictures.flatMap((picture, i) => (i > 0 && picture === pictures[i - 1] ? [`${name}: ${picture}`] : [])),
    )
    // A single missing picture has no equal neighbour and would pass as no repeat, so empty and
    // missing addresses are ruled out separately.
    expect(
      lists.every(([, pictures]) => pictures.every((picture) => picture !== '' && picture !== 'undefined')),
    ).toBe(true)
    expect(repeats).toEqual([])
  })
})
