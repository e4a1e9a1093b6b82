/*
 * Checks that a failed load of the feedback code is not remembered. The token module, which that
 * code depends on, is mocked to fail until reachable is set, so the first toast is lost and the
 * second has to start a new load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { settleToasts, visibleToasts } from '../support/toasts'

afterEach(() => closeToast(true))

describe('browser feedback whose code could not be fetched', () => {
  it('shows the next toast once the code comes, instead of none ever again', async () => {
    let reachable = false
    // doMock is not hoisted and affects later imports only, so the feedback module is imported
    // after it.
    vi.doMock('@/styles/tokens', async (original) => {
      if (!reachable) throw new Error('Failed to fetch dynamically imported module')
      return original()
    })
    const { webFeedback } = await import('@/platform/web/feedback')
    const feedback = webFeedback()
    feedback.toast({ title: '网络繁忙，请稍后再试' })
    await settleToasts()
    expect(visibleToasts()).toEqual([])

    reachable = true
    // Empties the module cache, so the next dynamic import runs the mock factory again, now with
    // reachable set.
    vi.resetModules()
    feedback.toast({ title: '提交成功。' })
    await vi.waitFor(async () => {
      await settleToasts()
      expect(visibleToasts()).toEqual(['提交成功。'])
    })
  })
})
