/*
 * Tests the gauge's arithmetic without mounting anything. `creditGaugeSettings` turns a score into
 * a clamped value, coloured segments and fixed proportions, and `layOutGauge` turns those into
 * pixels for a given box. The first group compares the settings, the second the coordinates, with
 * `angleOf` translating tick ends back into degrees.
 */
import { describe, expect, it } from 'vitest'
import { creditGaugeSettings, layOutGauge, orangeShare } from '@/components/credit/creditGauge'

const orange = 'var(--color-brand)'
const grey = 'var(--color-border)'

/** Degrees counter-clockwise from three o'clock of a point of the drawing, y pointing down. */
const angleOf = (cx: number, cy: number, x: number, y: number) => (Math.atan2(cy - y, x - cx) * 180) / Math.PI

describe('the credit gauge settings', () => {
  // Each row is score, number shown, orange share, segments. Scores are held within 0 to 1000, so
  // 1200 draws as 1000 and -20 as 0. A segment gives the share of the arc at which its colour
  // ends; a share of 0 has no orange segment at all.
  it.each([
    [0, 0, 0, [[1, grey]]],
    [
      655,
      655,
      0.66,
      [
        [0.66, orange],
        [1, grey],
      ],
    ],
    [
      1000,
      1000,
      1,
      [
        [1, orange],
        [1, grey],
      ],
    ],
    [
      1200,
      1000,
      1,
      [
        [1, orange],
        [1, grey],
      ],
    ],
    [-20, 0, 0, [[1, grey]]],
  ])('draws a score of %d as %d with an orange share of %d', (score, shown, share, split) => {
    expect(creditGaugeSettings(score).value).toBe(shown)
    expect(orangeShare(score)).toBe(share)
    expect(creditGaugeSettings(score).segments).toEqual(split)
  })

  it('shows 100 on a grey scale before the summary has come', () => {
    expect(creditGaugeSettings(undefined)).toMatchObject({ value: 100, segments: [[1, grey]] })
  })

  it('is a 240° ring of 10 × 5 ticks with the caption above the number, on a tinted ring round a disc of the surface', () => {
    // From 210 down to -30 is 240°, and 10 × 5 intervals need 51 ticks, counting both ends.
    // Offsets are fractions of the ring's radius, negative above the centre.
    expect(creditGaugeSettings(650)).toMatchObject({
      name: '信用分',
      startAngle: 210,
      endAngle: -30,
      radius: 0.7,
      splitNumber: 10,
      tick: { splitNumber: 5, length: 6, width: 2 },
      title: {
        text: '-信用分-',
        offset: -0.72,
        color: 'var(--color-text-secondary)',
        fontSize: 'var(--font-title)',
      },
      detail: { offset: 0.19, color: 'var(--color-text)', fontSize: 'calc(2 * var(--font-display))' },
      discs: [
        { radius: 0.88, color: 'var(--color-primary-soft)' },
        { radius: 0.8, color: 'var(--color-surface)' },
      ],
    })
  })
})

describe('the credit gauge laid out', () => {
  // 390 × 260: the gauge's box on a phone 390 pixels wide; the shorter side sets the radii.
  const drawn = (score: number | undefined) => layOutGauge(creditGaugeSettings(score), 390, 260)

  it('puts 51 ticks, 6 pixels long, on a ring of 70 % from 210° round to -30°', () => {
    const { cx, cy, ticks } = drawn(650)
    expect([cx, cy, ticks.length]).toEqual([195, 130, 51])
    for (const tick of ticks) {
      // Half the shorter side is 130, so the ring is 0.7 × 130 = 91, and a tick of 6 pixels runs
      // inwards to 85. Equal angles at both ends keep it pointing at the centre.
      expect(Math.hypot(tick.x1 - cx, tick.y1 - cy)).toBeCloseTo(91)
      expect(Math.hypot(tick.x2 - cx, tick.y2 - cy)).toBeCloseTo(85)
      expect(angleOf(cx, cy, tick.x1, tick.y1)).toBeCloseTo(angleOf(cx, cy, tick.x2, tick.y2))
    }
    const first = ticks[0]!
    const last = ticks[50]!
    // `atan2` answers between -180 and 180, so 210° comes back as 210 - 360 = -150.
    expect(angleOf(cx, cy, first.x1, first.y1)).toBeCloseTo(-150) // 210°
    expect(angleOf(cx, cy, last.x1, last.y1)).toBeCloseTo(-30)
    expect(angleOf(cx, cy, ticks[25]!.x1, ticks[25]!.y1)).toBeCloseTo(90) // straight up: the arc opens below
  })

  // Tick i sits at i / 50 of the arc. For 650 the share is 0.65, which lies between ticks 32
  // (0.64) and 33 (0.66), so 33 ticks are orange and the last is at 0.64. A score of 5 reaches the
  // tick at the start and no further.
  it.each([
    // score, orange ticks, angle of the last orange tick
    [655, 34, 210 - 240 * 0.66],
    [650, 33, 210 - 240 * 0.64],
    [5, 1, 210],
    [1000, 51, -30],
    [1500, 51, -30],
  ])('ends the orange arc of a score of %d after %d ticks, at %d°', (score, count, end) => {
    const { cx, cy, ticks } = drawn(score)
    const coloured = ticks.filter((tick) => tick.color === orange)
    expect(coloured).toHaveLength(count)
    // The orange ticks must be the first ones in a row, with no grey between them.
    expect(ticks.slice(0, count)).toEqual(coloured)
    expect(ticks.slice(count).every((tick) => tick.color === grey)).toBe(true)
    const lastOrange = coloured[coloured.length - 1]!
    const angle = angleOf(cx, cy, lastOrange.x1, lastOrange.y1)
    // Undoes the wrap of `atan2`: -150 becomes 210, while the arc's end at -30 stays as it is.
    expect(angle < -90 ? angle + 360 : angle).toBeCloseTo(end)
  })

  it.each([0, -20, undefined])('draws every tick grey for a score of %s', (score) => {
    // Tick 0 sits at share 0, so this also makes sure that it does not turn orange when there is
    // no orange share.
    expect(drawn(score).ticks.every((tick) => tick.color === grey)).toBe(true)
  })

  it('writes the number just below the centre, the caption high above it, inside discs of 88 % and 80 %', () => {
    const { detail, title, discs } = drawn(655)
    // The texts are placed by the ring's radius of 91: the number at 130 + 17.29 = 147.29, the
    // caption at 130 - 65.52 = 64.48. The discs go by the half side of 130 instead, giving 114.4
    // and 104.
    expect(detail).toEqual({ y: 130 + 0.19 * 91, text: '655' })
    expect(title.y).toBeCloseTo(130 - 0.72 * 91)
    expect(discs).toEqual([
      { r: 0.88 * 130, color: 'var(--color-primary-soft)' },
      { r: 0.8 * 130, color: 'var(--color-surface)' },
    ])
  })
})
