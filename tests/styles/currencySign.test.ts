import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = join(import.meta.dirname, '../..')
const formatter = 'src/utils/money.ts'

function sourceFiles(): string[] {
  return readdirSync(join(root, 'src'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(vue|ts)$/.test(entry.name))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)))
}

/** The code of a file without its comments, which may quote an amount as it reads ("-￥160"). */
const codeOf = (text: string) =>
  text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/^\s*\/\/.*$/gm, '')

describe('the currency sign', () => {
  it('is written by the money formatter alone, so every screen shows the same ￥', () => {
    const written = sourceFiles()
      .filter((file) => file !== formatter)
      .flatMap((file) =>
        codeOf(readFileSync(join(root, file), 'utf8'))
          .split('\n')
          .filter((line) => /[￥¥]/.test(line))
          .map((line) => `${file}: ${line.trim()}`),
      )
    expect(written).toEqual([])
  })

  it('is the full-width ￥, not the half-width ¥', () => {
    expect(readFileSync(join(root, formatter), 'utf8')).not.toContain('¥')
  })
})
