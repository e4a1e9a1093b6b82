/** A coordinate in degrees as the backend or the location service hands it: a number or its text. */
export type Coordinate = number | string | null | undefined

export interface GeoPoint {
  latitude?: Coordinate
  longitude?: Coordinate
}

const earthRadiusKm = 6378.137

/** The empty text is what a screen holds before a position arrives; text that is no number counts as absent too. */
function degrees(value: Coordinate): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

const radians = (deg: number) => (deg * Math.PI) / 180

/**
 * Great-circle distance in kilometres as text with two decimals, or the number 0 when a coordinate is missing.
 */
export function getDistance(from: GeoPoint | null | undefined, to: GeoPoint | null | undefined): string | 0 {
  const lat1 = degrees(from?.latitude)
  const lng1 = degrees(from?.longitude)
  const lat2 = degrees(to?.latitude)
  const lng2 = degrees(to?.longitude)
  if (lat1 === undefined || lng1 === undefined || lat2 === undefined || lng2 === undefined) return 0
  const latDiff = radians(lat1) - radians(lat2)
  const lngDiff = radians(lng1) - radians(lng2)
  const angle =
    2 *
    Math.asin(
      Math.sqrt(
        Math.sin(latDiff / 2) ** 2 +
          Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(lngDiff / 2) ** 2,
      ),
    )
  const km = Math.round(angle * earthRadiusKm * 10000) / 10000
  return km.toFixed(2)
}
