/*
 * Holds the page table, the registry, the tab bar and the `.vue` files on disk against one
 * another, so that a screen added or removed in one place alone fails here. Paths relative to
 * `src`, without the extension, are the key they share. The directory is walked in one direction
 * and the list of pages in the other, which catches both a file without an entry and an entry
 * without its file.
 */
import { existsSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pageTable } from '@/app/pageTable'
import { tabBar } from '@/app/window'
import { findPage, startScreens } from '@/pages/registry'
import { pageAt, pages } from '@/pages/screens'

const sourceRoot = join(__dirname, '../../src')

/**
 * Walks down recursively and returns paths in the form of the table: `src/pages/user/index.vue`
 * becomes `pages/user/index`. Files of other kinds add nothing.
 */
function screenFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((item) => {
    const path = join(directory, item.name)
    if (item.isDirectory()) return screenFiles(path)
    return item.name.endsWith('.vue') ? [relative(sourceRoot, path).replace(/\.vue$/, '')] : []
  })
}

describe('the page table and the registry', () => {
  it('has an entry for every screen file, so no screen is out of reach', () => {
    const unregistered = screenFiles(join(sourceRoot, 'pages')).filter((path) => !pageAt(path))
    expect(unregistered).toEqual([])
  })

  it('finds a file for every built entry, and marks every other entry unbuilt', () => {
    for (const page of pages) {
      // Works both ways: a page with a `load` needs its file, and a page without one must not have
      // a file yet. The second argument names the page when this fails.
      expect(existsSync(join(sourceRoot, `${page.path}.vue`)), page.path).toBe(page.load !== undefined)
    }
  })

  it('lists 94 pages, each once, the entry page first', () => {
    expect(pageTable).toHaveLength(94)
    // A path listed twice would keep the length at 94 but shrink the set.
    expect(new Set(pageTable.map((page) => page.path)).size).toBe(94)
    expect(pageTable[0].path).toBe('pages/index/init')
  })

  it('gives the start pages their screens with the start-up code, and the rows of the table', async () => {
    const start = pageTable.filter((row) => row.start)
    expect(start.map((row) => row.path)).toEqual([
      'pages/index/init',
      'pages/index/guide',
      'pages/index/index',
    ])
    expect(Object.keys(startScreens).sort()).toEqual(start.map((row) => row.path).sort())
    for (const row of start) {
      const page = await findPage(row.path)
      expect(page).toMatchObject(row)
      // `toBe` asks for the very same component object, so the loader of a start page has to hand
      // back the one in `startScreens`.
      expect((await page!.load!()).default).toBe(startScreens[row.path])
    }
  })

  it('finds any other page with its row and its screen', async () => {
    const row = pageTable.find((page) => page.path === 'pages/place/book/index')!
    const page = await findPage(row.path)
    expect(page).toMatchObject(row)
    expect(page?.load).toBeTypeOf('function')
    expect(await findPage('pages/user/nothing/index')).toBeUndefined()
  })

  it('puts a tab in the tab bar for every tab page, in the table’s order', () => {
    expect(tabBar.tabs.map((tab) => tab.path)).toEqual(
      pageTable.filter((row) => row.tab).map((row) => row.path),
    )
  })

  it('gives a title bar the page grey or the white of a sheet, never an orange band of its own', () => {
    // Pages without a `bar` are skipped, and the path goes into the string so that a failure names
    // the page.
    const bars = pages.flatMap((page) => (page.bar ? [`${page.path}: ${page.bar.background}`] : []))
    expect(bars.filter((bar) => !bar.endsWith(': var(--color-surface)'))).toEqual([])
  })
})
