/*
 * Mounts the utility bill page with a session and checks that its 充值 button leads to the top-up
 * page.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../support/app'

describe('the utility bill list', () => {
  it('opens the utility top-up from the title-bar button 充值', async () => {
    const app = await mountApp('/pages/user/utilityBill/index', { session: true })
    await app.tap('充值')
    expect(app.path()).toBe('pages/user/utilityBill/addBill/index')
  })
})
