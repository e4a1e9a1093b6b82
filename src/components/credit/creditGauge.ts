import type { GaugeSeriesOption } from 'echarts/charts'

const orange = '#f37b1d'
const lightBlue = '#80B8FF'

/** The scale runs 0 to 1000; a score outside it is drawn at the nearest end. */
export const fullScale = 1000

/** The score's share of the scale, rounded to two decimals: 655 → 0.66. */
export function orangeShare(score: number): number {
  const clamped = Math.min(Math.max(score, 0), fullScale)
  return Math.round((clamped / fullScale) * 100) / 100
}

/** A filled disc behind the gauge: one of the two background rings. */
function disc(radius: string, color: string): GaugeSeriesOption {
  return {
    type: 'gauge',
    radius,
    startAngle: 0,
    endAngle: 360,
    silent: true,
    z: 1,
    axisLine: { lineStyle: { width: 0 } },
    progress: { show: true, width: 1000, itemStyle: { color } },
    axisTick: { show: false },
    splitLine: { show: false },
    axisLabel: { show: false },
    pointer: { show: false },
    anchor: { show: false },
    title: { show: false },
    detail: { show: false },
    data: [{ value: 100 }],
    min: 0,
    max: 100,
  }
}

/**
 * The credit gauge: a 240° ring of ticks over 0 to 1000, orange up to the score's share and light blue after
 * it, the score in the middle and "-信用分-" above it, on two blue discs. `score` undefined is the look before
 * the summary has come: 100 on a scale that is light blue throughout.
 */
export function creditGaugeOption(score: number | undefined) {
  const value = score === undefined ? 100 : Math.min(Math.max(score, 0), fullScale)
  const share = score === undefined ? 0 : orangeShare(score)
  const segments: [number, string][] =
    share > 0
      ? [
          [share, orange],
          [1, lightBlue],
        ]
      : [[1, lightBlue]]
  const gauge: GaugeSeriesOption = {
    name: '信用分',
    type: 'gauge',
    min: 0,
    max: fullScale,
    startAngle: 210,
    endAngle: -30,
    radius: '70%',
    center: ['50%', '50%'],
    splitNumber: 10,
    z: 3,
    axisLine: { lineStyle: { width: 0, color: segments } },
    axisTick: { splitNumber: 5, length: 6, lineStyle: { width: 2, color: 'auto' } },
    splitLine: { length: 0 },
    axisLabel: { show: false },
    pointer: { width: 0 },
    anchor: { show: false },
    title: { offsetCenter: [0, '-60%'], color: '#fff', fontSize: 18 },
    detail: { offsetCenter: [0, '-5%'], color: '#fff', fontSize: 60, formatter: '{value}' },
    data: [{ value: Math.round(value * 100) / 100, name: '-信用分-' }],
  }
  return { series: [disc('88%', '#2C73F6'), disc('80%', '#4081FC'), gauge] }
}
