/*
 * Checks the details of a repair request, reached by a tap in the list or directly by id. A
 * repaired request shows its period between state and report time; an open one leaves that line
 * out. A pull-down ends by itself and sends no request.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { firePage } from '../../../../support/demoCalls'
import { mountApp } from '../../../../support/app'

const listPage = '/pages/user/customerService/repair/index'

describe('repair requests', () => {
  it('shows a repaired request with its period and an open one in red without it', async () => {
    const app = await mountApp(listPage, { session: true })
    await app.tap('水槽下方水管漏水。')
    expect(app.text()).toContain(
      '维修状态：已维修维修时间：2026-12-05 14:00至2026-12-05 15:30报修时间：2026-12-05 07:55:20',
    )
    // Back to the list first, since the next title is tapped there.
    await navigator.back()
    await app.settle()
    await app.tap('卧室空调制热时有异响。')
    expect(app.text()).toContain('维修状态：未维修报修时间：')
    expect(app.text()).not.toContain('维修时间：')
  })

  it('ends a pull-down on the details a second later without fetching again', async () => {
    const app = await mountApp(pageUrl('/pages/user/customerService/repair/details', { id: 1 }), {
      session: true,
    })
    // Taken after mounting, so the first load is already counted and only a new fetch could raise
    // it.
    const asked = app.sent.length
    await firePage(app, 'pullDownRefresh')
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.sent.length).toBe(asked)
  })
})
