/*
 * Guards the direction of imports by searching the source text under src, without loading any
 * module. Each test expects an empty list of offending files, so a failure names them by path.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const sourceRoot = join(__dirname, '../../src')

/**
 * Walks subdirectories too. readdirSync throws for a directory that does not exist, so a renamed
 * layer fails instead of passing with nothing to search.
 */
function sources(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((item) => {
    const path = join(directory, item.name)
    if (item.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(item.name) ? [path] : []
  })
}

/** The files of `layer` that import from a module the pattern matches, statically or on demand. */
function importing(layer: string, target: RegExp): string[] {
  // The pattern is inserted right after the opening quote, so it must match from the start of the
  // module path. Alternatives need their own parentheses, or the bar would split the whole
  // expression.
  const from = new RegExp(`(from|import\\()\\s*['"]${target.source}`)
  return sources(join(sourceRoot, layer))
    .filter((file) => from.test(readFileSync(file, 'utf8')))
    .map((file) => relative(sourceRoot, file))
}

describe('layers', () => {
  it.each(['utils', 'session', 'platform', 'endpoints', 'filter'])(
    'keeps src/%s below the app: nothing there imports the navigator, registry or pages',
    (layer) => {
      expect(importing(layer, /(@\/app\/|@\/pages\/|(\.\.\/)+(app|pages)\/)/)).toEqual([])
    },
  )

  it('keeps the shell below the pages: nothing in src/app imports a page or the registry', () => {
    expect(importing('app', /(@\/pages\/|(\.\.\/)+pages\/)/)).toEqual([])
  })

  it.each([
    ['utils', 'the session', /@\/session\//],
    ['platform', 'a shared control', /@\/components\//],
    ['composables', 'a shared control', /@\/components\//],
    ['platform', 'the shared helpers', /(@\/utils\/|(\.\.\/)+utils\/)/],
    ['i18n', 'the session', /(@\/session\/|(\.\.\/)+session\/)/],
  ])('keeps src/%s below %s', (layer, _what, target) => {
    expect(importing(layer, target)).toEqual([])
  })

  it.each(['app', 'session'])(
    'has src/%s take endpoint types from the files that define them, not from the barrel of the calls',
    (layer) => {
      // The closing quote limits the match to the barrel itself; a path such as @/endpoints/name
      // stays allowed.
      expect(importing(layer, /@\/endpoints['"]/)).toEqual([])
    },
  )
})
