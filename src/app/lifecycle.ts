import { computed, getCurrentInstance, inject, type ComputedRef } from 'vue'
import type { PageQuery } from './address'
import { pageContextKey, type PageContext, type PageHooks, type PageScroll } from './pageContext'

function page(): PageContext {
  const context = inject(pageContextKey)
  if (!context) throw new Error('page hooks are only available inside a page')
  return context
}

function hook<K extends keyof PageHooks>(name: K) {
  return (fn: PageHooks[K][number]) => {
    ;(page().hooks[name] as PageHooks[K][number][]).push(fn)
  }
}

/*
 * The hooks of a page, with one timing on every page. A page's life starts when it first comes to the front:
 * at once for a page opened on top (as soon as it has mounted), and for a page mounted behind another (a tab
 * mounted ahead of the tap) only when it is switched to. Until then it is built and laid out, unseen and out of
 * reach, and none of its hooks run; dropped by a relaunch before that, it hears its unload alone.
 */

/** Once, with its decoded query, when the page first comes to the front; its first show follows at once. */
export const onLoad: (fn: (query: PageQuery) => void) => void = hook('load')
/** Every time the page comes to the front: right after its load, back on top, its tab shown again. */
export const onShow: (fn: () => void) => void = hook('show')
/** Every time another page covers it or another tab is shown. */
export const onHide: (fn: () => void) => void = hook('hide')
/** Once, when the page leaves the app's pages: a back past it, a replace, a relaunch. */
export const onUnload: (fn: () => void) => void = hook('unload')
export const onPullDownRefresh: (fn: () => void) => void = hook('pullDownRefresh')
export const onReachBottom: (fn: () => void) => void = hook('reachBottom')
export const onPageScroll: (fn: (event: PageScroll) => void) => void = hook('pageScroll')
/** The title-bar button of the page's row in the page table was tapped. */
export const onNavigationBarButtonTap: (fn: () => void) => void = hook('buttonTap')
/** Return true to keep the page when the back key is pressed. */
export const onBackPress: (fn: () => boolean | void) => void = hook('backPress')

/**
 * The connection came back while the page was on top, or it is shown again for the first time since (then
 * `withShow` is true and its show hooks have just run): the hook of a page's load path, which loads again.
 * Outside a page (a composable used on its own) there is nothing to tell and nothing is registered.
 */
export function onReconnect(fn: (withShow: boolean) => void): void {
  const context = getCurrentInstance() ? inject(pageContextKey, undefined) : undefined
  context?.hooks.reconnect.push(fn)
}

/** What a page may change of its own frame. */
export function usePage() {
  const context = page()
  return {
    query: context.query,
    setTitle: (title: string) => {
      context.title.value = title
    },
    stopPullDownRefresh: () => context.stopPullDownRefresh(),
    pageScrollTo: (scrollTop: number, duration?: number) => context.pageScrollTo(scrollTop, duration),
  }
}

/**
 * Whether the page around a component is the one showing: timers and animations of a page covered by
 * another, or of a tab not selected, wait until it shows again. Outside a page, always true.
 */
export function usePageShown(): ComputedRef<boolean> {
  const context = inject(pageContextKey, undefined)
  return computed(() => context?.shown.value ?? true)
}
