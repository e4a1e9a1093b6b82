import { ref } from 'vue'
import { onPullDownRefresh, onReachBottom, onReconnect, onShow, usePage } from '@/app/lifecycle'
import { is200 } from '@/utils/envelope'
import { failureReason, noteFailure } from '@/utils/failure'
import { listStatus } from './pageStatus'
import { heldRows, pageOf, pageSize, type PageAnswer, type RowView } from './pagedList'

export interface GuardedPage {
  page: number
  size: number
}

export interface GuardedListOptions<T, R> {
  /** One page of the screen's endpoint; the screen sends `page` under its backend's name (`current`, `index`). */
  fetch: (paging: GuardedPage) => PageAnswer
  /** Field of the answer's `data` that holds the rows; an absent field is no rows. */
  field: string
  /** The row drawn for a record, worked out once when its page arrives (see `RowView`); the record itself if absent. */
  view?: RowView<T, R>
}

/**
 * A list that asks for one page at a time (`load` is set meanwhile). Call it in a page's setup: it starts again
 * from page 1 every time the screen is shown and on pull-down, and fetches the next page on reaching the bottom
 * while fewer rows are held than `total`; each of these is dropped, not queued, while `load` is set. The rows
 * held are replaced only when page 1 comes with `code` 200, so a failed refresh keeps what is shown. `refresh`
 * (also `retry`, for `<PageState @retry>`) is for the screen's own triggers.
 */
export function useGuardedList<T, R = T>(options: GuardedListOptions<T, R>) {
  const { stopPullDownRefresh } = usePage()
  const rows = heldRows(options.view)
  const list = rows.list
  const page = ref(1)
  const total = ref(0)
  const load = ref(false)
  const first = ref<'pending' | 'failed' | 'done'>('pending')
  const status = listStatus(first, () => list.value.length)

  /** Page 1 did not come, for `outcome`: the list says why unless it already shows rows. */
  function firstPageFailed(outcome: unknown): void {
    if (first.value === 'done') return
    noteFailure(failureReason(outcome))
    first.value = 'failed'
  }

  async function fetchPage(asked: number): Promise<void> {
    if (load.value) return
    load.value = true
    const previous = page.value
    page.value = asked
    // A list that failed reads loading again until this try has answered, then says how it went.
    if (asked === 1 && first.value === 'failed') first.value = 'pending'
    try {
      const answer = await options.fetch({ page: asked, size: pageSize })
      if (!is200(answer.code)) {
        page.value = previous
        if (asked === 1) firstPageFailed(answer)
        return
      }
      const { rows: records, total: count } = pageOf<T>(answer, options.field)
      total.value = count
      if (asked === 1) rows.replace(records)
      else rows.append(records)
      if (asked === 1) first.value = 'done'
    } catch (failure) {
      // The request client has told the user; the same page is asked for again next time.
      page.value = previous
      if (asked === 1) firstPageFailed(failure)
    } finally {
      load.value = false
      stopPullDownRefresh()
    }
  }

  function refresh(): void {
    void fetchPage(1)
  }

  function reachBottom(): void {
    if (!load.value && list.value.length < total.value) void fetchPage(page.value + 1)
  }

  onShow(refresh)
  onPullDownRefresh(refresh)
  onReachBottom(reachBottom)
  // Page 1 again when the connection comes back, unless a show has just asked for it.
  onReconnect((withShow) => {
    if (!withShow) refresh()
  })

  return { list, page, total, load, status, refresh, retry: refresh }
}
