/*
 * Draws a sports ground from above as a string of SVG shapes, without the document around them.
 * The entry point fits a playing area of fixed proportions into the requested size, paints
 * surround, surface, bands and outline, then has the markings for the sport laid on top. Sizes
 * derive from the playing area or from a unit of one hundredth of the picture's height, so the
 * same code serves a full photo and a small cell of a hall.
 */
import { px as r, rect } from '../svg'

/** Colours of a sports ground seen from above. */
export interface CourtColours {
  /**
   * Fills the whole picture before the playing area is painted over it.
   */
  surround: string
  court: string
  /**
   * Painted only for football and pool, as bands across the length; the other kinds never read it.
   */
  stripe: string
  line: string
  /**
   * Its use depends on the sport: the keys in basketball, the net in tennis and badminton, the
   * goals in football and every other lane rope in the pool.
   */
  accent: string
}

/**
 * A new kind also needs a palette in courtColours, whose Record type demands one for each kind,
 * and a case in markings.
 */
export type CourtKind = 'basketball' | 'tennis' | 'football' | 'pool' | 'badminton'

export const courtColours: Record<CourtKind, CourtColours> = {
  basketball: {
    surround: '#F0D3B2',
    court: '#E9A96B',
    stripe: '#E39C5A',
    line: '#FFFFFF',
    accent: '#FA731A',
  },
  tennis: { surround: '#5DBB7A', court: '#3E7CB1', stripe: '#3E7CB1', line: '#FFFFFF', accent: '#E6EEF5' },
  football: { surround: '#3E9B5E', court: '#55B271', stripe: '#4AA766', line: '#FFFFFF', accent: '#FFFFFF' },
  pool: { surround: '#E8EEF2', court: '#3FB6D9', stripe: '#55C3E2', line: '#FFFFFF', accent: '#FA731A' },
  badminton: { surround: '#E1E6EC', court: '#23BEAE', stripe: '#23BEAE', line: '#FFFFFF', accent: '#F4F6F8' },
}

/**
 * The round caps reach half the stroke width beyond each end of an open line.
 */
function stroke(d: string, colour: string, width: number): string {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`
}

/**
 * Here x, y, w and h are the playing area already placed by court, not the whole picture, and u is
 * its unit.
 */
function markings(
  kind: CourtKind,
  x: number,
  y: number,
  w: number,
  h: number,
  c: CourtColours,
  u: number,
): string {
  const cx = x + w / 2
  const cy = y + h / 2
  const lw = r(0.9 * u)
  switch (kind) {
    case 'basketball': {
      // With w at 1.9 times h, this is about 0.36 of h, so the key comes out almost square.
      const keyW = w * 0.19
      const keyH = h * 0.36
      const arc = h * 0.44
      return (
        stroke(`M${r(cx)} ${r(y)} V${r(y + h)}`, c.line, lw) +
        `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(h * 0.14)}" fill="none" stroke="${c.line}" stroke-width="${lw}"/>` +
        [x, x + w]
          .map((edge, side) => {
            // Points from the end line into the court, so one set of formulas serves both ends.
            // The arc's sweep flag flips along with it, or the right-hand arc would bulge
            // outwards.
            const dir = side === 0 ? 1 : -1
            return (
              rect(side === 0 ? edge : edge - keyW, cy - keyH / 2, keyW, keyH, c.accent) +
              stroke(
                `M${r(edge)} ${r(cy - arc)} H${r(edge + dir * w * 0.08)} A${r(arc)} ${r(arc)} 0 0 ${side === 0 ? 1 : 0} ${r(edge + dir * w * 0.08)} ${r(cy + arc)} H${r(edge)}`,
                c.line,
                lw,
              ) +
              `<circle cx="${r(edge + dir * w * 0.05)}" cy="${r(cy)}" r="${r(1.6 * u)}" fill="none" stroke="${c.line}" stroke-width="${lw}"/>`
            )
          })
          .join('')
      )
    }
    case 'tennis':
    case 'badminton': {
      const inset = h * 0.12
      // Measured from each back line: badminton leaves 30% of the length between its two service
      // lines, tennis 46%.
      const service = w * (kind === 'tennis' ? 0.27 : 0.35)
      return (
        stroke(
          `M${r(x)} ${r(y + inset)} H${r(x + w)} M${r(x)} ${r(y + h - inset)} H${r(x + w)}`,
          c.line,
          lw,
        ) +
        stroke(
          `M${r(x + service)} ${r(y + inset)} V${r(y + h - inset)} M${r(x + w - service)} ${r(y + inset)} V${r(y + h - inset)}`,
          c.line,
          lw,
        ) +
        (kind === 'badminton'
          ? // The centre lines run from each short service line back, and the doubles' long service lines lie
            // just inside each back line.
            stroke(
              `M${r(x)} ${r(cy)} H${r(x + service)} M${r(x + w - service)} ${r(cy)} H${r(x + w)}`,
              c.line,
              lw,
            ) +
            stroke(
              `M${r(x + w * 0.057)} ${r(y)} V${r(y + h)} M${r(x + w * 0.943)} ${r(y)} V${r(y + h)}`,
              c.line,
              lw,
            )
          : stroke(`M${r(x + service)} ${r(cy)} H${r(x + w - service)}`, c.line, lw)) +
        stroke(`M${r(cx)} ${r(y - 2 * u)} V${r(y + h + 2 * u)}`, c.accent, r(1.6 * u))
      )
    }
    case 'football': {
      const boxW = w * 0.14
      const boxH = h * 0.5
      // The goals stand 2.5 units outside the end lines; court keeps at least 10 units free there.
      const goal = h * 0.18
      return (
        stroke(`M${r(cx)} ${r(y)} V${r(y + h)}`, c.line, lw) +
        `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(h * 0.17)}" fill="none" stroke="${c.line}" stroke-width="${lw}"/>` +
        stroke(`M${r(x)} ${r(cy - boxH / 2)} H${r(x + boxW)} V${r(cy + boxH / 2)} H${r(x)}`, c.line, lw) +
        stroke(
          `M${r(x + w)} ${r(cy - boxH / 2)} H${r(x + w - boxW)} V${r(cy + boxH / 2)} H${r(x + w)}`,
          c.line,
          lw,
        ) +
        stroke(
          `M${r(x)} ${r(cy - goal / 2)} H${r(x - 2.5 * u)} V${r(cy + goal / 2)} H${r(x)}`,
          c.accent,
          lw,
        ) +
        stroke(
          `M${r(x + w)} ${r(cy - goal / 2)} H${r(x + w + 2.5 * u)} V${r(cy + goal / 2)} H${r(x + w)}`,
          c.accent,
          lw,
        )
      )
    }
    case 'pool': {
      const lanes = 6
      const lane = h / lanes
      const parts: string[] = []
      // Starts at 1 because six lanes have five ropes between them; ropes 1, 3 and 5 take the
      // accent colour, 2 and 4 the line colour.
      for (let i = 1; i < lanes; i++) {
        parts.push(
          `<path d="M${r(x)} ${r(y + i * lane)} H${r(x + w)}" stroke="${i % 2 ? c.accent : c.line}" stroke-width="${r(0.9 * u)}" stroke-dasharray="${r(1.6 * u)} ${r(1.2 * u)}"/>`,
        )
      }
      for (let i = 0; i < lanes; i++) {
        // The half step puts the line in the middle of its lane rather than on a rope.
        const mid = y + (i + 0.5) * lane
        parts.push(stroke(`M${r(x + w * 0.08)} ${r(mid)} H${r(x + w * 0.92)}`, '#2A8FB8', r(1.1 * u)))
      }
      return parts.join('')
    }
  }
}

/** A sports ground of the given kind seen from above, filling width by height. */
export function court(
  width: number,
  height: number,
  kind: CourtKind,
  c: CourtColours = courtColours[kind],
): string {
  const u = height / 100
  const ratio = kind === 'pool' ? 2.2 : 1.9
  // The tighter limit wins: 10 units free at each side, or a height of 74 units. At 480 by 320, u
  // is 3.2 and w is min(416, 449.9) = 416, so h is about 219. At 750 by 360 the height decides and
  // w is about 506.
  const w = Math.min(width - 20 * u, 74 * u * ratio)
  const h = w / ratio
  const x = (width - w) / 2
  const y = (height - h) / 2
  const parts = [rect(0, 0, width, height, c.surround), rect(x, y, w, h, c.court)]
  if (kind === 'football' || kind === 'pool') {
    const bands = 10
    // Paints the odd tenths, 1 to 9, so the first band keeps the court colour and the last one is
    // striped.
    for (let i = 1; i < bands; i += 2) parts.push(rect(x + (i * w) / bands, y, w / bands, h, c.stripe))
  }
  if (kind === 'pool')
    parts.push(
      `<rect x="${r(x)}" y="${r(y)}" width="${r(w)}" height="${r(h)}" fill="none" stroke="#FFFFFF" stroke-width="${r(2 * u)}"/>`,
    )
  else
    parts.push(
      `<rect x="${r(x)}" y="${r(y)}" width="${r(w)}" height="${r(h)}" fill="none" stroke="${c.line}" stroke-width="${r(0.9 * u)}"/>`,
    )
  // Comes last so that the bands and the surface do not cover the lines.
  parts.push(markings(kind, x, y, w, h, c, u))
  return parts.join('')
}
