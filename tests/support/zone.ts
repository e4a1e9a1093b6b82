import { afterAll, beforeAll } from 'vitest'
import { readShanghaiTime } from '@/utils/shanghaiClock'

/** The zones a phone is tried in: the backend's own, one with no offset, and one behind it with summer time. */
export const phoneZones = ['UTC', 'Asia/Shanghai', 'America/New_York'] as const

function setZone(zone: string | undefined) {
  // Node reads TZ again for every Date made after it changes.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
}

/**
 * Sets the device's time zone for the tests of the surrounding block (a whole file at its top) and puts the
 * host's back after them.
 */
export function usePhoneZone(zone: string): void {
  let host: string | undefined
  beforeAll(() => {
    host = process.env.TZ
    setZone(zone)
  })
  afterAll(() => setZone(host))
}

/** The moment Shanghai's clock, the backend's, reads `time` ("2026-05-06 10:00"), whatever the device's zone. */
export function shanghaiAt(time: string): number {
  const moment = readShanghaiTime(time)
  if (moment === undefined) throw new Error(`not a time: ${time}`)
  return moment
}
