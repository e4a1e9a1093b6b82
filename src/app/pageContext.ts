import { computed, ref, shallowRef, type InjectionKey, type Ref } from 'vue'
import { t } from '@/i18n'
import { online } from './connection'
import type { PageDefinition } from './registry'

export type PageQuery = Record<string, string>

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

/** Everything one page instance shares with its frame and the navigator. */
export class PageContext {
  readonly title: Ref<string>
  readonly refreshing = ref(false)
  /** True while the page is the one on top (between its show and its hide or unload). */
  readonly shown = ref(false)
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
  private loaded = false
  /** The connection came back while the page was not showing. */
  private missedReconnect = false

  constructor(
    readonly definition: PageDefinition,
    readonly query: PageQuery,
  ) {
    // The registry's title in the app's language, until the page sets one of its own.
    const own = ref<string>()
    this.title = computed({
      get: () => own.value ?? t(definition.title),
      set: (title) => {
        own.value = title
      },
    })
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
   * What a page drawn ahead behind the page on top holds back until `reveal`: its first show, or its load and
   * first show both.
   */
  private held: 'nothing' | 'show' | 'load' = 'nothing'
  private mounted = false
  /**
   * Loaded behind the page on top for a show that is sure to come: laid out unseen, so that the show only
   * paints it.
   */
  readonly laidOutAhead = ref(false)
  /**
   * Laid out ahead and not yet to be reached by the keyboard or a screen reader. Lifting it restyles the whole
   * page, so it is lifted when the show is near (`showSoon`) rather than in the show's own frame.
   */
  readonly outOfReach = ref(false)

  /** For a page drawn ahead of its first show, before it mounts. */
  hold(what: 'show' | 'load'): void {
    if (this.mounted) return
    this.held = what
    this.laidOutAhead.value = what === 'show'
    this.outOfReach.value = what === 'show'
  }

  /** The show of a page laid out ahead is a moment away. */
  showSoon(): void {
    this.outOfReach.value = false
  }

  /** Shows a page again, or for the first time one drawn ahead (with its load, when that was held too). */
  reveal(): void {
    const held = this.held
    this.held = 'nothing'
    this.laidOutAhead.value = false
    this.outOfReach.value = false
    if (held === 'nothing') this.fire('show')
    // Not mounted yet: the mount runs load and show.
    else if (this.mounted) this.start(held === 'load')
  }

  /** Runs once, when the page has mounted; the show that follows comes from the frame too. */
  fireLoad(): void {
    if (this.mounted) return
    this.mounted = true
    if (this.held === 'load') return
    this.start(true, this.held === 'nothing')
  }

  private start(load: boolean, show = true): void {
    if (load && !this.loaded) {
      this.loaded = true
      // Pushed while offline and drawn after the connection came back: its first load is made with it.
      this.missedReconnect = false
      for (const fn of this.hooks.load) fn(this.query)
    }
    if (show) this.fire('show')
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
