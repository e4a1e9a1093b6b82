/** A page's query, every value decoded. */
export type PageQuery = Record<string, string>

export interface PageAddress {
  path: string
  query: PageQuery
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Splits a page address into its path and decoded query. A path without a leading slash is relative to the
 * current page's path, as `./pay/index` or `../order/index`.
 */
export function parseAddress(url: string, currentPath = ''): PageAddress {
  const hash = url.indexOf('#')
  const bare = hash >= 0 ? url.slice(0, hash) : url
  const mark = bare.indexOf('?')
  const pathPart = mark >= 0 ? bare.slice(0, mark) : bare
  const queryPart = mark >= 0 ? bare.slice(mark + 1) : ''
  const path = pathPart.startsWith('/')
    ? pathPart.replace(/^\/+/, '')
    : new URL(pathPart, `http://app/${currentPath}`).pathname.slice(1)
  const query: PageQuery = {}
  for (const pair of queryPart.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq >= 0 ? pair.slice(0, eq) : pair)
    query[key] = eq >= 0 ? decode(pair.slice(eq + 1)) : ''
  }
  return { path, query }
}

/** The address of a page with its query, every value percent-encoded. */
export function formatAddress({ path, query }: PageAddress): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
  return pairs.length ? `/${path}?${pairs.join('&')}` : `/${path}`
}
