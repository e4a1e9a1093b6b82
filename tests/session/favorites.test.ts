/*
 * Checks the favourites a renter keeps on the device: what is stored for each kind, in which
 * order, and how a price is worded. favoriteOf turns a server record into an entry, favorites
 * files it under the id of the renter signed in, and the fake platform's storage shows the result.
 * A renter therefore has to be signed in before anything can be kept.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { favoriteLimit, favoriteOf, favoritePrice, favorites } from '@/session/favorites'
import { session } from '@/session/session'
import { fakePlatform, type FakePlatform } from '../support/fakePlatform'

let device: FakePlatform
const lin = { phone: '13800138000', userId: 10001, name: '林晓' }
const wang = { phone: '13900139000', userId: 10002, name: '王芳' }
const store = {
  name: '张江科学城人才公寓',
  address: '上海市浦东新区张江路665号',
  img: 'static/demo/store1.jpg',
  creditPrice: '2380',
}

beforeEach(() => {
  device = fakePlatform()
  installPlatform(device)
  session.signIn(lin, 'tk-1')
})

describe('favourites', () => {
  it('keeps a record with what its list row shows, under the renter id, newest first', () => {
    // The last argument is the time of saving, given here so that the order does not hang on the
    // real clock.
    favorites.add(favoriteOf('apartment', 1, store), 1000)
    favorites.add(favoriteOf('apartment', 2, { ...store, name: '临港人才公寓' }), 2000)
    expect(favorites.list('apartment').map((f) => f.name)).toEqual(['临港人才公寓', '张江科学城人才公寓'])
    // The id is kept as text although a number was passed in, and creditPrice and address are
    // stored under the common names price and line.
    expect(favorites.list('apartment')[1]).toEqual({
      kind: 'apartment',
      id: '1',
      name: '张江科学城人才公寓',
      picture: 'static/demo/store1.jpg',
      line: '上海市浦东新区张江路665号',
      price: '2380',
      savedAt: 1000,
    })
    expect(device.storage.get('favorites_10001')).toMatchObject({ apartment: [{ id: '2' }, { id: '1' }] })
  })

  it('keeps a record once: keeping it again makes it the newest', () => {
    favorites.add(favoriteOf('venue', 1, { name: 'A' }), 1)
    favorites.add(favoriteOf('venue', 2, { name: 'B' }), 2)
    favorites.add(favoriteOf('venue', 1, { name: 'A' }), 3)
    expect(favorites.list('venue').map((f) => f.id)).toEqual(['1', '2'])
  })

  // One more than the limit is added, so exactly the first, id 1, has to go. The limit counts per
  // kind, and the other kinds stay untouched.
  it(`keeps at most ${favoriteLimit} per kind, dropping the oldest`, () => {
    for (let id = 1; id <= favoriteLimit + 1; id += 1)
      favorites.add(favoriteOf('office', id, { name: `房${id}` }), id)
    const kept = favorites.list('office')
    expect(kept).toHaveLength(favoriteLimit)
    expect(kept[0]!.id).toBe(String(favoriteLimit + 1))
    expect(kept.some((f) => f.id === '1')).toBe(false)
    expect(favorites.list('venue')).toEqual([])
  })

  it('outlives signing out, and another renter on the phone has lists of their own', () => {
    favorites.add(favoriteOf('apartment', 1, store))
    // Signing out hides the lists but leaves them in storage. With nobody signed in, add reports
    // false and keeps nothing.
    session.signOut()
    expect(device.storage.get('favorites_10001')).toBeDefined()
    expect(favorites.list('apartment')).toEqual([])
    expect(favorites.add(favoriteOf('apartment', 2, store))).toBe(false)
    session.signIn(wang, 'tk-2')
    expect(favorites.list('apartment')).toEqual([])
    session.signOut()
    session.signIn(lin, 'tk-3')
    expect(favorites.list('apartment').map((f) => f.id)).toEqual(['1'])
  })

  it('removes the ids given and nothing else', () => {
    for (const id of [1, 2, 3]) favorites.add(favoriteOf('venue', id, { name: String(id) }), id)
    // Ids may be given as numbers or as text; both must match the stored text.
    favorites.remove('venue', [1, '3'])
    expect(favorites.list('venue').map((f) => f.id)).toEqual(['2'])
    expect(favorites.has('venue', 2)).toBe(true)
    expect(favorites.has('venue', 1)).toBe(false)
  })

  it('reads an odd stored value as no favourites', () => {
    // Two kinds of damage: a value that is no list at all, and a list whose entries are null or
    // lack most fields. Neither may throw or yield a row.
    device.storage.set('favorites_10001', { apartment: 'x', office: [null, { id: 1 }] })
    expect(favorites.list('apartment')).toEqual([])
    expect(favorites.list('office')).toEqual([])
  })

  // Each kind has its own wording and unit. Trailing zeros are dropped, so '30.00' reads as 30,
  // and a missing price gives an empty text without a unit.
  it.each([
    ['apartment', { creditPrice: '2380' }, '￥2380/月起'],
    ['office', { price: 4800.5 }, '4800.5元/月'],
    ['venue', { price: '30.00' }, '30起/小时'],
    ['venue', {}, ''],
  ] as const)('words the %s price %j as %s', (kind, record, text) => {
    expect(favoritePrice(favoriteOf(kind, 1, record))).toBe(text)
  })

  it('takes an office room its first picture', () => {
    expect(favoriteOf('office', 5, { room_imgs: 'a.jpg,b.jpg' }).picture).toBe('a.jpg')
  })
})
