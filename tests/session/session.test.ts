/*
 * Checks how the session reads a renter, phone, id and token back out of device storage. A new
 * in-memory device is installed before each test, so a test can either go through signIn or plant
 * raw values under userInfo and token, then see what the session makes of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { session } from '@/session/session'
import { fakePlatform, type FakePlatform } from '../support/fakePlatform'

let device: FakePlatform
const renter = {
  phone: '13800138000',
  userId: 10001,
  name: '林晓',
  avatar: '',
  token: 'tk-1',
  email: 'a@b.cn',
}

beforeEach(() => {
  device = fakePlatform()
  installPlatform(device)
})

describe('session', () => {
  it('signs in, reads the renter, phone, id and token, and signs out clearing every session key', () => {
    session.signIn(renter, 'tk-1')
    expect(session.signedIn()).toBe(true)
    expect(session.renter()).toEqual(renter)
    expect(session.phone()).toBe('13800138000')
    expect(session.renterId()).toBe(10001)
    expect(session.token()).toBe('tk-1')
    // A key that does not belong to the session. It has to survive signOut, so the list of
    // remaining keys shows both that the session's own are gone and that the storage was not
    // simply emptied.
    device.storage.set('searchHomeHistiry', '["张江"]')
    session.signOut()
    expect([...device.storage.data.keys()]).toEqual(['searchHomeHistiry'])
    expect(session.signedIn()).toBe(false)
    expect(session.phone()).toBe('')
    expect(session.renterId()).toBeUndefined()
    expect(session.token()).toBeUndefined()
  })

  it('replaces the renter record on update and keeps the token', () => {
    session.signIn(renter, 'tk-1')
    session.update({ ...renter, name: '林晓晓' })
    expect(session.renter()?.name).toBe('林晓晓')
    expect(session.token()).toBe('tk-1')
  })

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', '13800138000'],
    ['a list', [renter]],
  ])('counts %s under userInfo as signed out', (_case, stored) => {
    // undefined leaves the key unset, which covers a device with no record at all.
    if (stored !== undefined) device.storage.set('userInfo', stored)
    expect(session.signedIn()).toBe(false)
    expect(session.renter()).toBeUndefined()
    expect(session.phone()).toBe('')
  })

  // A numeric phone comes back as text, while the id '10001' stays a string. A null phone reads as
  // '' and an object as id reads as undefined.
  it.each([
    [{ phone: 13800138000, userId: '10001' }, '13800138000', '10001'],
    [{ phone: null, userId: { id: 1 } }, '', undefined],
    [{}, '', undefined],
  ])('reads the phone and id of %j as text and id, or nothing', (stored, phone, id) => {
    device.storage.set('userInfo', stored)
    expect(session.phone()).toBe(phone)
    expect(session.renterId()).toBe(id)
  })

  it.each([
    ['an empty token', ''],
    ['a token that is not text', 42],
  ])('has no token for %s', (_case, stored) => {
    device.storage.set('token', stored)
    expect(session.token()).toBeUndefined()
  })
})
