import { describe, expect, it } from 'vitest'
import { mountApp, type AppHarness } from '../../../support/app'

const summaryPath = 'personalscore/getRenterScoreByPhone'
const itemsPath = 'personalscore/getRenterScoreListByPhone'
/** The number written in the middle of the gauge. */
const gauge = (app: AppHarness) =>
  Number(app.page().querySelector('[role="img"] .credit-gauge__value')?.textContent)

describe('the credit screen', () => {
  it('shows the score, its two parts and all fifty items from one request', async () => {
    const app = await mountApp('/pages/user/credit/credit', { session: true })
    expect(gauge(app)).toBe(680)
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
    expect(gauge(app)).toBe(100)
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
    expect(gauge(app)).toBe(shown)
    expect(app.text()).not.toMatch(/NaN|undefined|null/)
  })
})
