/*
 * Draws a row of apartment buildings as SVG shapes, back to front: sky, sun, clouds, a far
 * skyline, buildings, ground, walk, then trees. `street` sets the unit `u`, a hundredth of the
 * height, and the helpers size their shapes by it, so the height sets the scale and the width how
 * many buildings fit. One seeded generator serves the draws in order, so adding or moving a draw
 * changes the random values after it.
 */
import { between, seeded } from '../random'
import { circle, ellipse, rect } from '../svg'

/** Colours of an outdoor scene of apartment buildings. */
export interface StreetColours {
  sky: string
  sun: string
  cloud: string
  far: string
  /**
   * Taken in turn by building index, starting over when the street has more buildings than
   * colours, so the list must not be empty.
   */
  buildings: string[]
  window: string
  lit: string
  trim: string
  ground: string
  walk: string
  tree: string
  trunk: string
}

export const streetColours: Record<'dawn' | 'mint' | 'dusk' | 'sand' | 'sky', StreetColours> = {
  dawn: {
    sky: '#FFE9D6',
    sun: '#FFB54D',
    cloud: '#FFF6EE',
    far: '#F8D2B4',
    buildings: ['#FA731A', '#FFFFFF', '#F59A5B'],
    window: '#FDE3CF',
    lit: '#FFF8F0',
    trim: '#D65A0C',
    ground: '#E9C9A8',
    walk: '#F4E0CB',
    tree: '#23BEAE',
    trunk: '#9C6B4E',
  },
  mint: {
    sky: '#DDF5F2',
    sun: '#FFD37A',
    cloud: '#FFFFFF',
    far: '#BFE6E1',
    buildings: ['#FFFFFF', '#23BEAE', '#E8EEF2'],
    window: '#CDEDE9',
    lit: '#FFE2B8',
    trim: '#178F84',
    ground: '#C9DEC8',
    walk: '#E6EFE3',
    tree: '#5DBB7A',
    trunk: '#8A6A52',
  },
  dusk: {
    sky: '#3D4B73',
    sun: '#FFE2A8',
    cloud: '#56658E',
    far: '#4F5D86',
    buildings: ['#2D3759', '#5A4B7A', '#243052'],
    window: '#3E4A72',
    lit: '#FFC46B',
    trim: '#FA731A',
    ground: '#2A3350',
    walk: '#3A4466',
    tree: '#1F7F78',
    trunk: '#1B2238',
  },
  sand: {
    sky: '#F6EEDC',
    sun: '#FA731A',
    cloud: '#FFFDF7',
    far: '#E7DAC0',
    buildings: ['#D9C3A1', '#FFFFFF', '#B99A78'],
    window: '#8AA6B5',
    lit: '#FFE7B8',
    trim: '#8E6F51',
    ground: '#CDB894',
    walk: '#E5D7BA',
    tree: '#7AA66A',
    trunk: '#6E5440',
  },
  sky: {
    sky: '#D7ECFB',
    sun: '#FFFFFF',
    cloud: '#F4FAFF',
    far: '#B8D6EC',
    buildings: ['#FFFFFF', '#9CC3E0', '#F3A466'],
    window: '#BCD9EE',
    lit: '#FFF3DF',
    trim: '#4C7DA6',
    ground: '#B7CFA3',
    walk: '#DCE6D2',
    tree: '#23BEAE',
    trunk: '#7A5C46',
  },
}

function cloud(x: number, y: number, u: number, colour: string): string {
  return (
    ellipse(x, y + 2 * u, 9 * u, 3.2 * u, colour) +
    circle(x - 3 * u, y, 3.6 * u, colour) +
    circle(x + 2.5 * u, y - 1 * u, 4.6 * u, colour)
  )
}

function building(
  x: number,
  width: number,
  height: number,
  base: number,
  colour: string,
  c: StreetColours,
  next: () => number,
  u: number,
): string {
  const top = base - height
  const parts = [
    rect(x, top, width, height, colour),
    rect(x - u, top - 2.5 * u, width + 2 * u, 3 * u, c.trim, 0.8 * u),
  ]
  const windowW = 4.2 * u
  const windowH = 5.2 * u
  // A wall 32u wide gives floor(28 / 7.2) = 3 columns, and `spanX` spreads the remaining 19.4u as
  // four gaps of 4.85u.
  const cols = Math.max(2, Math.floor((width - 4 * u) / (windowW + 3 * u)))
  // The 16u held back keep the windows above the door: at 60u high, floor(44 / 9.2) = 4 rows end
  // 37.8u below the top, and the door starts at 51u.
  const rows = Math.max(2, Math.floor((height - 16 * u) / (windowH + 4 * u)))
  const spanX = (width - cols * windowW) / (cols + 1)
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) {
      const fill = next() < 0.3 ? c.lit : c.window
      parts.push(
        rect(
          x + spanX + col * (windowW + spanX),
          top + 5 * u + row * (windowH + 4 * u),
          windowW,
          windowH,
          fill,
          0.6 * u,
        ),
      )
    }
  }
  parts.push(rect(x + width / 2 - 3.5 * u, base - 9 * u, 7 * u, 9 * u, c.trim, 0.8 * u))
  return parts.join('')
}

function tree(x: number, base: number, u: number, size: number, c: StreetColours): string {
  // `size` scales only the crown; at 0.8 it reaches down to 6.4u above the base, still overlapping
  // the 9u trunk.
  return (
    rect(x - 0.9 * u, base - 9 * u, 1.8 * u, 9 * u, c.trunk) +
    ellipse(x, base - 12 * u, 5.5 * u * size, 7 * u * size, c.tree)
  )
}

/** A street of apartment buildings under the sky, filling width by height. */
export function street(width: number, height: number, c: StreetColours, seed: number): string {
  const next = seeded(seed)
  const u = height / 100
  const base = height * 0.84
  const parts = [
    rect(0, 0, width, height, c.sky),
    circle(width * between(next, 0.7, 0.86), 22 * u, 10 * u, c.sun),
  ]
  parts.push(
    cloud(width * between(next, 0.1, 0.3), 16 * u, u, c.cloud),
    cloud(width * between(next, 0.45, 0.6), 28 * u, u * 0.8, c.cloud),
  )
  for (let x = -2 * u; x < width;) {
    const w = between(next, 8, 16) * u
    const h = between(next, 20, 44) * u
    // The extra 0.5 runs under the next block, because `rect` rounds position and width separately
    // and could leave a sliver of sky between them.
    parts.push(rect(x, base - h, w + 0.5, h, c.far))
    x += w
  }
  // One building per three quarters of the height, but at least two: 400 by 200 gives round(2.67)
  // = 3.
  const count = Math.max(2, Math.round(width / (height * 0.75)))
  const slot = width / count
  const trees: string[] = []
  for (let i = 0; i < count; i++) {
    const w = Math.min(slot * 0.72, between(next, 28, 36) * u)
    const h = between(next, 52, 66) * u
    // At least 28% of a slot stays free and the shift is at most 6% either way, so neighbouring
    // walls keep apart.
    const x = i * slot + (slot - w) / 2 + between(next, -0.06, 0.06) * slot
    parts.push(building(x, w, h, base, c.buildings[i % c.buildings.length], c, next, u))
    // Kept out of `parts` because the tree stands 2u below `base`, where the ground and walk added
    // later would cover its foot.
    trees.push(tree(x + w + (slot - w) / 2, base + 2 * u, u, between(next, 0.8, 1.1), c))
  }
  trees.push(tree(2 * u + slot * 0.05, base + 2 * u, u, 0.9, c))
  parts.push(rect(0, base, width, height - base, c.ground), rect(0, base, width, 4 * u, c.walk))
  return parts.join('') + trees.join('')
}
