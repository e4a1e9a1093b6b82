/*
 * Draws a front view of a workspace as SVG shapes, back to front, so the order of pushes decides
 * what hides what. office lays down wall, glass wall and floor, then lamps, then either a desk row
 * or a meeting table with chairs, and a plant last. The helpers take an anchor point and size
 * themselves in u, one hundredth of the height. The seed affects the skyline behind the glass and
 * nothing else.
 */
import { between, seeded } from '../random'
import { circle, line, px, rect } from '../svg'

/** Colours of a workspace interior. */
export interface OfficeColours {
  wall: string
  floor: string
  /**
   * Also colours the table legs and the rail under the table top.
   */
  frame: string
  sky: string
  far: string
  /**
   * Also used for the lower bar on the monitors, so it has to stand out against screen.
   */
  desk: string
  /**
   * Also colours the monitor stands and the stems and feet of the swivel chairs.
   */
  screen: string
  glow: string
  chair: string
  lamp: string
  plant: string
  pot: string
}

export const officeColours: Record<'bright' | 'teal' | 'warm' | 'slate', OfficeColours> = {
  bright: {
    wall: '#F4F6F8',
    floor: '#D9DEE4',
    frame: '#8C96A3',
    sky: '#D7ECFB',
    far: '#B3D0E6',
    desk: '#FFFFFF',
    screen: '#333F4F',
    glow: '#23BEAE',
    chair: '#FA731A',
    lamp: '#333F4F',
    plant: '#3FAF7A',
    pot: '#FFFFFF',
  },
  teal: {
    wall: '#E3F4F2',
    floor: '#C8DAD7',
    frame: '#178F84',
    sky: '#FFF1E0',
    far: '#F7D3AE',
    desk: '#F6E6D2',
    screen: '#2E3A46',
    glow: '#FFB54D',
    chair: '#23BEAE',
    lamp: '#FA731A',
    plant: '#4FA57C',
    pot: '#F6E6D2',
  },
  warm: {
    wall: '#FFF3E8',
    floor: '#D9BC9C',
    frame: '#B9835A',
    sky: '#DDF5F2',
    far: '#B4E0DA',
    desk: '#B9835A',
    screen: '#3A3A44',
    glow: '#FA731A',
    chair: '#333F4F',
    lamp: '#23BEAE',
    plant: '#5DBB7A',
    pot: '#FA731A',
  },
  slate: {
    wall: '#E6E9EF',
    floor: '#5B6577',
    frame: '#2D3759',
    sky: '#3D4B73',
    far: '#56658E',
    desk: '#F4F6F8',
    screen: '#1F2533',
    glow: '#23BEAE',
    chair: '#FF8400',
    lamp: '#FFC46B',
    plant: '#3FAF7A',
    pot: '#2D3759',
  },
}

export type OfficeKind = 'desks' | 'meeting'

function glassWall(
  width: number,
  top: number,
  bottom: number,
  c: OfficeColours,
  u: number,
  next: () => number,
): string {
  const parts = [rect(0, top, width, bottom - top, c.sky)]
  // Starts one u left of the picture so the first building covers the edge. The body advances x by
  // the building's width plus a gap. Width, height and gap are drawn in that order; swapping the
  // draws gives a seed another skyline.
  for (let x = -u; x < width;) {
    const w = between(next, 5, 11) * u
    const h = between(next, 10, 30) * u
    parts.push(rect(x, bottom - h, w, h, c.far))
    x += w + between(next, 0, 2) * u
  }
  // Posts come after the buildings so they stand in front. At 480 by 320 the step is 70.4, which
  // gives seven posts from 0 to 422.4.
  for (let x = 0; x <= width; x += 22 * u) parts.push(rect(x - 0.6 * u, top, 1.2 * u, bottom - top, c.frame))
  parts.push(
    rect(0, top - 1.2 * u, width, 1.6 * u, c.frame),
    rect(0, bottom - 0.4 * u, width, 1.6 * u, c.frame),
  )
  return parts.join('')
}

function pendant(x: number, u: number, c: OfficeColours): string {
  // Used as both half width and arc radius, so the shade is a true half circle. Its top lies at
  // 8.5 u - 3.5 u = 5 u, where the cord ends.
  const r = px(3.5 * u)
  return (
    line(x, 0, x, 5 * u, c.lamp, 0.5 * u) +
    `<path d="M${px(x) - r} ${px(8.5 * u)} A${r} ${r} 0 0 1 ${px(x) + r} ${px(8.5 * u)} Z" fill="${c.lamp}"/>`
  )
}

/**
 * Here x is the centre and deskTop the level the stand rests on; the parts are stacked upwards
 * from there.
 */
function monitor(x: number, deskTop: number, u: number, c: OfficeColours): string {
  return (
    rect(x - 7 * u, deskTop - 12 * u, 14 * u, 9 * u, c.screen, u) +
    rect(x - 5.5 * u, deskTop - 10.5 * u, 11 * u, 1.4 * u, c.glow, 0.5 * u) +
    rect(x - 5.5 * u, deskTop - 8 * u, 7 * u, 1.2 * u, c.desk, 0.5 * u) +
    rect(x - 0.7 * u, deskTop - 3 * u, 1.4 * u, 3 * u, c.screen) +
    rect(x - 3 * u, deskTop - 0.8 * u, 6 * u, 0.8 * u, c.screen)
  )
}

/**
 * The stem starts 10 u below top while the back is 12 u tall and drawn last, so the 2 u overlap
 * hides the joint.
 */
function chairBack(x: number, top: number, floor: number, u: number, c: OfficeColours): string {
  return (
    line(x, top + 10 * u, x, floor - 1.5 * u, c.screen, 1 * u) +
    line(x - 4 * u, floor - 0.8 * u, x + 4 * u, floor - 0.8 * u, c.screen, 1 * u) +
    rect(x - 5.5 * u, top, 11 * u, 12 * u, c.chair, 3 * u)
  )
}

/**
 * The pot is drawn after the leaves and covers the lower edge of the lowest one. base is the pot's
 * bottom.
 */
function plant(x: number, base: number, u: number, c: OfficeColours): string {
  return (
    circle(x - 3 * u, base - 16 * u, 5 * u, c.plant) +
    circle(x + 3 * u, base - 19 * u, 5.5 * u, c.plant) +
    circle(x, base - 24 * u, 4.5 * u, c.plant) +
    `<path d="M${px(x - 5 * u)} ${px(base - 12 * u)} H${px(x + 5 * u)} L${px(x + 4 * u)} ${px(base)} H${px(x - 4 * u)} Z" fill="${c.pot}"/>`
  )
}

/** An open-plan workspace seen from the front, filling width by height. */
export function office(
  width: number,
  height: number,
  c: OfficeColours,
  kind: OfficeKind,
  seed: number,
): string {
  const next = seeded(seed)
  const u = height / 100
  const floor = 80 * u
  const parts = [
    rect(0, 0, width, height, c.wall),
    glassWall(width, 14 * u, 56 * u, c, u, next),
    rect(0, floor, width, height - floor, c.floor),
  ]
  // At 480 by 320 the lamps hang at 86.4, 188.8, 291.2 and 393.6; the next would pass the limit of
  // 432.
  for (let x = width * 0.18; x < width * 0.9; x += 32 * u) parts.push(pendant(x, u, c))
  const left = width * 0.08
  const right = width - 14 * u
  if (kind === 'desks') {
    const deskTop = 64 * u
    const seats: number[] = []
    // One list of centres drives both monitors and chairs, keeping them aligned. At 480 by 320 it
    // runs from 70.4 in steps of 76.8 to 377.6, five seats.
    for (let x = left + 10 * u; x < right - 8 * u; x += 24 * u) seats.push(x)
    parts.push(...seats.map((x) => monitor(x, deskTop, u, c)))
    parts.push(
      rect(left, deskTop, right - left, 2.4 * u, c.desk, 0.6 * u),
      rect(left, deskTop + 2.4 * u, right - left, 0.8 * u, c.frame),
    )
    parts.push(rect(left + 2 * u, deskTop + 2.4 * u, 1.4 * u, floor - deskTop - 2.4 * u, c.frame))
    parts.push(rect(right - 3.4 * u, deskTop + 2.4 * u, 1.4 * u, floor - deskTop - 2.4 * u, c.frame))
    // Pushed after the desk so the chairs stand in front of it; their feet reach 6 u below the
    // floor edge, nearer the viewer.
    parts.push(...seats.map((x) => chairBack(x, deskTop + 1 * u, floor + 6 * u, u, c)))
  } else {
    const tableTop = 64 * u
    const tableLeft = left + 6 * u
    const tableRight = right - 8 * u
    const seats: number[] = []
    for (let x = tableLeft + 10 * u; x < tableRight - 6 * u; x += 20 * u) seats.push(x)
    // These chairs sit on the far side: they reach 2 u below the table's upper edge and the 3 u
    // thick top, pushed next, hides that part.
    parts.push(...seats.map((x) => rect(x - 5 * u, tableTop - 10 * u, 10 * u, 12 * u, c.chair, 3 * u)))
    parts.push(rect(tableLeft, tableTop, tableRight - tableLeft, 3 * u, c.desk, 1.5 * u))
    parts.push(rect(tableLeft + 2 * u, tableTop + 3 * u, tableRight - tableLeft - 4 * u, 1.2 * u, c.frame))
    // The right leg starts at 10 u from the end and is 2 u wide, leaving 8 u outside it, the same
    // as on the left.
    for (const x of [tableLeft + 8 * u, tableRight - 10 * u])
      parts.push(rect(x, tableTop + 4 * u, 2 * u, floor - tableTop - 4 * u, c.frame))
    // Near chairs stand in the gaps, half of the 20 u seat step to the right. The last seat has no
    // gap after it and is dropped, so five far chairs get four near ones.
    parts.push(...seats.slice(0, -1).map((x) => chairBack(x + 10 * u, tableTop + 5 * u, floor + 8 * u, u, c)))
  }
  parts.push(plant(width - 10 * u, floor + 4 * u, u, c))
  return parts.join('')
}
