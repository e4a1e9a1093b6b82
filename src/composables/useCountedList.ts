import { ref } from 'vue'
import { onReachBottom, onReconnect, onShow } from '@/app/lifecycle'
import { failureReason, noteFailure } from '@/utils/failure'
import { listStatus } from './pageStatus'
import {
  heldRows,
  pageOf,
  pageSize,
  storedPhone,
  type PageAnswer,
  type PhonePage,
  type RowView,
} from './pagedList'

export interface CountedListOptions<T, R> {
  /** One page of the screen's endpoint; the screen adds its filters to what it is handed. */
  fetch: (page: PhonePage) => PageAnswer
  /** Field of the answer's `data` that holds the rows. */
  field: string
  /** The row drawn for a record, worked out once when its page arrives (see `RowView`); the record itself if absent. */
  view?: RowView<T, R>
}

/**
 * A list without footer and without pull-down of its own. Call it in a page's setup: every time the screen is
 * shown it starts again from page 1 (the rows are replaced when the answer comes); reaching the bottom fetches
 * the next page until `current × size` covers the `total` of page 1, but not while page 1 is on its way. Later pages do not change `total`.
 * A failed fetch leaves rows, `current` and `total` as they were. `firstPage` (also `retry`, for
 * `<PageState @retry>`) is for the screen's own triggers.
 */
export function useCountedList<T, R = T>(options: CountedListOptions<T, R>) {
  const rows = heldRows(options.view)
  const list = rows.list
  const current = ref(1)
  const size = pageSize
  const total = ref(0)
  const first = ref<'pending' | 'failed' | 'done'>('pending')
  const status = listStatus(first, () => list.value.length)
  /** Raised by every first page, so that a later page asked for before it cannot land in the new list. */
  let round = 0
  /** Set while page 1 of the round is on its way: a later page asked meanwhile would follow the old rows. */
  let firstOut = false

  const ask = (page: number) => options.fetch({ phone: storedPhone(), current: page, size })

  async function firstPage(): Promise<void> {
    round += 1
    const mine = round
    const previous = current.value
    current.value = 1
    firstOut = true
    // A list that failed reads loading again until this try has answered, then says how it went.
    if (first.value === 'failed') first.value = 'pending'
    try {
      const { rows: records, total: count } = pageOf<T>(await ask(1), options.field)
      if (mine !== round) return
      firstOut = false
      total.value = count
      rows.replace(records)
      first.value = 'done'
    } catch (failure) {
      if (mine === round) firstOut = false
      if (mine === round && first.value !== 'done') {
        noteFailure(failureReason(failure))
        first.value = 'failed'
      }
      // The request client has told the user; the rows held stay, and so does the page they reach.
      if (mine === round && current.value === 1) current.value = previous
    }
  }

  async function nextPage(): Promise<void> {
    if (firstOut || current.value * size >= total.value) return
    const mine = round
    const page = current.value + 1
    current.value = page
    try {
      const { rows: records } = pageOf<T>(await ask(page), options.field)
      if (mine !== round) return
      rows.append(records)
    } catch {
      if (mine === round && current.value === page) current.value = page - 1
    }
  }

  onShow(() => void firstPage())
  onReachBottom(() => void nextPage())
  // Page 1 again when the connection comes back, unless a show has just asked for it.
  onReconnect((withShow) => {
    if (!withShow) void firstPage()
  })

  return { list, current, size, total, status, firstPage, retry: firstPage }
}
