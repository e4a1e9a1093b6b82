/*
 * Mounts the settings page with a session, taps one row per case and checks the path that row
 * navigates to.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../support/app'

describe('the account settings', () => {
  it.each([
    ['修改密码', 'pages/user/modifyPassword/index'],
    ['注销账号', 'pages/user/destroyAccount/index'],
  ])('%s opens %s', async (row, path) => {
    const app = await mountApp('/pages/user/setting/index', { session: true })
    await app.tap(row)
    expect(app.path()).toBe(path)
  })
})
