import type { MapPoint } from './types'

/** A coordinate as the backend sends it, a number or numeric text; empty, null and non-numbers are none. */
function coordinate(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/** The position of a record with `lat` and `lng`, or undefined when either is missing. */
export function positionOf(record: unknown): MapPoint | undefined {
  if (record === null || typeof record !== 'object') return undefined
  const { lat, lng } = record as { lat?: unknown; lng?: unknown }
  const latitude = coordinate(lat)
  const longitude = coordinate(lng)
  return latitude === undefined || longitude === undefined ? undefined : { lat: latitude, lng: longitude }
}
