/*
 * Opens the evaluation from the about page and checks which rating is sent, if one is, and when
 * the page closes. 满意 starts out selected, a tap on another tag moves the selection, and a tap on
 * the selected tag clears it. `openFromAbout` gives the navigation stack a page to return to.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp, type AppHarness } from '../../support/app'

const path = 'api/cr-report-manyi/addPlatformEvaluate'
const sentRatings = (app: AppHarness) => app.sent.filter((r) => r.path === path).map((r) => r.body)

async function openFromAbout(overrides = {}) {
  const app = await mountApp('/pages/user/about/index', { session: true, overrides })
  await app.tap('满意度评价')
  return app
}

describe('the platform evaluation', () => {
  it('sends 满意 at once, says 提价成功 and goes back to the about page half a second later', async () => {
    const app = await openFromAbout()
    await app.tap('提交')
    expect(sentRatings(app)).toEqual([{ phone: '13800138000', evaluate: 1 }])
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '提价成功', icon: 'success' })
    // 499 ms and then 1 ms pin the return to 500 ms: the page must still be open just before.
    await vi.advanceTimersByTimeAsync(499)
    expect(app.path()).toBe('pages/user/about/evaluate')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(navigator.stack.map((e) => e.path)).toEqual(['pages/user/about/index'])
  })

  // Undefined means that nothing is sent. Tapping 满意 clears the starting choice, 一般 then 不满意 ends
  // on 3, and 不满意 twice selects and clears again.
  it.each([
    [['满意'], undefined],
    [['一般', '不满意'], 3],
    [['一般'], 2],
    [['不满意', '不满意'], undefined],
  ])('after tapping %o sends %o', async (taps, evaluate) => {
    const app = await openFromAbout()
    for (const tag of taps) await app.tap(tag)
    await app.tap('提交')
    if (evaluate === undefined) {
      expect(app.toasts()).toEqual(['请选择满意度'])
      expect(sentRatings(app)).toEqual([])
    } else {
      expect(sentRatings(app)).toEqual([{ phone: '13800138000', evaluate }])
    }
    const checked = app.page().querySelectorAll('[aria-checked="true"]')
    expect(checked).toHaveLength(evaluate === undefined ? 0 : 1)
  })

  it("stays with the backend's message when the rating is refused", async () => {
    const app = await openFromAbout({ [path]: () => ({ status: 200, code: 500, msg: '今日已评价' }) })
    await app.tap('提交')
    expect(app.toasts()).toEqual(['今日已评价'])
    // Twice the delay of a successful send, so a pending return would have happened by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.path()).toBe('pages/user/about/evaluate')
  })
})
