import type { Component } from 'vue'
import GuidePage from '../pages/index/guide.vue'
import HomePage from '../pages/index/index.vue'
import InitPage from '../pages/index/init.vue'
import type { PagePath } from './pageList'

export type { PagePath } from './pageList'

export interface TitleBarButton {
  text: string
  fontSize: string
  color?: string
  width?: string
}

export interface TitleBarColours {
  background: string
  text: string
}

/** A record an earlier screen leaves in the device store for this page, and the query key naming its id. */
export type HandOffNeed = readonly [record: 'store' | 'building' | 'room' | 'office', idKey: string]

export interface PageSettings {
  tab?: boolean
  /** The back key on this page leaves the app. */
  quit?: boolean
  pullDownRefresh?: boolean
  /** The page draws its own header instead of the title bar. */
  ownHeader?: boolean
  /** A map screen: the whole page is one map view. */
  nativeMap?: boolean
  noBounce?: boolean
  bar?: TitleBarColours
  button?: TitleBarButton
  /** Hand-offs without which the page has nothing to show: opened from an address, it needs them stored. */
  needs?: readonly HandOffNeed[]
}

export interface PageDefinition extends PageSettings {
  path: string
  title: string
  /** Absent while the screen is not built yet; the navigator refuses such a page like an unknown one. */
  load?: () => Promise<{ default: Component }>
}

/** Which screens get which bar is told in src/styles/tokens.css. */
export const windowDefaults = {
  titleText: 'var(--color-text)',
  titleBackground: 'var(--color-page)',
  pageBackground: 'var(--color-page)',
} as const

/**
 * The pages of the start-up path. They, their screens and their settings come with the start-up code, in one
 * file; the rest of the registry (every other title and setting) is in `screens`, fetched with the first move to
 * another page.
 */
export const startPages = {
  init: {
    path: 'pages/index/init',
    title: '入口页',
    quit: true,
    load: () => Promise.resolve({ default: InitPage }),
  },
  guide: {
    path: 'pages/index/guide',
    title: '引导页',
    ownHeader: true,
    noBounce: true,
    load: () => Promise.resolve({ default: GuidePage }),
  },
  home: {
    path: 'pages/index/index',
    title: '首页',
    tab: true,
    quit: true,
    ownHeader: true,
    load: () => Promise.resolve({ default: HomePage }),
  },
} as const satisfies Record<string, PageDefinition>

/** The pages the start shows before it ends on home or the login page; what follows the start waits for them to go. */
export const startPaths: ReadonlySet<string> = new Set([startPages.init.path, startPages.guide.path])

const startByPath = new Map<string, PageDefinition>(
  Object.values(startPages).map((page) => [page.path, page]),
)

/** The page at `path`: a start page at once, any other once the rest of the registry has arrived. */
export async function findPage(path: string): Promise<PageDefinition | undefined> {
  return startByPath.get(path) ?? (await import('./screens')).screenPage(path)
}

export const entryPage: PageDefinition = startPages.init

export interface TabDefinition {
  text: string
  path: PagePath
  icon: string
  selectedIcon: string
}

export const tabBar = {
  color: 'var(--color-text-secondary)',
  selectedColor: 'var(--color-primary-text)',
  borderTop: 'var(--color-border)',
  height: '50px',
  tabs: [
    { text: '首页', path: 'pages/index/index', icon: 'static/home2.png', selectedIcon: 'static/home1.png' },
    {
      text: '找房',
      path: 'pages/findRoom/index',
      icon: 'static/findHome2.png',
      selectedIcon: 'static/findHome1.png',
    },
    { text: '办公', path: 'pages/work/index', icon: 'static/work2.png', selectedIcon: 'static/work1.png' },
    { text: '场地', path: 'pages/place/index', icon: 'static/place2.png', selectedIcon: 'static/place1.png' },
    { text: '我的', path: 'pages/user/index', icon: 'static/user2.png', selectedIcon: 'static/user1.png' },
  ] satisfies TabDefinition[],
}
