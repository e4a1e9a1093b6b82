import { baseApi } from '@/config'

/** Scheme and host, which also tell apart addresses that have no origin of their own (`capacitor:`, `javascript:`). */
function placeOf(url: URL): string {
  return `${url.protocol}//${url.host}`
}

/**
 * The renter's picture address when the app may show it: a picture of the app itself or one the backend
 * serves from its own address. The backend hands out only the renter's own uploads; a record holding anything
 * else (another site's picture, a script address) shows no picture rather than load it.
 */
export function shownPicture(address: string, page: string = window.location.href): string | undefined {
  if (address.trim() === '') return undefined
  let url: URL
  try {
    url = new URL(address, page)
  } catch {
    return undefined
  }
  const place = placeOf(url)
  return place === placeOf(new URL(page)) || place === placeOf(new URL(baseApi, page)) ? address : undefined
}
