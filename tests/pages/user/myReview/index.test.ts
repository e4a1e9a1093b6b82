/*
 * Checks that both review tabs show their own empty text, and that neither changing tabs nor
 * reaching the bottom sends a request.
 */
import { describe, expect, it } from 'vitest'
import { firePage } from '../../../support/demoCalls'
import { mountApp } from '../../../support/app'

describe('my reviews', () => {
  it('shows both tabs empty with the footer at no more, asking the backend nothing', async () => {
    const app = await mountApp('/pages/user/myReview/index', { session: true })
    // Counted after mounting, so requests made while the app starts do not matter.
    const sentBefore = app.sent.length
    expect(app.text()).toContain('暂无待评价的预订')
    expect(app.text()).toContain('没有更多数据了')
    await app.tap('已评价')
    expect(app.text()).toContain('暂无已评价的预订')
    expect(app.page().querySelector('[aria-selected="true"]')!.textContent?.trim()).toBe('已评价')
    await firePage(app, 'reachBottom')
    expect(app.sent.length).toBe(sentBefore)
  })
})
