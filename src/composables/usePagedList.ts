import { ref, shallowRef, toValue, triggerRef, type MaybeRefOrGetter } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, onReconnect, onShow, usePage } from '@/app/lifecycle'
import { session } from '@/session/session'
import { is200, type Envelope } from '@/utils/envelope'
import { failureReason, noteFailure } from '@/utils/failure'
import { rowsOf } from '@/utils/rows'
import { listStatus } from './pageStatus'

/** Every paged list of the app asks for ten rows at a time. */
export const pageSize = 10

/**
 * What a list hands the screen's endpoint call: the renter's `phone` (read at each fetch, so a sign-in in
 * between is picked up), the page number and the page size. The screen adds its filters and sends the page
 * number under its backend's name (`current`, `index`).
 */
export interface PhonePage {
  phone: string
  current: number
  size: number
}

/** One page as the request client answers it. */
export type PageAnswer = Promise<Envelope<unknown>>

/** What the load-more footer says: `loading` only until the first page has come. */
export type LoadMoreStatus = 'loading' | 'more' | 'noMore'

/**
 * How a list turns a record of the answer into the row the screen draws. It runs once per record, when its page
 * arrives, so texts worked out from a record (a distance, a date) are not worked out again on every redraw. A
 * screen whose rows change after they are drawn (marked in an edit mode, say) returns `reactive(...)` rows.
 */
export type RowView<T, R> = (record: T) => R

export interface PagedListOptions<T, R> {
  /** One page of the screen's endpoint; the screen adds its filters to what it is handed. */
  fetch: (page: PhonePage) => PageAnswer
  /** Field of the answer's `data` that holds the rows; a getter when it depends on the chosen tab. */
  field: MaybeRefOrGetter<string>
  /** The row drawn for a record, worked out once when its page arrives (see `RowView`); the record itself if absent. */
  view?: RowView<T, R>
  /** Page 1 is loaded once after the screen has loaded (default), or every time the screen is shown. */
  reloadOn?: 'load' | 'show'
  /**
   * How the list learns that no more rows are to come: while it holds fewer rows than the `total` of the latest
   * answer (`rows`, default), or while the pages asked for, ten rows each, fall short of the `total` page 1
   * reported (`pages`; later pages then leave `total` alone).
   */
  end?: 'rows' | 'pages'
  /**
   * What a reload does to the rows on screen: empties the list at once, so that the footer and the empty state
   * tell of the new round (`empty`, default); or keeps them until page 1 comes and takes their place, so that a
   * list rebuilt on every show does not blink and a failed reload keeps what is shown (`keep`).
   */
  whileReloading?: 'empty' | 'keep'
  /** Status tabs (`useStatusTabs`) whose choice reloads the list from page 1. */
  tabs?: { reloadOnChoose(reload: () => void): void }
}

/** The rows under `field` of the answer's `data` and the count in its `total`; odd answers give none and 0. */
export function pageOf<T>(answer: Envelope<unknown>, field: string): { rows: T[]; total: number } {
  const data = answer.data
  const count = data !== null && typeof data === 'object' ? Number((data as { total?: unknown }).total) : NaN
  return { rows: rowsOf<T>(data, field), total: Number.isFinite(count) && count > 0 ? count : 0 }
}

/**
 * The rows a list holds. A page is appended to the array in place and only the array is watched, so an appended
 * page draws its own rows and leaves the rows already drawn (keyed by the record's id) untouched.
 */
function heldRows<T, R>(view: RowView<T, R> | undefined) {
  const list = shallowRef<R[]>([])
  const toRows = (records: T[]): R[] => (view ? records.map(view) : (records as unknown as R[]))
  return {
    list,
    replace(records: T[]): void {
      list.value = toRows(records)
    },
    append(records: T[]): void {
      if (records.length === 0) return
      list.value.push(...toRows(records))
      triggerRef(list)
    },
  }
}

/**
 * A list the backend serves ten rows at a time. Call it in a page's setup: it loads page 1 by itself (see
 * `reloadOn`), again on pull-down (where the page offers one), on a tab chosen and when the connection comes
 * back, and fetches the next page on reaching the bottom while more rows are to come (see `end`).
 *
 * One request counts at a time. A reload asks page 1 at once and drops every answer asked for before it, so a
 * page or a tab the list has left never lands in it; the next page is asked for only once the page before it
 * has come, so the pages stand in their order. An answer without `code` 200, or none at all, leaves rows,
 * `current` and `total` as they were (the request client has told the renter); that page is asked for again next
 * time. `reload` (also `retry`, for `<PageState @retry>`) is for the screen's own triggers (a form sent, say).
 * With a footer, put `<LoadMore :status="loadMoreStatus" />` after the rows.
 */
export function usePagedList<T, R = T>(options: PagedListOptions<T, R>) {
  const { stopPullDownRefresh } = usePage()
  const rows = heldRows(options.view)
  const list = rows.list
  const current = ref(1)
  const total = ref(0)
  const loadMoreStatus = ref<LoadMoreStatus>('loading')
  const firstPage = ref<'pending' | 'failed' | 'done'>('pending')
  const status = listStatus(firstPage, () => list.value.length)
  const byPages = options.end === 'pages'
  const keep = options.whileReloading === 'keep'
  /** The request whose answer the list waits for; the answer of any other one is stale. */
  let awaited: object | undefined
  /**
   * The last page whose rows the list holds. A failed page puts `current` back to it, not to the page asked for
   * before: that one may have been dropped by a reload, and its rows are not there.
   */
  let heldPage = 0

  const moreToCome = () =>
    byPages ? current.value * pageSize < total.value : list.value.length < total.value

  async function fetchPage(page: number): Promise<void> {
    const ticket = {}
    awaited = ticket
    current.value = page
    let answer: Envelope<unknown> | undefined
    let failure: unknown
    try {
      answer = await options.fetch({ phone: session.phone(), current: page, size: pageSize })
    } catch (rejection) {
      failure = rejection
    }
    if (awaited !== ticket) return
    awaited = undefined
    stopPullDownRefresh()
    if (!answer || !is200(answer.code)) {
      current.value = Math.max(heldPage, 1)
      if (page === 1 && firstPage.value !== 'done') {
        // The page state tells the renter why, so the reason is noted before it turns to failed.
        noteFailure(failureReason(answer ?? failure))
        firstPage.value = 'failed'
      }
      return
    }
    const { rows: records, total: count } = pageOf<T>(answer, toValue(options.field))
    if (page === 1 || !byPages) total.value = count
    if (page === 1 && keep) rows.replace(records)
    else rows.append(records)
    heldPage = page
    loadMoreStatus.value = moreToCome() ? 'more' : 'noMore'
    if (page === 1) firstPage.value = 'done'
  }

  function reload(): void {
    if (!keep) {
      rows.replace([])
      heldPage = 0
      current.value = 1
      // From nothing: with the old count kept, the footer would promise rows the new round may not have.
      total.value = 0
      firstPage.value = 'pending'
    } else if (firstPage.value === 'failed') {
      // A list that failed reads loading again until this try has answered, then says how it went.
      firstPage.value = 'pending'
    }
    void fetchPage(1)
  }

  function reachBottom(): void {
    if (awaited === undefined && moreToCome()) void fetchPage(current.value + 1)
  }

  const reloadsOnShow = options.reloadOn === 'show'
  if (reloadsOnShow) onShow(reload)
  else onLoad(reload)
  onPullDownRefresh(reload)
  onReachBottom(reachBottom)
  options.tabs?.reloadOnChoose(reload)
  // Page 1 again when the connection comes back; a list that reloads on every show has then just done so.
  onReconnect((withShow) => {
    if (!withShow || !reloadsOnShow) reload()
  })

  return { list, current, total, loadMoreStatus, status, reload, retry: reload }
}
