/*
 * Checks where the office map is centred and what it marks. openMap leaves a room record in device
 * storage and swaps the position service for one that waits, so a test can look at the map before
 * and after the device answers. The room comes from storage alone; no request is sent.
 */
import { describe, expect, it } from 'vitest'
import type { Position } from '@/platform'
import { mountApp } from '../../support/app'
import { centreOf, placed } from '../../support/leafletMap'
import { fakePlatform } from '../../support/fakePlatform'

const defaultCentre = { lat: 39.909, lng: 116.39742 }
const room = { id: 2, name: '张江AI岛 B座1802室', lat: 31.2081, lng: 121.6002 }

/** The map of room 2 with `record` under workInfo_2 and a position service that answers when told. */
async function openMap(record: object | undefined, address = '/pages/work/map/map?id=2') {
  const device = fakePlatform()
  if (record) device.storage.set('workInfo_2', record)
  // Does nothing until the page asks for the position; that call swaps in the function that
  // settles its promise.
  let answer: (position: Position | undefined) => void = () => undefined
  device.location.current = () =>
    new Promise((resolve, reject) => {
      answer = (position) => (position ? resolve(position) : reject(new Error('refused')))
    })
  const app = await mountApp(address, { device })
  const locate = async (position: Position | undefined) => {
    answer(position)
    await app.settle()
  }
  return { app, locate }
}

describe('office map', () => {
  it('centres on the room with its name in a callout, then on the device when it answers', async () => {
    const { app, locate } = await openMap(room)
    expect(centreOf(app)).toEqual({ lat: room.lat, lng: room.lng })
    expect(placed(app)).toEqual([{ lat: room.lat, lng: room.lng, text: room.name }])
    await locate({ latitude: 31.2304, longitude: 121.4737 })
    expect(centreOf(app)).toEqual({ lat: 31.2304, lng: 121.4737 })
    // The centre moves to the device, but the room's marker stays and no second one is added.
    expect(placed(app)).toHaveLength(1)
    expect(app.sent).toEqual([])
  })

  // In the last case the record is stored, yet without an id in the address the page has no key to
  // find it by.
  it.each([
    ['a room without position', { id: 2, name: '无坐标', lat: '', lng: null }, '/pages/work/map/map?id=2'],
    ['no record left for the room', undefined, '/pages/work/map/map?id=2'],
    ['no id', room, '/pages/work/map/map'],
  ])(
    'places nothing for %s and stays on the default centre when the device refuses',
    async (_c, record, url) => {
      const { app, locate } = await openMap(record, url)
      await locate(undefined)
      expect(centreOf(app)).toEqual(defaultCentre)
      expect(placed(app)).toEqual([])
    },
  )
})
