import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp } from '../../../support/app'

/** What the gauge was last asked to draw: the chart draws on a canvas, which only a browser has. */
const drawn = vi.hoisted(() => ({ options: [] as { series: { data?: { value: number }[] }[] }[] }))
vi.mock('echarts/core', () => ({
  use: () => undefined,
  init: () => ({
    setOption: (option: (typeof drawn.options)[number]) => void drawn.options.push(option),
    resize: () => undefined,
    dispose: () => undefined,
  }),
}))

const summaryPath = 'personalscore/getRenterScoreByPhone'
const itemsPath = 'personalscore/getRenterScoreListByPhone'
const gauge = () => {
  const series = drawn.options.at(-1)?.series ?? []
  return series[series.length - 1]?.data?.[0].value
}

// The gauge is its own chunk in the app; loaded here first, it resolves at once as a cached chunk does.
beforeAll(() => import('@/components/credit/CreditGauge.vue'))

describe('the credit screen', () => {
  it('shows the score, its two parts and all fifty items from one request', async () => {
    const app = await mountApp('/pages/user/credit/credit', { session: true })
    expect(gauge()).toBe(680)
    expect(app.text()).toContain('基础分：550')
    expect(app.text()).toContain('行为分：130')
    const asked = app.sent.filter((request) => request.path === itemsPath)
    expect(asked.map((request) => request.query)).toEqual([
      { phone: '13800138000', index: '1', size: '10000' },
    ])
    expect(app.page().querySelectorAll('dl')).toHaveLength(50)
    expect(app.page().querySelector('dl')?.textContent).toMatch(/信用分项：.+信用分值：-?\d+生成时间：\d{4}-/)
  })

  it('keeps the starting gauge and bare captions when the summary fails', async () => {
    const app = await mountApp('/pages/user/credit/credit', {
      session: true,
      overrides: { [summaryPath]: () => new Response('', { status: 502 }) },
    })
    expect(gauge()).toBe(100)
    expect(app.text()).toContain('基础分：行为分：')
    expect(app.text()).toContain('信用分明细')
  })

  it.each([
    ['says so when there are no items', () => ({ code: 200, data: { records: [], total: 0 } }), true],
    ['leaves the heading alone when the list fails', () => new Response('', { status: 502 }), false],
  ])('%s', async (_case, answer, said) => {
    const app = await mountApp('/pages/user/credit/credit', {
      session: true,
      overrides: { [itemsPath]: answer },
    })
    expect(app.text()).toContain('信用分明细')
    expect(app.text().includes('暂无记录')).toBe(said)
  })

  it.each([
    ['missing', {}, 0],
    ['text', { score: '720', basicScore: '550', behaviorScore: '170' }, 720],
  ])('reads a %s score without showing NaN', async (_case, data, shown) => {
    const app = await mountApp('/pages/user/credit/credit', {
      session: true,
      overrides: {
        [summaryPath]: () => ({ code: 200, data }),
        [itemsPath]: () => ({ code: 200, data: { records: [{}], total: 1 } }),
      },
    })
    expect(gauge()).toBe(shown)
    expect(app.text()).not.toMatch(/NaN|undefined|null/)
  })
})
