import { existsSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pages, screenPage } from '@/app/screens'

const sourceRoot = join(__dirname, '../../src')

function screenFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((item) => {
    const path = join(directory, item.name)
    if (item.isDirectory()) return screenFiles(path)
    return item.name.endsWith('.vue') ? [relative(sourceRoot, path).replace(/\.vue$/, '')] : []
  })
}

describe('the page registry', () => {
  it('has an entry for every screen file, so no screen is out of reach', () => {
    const unregistered = screenFiles(join(sourceRoot, 'pages')).filter((path) => !screenPage(path))
    expect(unregistered).toEqual([])
  })

  it('finds a file for every built entry, and marks every other entry unbuilt', () => {
    for (const page of pages) {
      expect(existsSync(join(sourceRoot, `${page.path}.vue`)), page.path).toBe(page.load !== undefined)
    }
  })

  it('lists 94 pages, each once, the entry page first', () => {
    expect(pages).toHaveLength(94)
    expect(new Set(pages.map((page) => page.path)).size).toBe(94)
    expect(pages[0].path).toBe('pages/index/init')
  })

  it('gives a title bar the page grey or the white of a sheet, never an orange band of its own', () => {
    const bars = pages.flatMap((page) => (page.bar ? [`${page.path}: ${page.bar.background}`] : []))
    expect(bars.filter((bar) => !bar.endsWith(': var(--color-surface)'))).toEqual([])
  })
})
