/*
 * Draws the points mall's pictures from three small templates: a gradient day cell, a white glyph
 * on a round badge and an orange glyph on a tinted tile. The exported list feeds colours and glyph
 * names into them and attaches the output paths. Each call returns a separate document, which is
 * why the day cells can reuse the gradient id g.
 */
import { brand } from './colours'
import { placeGlyph, type GlyphName } from './glyphs'
import { circle, rect, svgDocument, type Picture } from './svg'

/** The day cells of the sign-in strip: warm when signed, pale when still open. */
const signCell = (top: string, bottom: string, edge: string) =>
  svgDocument(
    90,
    120,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
      `<stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
      `<rect x="1" y="1" width="88" height="118" rx="12" fill="url(#g)" stroke="${edge}" stroke-width="2"/>`,
  )

/** Today's tasks: an icon on a round tinted badge. */
const taskIcon = (glyph: GlyphName, tint: string) =>
  svgDocument(64, 64, circle(32, 32, 31, tint) + placeGlyph(glyph, 16, 16, 32, '#FFFFFF', 2))

/** Products of the points mall: the product's glyph on a soft tile of its own colour. */
const products: [GlyphName, string][] = [
  ['gift', '#FFE3D0'],
  ['badminton', '#DDF3EF'],
  ['swim', '#DCEBFF'],
  ['tennis', '#EAF5D6'],
  ['basketball', '#FFE8CC'],
  ['pingpong', '#FDE0E6'],
  ['home', '#E8E4FF'],
  ['briefcase', '#E2EEF5'],
  ['football', '#E3F6E0'],
  ['bowling', '#F5E6FA'],
  ['billiards', '#DFF1F9'],
  ['picture', '#FFF1C9'],
]

/**
 * The 96 wide glyph starts at 72 because (240 - 96) / 2 = 72. Its stroke of 1.6 is scaled by 96 /
 * 24 = 4 and comes out 6.4 wide.
 */
const productThumb = (glyph: GlyphName, tint: string) =>
  svgDocument(
    240,
    240,
    rect(0, 0, 240, 240, tint) +
      circle(120, 120, 78, '#FFFFFF') +
      placeGlyph(glyph, 72, 72, 96, brand.orange, 1.6),
  )

/**
 * Product files are numbered by position in products, from gift as product1 to picture as
 * product12, so reordering that table changes which picture each path shows.
 */
export const pointsPictures: Picture[] = [
  { path: 'static/pointsMall/has_sign.png', svg: signCell('#FFB54D', '#FA731A', '#F36A10') },
  { path: 'static/pointsMall/no_sign.png', svg: signCell('#FFF7EE', '#FFE9D2', '#FFD2A8') },
  { path: 'static/pointsMall/task_sign.png', svg: taskIcon('check', brand.orange) },
  { path: 'static/pointsMall/task_room.png', svg: taskIcon('apartment', brand.cyan) },
  { path: 'static/pointsMall/task_place.png', svg: taskIcon('basketball', '#4F8EF7') },
  { path: 'static/pointsMall/task_profile.png', svg: taskIcon('person', '#9B6BF2') },
  ...products.map(([glyph, tint], index) => ({
    path: `static/pointsMall/product${index + 1}.png`,
    svg: productThumb(glyph, tint),
  })),
]
