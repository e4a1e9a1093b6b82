/*
 * Draws a family of round tile pictures from one table. Each row's glyph and colour pass through a
 * shared drawing function, so a change there restyles every tile. The list is built once, when the
 * module loads.
 */
import { brand } from './colours'
import { placeGlyph, type GlyphName } from './glyphs'
import { circle, svgDocument, type Picture } from './svg'

const size = 96

/** A round coloured badge with a white glyph, the look of every home and type tile. */
function badge(glyph: GlyphName, colour: string): string {
  // Coordinates assume a canvas of 96: the disc leaves a 2-unit margin, and the 48-unit glyph
  // starts at 24 to be centred. Changing `size` alone would shift both off centre.
  const body =
    circle(48, 48, 46, colour) +
    `<path d="M14 38 A36 36 0 0 1 58 13" fill="none" stroke="#FFFFFF" stroke-opacity="0.22" stroke-width="5" stroke-linecap="round"/>` +
    placeGlyph(glyph, 24, 24, 48, '#FFFFFF', 1.9)
  return svgDocument(size, size, body)
}

/**
 * Glyphs and colours may repeat, but a repeated path makes scripts/pictures.ts throw.
 */
const tiles: [string, GlyphName, string][] = [
  ['static/index/personnel.png', 'apartment', brand.orange],
  ['static/index/word.png', 'office', brand.cyan],
  ['static/index/field.png', 'basketball', brand.amber],
  ['static/index/motion.png', 'pin', brand.teal],
  ['static/index/u213.png', 'houseKey', brand.orange],
  ['static/index/u219.png', 'pin', brand.cyan],
  ['static/findRoom/huodong.png', 'gift', brand.amber],
  ['static/findRoom/u348.png', 'tower', brand.teal],
  ['static/place/badminton.png', 'badminton', brand.cyan],
  ['static/place/basketball.png', 'basketball', brand.orange],
  ['static/place/billiards.png', 'billiards', brand.teal],
  ['static/place/bowling.png', 'bowling', brand.amber],
  ['static/place/football.png', 'football', brand.teal],
  ['static/place/pingpang.png', 'pingpong', brand.orange],
  ['static/place/swim.png', 'swim', brand.cyan],
  ['static/place/tennis.png', 'tennis', brand.amber],
]

export const badges: Picture[] = tiles.map(([path, glyph, colour]) => ({ path, svg: badge(glyph, colour) }))
