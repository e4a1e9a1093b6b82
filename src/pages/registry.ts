import type { Component } from 'vue'
import type { PageDefinition } from '@/app/navigator'
import type { PageRow } from '@/app/pageTable'
import GuidePage from './index/guide.vue'
import HomePage from './index/index.vue'
import InitPage from './index/init.vue'

/** The start pages' rows of the page table, which the build copies into the start-up code (vite.config.ts). */
declare const __START_PAGES__: readonly PageRow[]

/** The screens of the start pages, which come with the start-up code. */
export const startScreens: Readonly<Record<string, Component>> = {
  'pages/index/init': InitPage,
  'pages/index/guide': GuidePage,
  'pages/index/index': HomePage,
}

const startPages = new Map<string, PageDefinition>(
  __START_PAGES__.map((row) => {
    const screen = startScreens[row.path]
    return [row.path, { ...row, load: screen && (() => Promise.resolve({ default: screen })) }]
  }),
)

/**
 * The registry: every page with the loader of its screen. A start page is here at once; any other once the
 * rest of the page table and the loaders of the other screens have been fetched, with the first move past the
 * start (or the screens fetched ahead while the renter looks at home).
 */
export async function findPage(path: string): Promise<PageDefinition | undefined> {
  return startPages.get(path) ?? (await import('./screens')).pageAt(path)
}
