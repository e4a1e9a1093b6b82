import { computed, ref, shallowRef, type InjectionKey, type Ref } from 'vue'
import { t } from '@/i18n'
import type { PageQuery } from './address'
import { online } from './connection'
import type { PageRow } from './pageTable'

export interface PageScroll {
  scrollTop: number
}

export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((event: PageScroll) => void)[]
  buttonTap: (() => void)[]
  /** A hook that returns true keeps the page when the back key is pressed. */
  backPress: (() => boolean | void)[]
  /** The connection came back; `withShow` when it is told together with a show (see `reconnected`). */
  reconnect: ((withShow: boolean) => void)[]
}

type Plain = Exclude<keyof PageHooks, 'load' | 'pageScroll' | 'backPress' | 'reconnect'>

/**
 * Everything one page instance shares with its frame and the navigator. A page starts when it has mounted and
 * is at the front: its load hooks run, then its show hooks. A page mounted behind the page on top (`behind`) is
 * built, and kept out of sight and out of reach by its frame, but runs none of its hooks until it first comes to
 * the front.
 */
export class PageContext {
  readonly title: Ref<string>
  readonly refreshing = ref(false)
  /** True while the page is the one on top (between its show and its hide or unload). */
  readonly shown = ref(false)
  /** Mounted behind the page on top and not yet come to the front: unseen and out of reach (`inert`). */
  readonly behind: Ref<boolean>
  readonly hooks: PageHooks = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    buttonTap: [],
    backPress: [],
    reconnect: [],
  }
  scroller: HTMLElement | undefined
  /** The right end of the title bar, where a page can put its own buttons (favourite, share). */
  readonly barEnd = shallowRef<HTMLElement>()
  private mounted = false
  private started = false
  /** The connection came back while the page was not showing. */
  private missedReconnect = false

  constructor(
    readonly definition: PageRow,
    readonly query: PageQuery,
    behind = false,
  ) {
    // The table's title in the app's language, until the page sets one of its own.
    const own = ref<string>()
    this.title = computed({
      get: () => own.value ?? t(definition.title),
      set: (title) => {
        own.value = title
      },
    })
    this.behind = ref(behind)
  }

  fire(hook: Plain): void {
    if (hook === 'show') this.shown.value = true
    else if (hook === 'hide' || hook === 'unload') this.shown.value = false
    for (const fn of this.hooks[hook]) fn()
    if (hook === 'show' && this.missedReconnect && online.value) {
      this.missedReconnect = false
      for (const fn of this.hooks.reconnect) fn(true)
    }
  }

  /**
   * The connection came back: told at once to the page on top, and to a page behind it or on a hidden tab
   * right after its next show hooks, with `withShow` set (a loader that reloads on every show has then
   * already loaded again).
   */
  reconnected(): void {
    if (this.shown.value) for (const fn of this.hooks.reconnect) fn(false)
    else this.missedReconnect = true
  }

  /**
   * The page's component has mounted (the frame tells): a page at the front loads and shows now, one mounted
   * behind when it comes to the front.
   */
  fireLoad(): void {
    if (this.mounted) return
    this.mounted = true
    if (!this.behind.value) this.start()
  }

  /** The page comes to the front: shown again, or started, the first time, when it was mounted behind. */
  toFront(): void {
    this.behind.value = false
    if (this.started) this.fire('show')
    // Not mounted yet: its mount starts it.
    else if (this.mounted) this.start()
  }

  private start(): void {
    this.started = true
    // Opened while offline and started after the connection came back: its first load is made with it.
    this.missedReconnect = false
    for (const fn of this.hooks.load) fn(this.query)
    this.fire('show')
  }

  fireScroll(event: PageScroll): void {
    for (const fn of this.hooks.pageScroll) fn(event)
  }

  /** True when a page hook asked to keep the page. */
  fireBackPress(): boolean {
    return this.hooks.backPress.some((fn) => fn() === true)
  }

  startPullDownRefresh(): void {
    this.refreshing.value = true
    this.fire('pullDownRefresh')
  }

  stopPullDownRefresh(): void {
    this.refreshing.value = false
  }

  pageScrollTo(scrollTop: number, duration = 300): void {
    this.scroller?.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
  }
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page')
