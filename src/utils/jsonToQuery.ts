/**
 * The query text of an object's keys and values, both percent-encoded, in key order. Keys whose value is null
 * or undefined are deleted from the object itself, so that the same object sent as request data lacks them too.
 */
export function jsonToQuery(obj: object | null | undefined): string {
  if (obj === null || obj === undefined) return ''
  const record = obj as Record<string, unknown>
  for (const key of Object.keys(record)) {
    if (record[key] === null || record[key] === undefined) delete record[key]
  }
  return Object.keys(record)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(record[key]))}`)
    .join('&')
}
