import { ref } from 'vue'
import { platform } from '@/platform'

/** The stored text of a history: the JSON form of an array of keywords; anything else counts as empty. */
function parseHistory(stored: unknown): string[] {
  if (typeof stored !== 'string' || stored === '') return []
  try {
    const value: unknown = JSON.parse(stored)
    return Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? value : []
  } catch {
    return []
  }
}

/**
 * A search history kept in the device store under `key` (`searchHomeHistiry`, `searchWorkHistiry`,
 * `searchPlaceHistiry`): most recent first, each keyword once (exact comparison), no limit on its length.
 * `histiry` is the list a search screen shows; it changes only through `show` and `clear`.
 */
export function useSearchHistory(key: string) {
  const histiry = ref<string[]>([])

  const read = (): string[] => parseHistory(platform.storage.get(key))

  /** Moves `keyword` to the front of `base` (the stored history unless given) and stores the result. */
  function record(keyword: string, base: readonly string[] = read()): void {
    const next = [keyword, ...base.filter((entry) => entry !== keyword)]
    platform.storage.set(key, JSON.stringify(next))
  }

  /**
   * Keyword search: the empty text does nothing; any other keyword, exactly as typed, is recorded and opened.
   * A search screen passes the list it shows as `base`.
   */
  function search(keyword: string, open: (keyword: string) => void, base?: readonly string[]): void {
    if (keyword === '') return
    record(keyword, base)
    open(keyword)
  }

  /** For every show of a search screen: stored text replaces the list shown; no text keeps it. */
  function show(): void {
    const stored = platform.storage.get(key)
    if (typeof stored === 'string' && stored !== '') histiry.value = parseHistory(stored)
  }

  function clear(): void {
    platform.storage.set(key, '')
    histiry.value = []
  }

  return { histiry, read, record, search, show, clear }
}
