import { grey } from './colours'
import { placeGlyph, type GlyphName } from './glyphs'
import { circle, rect, svgDocument, type Picture } from './svg'

/** Shown while a card has no picture of its own: a quiet panel with a grey glyph of what belongs there. */
function placeholder(width: number, height: number, glyph: GlyphName): string {
  // Follows the height alone: 320 gives 109 and 180 gives 61. The disc's radius of 0.85 times this
  // exceeds the glyph box's half diagonal of about 0.71, so the box fits inside the disc.
  const size = Math.round(height * 0.34)
  const body =
    rect(0, 0, width, height, grey.page) +
    circle(width / 2, height / 2, size * 0.85, '#E8EBEF') +
    placeGlyph(glyph, (width - size) / 2, (height - size) / 2, size, grey.soft, 1.5)
  return svgDocument(width, height, body)
}

/** A faint street map behind the address row. */
const streetMap = svgDocument(
  200,
  100,
  rect(0, 0, 200, 100, '#F5F7F9') +
    rect(18, 10, 46, 30, '#E9F5EE', 4) +
    rect(120, 58, 60, 34, '#EDF1F5', 4) +
    rect(126, 8, 40, 26, '#EDF1F5', 4) +
    '<path d="M-5 72 C40 60 70 86 110 74 C150 62 170 80 205 70" fill="none" stroke="#DDF3F0" stroke-width="9"/>' +
    '<g fill="none" stroke="#FFFFFF" stroke-width="6"><path d="M0 48 H200 M96 0 V100 M0 96 L60 0 M150 100 L200 40"/></g>' +
    '<g fill="none" stroke="#E6EAEE" stroke-width="1"><path d="M0 45 H200 M0 51 H200 M93 0 V100 M99 0 V100"/></g>' +
    circle(150, 46, 5, '#FDD9BF'),
)

/**
 * The glyph argument is checked against GlyphName, so renaming a glyph breaks the build here.
 */
export const placeholders: Picture[] = [
  { path: 'static/index/u55.png', svg: placeholder(480, 320, 'apartment') },
  { path: 'static/index/u184.jpg', svg: placeholder(480, 320, 'office') },
  { path: 'static/index/u81.svg', svg: placeholder(480, 320, 'basketball') },
  { path: 'static/findRoom/u3579.png', svg: placeholder(240, 180, 'home') },
  { path: 'static/work/1.png', svg: placeholder(480, 320, 'picture') },
  { path: 'static/findRoom/u817.png', svg: streetMap },
]
