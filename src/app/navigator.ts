import { computed, markRaw, shallowReactive, shallowRef, type Component } from 'vue'
import { platform } from '@/platform'
import { networkFailureText } from '@/utils/networkWords'
import { pageUrl, type PageQueryValue } from '@/utils/pageUrl'
import { parseAddress, type PageQuery } from './address'
import { PageContext } from './pageContext'
import type { PagePath, PageRow } from './pageTable'

/** A page as the navigator finds it: its row of the page table and its screen (absent while not built yet). */
export interface PageDefinition extends PageRow {
  load?: () => Promise<{ default: Component }>
}

/** Where the navigator finds a page by its path: the registry (`src/pages/registry.ts`) in the app. */
export type FindPage = (path: string) => PageDefinition | undefined | Promise<PageDefinition | undefined>

export interface PageEntry {
  key: number
  path: string
  query: PageQuery
  definition: PageDefinition
  component: Component
  context: PageContext
}

/** How the last move should look: a push slides in, a back slides out, the rest simply appear. */
export type Motion = 'push' | 'back' | 'none'

/**
 * The page stack. Every entry is its own page instance; tab pages live beside the stack until a relaunch and
 * are shown again when switched to. A tab page may also be mounted behind the page on top before it is
 * switched to (`mountBehind`), so that the switch only has to bring it to the front.
 */
export function createNavigator(find: FindPage = () => undefined) {
  const stack = shallowReactive<PageEntry[]>([])
  const tabs = shallowReactive<PageEntry[]>([])
  const motion = shallowRef<Motion>('none')
  let nextKey = 1
  let queue: Promise<unknown> = Promise.resolve()

  const current = computed<PageEntry | undefined>(() => stack[stack.length - 1])
  /** Every live instance, in the order they are drawn: kept tab pages first, then the stack above them. */
  const alive = computed(() => [...tabs, ...stack.filter((entry) => !entry.definition.tab)])

  /**
   * A chunk that cannot be fetched leaves the user where they are, told so in the network's words. Offline that
   * is all it is; with a connection it is worth a line in the console too.
   */
  function couldNotLoad(path: string, error: unknown): undefined {
    if (platform.network.online()) console.error(`[navigator] could not load ${path}`, error)
    platform.feedback.toast({ title: networkFailureText(), duration: 2000 })
    return undefined
  }

  /** The page at `path`; most of the page table arrives with the first move off the start pages. */
  async function definitionAt(path: string): Promise<PageDefinition | undefined> {
    try {
      return await find(path)
    } catch (error) {
      return couldNotLoad(path, error)
    }
  }

  async function open(url: string, behind = false): Promise<PageEntry | undefined> {
    const { path, query } = parseAddress(url, current.value?.path)
    const definition = await definitionAt(path)
    if (!definition?.load) {
      console.error(`[navigator] no page at ${path}`)
      return undefined
    }
    let module: { default: Component }
    try {
      module = await definition.load()
    } catch (error) {
      return couldNotLoad(path, error)
    }
    const context = new PageContext(definition, query, behind)
    return { key: nextKey++, path, query, definition, component: markRaw(module.default), context }
  }

  function unload(entries: PageEntry[]): void {
    for (const entry of entries) entry.context.fire('unload')
  }

  /** Runs moves one after another, so a quick second tap never interleaves with the first. */
  function enqueue(move: () => Promise<boolean>): Promise<boolean> {
    const run = queue.then(move, move)
    queue = run
    return run
  }

  function refuseTab(entry: PageEntry, url: string): boolean {
    if (!entry.definition.tab) return false
    console.error(`[navigator] ${url} is a tab page: switch to it instead`)
    return true
  }

  function push(url: string): Promise<boolean> {
    return enqueue(async () => {
      const entry = await open(url)
      if (!entry || refuseTab(entry, url)) return false
      current.value?.context.fire('hide')
      motion.value = 'push'
      stack.push(entry)
      return true
    })
  }

  function back(delta = 1): Promise<boolean> {
    return enqueue(async () => {
      const count = Math.min(Math.max(1, Math.floor(delta)), stack.length - 1)
      if (count <= 0) return false
      const removed = stack.slice(stack.length - count).reverse()
      unload(removed)
      motion.value = 'back'
      stack.splice(stack.length - count, count)
      current.value?.context.toFront()
      return true
    })
  }

  function replace(url: string): Promise<boolean> {
    return enqueue(async () => {
      const entry = await open(url)
      if (!entry || refuseTab(entry, url)) return false
      const top = stack.pop()
      if (top) {
        if (top.definition.tab) top.context.fire('hide')
        else unload([top])
      }
      motion.value = 'none'
      stack.push(entry)
      return true
    })
  }

  function relaunch(url: string): Promise<boolean> {
    return enqueue(async () => {
      const entry = await open(url)
      if (!entry) return false
      unload([...stack.filter((e) => !e.definition.tab).reverse(), ...tabs])
      motion.value = 'none'
      tabs.splice(0, tabs.length)
      if (entry.definition.tab) tabs.push(entry)
      stack.splice(0, stack.length, entry)
      return true
    })
  }

  function switchTab(url: string): Promise<boolean> {
    return enqueue(async () => {
      const { path } = parseAddress(url, current.value?.path)
      const definition = await definitionAt(path)
      if (!definition?.tab || !definition.load) {
        console.error(`[navigator] ${path} is not a tab page`)
        return false
      }
      const kept = tabs.find((entry) => entry.path === path)
      const target = kept ?? (await open(`/${path}`))
      if (!target) return false
      const top = current.value
      if (top === target) return true
      const leaving = stack.filter((entry) => !entry.definition.tab).reverse()
      unload(leaving)
      if (top?.definition.tab) top.context.fire('hide')
      motion.value = 'none'
      if (!kept) tabs.push(target)
      stack.splice(0, stack.length, target)
      if (kept) target.context.toFront()
      return true
    })
  }

  /**
   * Mounts the tab page at `url` behind the page on top: built and laid out unseen, its hooks waiting for the
   * switch to it, which then only brings it to the front. Done unasked, so quietly: a page whose code cannot be
   * fetched now is fetched at the tap, which tells the renter.
   */
  function mountBehind(url: string): Promise<boolean> {
    return enqueue(async () => {
      const { path } = parseAddress(url, current.value?.path)
      if (tabs.some((entry) => entry.path === path)) return true
      const definition = await Promise.resolve(find(path)).catch(() => undefined)
      if (!definition?.tab || !(await definition.load?.().catch(() => undefined))) return false
      const entry = await open(`/${path}`, true)
      if (!entry) return false
      tabs.push(entry)
      return true
    })
  }

  /**
   * The one way back for the renter: the title-bar arrow, a screen's own header arrow, the phone's back key
   * and the browser's back all come here. The page's back-press hooks may keep it; otherwise one page back.
   * Only the back key leaves the app, on a quit page or the last page.
   */
  async function goBack(options: { fromBackKey?: boolean } = {}): Promise<void> {
    await queue
    const top = current.value
    if (!top || top.context.fireBackPress()) return
    if (options.fromBackKey && (top.definition.quit || stack.length === 1)) platform.app.exit()
    else await back(1)
  }

  /** The phone's back key. */
  function backKey(): Promise<void> {
    return goBack({ fromBackKey: true })
  }

  return {
    stack: stack as readonly PageEntry[],
    tabs: tabs as readonly PageEntry[],
    alive,
    current,
    motion,
    push,
    back,
    replace,
    relaunch,
    mountBehind,
    switchTab,
    goBack,
    backKey,
    /** The page at `path` as the registry gives it; rejects when the rest of the table cannot be fetched. */
    find: (path: string) => Promise.resolve(find(path)),
    /** Hands the navigator the registry of the app's pages; start-up does, before the first move. */
    installPages(next: FindPage) {
      find = next
    },
    /** Resolves when every move asked for so far has been carried out. */
    settled: () => queue.then(() => undefined),
    firstPath: () => stack[0]?.path,
    stopPullDownRefresh: () => current.value?.context.stopPullDownRefresh(),
    /** The connection came back: every live page hears of it, the one on top at once (see `PageContext`). */
    reconnected() {
      for (const entry of alive.value) entry.context.reconnected()
    },
    /** Drops every page without running its hooks: a fresh start for a test. */
    reset() {
      stack.splice(0, stack.length)
      tabs.splice(0, tabs.length)
      queue = Promise.resolve()
    },
  }
}

export type Navigator = ReturnType<typeof createNavigator>

/** The app's one navigator; it knows the pages once start-up has installed the registry. */
export const navigator: Navigator = createNavigator()

/** Pushes `path` with its query, every value encoded by the one page-address builder. */
export function openPage(path: PagePath, query?: Record<string, PageQueryValue>): Promise<boolean> {
  return navigator.push(pageUrl(`/${path}`, query))
}

/** Replaces the top page with `path`. */
export function replacePage(path: PagePath, query?: Record<string, PageQueryValue>): Promise<boolean> {
  return navigator.replace(pageUrl(`/${path}`, query))
}

/** Replaces the whole stack with `path`. */
export function relaunchPage(path: PagePath, query?: Record<string, PageQueryValue>): Promise<boolean> {
  return navigator.relaunch(pageUrl(`/${path}`, query))
}

/** Shows the tab page `path`. */
export function switchToTab(path: PagePath): Promise<boolean> {
  return navigator.switchTab(`/${path}`)
}
