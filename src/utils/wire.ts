/**
 * Readers for fields of backend answers. The backend sends numbers as text, flags as 0/1/"0"/true, and null
 * for what it has no value for; a screen reads each field it shows once, through these, into a plain value.
 */

export type WireRecord = Record<string, unknown>

/** A value the backend actually sent: not null, undefined or ''. */
export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A field as display text: numbers and texts as they came, anything else ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value)
  return ''
}

/** A field as a number: a number or numeric text, else `fallback`. */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value)
    return Number.isFinite(parsed) ? parsed : fallback
  }
  return fallback
}

/** A field as a number, or undefined when it holds none: for values whose absence must show as absence. */
export function optionalNumberOf(value: unknown): number | undefined {
  const parsed = numberOf(value, Number.NaN)
  return Number.isNaN(parsed) ? undefined : parsed
}

/** A flag: any true value counts, except the texts '', '0' and 'false' (spaces around them aside) for "no". */
export function isOn(value: unknown): boolean {
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase()
    return text !== '' && text !== '0' && text !== 'false'
  }
  return Boolean(value)
}

/** A nested object, or undefined for null, lists and plain values. */
export function recordOf(value: unknown): WireRecord | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as WireRecord)
    : undefined
}

/** A list of records: the objects of a list field, nothing for anything else. */
export function recordsOf(value: unknown): WireRecord[] {
  return Array.isArray(value) ? value.filter((item): item is WireRecord => recordOf(item) !== undefined) : []
}

/** A list of texts: the texts and numbers of a list field, or of a comma-separated text. */
export function textsOf(value: unknown): string[] {
  if (typeof value === 'string')
    return value
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
  return Array.isArray(value) ? value.map(textOf).filter(Boolean) : []
}

/** An id as the backend sent it (number or text), or undefined. */
export function idOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  return typeof value === 'string' && value !== '' ? value : undefined
}
