import { px } from './svg'

/** The brand name in drawn strokes, so no font is needed to render it. */
const letters: { d: string; width: number; dot?: boolean }[] = [
  { d: 'M3 37 V3 H11 A10 10 0 0 1 11 23 H3', width: 24 },
  { d: 'M4 27 H24 A10 10 0 1 0 21.1 34.1', width: 28 },
  { d: 'M3 3 V37', width: 6 },
  { d: 'M3 27 A10 10 0 0 1 23 27 A10 10 0 0 1 3 27', width: 26 },
  { d: 'M3 37 V17 M3 27 A10 10 0 0 1 13 17 H15', width: 18 },
  { d: 'M3 17 V37', width: 6, dot: true },
  { d: 'M3 37 V17 M3 27 A9 9 0 0 1 21 27 V37', width: 24 },
]

const gap = 5

export const wordmarkWidth =
  letters.reduce((sum, letter) => sum + letter.width, 0) + gap * (letters.length - 1)
export const wordmarkHeight = 40

/** The word placed with its top-left corner at x, y and scaled by `scale`. */
export function wordmark(x: number, y: number, scale: number, colour: string): string {
  let advance = 0
  const strokes = letters.map((letter) => {
    const shift = advance
    advance += letter.width + gap
    const dot = letter.dot ? `<circle cx="${shift + 3}" cy="6" r="3.8" fill="${colour}" stroke="none"/>` : ''
    return `<path transform="translate(${shift} 0)" d="${letter.d}"/>${dot}`
  })
  return (
    `<g transform="translate(${px(x)} ${px(y)}) scale(${scale})" fill="none" stroke="${colour}" stroke-width="6" ` +
    `stroke-linecap="round" stroke-linejoin="round">${strokes.join('')}</g>`
  )
}
