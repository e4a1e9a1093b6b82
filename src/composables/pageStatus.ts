import { computed, ref, shallowRef, type Ref } from 'vue'
import { onLoad, onReconnect } from '@/app/lifecycle'
import { failuresNoted, lastFailure, noteFailure } from '@/utils/failure'

/** What a list or details screen has to show: see `PageState`, which also tells why a load failed. */
export type PageStatus = 'loading' | 'empty' | 'failed' | 'ready'

/**
 * The status of a list from what its first page did: loading until it has answered, failed when it could not
 * be had and nothing is held, empty when it brought no rows.
 */
export function listStatus(firstPage: Ref<'pending' | 'failed' | 'done'>, count: () => number) {
  return computed<PageStatus>(() => {
    if (count() > 0) return 'ready'
    if (firstPage.value === 'pending') return 'loading'
    return firstPage.value === 'failed' ? 'failed' : 'empty'
  })
}

/**
 * A details screen's record: `load` fetches it (the fetch answers undefined when the record did not arrive);
 * `status` is loading, then ready with the record or failed without it. A reload that fails keeps the record
 * already shown, and of overlapping loads (a pull-down during the first) only the last one asked for counts.
 * In a page, a record that has not arrived loads again when the connection comes back. A failure is told as the
 * failure of the call behind it; with none, an answer came that the screen could not use: the service failed.
 */
export function useRecord<T>(fetch: () => Promise<T | undefined>) {
  const record = shallowRef<T>()
  const failed = ref(false)
  const loading = ref(false)

  const status = computed<PageStatus>(() => {
    if (record.value !== undefined) return 'ready'
    if (loading.value) return 'loading'
    return failed.value ? 'failed' : 'loading'
  })

  let latest = 0

  async function load(): Promise<void> {
    const ticket = ++latest
    loading.value = true
    const before = failuresNoted()
    let value: T | undefined
    try {
      value = await fetch()
    } catch {
      value = undefined
    }
    if (ticket !== latest) return
    if (value !== undefined) record.value = value
    else noteFailure(failuresNoted() > before ? lastFailure() : 'server')
    failed.value = value === undefined
    loading.value = false
  }

  // When the connection comes back, a record that did not arrive loads again. One already shown stays: a
  // form may have copied it into the fields the renter is editing.
  onReconnect((withShow) => {
    if (latest === 0 || record.value !== undefined || (withShow && loading.value)) return
    void load()
  })

  return { record, status, load }
}

/**
 * `useRecord` for a details screen that shows the record named by the `id` of its query: fetched once the page
 * has loaded. Call it in a page's setup.
 */
export function useQueryRecord<T>(fetch: (id: string) => Promise<T | undefined>) {
  let id = ''
  const found = useRecord(() => fetch(id))
  onLoad((query) => {
    id = query.id ?? ''
    void found.load()
  })
  return found
}

/**
 * A screen's one list that comes whole in a single answer (no pages): `useRecord` over the rows, empty when
 * they arrived without any.
 */
export function useRows<T>(fetch: () => Promise<T[] | undefined>) {
  const { record, status: recordStatus, load } = useRecord(fetch)
  const rows = computed<readonly T[]>(() => record.value ?? [])
  const status = computed<PageStatus>(() =>
    recordStatus.value === 'ready' && rows.value.length === 0 ? 'empty' : recordStatus.value,
  )
  return { rows, status, load }
}
