/*
 * Reads the style sheet as text and checks its light and dark tokens: contrast between listed
 * pairs, completeness of the dark block, and that names used in the sources exist. The sheet is
 * parsed once for each scheme, and resolveToken turns a name into the colour that contrast
 * measures. Further tests check contrast itself against known ratios and compare values from
 * cssToken.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { cssToken } from '@/styles/tokens'
import { contrast, readBlock, readPairs, readTokens, resolveToken } from '@/styles/tokenSheet'

const root = join(import.meta.dirname, '../..')
const text = readFileSync(join(root, 'src/styles/tokens.css'), 'utf8')
const sheet = readTokens(text)
const dark = readTokens(text, 'dark')

describe('the token sheet', () => {
  // Each pair runs twice, once per scheme, and brings its own least ratio along.
  it.each(
    (['light', 'dark'] as const).flatMap((scheme) =>
      readPairs.map(([front, background, least]) => [scheme, front, background, least] as const),
    ),
  )('in the %s scheme %s on %s reaches %s : 1', (scheme, front, background, least) => {
    const tokens = scheme === 'light' ? sheet : dark
    expect(contrast(resolveToken(tokens, front), resolveToken(tokens, background))).toBeGreaterThanOrEqual(
      least,
    )
  })

  it('gives every colour a dark value, and the dark block nothing the light one lacks', () => {
    const light = readBlock(text, ':root')
    const ofDark = readBlock(text, 'html.dark')
    const colours = [...light.keys()].filter((name) => name.startsWith('--color-'))
    expect(colours.filter((name) => !ofDark.has(name))).toEqual([])
    // Names starting with --van- may stand in the dark block alone. Any other name must exist in
    // the light one.
    expect([...ofDark.keys()].filter((name) => !light.has(name) && !name.startsWith('--van-'))).toEqual([])
  })

  it('turns text light and surfaces dark in the dark scheme, and keeps the brand orange', () => {
    // A ratio of 1 means equal colours, so below 1.5 the surface is close to black and, on the
    // next line, the text close to white.
    expect(contrast(resolveToken(dark, '--color-surface'), '#000')).toBeLessThan(1.5)
    expect(contrast(resolveToken(dark, '--color-text'), '#fff')).toBeLessThan(1.5)
    expect(resolveToken(dark, '--color-brand')).toBe(resolveToken(sheet, '--color-brand'))
  })

  // The last row swaps the first one's colours and shortens the white: neither the order nor the
  // short form may change the ratio.
  it.each([
    ['#fa731a', '#ffffff', 2.79],
    ['#999999', '#ffffff', 2.85],
    ['#333333', '#ffffff', 12.63],
    ['#fff', '#fa731a', 2.79],
  ])('measures %s on %s as WCAG does', (text, background, ratio) => {
    expect(contrast(text, background)).toBeCloseTo(ratio, 2)
  })

  it('lays a translucent colour over its background first', () => {
    // 55 % black over white is the grey #737373.
    expect(contrast('rgba(0, 0, 0, 0.55)', '#fff')).toBeCloseTo(contrast('#737373', '#fff'), 1)
  })

  it('gives the brand orange untouched and a deeper shade for orange text', () => {
    expect(cssToken('--color-brand')).toBe('#fa731a')
    expect(contrast(cssToken('--color-primary-text'), '#fff')).toBeGreaterThan(
      contrast(cssToken('--color-primary'), '#fff'),
    )
  })

  it("sets Vant's theme from the tokens", () => {
    expect(cssToken('--van-primary-color')).toBe(cssToken('--color-primary'))
    expect(cssToken('--van-text-color-2')).toBe(cssToken('--color-text-secondary'))
    expect(cssToken('--van-button-primary-background')).toBe(cssToken('--color-primary'))
  })

  it('keeps line heights of at least 1.3, so a larger type scale stays legible', () => {
    for (const name of ['--line-height-body', '--line-height-title']) {
      expect(Number(cssToken(name as `--${string}`))).toBeGreaterThanOrEqual(1.3)
    }
  })

  it('defines every token a screen names', () => {
    // These two are excused from the check because the sheet need not define them.
    const ownProperties = new Set(['--app-width', '--rpx'])
    const named = new Set<string>()
    for (const entry of readdirSync(join(root, 'src'), { recursive: true, withFileTypes: true })) {
      // The sheet's own readers speak of tokens in general, by made-up names.
      if (!entry.isFile() || !/\.(vue|ts|css)$/.test(entry.name) || /tokenSheet|tokens\.ts/.test(entry.name))
        continue
      const text = readFileSync(join(entry.parentPath, entry.name), 'utf8')
      // A var() nested as the fallback of another is found as well, since every occurrence in the
      // text is matched.
      for (const [, name] of text.matchAll(/var\((--[\w-]+)/g)) named.add(name)
    }
    const missing = [...named].filter((name) => !sheet.has(name) && !ownProperties.has(name))
    expect(missing).toEqual([])
  })
})
