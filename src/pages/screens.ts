import type { Component } from 'vue'
import type { PageDefinition } from '@/app/navigator'
import { pageTable } from '@/app/pageTable'

/** Every screen's lazy chunk, by file; a page without a file is not built yet. */
const screens = import.meta.glob<{ default: Component }>('./**/*.vue')

/** Every page of the page table with the loader of its screen, the entry page first. */
export const pages: readonly PageDefinition[] = pageTable.map((row) => ({
  ...row,
  load: screens[`./${row.path.slice('pages/'.length)}.vue`],
}))

const byPath = new Map(pages.map((page) => [page.path, page]))

/** The page at `path`, once this chunk is here. */
export function pageAt(path: string): PageDefinition | undefined {
  return byPath.get(path)
}
