import type { Context } from 'hono'
import { ParamTooLong, withinLimit } from './guards'

/**
 * The longest text each kind of field takes, as the screens let the renter type it; a longer value is
 * refused with a 400 naming the parameter. Text read without a named limit is held to `text`.
 */
export const textLimits = {
  phone: 11,
  idNumber: 20,
  name: 30,
  note: 200,
  message: 300,
  text: 2000,
} as const

/** The parameters of one call, whether they came in the query string, the JSON body, or both. */
export interface Params {
  /**
   * The value as text; numbers and booleans are turned into text, anything else counts as absent.
   * Longer than `limit` characters (code points, as the screens count them), the call is refused.
   */
  text(name: string, limit?: number): string | undefined
  /** The value as a whole number; absent when it is missing or not a whole number. */
  int(name: string): number | undefined
}

/** The length of a text as the renter sees it: an emoji or other character outside the BMP counts once. */
export function characterCount(text: string): number {
  return Array.from(text).length
}

type Raw = Record<string, unknown>

async function readBody(c: Context): Promise<Raw> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return {}
  const text = await withinLimit(c.req.text())
  if (!text.trim()) return {}
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Raw) : {}
  } catch {
    return {}
  }
}

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'boolean') return String(value)
  return undefined
}

function asInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value)
  return undefined
}

/**
 * Query-style calls send the same values in the query string and the body; when both carry a key,
 * the body's value is used because it keeps its JSON type.
 */
export async function readParams(c: Context): Promise<Params> {
  const query: Raw = c.req.query()
  const body = await readBody(c)
  const raw = (name: string): unknown => (Object.hasOwn(body, name) ? body[name] : query[name])
  return {
    text: (name, limit = textLimits.text) => {
      const text = asText(raw(name))
      // Code units are never fewer than characters, so most texts need no counting.
      if (text !== undefined && text.length > limit && characterCount(text) > limit)
        throw new ParamTooLong(name)
      return text
    },
    int: (name) => asInt(raw(name)),
  }
}
