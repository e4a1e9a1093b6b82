import { ref, toValue, type MaybeRefOrGetter } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, onReconnect, onShow, usePage } from '@/app/lifecycle'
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

/** What the load-more footer says: `loading` only until the first page has come. */
export type LoadMoreStatus = 'loading' | 'more' | 'noMore'

export interface FooterListOptions<T, R> {
  /** One page of the screen's endpoint; the screen adds its filters to what it is handed. */
  fetch: (page: PhonePage) => PageAnswer
  /** Field of the answer's `data` that holds the rows; a getter when it depends on the chosen tab. */
  field: MaybeRefOrGetter<string>
  /** The row drawn for a record, worked out once when its page arrives (see `RowView`); the record itself if absent. */
  view?: RowView<T, R>
  /** Page 1 is loaded once after the screen has loaded (default), or every time the screen is shown. */
  reloadOn?: 'load' | 'show'
  /** Status tabs (`useStatusTabs`) whose choice reloads the list from page 1. */
  tabs?: { reloadOnChoose(reload: () => void): void }
}

/**
 * A list with a load-more footer (`<LoadMore :status="loadMoreStatus" />` after the rows). Call it in a page's
 * setup: it loads page 1 by itself (see `reloadOn`), reloads on pull-down and fetches the next page on reaching
 * the bottom while fewer rows are held than the backend counts. A reload starts from nothing (no rows, `total` 0)
 * and drops the answers of pages asked for before it. Later pages may overlap; a failed one leaves rows,
 * `current` and `total` as they were. `reload` (also `retry`, for `<PageState @retry>`) is for the screen's own
 * triggers (a form sent, say).
 */
export function useFooterList<T, R = T>(options: FooterListOptions<T, R>) {
  const { stopPullDownRefresh } = usePage()
  const rows = heldRows(options.view)
  const list = rows.list
  const current = ref(1)
  const total = ref(0)
  const loadMoreStatus = ref<LoadMoreStatus>('loading')
  const firstPage = ref<'pending' | 'failed' | 'done'>('pending')
  const status = listStatus(firstPage, () => list.value.length)
  /** Raised by every reload, so that a page asked for before it cannot land in the new list. */
  let round = 0

  async function fetchPage(page: number, previous: number): Promise<void> {
    const mine = round
    current.value = page
    try {
      const answer = await options.fetch({ phone: storedPhone(), current: page, size: pageSize })
      if (mine !== round) return
      const { rows: records, total: count } = pageOf<T>(answer, toValue(options.field))
      total.value = count
      rows.append(records)
      loadMoreStatus.value = list.value.length < total.value ? 'more' : 'noMore'
      if (page === 1) firstPage.value = 'done'
    } catch (failure) {
      if (mine === round && page === 1) {
        noteFailure(failureReason(failure))
        firstPage.value = 'failed'
      }
      // The request client has told the user; the same page is asked for again next time.
      if (mine === round && current.value === page) current.value = previous
    } finally {
      stopPullDownRefresh()
    }
  }

  function reload(): void {
    round += 1
    rows.replace([])
    current.value = 1
    // From nothing: with the old count kept, a bottom reached before page 1 comes would ask for page 2.
    total.value = 0
    firstPage.value = 'pending'
    void fetchPage(1, 1)
  }

  function reachBottom(): void {
    if (list.value.length < total.value) void fetchPage(current.value + 1, current.value)
  }

  if (options.reloadOn === 'show') onShow(reload)
  else onLoad(reload)
  onPullDownRefresh(reload)
  onReachBottom(reachBottom)
  options.tabs?.reloadOnChoose(reload)
  // Page 1 again when the connection comes back; a list that reloads on every show has then just done so.
  onReconnect((withShow) => {
    if (!withShow || options.reloadOn !== 'show') reload()
  })

  return { list, current, total, loadMoreStatus, status, reload, retry: reload }
}
