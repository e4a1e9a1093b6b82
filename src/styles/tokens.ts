import sheet from './tokens.css?raw'
import { readTokens, resolveToken } from './tokenSheet'

const tokens = readTokens(sheet)

/**
 * A token's colour as a value, for what cannot read a CSS variable (the gauge's canvas, map markers drawn as
 * pictures). Style bindings name `var(--token)` instead, so the sheet stays the one source.
 */
export function cssToken(name: `--${string}`): string {
  return resolveToken(tokens, name)
}
