import type { Context } from 'hono'

/** The parameters of one call, whether they came in the query string, the JSON body, or both. */
export interface Params {
  /** The value as text; numbers and booleans are turned into text, anything else counts as absent. */
  text(name: string): string | undefined
  /** The value as a whole number; absent when it is missing or not a whole number. */
  int(name: string): number | undefined
}

type Raw = Record<string, unknown>

async function readBody(c: Context): Promise<Raw> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return {}
  const text = await c.req.text()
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
    text: (name) => asText(raw(name)),
    int: (name) => asInt(raw(name)),
  }
}
