/** Reading the token sheet (tokens.css) and judging its shades by the WCAG contrast ratio. */

export type Scheme = 'light' | 'dark'

/** The selector of each scheme's block in the sheet. */
const blockOf: Record<Scheme, string> = { light: ':root', dark: 'html.dark' }

/** The custom properties one block of a sheet declares, by name, as written (comments left out). */
export function readBlock(sheet: string, selector: string): Map<string, string> {
  const found = new Map<string, string>()
  const text = sheet.replace(/\/\*[\s\S]*?\*\//g, '')
  for (const [, head, body] of text.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    if (head.trim() !== selector) continue
    for (const [, name, value] of body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) found.set(name, value.trim())
  }
  return found
}

/**
 * The tokens of a scheme, by name: those of `:root`, and for the dark scheme the dark block's over them (what
 * the dark block leaves out, sizes and spacing, is the same in both).
 */
export function readTokens(sheet: string, scheme: Scheme = 'light'): Map<string, string> {
  const light = readBlock(sheet, blockOf.light)
  return scheme === 'light' ? light : new Map([...light, ...readBlock(sheet, blockOf.dark)])
}

/** A token's value with every `var(--other)` in it replaced by the other's value. */
export function resolveToken(tokens: ReadonlyMap<string, string>, name: string, seen: string[] = []): string {
  const value = tokens.get(name)
  if (value === undefined || seen.includes(name)) throw new Error(`No token ${name}`)
  return value.replace(/var\((--[\w-]+)\)/g, (_, other: string) =>
    resolveToken(tokens, other, [...seen, name]),
  )
}

export type Rgba = [red: number, green: number, blue: number, alpha: number]

/** `#rgb`, `#rrggbb` or `rgb()/rgba()` as channels 0-255 and an alpha 0-1. */
export function parseColour(colour: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1]
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)).concat(1) as Rgba
  }
  const rgb = /^rgba?\(([^)]*)\)$/i.exec(colour.trim())
  if (rgb) {
    const [r, g, b, a = 1] = rgb[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number)
    return [r, g, b, a]
  }
  throw new Error(`Not a colour: ${colour}`)
}

/** `top` laid over the opaque `under` by its alpha. */
export function over(top: Rgba, under: Rgba): Rgba {
  const alpha = top[3]
  return [0, 1, 2].map((i) => top[i] * alpha + under[i] * (1 - alpha)).concat(1) as Rgba
}

function luminance([r, g, b]: Rgba): number {
  const linear = (channel: number) => {
    const s = channel / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)
}

/** The WCAG contrast ratio of two colours; a translucent one is first laid over the other. */
export function contrast(text: string, background: string): number {
  const behind = parseColour(background)
  const front = over(parseColour(text), behind)
  const [light, dark] = [luminance(front), luminance(behind)].sort((a, b) => b - a)
  return (light + 0.05) / (dark + 0.05)
}

/** What is read on what: text (or icon) token, background token, the ratio it must reach. */
export const readPairs: readonly [text: string, background: string, least: number][] = [
  ...['--color-surface', '--color-page', '--color-fill-muted'].flatMap((background) =>
    [
      '--color-text',
      '--color-text-regular',
      '--color-text-secondary',
      '--color-primary-text',
      '--color-price',
      '--color-success',
      '--color-warning',
      '--color-danger',
      '--color-info',
    ].map((text) => [text, background, 4.5] as [string, string, number]),
  ),
  ['--color-primary-text', '--color-primary-soft', 4.5],
  ['--color-text', '--color-primary-soft', 4.5],
  ['--color-text-secondary', '--color-primary-soft', 4.5],
  ['--color-price', '--color-primary-soft', 4.5],
  ...['--color-primary', '--color-danger-fill'].map(
    (fill) => ['--color-on-fill', fill, 4.5] as [string, string, number],
  ),
  ['--color-on-inverse', '--color-inverse', 4.5],
  // A control's fill stands off what it lies on (buttons, a chosen slot, a badge).
  ...['--color-surface', '--color-page'].flatMap((background) =>
    ['--color-primary', '--color-danger-fill'].map(
      (fill) => [fill, background, 3] as [string, string, number],
    ),
  ),
]
