/*
 * Fires a pull-down on the review details and moves the clock by 999 ms and then 1 ms, which pins
 * the end of the refresh at exactly one second.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { firePage } from '../../../support/demoCalls'
import { mountApp } from '../../../support/app'

describe('my reviews', () => {
  it('ends a pull-down one second later without reloading', async () => {
    const app = await mountApp('/pages/user/myReview/details', { session: true })
    // Spied on before the event, so an early stop would be seen.
    const stop = vi.spyOn(navigator.current.value!.context, 'stopPullDownRefresh')
    await firePage(app, 'pullDownRefresh')
    await vi.advanceTimersByTimeAsync(999)
    expect(stop).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(stop).toHaveBeenCalledOnce()
    expect(app.text()).toContain('暂无评价详情')
  })
})
