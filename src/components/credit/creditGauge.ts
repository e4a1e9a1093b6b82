// The gauge's colours are tokens, drawn as style properties (which read CSS variables, where SVG's own
// attributes cannot), so the gauge follows the light and the dark scheme like the rest of the screen.
const orange = 'var(--color-brand)'
const rest = 'var(--color-border)'

/** The scale runs 0 to 1000; a score outside it is drawn at the nearest end. */
export const fullScale = 1000

const clamp = (score: number) => Math.min(Math.max(score, 0), fullScale)

/** The score's share of the scale, rounded to two decimals: 655 → 0.66. */
export function orangeShare(score: number): number {
  return Math.round((clamp(score) / fullScale) * 100) / 100
}

/** A text of the gauge, placed above the centre by `offset` of the gauge's radius. */
export interface GaugeText {
  text: string
  offset: number
  color: string
  /** A CSS size from the type scale, so the 长辈版 enlarges it with the rest of the text. */
  fontSize: string
}

/**
 * What the gauge is drawn from. Angles are in degrees, counter-clockwise from three o'clock; radii are shares of
 * half the drawing's shorter side. There is no needle, no axis line and no split line: the scale is seen only as
 * its ring of ticks.
 */
export interface CreditGaugeSettings {
  /** Also the gauge's spoken name, with the score. */
  name: string
  startAngle: number
  endAngle: number
  radius: number
  /** Major divisions of the scale. */
  splitNumber: number
  /** `splitNumber` minor ticks to each major division; length and width in pixels. */
  tick: { splitNumber: number; length: number; width: number }
  /** The colour split of the scale: each segment runs from the previous one's end up to its share. */
  segments: [share: number, color: string][]
  value: number
  /** The value, written in the middle. */
  detail: Omit<GaugeText, 'text'>
  /** The caption above the value. */
  title: GaugeText
  /** The filled discs behind the gauge, outermost first. */
  discs: { radius: number; color: string }[]
}

/**
 * The credit gauge: a 240° ring of ticks over 0 to 1000, brand orange up to the score's share and the outline
 * grey after it, the score in the middle and "-信用分-" above it, on a tinted ring around a disc of the card's
 * surface. `score` undefined is the look before the summary has come: 100 on a scale that is grey throughout.
 */
export function creditGaugeSettings(score: number | undefined): CreditGaugeSettings {
  const value = score === undefined ? 100 : clamp(score)
  const share = score === undefined ? 0 : orangeShare(score)
  return {
    name: '信用分',
    startAngle: 210,
    endAngle: -30,
    radius: 0.7,
    splitNumber: 10,
    tick: { splitNumber: 5, length: 6, width: 2 },
    segments:
      share > 0
        ? [
            [share, orange],
            [1, rest],
          ]
        : [[1, rest]],
    value: Math.round(value * 100) / 100,
    // 60px and 18px at the normal scale; the score grows as the display figures do, the caption as titles. The
    // caption stands high enough in the ring that the 长辈版's 72px score stays clear of it.
    detail: { offset: 0.19, color: 'var(--color-text)', fontSize: 'calc(2 * var(--font-display))' },
    title: {
      text: '-信用分-',
      offset: -0.72,
      color: 'var(--color-text-secondary)',
      fontSize: 'var(--font-title)',
    },
    discs: [
      { radius: 0.88, color: 'var(--color-primary-soft)' },
      { radius: 0.8, color: 'var(--color-surface)' },
    ],
  }
}

export interface GaugeTick {
  /** Where the tick stands on the scale, 0 to 1. */
  share: number
  x1: number
  y1: number
  x2: number
  y2: number
  color: string
}

export interface GaugeDrawing {
  cx: number
  cy: number
  discs: { r: number; color: string }[]
  ticks: GaugeTick[]
  detail: { y: number; text: string }
  title: { y: number }
}

/** The colour of the segment a point of the scale stands in; a tick on a segment's end still belongs to it. */
function colourAt(segments: CreditGaugeSettings['segments'], share: number): string {
  const segment = segments.find(([end]) => share <= end + 1e-9) ?? segments[segments.length - 1]
  return segment?.[1] ?? rest
}

/** The gauge laid out in a drawing of `width` × `height` pixels, y pointing down. */
export function layOutGauge(settings: CreditGaugeSettings, width: number, height: number): GaugeDrawing {
  const cx = width / 2
  const cy = height / 2
  const half = Math.min(width, height) / 2
  const r = settings.radius * half
  const count = settings.splitNumber * settings.tick.splitNumber
  const sweep = settings.endAngle - settings.startAngle
  const ticks = Array.from({ length: count + 1 }, (_, index): GaugeTick => {
    const share = index / count
    const angle = ((settings.startAngle + sweep * share) * Math.PI) / 180
    const cos = Math.cos(angle)
    const sin = Math.sin(angle)
    const inner = r - settings.tick.length
    return {
      share,
      x1: cx + r * cos,
      y1: cy - r * sin,
      x2: cx + inner * cos,
      y2: cy - inner * sin,
      color: colourAt(settings.segments, share),
    }
  })
  return {
    cx,
    cy,
    discs: settings.discs.map((disc) => ({ r: disc.radius * half, color: disc.color })),
    ticks,
    detail: { y: cy + settings.detail.offset * r, text: String(settings.value) },
    title: { y: cy + settings.title.offset * r },
  }
}
