/*
 * Holds a table of SVG fragments and turns a named one into a positioned, scaled and coloured
 * group. The fragments carry geometry and a few local overrides, and the rest of their styling is
 * inherited from the group that placeGlyph writes. The football is computed from two pentagons
 * while the table is being built; the other entries are written out by hand.
 */
import { px } from './svg'

/**
 * Line glyphs drawn on a 24 by 24 grid. Strokes take the colour of the group that places them; filled
 * details use currentColor, which the group sets to the same colour.
 */
const solid = 'fill="currentColor" stroke="none"'

/**
 * Starts at -90 degrees because SVG's y axis points down, which puts the first corner at the top;
 * steps of 72 degrees then go clockwise. For centre 12, 12 and radius 8.5 the first corner is 12,
 * 3.5.
 */
function pentagon(cx: number, cy: number, r: number): [number, number][] {
  return [0, 1, 2, 3, 4].map((i) => {
    const angle = ((-90 + i * 72) * Math.PI) / 180
    return [px(cx + r * Math.cos(angle)), px(cy + r * Math.sin(angle))]
  })
}

/**
 * Both pentagons list their corners in the same angular order, so index i joins an inner corner to
 * the outer one on the same ray. The outer radius equals the circle's 8.5, which makes the seams
 * end on the ball's outline. Changing one radius without the other leaves gaps or overshoots.
 */
function footballGlyph(): string {
  const inner = pentagon(12, 12, 3.2)
  const outer = pentagon(12, 12, 8.5)
  const spokes = inner.map(([x, y], i) => `M${x} ${y} L${outer[i][0]} ${outer[i][1]}`).join(' ')
  const patch = inner.map(([x, y]) => `${x},${y}`).join(' ')
  return `<circle cx="12" cy="12" r="8.5"/><polygon points="${patch}" ${solid}/><path d="${spokes}"/>`
}

/**
 * Coordinates must stay within 0 to 24, since placeGlyph scales by size / 24 and does not clip. An
 * entry should leave out stroke and fill unless it means to override the group. The call to
 * footballGlyph runs during this initialisation, so solid has to be declared above it.
 */
export const glyphs = {
  home: '<path d="M3.5 11 L12 4 L20.5 11"/><path d="M6 9.2 V20 H18 V9.2"/><path d="M10 20 V14.5 H14 V20"/>',
  findHome:
    '<path d="M4 20.5 V4 H14.5 V8.5"/><path d="M4 20.5 H9.5"/><path d="M7.5 8 H10.5 M7.5 11.5 H9.5 M7.5 15 H8.5"/>' +
    '<circle cx="15.5" cy="14.5" r="4.5"/><path d="M18.8 17.8 L21 20"/>',
  briefcase:
    '<rect x="3.5" y="7.5" width="17" height="12.5" rx="2"/>' +
    '<path d="M9 7.5 V5.5 A1.5 1.5 0 0 1 10.5 4 H13.5 A1.5 1.5 0 0 1 15 5.5 V7.5"/>' +
    '<path d="M3.5 12.5 H10.5 M13.5 12.5 H20.5"/><rect x="10.5" y="11" width="3" height="3" rx="0.6"/>',
  basketball:
    '<circle cx="12" cy="12" r="8.5"/><path d="M12 3.5 V20.5 M3.5 12 H20.5"/>' +
    '<path d="M6 6 C8.8 8.6 8.8 15.4 6 18 M18 6 C15.2 8.6 15.2 15.4 18 18"/>',
  person:
    '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5 C4.5 15.8 7.8 13.5 12 13.5 C16.2 13.5 19.5 15.8 19.5 20.5"/>',
  apartment:
    '<path d="M3 20.5 H21"/><path d="M5 20.5 V5.5 L13 3.5 V20.5"/><path d="M13 9 H19 V20.5"/>' +
    '<path d="M8 8.5 H10 M8 12 H10 M8 15.5 H10 M15.5 12.5 H16.5 M15.5 16 H16.5"/>',
  office:
    '<rect x="3.5" y="4" width="17" height="11.5" rx="1.5"/><path d="M12 15.5 V19.5 M8 20 H16"/>' +
    '<path d="M7 11.5 L10 8.5 L12.5 10.5 L16.5 7"/>',
  pin: '<path d="M12 21 C12 21 5 14.8 5 9.8 A7 7 0 0 1 19 9.8 C19 14.8 12 21 12 21 Z"/><circle cx="12" cy="9.8" r="2.6"/>',
  houseKey:
    '<path d="M3.5 11 L12 4 L20.5 11"/><path d="M6 9.2 V20 H18 V9.2"/>' +
    '<circle cx="12" cy="13" r="2"/><path d="M12 15 V17.5"/>',
  gift:
    '<rect x="4" y="9" width="16" height="4" rx="1"/><path d="M5.5 13 V20 H18.5 V13"/><path d="M12 9 V20"/>' +
    '<path d="M12 9 C10.5 5.5 7 5.5 7.5 7.5 C7.8 8.7 10 9 12 9 C14 9 16.2 8.7 16.5 7.5 C17 5.5 13.5 5.5 12 9"/>',
  tower:
    '<path d="M3.5 20.5 H20.5"/><path d="M6 20.5 V4 H18 V20.5"/>' +
    '<path d="M9.5 7.5 H10.5 M13.5 7.5 H14.5 M9.5 11 H10.5 M13.5 11 H14.5 M9.5 14.5 H10.5 M13.5 14.5 H14.5"/>' +
    '<path d="M11 20.5 V17.5 H13 V20.5"/>',
  football: footballGlyph(),
  tennis:
    '<circle cx="12" cy="12" r="8.5"/>' +
    '<path d="M4.6 7.8 C8.5 9.5 8.5 14.5 4.6 16.2 M19.4 7.8 C15.5 9.5 15.5 14.5 19.4 16.2"/>',
  billiards:
    '<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="4.3"/>' +
    '<circle cx="12" cy="10.7" r="1.1" stroke-width="1.1"/><circle cx="12" cy="13.3" r="1.4" stroke-width="1.1"/>',
  bowling:
    '<path d="M8 3 C6.6 3 6.4 5 6.9 6.6 C7.3 8 6 9.6 5.7 12 C5.4 15 6.2 18.5 7 20.5 H9 C9.8 18.5 10.6 15 10.3 12 C10 9.6 8.7 8 9.1 6.6 C9.6 5 9.4 3 8 3 Z"/>' +
    '<path d="M6.7 8.4 H9.3"/><circle cx="16.5" cy="15.5" r="5"/>' +
    `<circle cx="15.3" cy="13.6" r="0.8" ${solid}/><circle cx="17.7" cy="13.6" r="0.8" ${solid}/><circle cx="16.5" cy="15.8" r="0.8" ${solid}/>`,
  pingpong:
    '<circle cx="10" cy="10" r="6.5"/><path d="M14.6 14.6 L19.5 19.5" stroke-width="3"/>' +
    `<circle cx="18.5" cy="5.5" r="2" ${solid}/>`,
  badminton:
    '<g transform="rotate(35 12 12)"><path d="M9.2 15 L6.8 3.5 H17.2 L14.8 15 Z"/>' +
    '<path d="M10.6 3.5 L11.2 15 M13.4 3.5 L12.8 15 M7.7 8.5 H16.3"/>' +
    `<path d="M9.2 15 H14.8 V16.8 A2.8 2.8 0 0 1 9.2 16.8 Z" ${solid}/></g>`,
  swim:
    `<circle cx="17" cy="7.5" r="2.1" ${solid}/><path d="M4.5 12.5 L9.5 8.5 L13.5 12"/>` +
    '<path d="M3 16 Q5.25 14 7.5 16 T12 16 T16.5 16 T21 16"/><path d="M3 19.8 Q5.25 17.8 7.5 19.8 T12 19.8 T16.5 19.8 T21 19.8"/>',
  check: '<path d="M5 12.5 L10 17.5 L19 7"/>',
  map: '<path d="M3.5 6.5 L9 4.5 L15 6.5 L20.5 4.5 V17.5 L15 19.5 L9 17.5 L3.5 19.5 Z"/><path d="M9 4.5 V17.5 M15 6.5 V19.5"/>',
  picture:
    '<rect x="3.5" y="5" width="17" height="14" rx="2"/><circle cx="9" cy="10" r="1.8"/>' +
    '<path d="M3.5 17 L9.5 12.5 L13 15 L16 12.5 L20.5 16"/>',
}

/**
 * Derived from the table's keys, so a new entry becomes a valid name at once and a misspelt name
 * fails type checking.
 */
export type GlyphName = keyof typeof glyphs

/** Places a glyph in a square box of the given size. */
export function placeGlyph(
  name: GlyphName,
  x: number,
  y: number,
  size: number,
  colour: string,
  stroke = 1.8,
): string {
  // Keeps three decimals to shorten the output: size 32 gives 1.333 and size 109 gives 4.542.
  const scale = Math.round((size / 24) * 1000) / 1000
  // The translation stands before the scale, so x and y are in the caller's units and are not
  // multiplied. The stroke width sits inside the scaled group and is in grid units: 1.8 at size 48
  // is drawn 3.6 wide. Setting fill to none keeps closed outlines hollow.
  return (
    `<g transform="translate(${px(x)} ${px(y)}) scale(${scale})" fill="none" stroke="${colour}" color="${colour}" ` +
    `stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${glyphs[name]}</g>`
  )
}
