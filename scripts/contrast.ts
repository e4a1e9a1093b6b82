/**
 * Prints the contrast ratio of every pair of tokens the app reads one on the other (src/styles/tokens.css),
 * and of the veils laid over the lightest and darkest picture; exits 1 when a pair falls short.
 * Run: npx tsx scripts/contrast.ts
 */
import { readFileSync } from 'node:fs'
import { contrast, over, parseColour, readPairs, readTokens, resolveToken } from '../src/styles/tokenSheet.ts'

const tokens = readTokens(readFileSync(new URL('../src/styles/tokens.css', import.meta.url), 'utf8'))
const value = (name: string) => resolveToken(tokens, name)
const rgb = (colour: string) => `rgb(${over(parseColour(colour), [0, 0, 0, 1]).slice(0, 3).join(', ')})`

let short = 0
for (const [text, background, least] of readPairs) {
  const ratio = contrast(value(text), value(background))
  if (ratio < least) short += 1
  console.log(
    `${ratio < least ? 'SHORT' : 'ok   '} ${ratio.toFixed(2)} : 1  ${text} on ${background} (≥ ${least})`,
  )
}
const onWhitePicture = over(parseColour(value('--color-veil')), [255, 255, 255, 1])
const veiled = `rgb(${onWhitePicture.slice(0, 3).join(', ')})`
console.log(
  `      ${contrast(value('--color-on-fill'), veiled).toFixed(2)} : 1  white on --color-veil over white`,
)
console.log(
  `      ${contrast(value('--color-text'), rgb(value('--color-veil-light'))).toFixed(2)} : 1  text on --color-veil-light over black`,
)
console.log(
  `      ${contrast(value('--color-brand'), '#fff').toFixed(2)} : 1  --color-brand on white (never text)`,
)
process.exit(short ? 1 : 0)
