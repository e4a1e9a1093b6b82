/*
 * Checks the credit screen, which needs two answers: a summary for the gauge and a list of score
 * items. If either fails or is null, the whole screen shows the failure and a reload button. Items
 * are rendered in batches over animation frames, so cases that count them have to move the timers
 * forward after the mount.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type AppHarness } from '../../../support/app'

const summaryPath = 'personalscore/getRenterScoreByPhone'
const itemsPath = 'personalscore/getRenterScoreListByPhone'
/** The number written in the middle of the gauge. */
const gauge = (app: AppHarness) =>
  Number(app.page().querySelector('[role="img"] .credit-gauge__value')?.textContent)

describe('the credit screen', () => {
  it('shows the score, its two parts and all fifty items from one request', async () => {
    const app = await mountApp('/pages/user/credit/credit', { session: true })
    // The total matches its parts: 550 basic and 130 behaviour make 680.
    expect(gauge(app)).toBe(680)
    expect(app.text()).toContain('基础分：550')
    expect(app.text()).toContain('行为分：130')
    const asked = app.sent.filter((request) => request.path === itemsPath)
    // A single page large enough for everything; a second entry here would mean the screen had
    // started paging.
    expect(asked.map((request) => request.query)).toEqual([
      { phone: '13800138000', index: '1', size: '10000' },
    ])
    // The gauge first, the items in the frames after it, six at a time.
    expect(app.page().querySelectorAll('dl')).toHaveLength(0)
    // Long enough for one frame but not two, so exactly the first batch of six is there.
    await vi.advanceTimersByTimeAsync(20)
    expect(app.page().querySelectorAll('dl')).toHaveLength(6)
    // Fifty items take nine batches, eight of six and a last one of two, and the remaining eight
    // fit well within this time.
    await vi.advanceTimersByTimeAsync(200)
    expect(app.page().querySelectorAll('dl')).toHaveLength(50)
    expect(app.page().querySelector('dl')?.textContent).toMatch(/信用分项：.+信用分值：-?\d+生成时间：\d{4}-/)
  })

  it('says there are no items when the list is empty, or holds only rows without fields', async () => {
    // Two rows without fields come with a total of 2, so the screen has to judge the rows
    // themselves and not trust the total.
    for (const records of [[], [{}, {}]]) {
      const app = await mountApp('/pages/user/credit/credit', {
        session: true,
        overrides: { [itemsPath]: () => ({ code: 200, data: { records, total: records.length } }) },
      })
      expect(app.text()).toContain('信用分明细')
      expect(app.text()).toContain('暂无记录')
      expect(app.text()).not.toContain('信用分项：')
      // The loop mounts a second app within the same test, so the first one is removed before
      // that.
      app.wrapper.unmount()
    }
  })

  it.each([
    ['the summary does not come', summaryPath, () => new Response('', { status: 502 })],
    ['the summary is null', summaryPath, () => ({ code: 200, data: null })],
    ['the list does not come', itemsPath, () => new Response('', { status: 502 })],
    ['the list is null', itemsPath, () => ({ code: 200, data: null })],
  ])(
    'says it failed when %s, without bare captions, and loads again on 重新加载',
    async (_case, path, answer) => {
      // Read anew on each request, so switching it off lets the reload succeed without replacing
      // the override. Only the path under test is overridden; the other request gets its default
      // answer throughout.
      let failing = true
      const app = await mountApp('/pages/user/credit/credit', {
        session: true,
        overrides: {
          [path]: () =>
            failing
              ? answer()
              : path === summaryPath
                ? { code: 200, data: { score: 700, basicScore: '550', behaviorScore: '150' } }
                : {
                    code: 200,
                    data: { records: [{ name: '按时缴费', score: '5', updateTime: '2026-05-01' }] },
                  },
        },
      })
      expect(app.text()).toContain('服务暂时不可用，请稍后重试')
      // A caption without its number would look like a real but empty score.
      expect(app.text()).not.toContain('基础分：')
      failing = false
      await app.tap('重新加载')
      expect(app.text()).toContain('信用分明细')
      // Items follow the gauge by a frame, also after a reload.
      await vi.advanceTimersByTimeAsync(20)
      expect(app.page().querySelectorAll('dl').length).toBeGreaterThan(0)
      expect(app.path()).toBe('pages/user/credit/credit')
    },
  )

  // A summary that arrives without a score is not a failure and reads as 0, while a score sent as
  // text is converted, so '720' shows as 720.
  it.each([
    ['missing', {}, 0],
    ['text', { score: '720', basicScore: '550', behaviorScore: '170' }, 720],
  ])('reads a %s score without showing NaN', async (_case, data, shown) => {
    const app = await mountApp('/pages/user/credit/credit', {
      session: true,
      overrides: {
        [summaryPath]: () => ({ code: 200, data }),
        [itemsPath]: () => ({ code: 200, data: { records: [{ name: '按时缴费' }], total: 1 } }),
      },
    })
    expect(gauge(app)).toBe(shown)
    expect(app.text()).not.toMatch(/NaN|undefined|null/)
  })
})
