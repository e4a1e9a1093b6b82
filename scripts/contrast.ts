/**
 * Prints the contrast ratio of every pair of tokens the app reads one on the other (src/styles/tokens.css), in the
 * light scheme and the dark one, and of the veils laid over the lightest and darkest picture; exits 1 when a pair
 * falls short, or when a colour of the light scheme has no dark value.
 * Run: npx tsx scripts/contrast.ts
 */
import { readFileSync } from 'node:fs'
import {
  contrast,
  over,
  parseColour,
  readBlock,
  readPairs,
  readTokens,
  resolveToken,
  type Scheme,
} from '../src/styles/tokenSheet.ts'

const sheet = readFileSync(new URL('../src/styles/tokens.css', import.meta.url), 'utf8')
const rgb = (colour: string, under: number) =>
  `rgb(${over(parseColour(colour), [under, under, under, 1]).slice(0, 3).join(', ')})`

let short = 0
for (const scheme of ['light', 'dark'] as Scheme[]) {
  const tokens = readTokens(sheet, scheme)
  const value = (name: string) => resolveToken(tokens, name)
  console.log(`\n${scheme}`)
  for (const [text, background, least] of readPairs) {
    const ratio = contrast(value(text), value(background))
    if (ratio < least) short += 1
    console.log(
      `${ratio < least ? 'SHORT' : 'ok   '} ${ratio.toFixed(2)} : 1  ${text} on ${background} (≥ ${least})`,
    )
  }
  console.log(
    `      ${contrast(value('--color-on-fill'), rgb(value('--color-veil'), 255)).toFixed(2)} : 1  --color-on-fill on --color-veil over white`,
  )
  for (const under of [0, 255])
    console.log(
      `      ${contrast(value('--color-text'), rgb(value('--color-veil-light'), under)).toFixed(2)} : 1  --color-text on --color-veil-light over ${under ? 'white' : 'black'}`,
    )
  console.log(
    `      ${contrast(value('--color-brand'), value('--color-surface')).toFixed(2)} : 1  --color-brand on --color-surface (never text)`,
  )
}

const light = readBlock(sheet, ':root')
const dark = readBlock(sheet, 'html.dark')
const missing = [...light.keys()].filter((name) => name.startsWith('--color-') && !dark.has(name))
if (missing.length) {
  short += missing.length
  console.log(`\nno dark value: ${missing.join(', ')}`)
}
process.exit(short ? 1 : 0)
