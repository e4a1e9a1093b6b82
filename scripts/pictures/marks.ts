import { brand, grey } from './colours'
import { placeGlyph } from './glyphs'
import { circle, ellipse, svgDocument, type Picture } from './svg'

const pinPath = (cx: number, top: number, r: number, tip: number): string =>
  `M${cx} ${tip} C${cx} ${tip} ${cx - r} ${top + r * 1.75} ${cx - r} ${top + r} ` +
  `A${r} ${r} 0 0 1 ${cx + r} ${top + r} C${cx + r} ${top + r * 1.75} ${cx} ${tip} ${cx} ${tip} Z`

/** White tick drawn inside the answer boxes, which are orange when chosen and white otherwise. */
const hook = svgDocument(48, 48, placeGlyph('check', 0, 0, 48, '#FFFFFF', 3))

const vrPlay = svgDocument(
  40,
  40,
  circle(20, 20, 19, brand.orange) + '<path d="M16 12.5 L28 20 L16 27.5 Z" fill="#FFFFFF"/>',
)

/** Sits over the corner of a room photo, so it brings its own dark disc. */
const vrBadge = svgDocument(
  72,
  72,
  circle(36, 36, 34, 'rgba(0,0,0,0.45)') +
    '<circle cx="36" cy="36" r="28" fill="none" stroke="#FFFFFF" stroke-width="3"/>' +
    '<ellipse cx="36" cy="36" rx="33" ry="11" fill="none" stroke="#23BEAE" stroke-width="3" transform="rotate(-20 36 36)"/>' +
    '<path d="M30 24 L48 36 L30 48 Z" fill="#FFFFFF"/>',
)

const mapIcon = svgDocument(48, 48, placeGlyph('map', 2, 2, 44, grey.text, 1.8))

const locationPin = svgDocument(
  32,
  32,
  `<path d="${pinPath(16, 2, 11, 30)}" fill="${brand.orange}"/>` + circle(16, 13, 4.5, '#FFFFFF'),
)

/**
 * Map marker; its tip is the bottom centre of the shadow line. Drawn on a 90 × 120 grid but stored at 45 × 60,
 * the size the map shows it at, since the store list places it at its own size.
 */
const marker = svgDocument(
  90,
  120,
  ellipse(45, 112, 16, 5, 'rgba(0,0,0,0.18)') +
    `<path d="${pinPath(45, 6, 36, 111)}" fill="${brand.orange}" stroke="#FFFFFF" stroke-width="4"/>` +
    circle(45, 42, 16, '#FFFFFF') +
    circle(45, 42, 7.5, brand.cyan),
)

export const marks: Picture[] = [
  { path: 'static/hook.png', svg: hook },
  { path: 'static/work/vrplay.png', svg: vrPlay },
  { path: 'static/findRoom/vrplayer.png', svg: vrBadge },
  { path: 'static/findRoom/mapicon.png', svg: mapIcon },
  { path: 'static/findRoom/map1.png', svg: locationPin },
  {
    path: 'static/bottomImg01.png',
    svg: marker.replace('width="90" height="120"', 'width="45" height="60"'),
  },
]
