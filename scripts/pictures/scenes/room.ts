/*
 * Draws an apartment room from the front as a string of SVG shapes, with a window on one side and
 * a sofa or bed group on the other. The entry point paints from back to front: wall, floor,
 * window, floorboards, rug, then furniture from small helpers that share a palette and a unit of
 * one hundredth of the height. One random generator made from the seed feeds the skyline, the
 * floorboards and the final choice to mirror the picture. The order and number of its draws are
 * therefore part of how each seed looks.
 */
import { between, seeded } from '../random'
import { circle, ellipse, line, px, rect } from '../svg'

/** Colours of an apartment interior. */
export interface RoomColours {
  wall: string
  floor: string
  /**
   * Also colours the window frame and bars, the pillows and the strip on the bedside table.
   */
  trim: string
  sky: string
  far: string
  curtain: string
  /**
   * The bed's blanket takes this colour too, so a bedroom palette needs it as well.
   */
  sofa: string
  sofaShade: string
  cushion: string
  rug: string
  wood: string
  lamp: string
  plant: string
  /**
   * Read by position: 0 is the disc, 1 the triangle and 2 the background, so three entries are
   * needed.
   */
  art: string[]
}

export const roomColours: Record<'warm' | 'fresh' | 'calm' | 'cosy' | 'sage' | 'sunny', RoomColours> = {
  warm: {
    wall: '#FFF1E4',
    floor: '#E3B98F',
    trim: '#FFFFFF',
    sky: '#CFE9F6',
    far: '#A9CFE2',
    curtain: '#FFD0A8',
    sofa: '#FA731A',
    sofaShade: '#D65A0C',
    cushion: '#FFE2C6',
    rug: '#F2D2B2',
    wood: '#B9835A',
    lamp: '#23BEAE',
    plant: '#3FAF7A',
    art: ['#23BEAE', '#FFB54D', '#FFFFFF'],
  },
  fresh: {
    wall: '#E7F6F4',
    floor: '#D8C3A5',
    trim: '#FFFFFF',
    sky: '#FFE9D2',
    far: '#F5CBA7',
    curtain: '#BFE6E1',
    sofa: '#23BEAE',
    sofaShade: '#178F84',
    cushion: '#FFE6C9',
    rug: '#FFFFFF',
    wood: '#A77B58',
    lamp: '#FA731A',
    plant: '#5DBB7A',
    art: ['#FA731A', '#FFFFFF', '#178F84'],
  },
  calm: {
    wall: '#EEF1F6',
    floor: '#C9B49A',
    trim: '#FFFFFF',
    sky: '#D7ECFB',
    far: '#B8D6EC',
    curtain: '#D5DCE8',
    sofa: '#6F7FA0',
    sofaShade: '#56648A',
    cushion: '#FFB54D',
    rug: '#DDE3EC',
    wood: '#8E6F51',
    lamp: '#FFB54D',
    plant: '#4FA57C',
    art: ['#FA731A', '#23BEAE', '#FFFFFF'],
  },
  cosy: {
    wall: '#F7EBDD',
    floor: '#A9805E',
    trim: '#FFF8EF',
    sky: '#FFD9B0',
    far: '#F2B886',
    curtain: '#E6C7A3',
    sofa: '#8A5A44',
    sofaShade: '#6E4534',
    cushion: '#23BEAE',
    rug: '#E8D2B6',
    wood: '#6E5440',
    lamp: '#FA731A',
    plant: '#5C9B63',
    art: ['#23BEAE', '#FA731A', '#FFF8EF'],
  },
  sage: {
    wall: '#EDF2EA',
    floor: '#CDB89C',
    trim: '#FFFFFF',
    sky: '#DCEFF7',
    far: '#B9D7E4',
    curtain: '#CFDCC8',
    sofa: '#7FA37A',
    sofaShade: '#64865F',
    cushion: '#FFE2C6',
    rug: '#F5F1E6',
    wood: '#9A7656',
    lamp: '#FA731A',
    plant: '#3F8F5A',
    art: ['#FA731A', '#FFB54D', '#FFFFFF'],
  },
  sunny: {
    wall: '#FFF8DE',
    floor: '#D9B98C',
    trim: '#FFFFFF',
    sky: '#D5ECF8',
    far: '#AFD2E6',
    curtain: '#FFE7A3',
    sofa: '#F2B33D',
    sofaShade: '#D4952A',
    cushion: '#FFFFFF',
    rug: '#FFEFD0',
    wood: '#A0724E',
    lamp: '#23BEAE',
    plant: '#4FA57C',
    art: ['#23BEAE', '#FA731A', '#FFFFFF'],
  },
}

export type RoomKind = 'living' | 'bedroom'

function windowView(
  x: number,
  y: number,
  w: number,
  h: number,
  c: RoomColours,
  u: number,
  next: () => number,
): string {
  const parts = [rect(x - 1.5 * u, y - 1.5 * u, w + 3 * u, h + 3 * u, c.trim, u), rect(x, y, w, h, c.sky)]
  // Each building takes three draws, in the order width, height, gap. The last one is cut to the
  // window's right edge, and the loop stops once 2 units or less remain, which avoids slivers.
  for (let left = x; left < x + w - 2 * u;) {
    const bw = Math.min(between(next, 4, 8) * u, x + w - left)
    const bh = between(next, 8, 22) * u
    parts.push(rect(left, y + h - bh, bw, bh, c.far))
    left += bw + between(next, 0.5, 2) * u
  }
  // Painted after the buildings, so the bars cross in front of them. Each curtain overlaps the
  // glass by 1 unit, and the rod reaches 8 units beyond the window on both sides.
  parts.push(
    rect(x + w / 2 - 0.6 * u, y, 1.2 * u, h, c.trim),
    rect(x, y + h * 0.45, w, 1.2 * u, c.trim),
    rect(x - 6 * u, y - 4 * u, 7 * u, h + 10 * u, c.curtain, 1.5 * u),
    rect(x + w - u, y - 4 * u, 7 * u, h + 10 * u, c.curtain, 1.5 * u),
    rect(x - 8 * u, y - 5 * u, w + 16 * u, 1.4 * u, c.wood, 0.7 * u),
  )
  return parts.join('')
}

function frame(x: number, y: number, w: number, h: number, c: RoomColours, u: number): string {
  return (
    rect(x - u, y - u, w + 2 * u, h + 2 * u, c.wood, 0.6 * u) +
    rect(x, y, w, h, c.art[2]) +
    circle(x + w * 0.32, y + h * 0.42, h * 0.22, c.art[0]) +
    `<path d="M${px(x)} ${px(y + h)} L${px(x + w * 0.55)} ${px(y + h * 0.35)} L${px(x + w)} ${px(y + h)} Z" fill="${c.art[1]}"/>`
  )
}

/**
 * Here x is the middle of the pot and base its bottom edge. The leaves come first so that the pot
 * hides their lower ends.
 */
function plant(x: number, base: number, u: number, c: RoomColours): string {
  // Each row holds the offset of a leaf's centre from the pot's foot, in units, and its tilt in
  // degrees.
  const leaves = [
    [-3, -16, -25],
    [3, -17, 25],
    [0, -20, 0],
    [-4, -11, -45],
    [4, -11, 45],
  ]
    .map(([dx, dy, turn]) => {
      // The same converted centre serves the ellipse and its rotation, so a leaf tilts in place
      // instead of swinging round another point.
      const cx = px(x + dx * u)
      const cy = px(base + dy * u)
      return `<ellipse cx="${cx}" cy="${cy}" rx="${px(2.2 * u)}" ry="${px(5.5 * u)}" fill="${c.plant}" transform="rotate(${turn} ${cx} ${cy})"/>`
    })
    .join('')
  return (
    leaves +
    `<path d="M${px(x - 4 * u)} ${px(base - 8 * u)} H${px(x + 4 * u)} L${px(x + 3 * u)} ${px(base)} H${px(x - 3 * u)} Z" fill="${c.wood}"/>`
  )
}

/**
 * The pole rises 2 units above the shade, which is painted over it.
 */
function floorLamp(x: number, base: number, u: number, c: RoomColours): string {
  return (
    line(x, base - 40 * u, x, base, c.wood, 0.9 * u) +
    ellipse(x, base, 4 * u, 1 * u, c.wood) +
    `<path d="M${px(x - 4 * u)} ${px(base - 38 * u)} L${px(x - 6.5 * u)} ${px(base - 30 * u)} H${px(x + 6.5 * u)} L${px(x + 4 * u)} ${px(base - 38 * u)} Z" fill="${c.lamp}"/>`
  )
}

/**
 * The back and cushions are painted before the seat, which starts 1 unit above the cushions' lower
 * edge and so makes them look tucked in. The armrests then cover the seat's ends.
 */
function sofa(cx: number, base: number, u: number, c: RoomColours): string {
  const w = 52 * u
  const x = cx - w / 2
  return (
    rect(x + 4 * u, base - 24 * u, w - 8 * u, 14 * u, c.sofa, 3 * u) +
    rect(x + 8 * u, base - 21 * u, 12 * u, 9 * u, c.cushion, 2 * u) +
    rect(x + w - 20 * u, base - 21 * u, 12 * u, 9 * u, c.cushion, 2 * u) +
    rect(x + 3 * u, base - 13 * u, w - 6 * u, 8 * u, c.sofa, 2 * u) +
    rect(x, base - 17 * u, 6 * u, 13 * u, c.sofaShade, 2.5 * u) +
    rect(x + w - 6 * u, base - 17 * u, 6 * u, 13 * u, c.sofaShade, 2.5 * u) +
    rect(x + 3 * u, base - 5 * u, 1.6 * u, 4 * u, c.wood) +
    rect(x + w - 4.6 * u, base - 5 * u, 1.6 * u, 4 * u, c.wood)
  )
}

/**
 * Runs from the headboard forwards: the blanket begins 1 unit above the pillows' lower edge and
 * hangs 2 units over each side, and the light strip along its top is painted last so that it stays
 * visible.
 */
function bed(cx: number, base: number, u: number, c: RoomColours): string {
  const w = 58 * u
  const x = cx - w / 2
  return (
    rect(x, base - 30 * u, w, 24 * u, c.wood, 3 * u) +
    rect(x + 5 * u, base - 21 * u, 14 * u, 6 * u, c.trim, 2.5 * u) +
    rect(x + w - 19 * u, base - 21 * u, 14 * u, 6 * u, c.trim, 2.5 * u) +
    rect(x - 2 * u, base - 16 * u, w + 4 * u, 12 * u, c.sofa, 2 * u) +
    rect(x - 2 * u, base - 16 * u, w + 4 * u, 3.5 * u, c.cushion, 1.5 * u) +
    rect(x, base - 4 * u, 2 * u, 4 * u, c.wood) +
    rect(x + w - 2 * u, base - 4 * u, 2 * u, 4 * u, c.wood)
  )
}

/**
 * Unlike the other furniture helpers, x is the left edge here, not the middle.
 */
function bedside(x: number, base: number, u: number, c: RoomColours): string {
  return (
    rect(x, base - 12 * u, 10 * u, 12 * u, c.wood, u) +
    rect(x + 1.5 * u, base - 8 * u, 7 * u, 1 * u, c.trim) +
    line(x + 5 * u, base - 20 * u, x + 5 * u, base - 12 * u, c.sofaShade, 0.8 * u) +
    `<path d="M${px(x + 2.5 * u)} ${px(base - 24 * u)} L${px(x + 1.5 * u)} ${px(base - 19 * u)} H${px(x + 8.5 * u)} L${px(x + 7.5 * u)} ${px(base - 24 * u)} Z" fill="${c.lamp}"/>`
  )
}

/** An apartment room seen from the front, filling width by height; some seeds draw it mirrored. */
export function room(width: number, height: number, c: RoomColours, kind: RoomKind, seed: number): string {
  // All random details share this generator, so an extra draw anywhere shifts the ones after it
  // and changes the pictures of existing seeds.
  const next = seeded(seed)
  const u = height / 100
  const floor = 74 * u
  // The furniture group hangs on this point. At 480 by 320 it is max(297.6, 185.6) = 297.6; the
  // second value takes over only when the picture is narrower than about 0.94 of its height.
  const centre = Math.max(width * 0.62, 58 * u)
  // The window starts at least 9 units in because its curtain rod reaches 8 units further left.
  // Its skyline makes the first random draws.
  const parts = [
    rect(0, 0, width, height, c.wall),
    rect(0, floor, width, height - floor, c.floor),
    rect(0, floor - 1.2 * u, width, 1.6 * u, c.trim),
    windowView(Math.max(width * 0.08, 9 * u), 14 * u, 28 * u, 40 * u, c, u, next),
  ]
  // Board seams every 14 units from a random start. They begin 0.4 units below the floor line,
  // exactly where the skirting board ends.
  for (let x = between(next, 0, 12) * u; x < width; x += 14 * u) {
    parts.push(rect(x, floor + 0.4 * u, 0.5 * u, height - floor, 'rgba(0,0,0,0.07)'))
  }
  // Goes down before the furniture, so that the furniture stands on it and is not covered.
  parts.push(ellipse(centre, floor + 12 * u, 38 * u, 6.5 * u, c.rug))
  if (kind === 'living') {
    parts.push(frame(centre - 12 * u, 16 * u, 24 * u, 16 * u, c, u), sofa(centre, floor + 3 * u, u, c))
    parts.push(floorLamp(centre + 34 * u, floor + 3 * u, u, c), plant(centre - 34 * u, floor + 3 * u, u, c))
  } else {
    // The bed is 58 units wide against the sofa's 52, so the plant stands 38 units from the centre
    // here instead of 34.
    parts.push(frame(centre - 9 * u, 12 * u, 18 * u, 12 * u, c, u), bed(centre, floor + 4 * u, u, c))
    parts.push(bedside(centre + 33 * u, floor + 4 * u, u, c), plant(centre - 38 * u, floor + 4 * u, u, c))
  }
  const body = parts.join('')
  // This draw comes after all the others. Mirroring maps x to width - x, so at 480 wide a sofa
  // centred at 297.6 moves to 182.4 and the window changes sides.
  return next() < 0.5 ? body : `<g transform="matrix(-1 0 0 1 ${px(width)} 0)">${body}</g>`
}
