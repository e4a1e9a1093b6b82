/*
 * Checks the English tables as data: all areas are flattened into one list of entries, each tested
 * on its own and then compared across areas.
 */
import { describe, expect, it } from 'vitest'
import { englishAreas } from '@/i18n/english'

/**
 * Covers Chinese punctuation and full-width forms too, so a leftover ， in an English text fails.
 */
const chinese = /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u
/**
 * Sorted, because the two languages may order their places differently.
 */
const placesOf = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort()

const entries = Object.entries(englishAreas).flatMap(([file, table]) =>
  Object.entries(table).map(([key, english]) => ({ file, key, english })),
)

describe('the English tables', () => {
  it('are found, one file per area', () => {
    expect(Object.keys(englishAreas)).toContain('./en/app.ts')
    expect(entries.length).toBeGreaterThan(0)
  })

  it.each(entries)('$file: "$key" is a Chinese text with English free of Chinese', ({ key, english }) => {
    // Drops the context: tab::场地 is checked as 场地.
    const text = key.includes('::') ? key.slice(key.indexOf('::') + 2) : key
    expect(text).toMatch(chinese)
    for (const form of typeof english === 'string' ? [english] : [english.one, english.other]) {
      expect(form).not.toBe('')
      expect(form).not.toMatch(chinese)
      expect(placesOf(form)).toEqual(placesOf(text))
    }
    // Without a count in the text nothing could choose between one and other.
    if (typeof english !== 'string') expect(placesOf(text)).toContain('count')
  })

  it('give a text that two areas share the same English in both', () => {
    const seen = new Map<string, { file: string; english: unknown }>()
    const differing: string[] = []
    for (const { file, key, english } of entries) {
      const earlier = seen.get(key)
      // Compared as JSON, since plural forms are objects and would differ by identity.
      if (earlier && JSON.stringify(earlier.english) !== JSON.stringify(english))
        differing.push(`"${key}": ${earlier.file} and ${file}`)
      seen.set(key, { file, english })
    }
    expect(differing).toEqual([])
  })
})
