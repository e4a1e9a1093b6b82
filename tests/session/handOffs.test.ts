/*
 * Checks the records that one page leaves on the device for the next to read. Each kind has its
 * own key prefix followed by the id, so a write replaces only the record of the same kind and id.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { handOffs } from '@/session/handOffs'
import { fakePlatform, type FakePlatform } from '../support/fakePlatform'

let device: FakePlatform

beforeEach(() => {
  device = fakePlatform()
  installPlatform(device)
})

describe('handOffs', () => {
  it.each([
    ['store', 'findHomeInfo_7'],
    ['building', 'findHomeOrderLInfo_7'],
    ['room', 'findHomeOrderInfo_7'],
    ['office', 'workInfo_7'],
  ] as const)('writes and reads the %s under %s', (kind, key) => {
    const record = { id: 7, name: '记录' }
    // The kinds take different record types, so no single type fits write when the kind is a
    // variable; the cast gets past that.
    handOffs[kind].write(7, record as never)
    expect(device.storage.data.get(key)).toEqual(record)
    expect(handOffs[kind].read(7)).toEqual(record)
    // An id may come back as text, for instance from a page address, and must lead to the same
    // record.
    expect(handOffs[kind].read('7')).toEqual(record)
  })

  it('overwrites the last hand-off of the same id and keeps those of other ids', () => {
    handOffs.store.write(1, { id: 1, storeName: '旧' })
    handOffs.store.write(2, { id: 2, storeName: '二' })
    handOffs.store.write(1, { id: 1, storeName: '新' })
    expect(handOffs.store.read(1)).toEqual({ id: 1, storeName: '新' })
    expect(handOffs.store.read(2)).toEqual({ id: 2, storeName: '二' })
  })

  it.each([
    ['no id', undefined],
    ['an empty id', ''],
    ['an id without a hand-off', 9],
  ])('reads nothing for %s', (_case, id) => {
    handOffs.store.write(1, { id: 1 })
    expect(handOffs.store.read(id)).toBeUndefined()
  })

  it('reads nothing when what is stored is not a record', () => {
    // An object turned into text by mistake is still a stored value, but not a record.
    device.storage.set('workInfo_5', '[object Object]')
    expect(handOffs.office.read(5)).toBeUndefined()
  })
})
