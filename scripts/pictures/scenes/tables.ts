/*
 * Draws three sports halls seen from above, each returned as a string of SVG elements without an
 * enclosing `<svg>`, so the caller has to wrap it. Sizes are multiples of `u`, one hundredth of
 * the height; a greater width adds tables, or lengthens the bowling lanes, instead of enlarging
 * things. SVG paints in document order, so the order in which parts are joined decides what covers
 * what. No state is kept between calls.
 */
import { circle, px as r, rect } from '../svg'

/** Colours of an indoor hall with tables or lanes seen from above. */
export interface HallColours {
  floor: string
  stripe: string
  table: string
  /**
   * Table outline in ping-pong, wooden rails in billiards, gutters in bowling.
   */
  edge: string
  /**
   * Centre line, line across the cloth, or seams between lane boards.
   */
  line: string
  /**
   * Net and barrier, glow around the pool tables, or lane arrows.
   */
  accent: string
}

/**
 * `satisfies` checks each palette for missing or misspelt colours yet keeps the exact keys, so
 * `hallColours.pingpong` stays known to the compiler.
 */
export const hallColours = {
  pingpong: {
    floor: '#C9533E',
    stripe: '#BE4B37',
    table: '#2F5D9B',
    edge: '#FFFFFF',
    line: '#FFFFFF',
    accent: '#333F4F',
  },
  billiards: {
    floor: '#3B3F4C',
    stripe: '#353946',
    table: '#1F8A5B',
    edge: '#8A5A3C',
    line: '#1A7A50',
    accent: '#FFB54D',
  },
  bowling: {
    floor: '#2E3550',
    stripe: '#283049',
    table: '#E7C28F',
    edge: '#9AA3B5',
    line: '#D7AF79',
    accent: '#FA731A',
  },
} satisfies Record<string, HallColours>

/**
 * Writes `d` and `width` as given, so callers round them first. Round caps extend each end by half
 * the width.
 */
function stroke(d: string, colour: string, width: number): string {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`
}

function floor(width: number, height: number, c: HallColours, u: number): string {
  const parts = [rect(0, 0, width, height, c.floor)]
  // Stripes and gaps are both 6u. The ninth stripe starts at 96u and runs 2u past the bottom edge,
  // so the picture relies on its viewport to clip it.
  for (let y = 0; y < height; y += 12 * u) parts.push(rect(0, y, width, 6 * u, c.stripe))
  return parts.join('')
}

/** One table tennis table seen from above: the playing surface, its white edges, centre line and net. */
function pingpongTable(x: number, y: number, w: number, h: number, c: HallColours, u: number): string {
  const lw = r(0.9 * u)
  return (
    rect(x + 1.2 * u, y + 1.6 * u, w, h, 'rgba(0,0,0,0.18)', u) +
    rect(x, y, w, h, c.table, 0.6 * u) +
    `<rect x="${r(x)}" y="${r(y)}" width="${r(w)}" height="${r(h)}" fill="none" stroke="${c.edge}" stroke-width="${lw}"/>` +
    stroke(`M${r(x)} ${r(y + h / 2)} H${r(x + w)}`, c.line, r(0.5 * u)) +
    stroke(`M${r(x + w / 2)} ${r(y - 2 * u)} V${r(y + h + 2 * u)}`, c.accent, r(1.4 * u))
  )
}

/** A table tennis hall from above: tables in a row, divided by low barriers. */
export function pingpong(width: number, height: number, c: HallColours = hallColours.pingpong): string {
  const u = height / 100
  const parts = [floor(width, height, c, u)]
  const tableW = 40 * u
  const tableH = 22 * u
  // At 200 by 100, u is 1 and floor(200 / 62) gives 3 columns with a gap of 26.7, so tables start
  // at x 13.3, 80 and 146.7. Half a gap is left at either side. In a picture narrower than one
  // table the gap turns negative and the single table overhangs both sides equally.
  const columns = Math.max(1, Math.floor(width / (tableW + 22 * u)))
  const gap = (width - columns * tableW) / columns
  for (let row = 0; row < 2; row += 1) {
    const y = row === 0 ? 20 * u : 58 * u
    for (let column = 0; column < columns; column += 1) {
      const x = gap / 2 + column * (tableW + gap)
      parts.push(pingpongTable(x, y, tableW, tableH, c, u))
    }
  }
  // Rows cover 20u to 42u and 58u to 80u, so this barrier at 49u to 51u lies midway between them.
  parts.push(rect(0, 49 * u, width, 2 * u, c.accent))
  return parts.join('')
}

/** A pool table from above: wooden rails, six pockets, the cloth with a few balls on it. */
function poolTable(
  x: number,
  y: number,
  w: number,
  h: number,
  c: HallColours,
  u: number,
  turn: number,
): string {
  const rail = 4.5 * u
  const balls = [
    ['#FFFFFF', 0.25, 0.5],
    ['#FFB54D', 0.62, 0.42],
    ['#D9534F', 0.66, 0.56],
    ['#2F5D9B', 0.7, 0.48],
    ['#333333', 0.74, 0.6],
    ['#7A4FB5', 0.58, 0.62],
  ] as const
  const parts = [
    rect(x + 1.5 * u, y + 2 * u, w, h, 'rgba(0,0,0,0.25)', 2 * u),
    rect(x, y, w, h, c.edge, 2 * u),
    rect(x + rail, y + rail, w - 2 * rail, h - 2 * rail, c.table),
    stroke(`M${r(x + rail + (w - 2 * rail) * 0.25)} ${r(y + rail)} V${r(y + h - rail)}`, c.line, r(0.5 * u)),
  ]
  // Fractions of the cloth, not the whole table; this `px` is a number, unrelated to the rounding
  // helper imported as `r`.
  for (const [px, py] of [
    [0, 0],
    [0.5, 0],
    [1, 0],
    [0, 1],
    [0.5, 1],
    [1, 1],
  ])
    parts.push(circle(x + rail + (w - 2 * rail) * px, y + rail + (h - 2 * rail) * py, 2.2 * u, '#1B1D24'))
  for (const [colour, bx, by] of balls) {
    // Shifts all the balls together by -4%, 0 or +4% of the table width, so neighbouring tables in
    // a row differ.
    const dx = ((turn % 3) - 1) * 0.04
    parts.push(circle(x + w * (bx + dx), y + h * by, 1.6 * u, colour))
  }
  return parts.join('')
}

/** A billiards room from above: pool tables under their lights. */
export function billiards(width: number, height: number, c: HallColours = hallColours.billiards): string {
  const u = height / 100
  const parts = [floor(width, height, c, u)]
  const tableW = 62 * u
  const tableH = 34 * u
  const columns = Math.max(1, Math.floor(width / (tableW + 14 * u)))
  const gap = (width - columns * tableW) / columns
  for (let row = 0; row < 2; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const x = gap / 2 + column * (tableW + gap)
      const y = row === 0 ? 10 * u : 56 * u
      parts.push(
        `<ellipse cx="${r(x + tableW / 2)}" cy="${r(y + tableH / 2)}" rx="${r(tableW * 0.62)}" ry="${r(tableH * 0.7)}" fill="${c.accent}" opacity="0.12"/>`,
        poolTable(x, y, tableW, tableH, c, u, row * columns + column),
      )
    }
  }
  return parts.join('')
}

/** A bowling alley from above: wooden lanes with gutters, aiming arrows and the pins at the far end. */
export function bowling(width: number, height: number, c: HallColours = hallColours.bowling): string {
  const u = height / 100
  const parts = [rect(0, 0, width, height, c.floor)]
  const lanes = 4
  const laneH = 16 * u
  const gutter = 3 * u
  // Centres the lanes vertically: 4 × 22u plus 3 × 2u is 94u, leaving 3u above and below.
  const top = (height - lanes * (laneH + 2 * gutter) - (lanes - 1) * 2 * u) / 2
  const left = 8 * u
  // Lane length is the width less 14u, so the picture must be wider than that.
  const right = width - 6 * u
  for (let lane = 0; lane < lanes; lane += 1) {
    const y = top + lane * (laneH + 2 * gutter + 2 * u)
    parts.push(rect(left, y, right - left, laneH + 2 * gutter, c.edge, u))
    parts.push(rect(left, y + gutter, right - left, laneH, c.table))
    for (let board = 1; board < 6; board += 1)
      parts.push(rect(left, y + gutter + (board * laneH) / 6, right - left, 0.25 * u, c.line))
    const arrowX = left + (right - left) * 0.3
    for (const dy of [0.25, 0.5, 0.75])
      parts.push(
        `<path d="M${r(arrowX + 2 * u)} ${r(y + gutter + laneH * dy)} l${r(-3 * u)} ${r(-1.2 * u)} v${r(2.4 * u)} z" fill="${c.accent}"/>`,
      )
    // The ten pins in their triangle, the head pin nearest the bowler.
    const headX = right - 16 * u
    const mid = y + gutter + laneH / 2
    // Rank 0 holds one pin and rank 3 four, ten in all; subtracting `rank / 2` centres each rank
    // on the lane.
    for (let rank = 0; rank < 4; rank += 1)
      for (let pin = 0; pin <= rank; pin += 1)
        parts.push(
          circle(headX + rank * 3.4 * u, mid + (pin - rank / 2) * 3.4 * u, 1.3 * u, '#FFFFFF'),
          circle(headX + rank * 3.4 * u, mid + (pin - rank / 2) * 3.4 * u, 0.5 * u, '#D9534F'),
        )
  }
  parts.push(rect(0, 0, left, height, c.stripe))
  return parts.join('')
}
