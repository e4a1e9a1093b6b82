/*
 * Builds the tab bar pictures: each row of the table pairs a file stem with a glyph and becomes
 * two entries that share one drawing and differ only in path and colour.
 */
import { brand, grey } from './colours'
import { placeGlyph, type GlyphName } from './glyphs'
import { svgDocument, type Picture } from './svg'

const size = 81
const glyphSize = 62

/** Tab bar icons by file stem: `<stem>2.png` is the normal state, `<stem>1.png` the selected one. */
const tabs: [string, GlyphName][] = [
  ['home', 'home'],
  ['findHome', 'findHome'],
  ['work', 'briefcase'],
  ['place', 'basketball'],
  ['user', 'person'],
]

function tabIcon(glyph: GlyphName, colour: string): string {
  // Equal margins centre the glyph: (81 - 62) / 2 = 9.5.
  const offset = (size - glyphSize) / 2
  return svgDocument(size, size, placeGlyph(glyph, offset, offset, glyphSize, colour, 1.7))
}

export const tabIcons: Picture[] = tabs.flatMap(([stem, glyph]) => [
  { path: `static/${stem}2.png`, svg: tabIcon(glyph, grey.icon) },
  { path: `static/${stem}1.png`, svg: tabIcon(glyph, brand.orange) },
])
