import { shareBase } from '@/config'
import { pageUrl, type PageQueryValue } from './pageUrl'

/** The public address of a screen: the share base, then the screen's hash address (`#/pages/...?id=1`). */
export function shareAddress(path: string, query: Record<string, PageQueryValue> = {}): string {
  return `${shareBase()}#/${pageUrl(path, query)}`
}
