/** Keys whose values never appear in anything the app prints. */
const secretKeys = new Set(['password', 'passwordnew', 'passwordnew1', 'token', 'authorization', 'code'])

const mask = '***'

function isSecret(key: string): boolean {
  return secretKeys.has(key.toLowerCase())
}

/** A copy of a record (body, headers) with secret values masked, at any depth. */
export function redactRecord(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactRecord)
  if (value === null || typeof value !== 'object') return value
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, isSecret(key) ? mask : redactRecord(inner)]),
  )
}

/** An address with the values of secret query keys masked. */
export function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) => {
    let name = key
    try {
      name = decodeURIComponent(key)
    } catch {
      // a malformed key is printed as it stands
    }
    return isSecret(name) ? `${sep}${key}=${mask}` : whole
  })
}
