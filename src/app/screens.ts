import type { Component } from 'vue'
import { laterPages } from './pageList'
import { startPages, type PageDefinition } from './registry'

/** Every screen's lazy chunk, by file; a page without a file is not built yet. */
const screens = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

/** Every page of the app, in registry order; the first is the entry page opened at launch. */
export const pages: readonly PageDefinition[] = [
  startPages.init,
  startPages.guide,
  startPages.home,
  ...laterPages.map((page) => ({ ...page, load: screens[`../${page.path}.vue`] })),
]

const byPath = new Map(pages.map((definition) => [definition.path, definition]))

/** The page at `path`, once this chunk is here. */
export function screenPage(path: string): PageDefinition | undefined {
  return byPath.get(path)
}
