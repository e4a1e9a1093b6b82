/*
 * Searches the source text itself for currency signs, so that amounts cannot be written past the
 * money formatter. The formatter and the English texts are exempt, and comments are removed first.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { formatMoney } from '@/utils/money'

const root = join(import.meta.dirname, '../..')
const formatter = 'src/utils/money.ts'

/**
 * Paths are given relative to the project root, the form in which the formatter and the English
 * folder are excluded below.
 */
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
    // The English texts write ¥ where the Chinese writes 元 after an amount ("{price}元/月", "¥{price}/month").
    const written = sourceFiles()
      .filter((file) => file !== formatter && !file.startsWith('src/i18n/en/'))
      .flatMap((file) =>
        codeOf(readFileSync(join(root, file), 'utf8'))
          .split('\n')
          .filter((line) => /[￥¥]/.test(line))
          .map((line) => `${file}: ${line.trim()}`),
      )
    // Comparing with an empty list, not a count, makes a failure print each file and line at
    // fault.
    expect(written).toEqual([])
  })

  it('is the full-width ￥ in Chinese, and the half-width ¥ only as the English sign', () => {
    const halfWidth = codeOf(readFileSync(join(root, formatter), 'utf8'))
      .split('\n')
      .filter((line) => line.includes('¥'))
      .map((line) => line.trim())
    // Compares the whole trimmed line, so rewording that statement in the formatter means changing
    // it here too.
    expect(halfWidth).toEqual([`return language.value === 'en' ? '¥' : yuanSign`])
    expect(formatMoney(161)).toBe('￥161')
  })
})
