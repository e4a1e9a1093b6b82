export type PageQueryValue = string | number | boolean | null | undefined

/**
 * The address of a page with its query. Every value is percent-encoded, so a value holding "&", "?", "#" or
 * "=" arrives whole; the navigator decodes it. Null and undefined values are left out.
 */
export function pageUrl(path: string, query: Record<string, PageQueryValue> = {}): string {
  const pairs = Object.entries(query)
    .filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined,
    )
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
