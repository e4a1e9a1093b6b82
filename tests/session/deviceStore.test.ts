/*
 * Checks that the device store hands values to the platform storage unchanged and reads them back
 * with their types. A fresh fake platform is installed before each test, so nothing stored by one
 * test reaches the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { deviceStore } from '@/session/deviceStore'
import { fakePlatform, type FakePlatform } from '../support/fakePlatform'

let device: FakePlatform

beforeEach(() => {
  device = fakePlatform()
  installPlatform(device)
})

describe('deviceStore', () => {
  it('keeps values under their wire keys with their types', () => {
    deviceStore.set('launchFlag', true)
    // A text that holds JSON must come back as that text, not parsed into a list.
    deviceStore.set('searchHomeHistiry', '["张江","徐汇"]')
    deviceStore.set('findHomeInfo_3', { id: 3, storeName: '徐汇滨江人才公寓' })
    expect(device.storage.data.get('launchFlag')).toBe(true)
    expect(deviceStore.get('searchHomeHistiry')).toBe('["张江","徐汇"]')
    expect(deviceStore.get('findHomeInfo_3')).toEqual({ id: 3, storeName: '徐汇滨江人才公寓' })
    deviceStore.remove('launchFlag')
    expect(deviceStore.get('launchFlag')).toBeUndefined()
  })

  // Lists and null are objects to typeof as well, so record has to rule them out separately.
  it.each([
    ['a record', { id: 1 }, { id: 1 }],
    ['a list', [{ id: 1 }], undefined],
    ['null', null, undefined],
    ['a text', 'x', undefined],
    ['a number', 7, undefined],
  ])('reads %s as a record only when it is one', (_case, stored, record) => {
    device.storage.set('findHomeInfo_1', stored)
    expect(deviceStore.record('findHomeInfo_1')).toEqual(record)
  })
})
