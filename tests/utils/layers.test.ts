/*
 * Reads the source text of the lower folders and fails when an import there reaches up into app or
 * pages.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const sourceRoot = join(__dirname, '../../src')

function sources(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((item) => {
    const path = join(directory, item.name)
    if (item.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(item.name) ? [path] : []
  })
}

describe('layers', () => {
  it.each(['utils', 'session', 'platform', 'endpoints', 'filter'])(
    'keeps src/%s below the app: nothing there imports the navigator, registry or pages',
    (layer) => {
      // Catches the @/ alias as well as relative paths of any depth, such as ../../pages/.
      const upward = sources(join(sourceRoot, layer)).filter((file) =>
        /from ['"](@\/app\/|@\/pages\/|(\.\.\/)+(app|pages)\/)/.test(readFileSync(file, 'utf8')),
      )
      // Comparing paths with an empty list makes a failure name the offending files.
      expect(upward.map((file) => relative(sourceRoot, file))).toEqual([])
    },
  )
})
