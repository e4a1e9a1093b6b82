/*
 * Mounts the notice page with a session and reads its text; the notices come from the page itself,
 * so the log of sent requests must still be empty afterwards.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../../support/app'

describe('the notice board', () => {
  it('shows its fixed notices under their time headings without asking the backend', async () => {
    const app = await mountApp('/pages/user/msg/index', { session: true })
    const headings = Array.from(app.page().querySelectorAll('h2'), (heading) => heading.textContent)
    expect(headings).toEqual(['今天', '一周内'])
    expect(app.text()).toContain('积分变动通知')
    expect(app.text()).toContain('APP签到发放积分获得4积分')
    expect(app.text()).toContain('订单已支付')
    expect(app.sent).toEqual([])
  })
})
