/**
 * The rows of an answer, whatever the backend sent: `data[field]` when it is a list, else no rows. Screens
 * draw from this so that `data` null, a record or a text never breaks them.
 */
export function rowsOf<T>(holder: { data?: unknown } | unknown, field = 'data'): T[] {
  const source =
    holder !== null && typeof holder === 'object' ? (holder as Record<string, unknown>)[field] : undefined
  return Array.isArray(source) ? (source.filter((row) => row !== null && typeof row === 'object') as T[]) : []
}

/** Consecutive pairs: rows 1 and 2, rows 3 and 4, ...; an odd last row stands alone. */
export function pairs<T>(rows: readonly T[]): T[][] {
  const result: T[][] = []
  for (let i = 0; i < rows.length; i += 2) result.push(rows.slice(i, i + 2))
  return result
}
