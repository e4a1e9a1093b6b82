/*
 * Tests the request to close an account, which goes out as a message and leaves the session in
 * place. Each test opens the page signed in, taps 申请注销 and checks what was sent or shown.
 * `requests` narrows the sent calls to the message endpoint.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type AppHarness } from '../../support/app'

const path = 'operatormessage/addMessage'
const accepted = { [path]: () => ({ code: 200, msg: '留言成功' }) }
const requests = (app: AppHarness) => app.sent.filter((r) => r.path === path)

describe('closing the account', () => {
  it('asks first and sends nothing when the renter changes their mind', async () => {
    const app = await mountApp('/pages/user/destroyAccount/index', { session: true, overrides: accepted })
    expect(app.text()).toContain('注销账号前请您知悉')
    // Has to be set before the tap, because the confirmation takes its answer from it. Left alone,
    // as in the next test, the request goes through.
    app.device.feedback.confirmAnswer = false
    await app.tap('申请注销')
    expect(app.device.feedback.confirms).toHaveLength(1)
    expect(requests(app)).toEqual([])
  })

  it('sends the request to the staff with the phone and says it has been received, keeping the session', async () => {
    const app = await mountApp('/pages/user/destroyAccount/index', { session: true, overrides: accepted })
    await app.tap('申请注销')
    expect(requests(app).map((r) => r.body)).toEqual([
      { content: '申请注销账号，手机号：13800138000', phone: '13800138000' },
    ])
    expect(app.text()).toContain('注销申请已收到')
    expect(app.text()).toContain('客服')
    expect(app.device.storage.get('userInfo')).toBeDefined()
    expect(app.device.storage.get('token')).toBeDefined()
  })

  it("stays on the form with the backend's message when refused", async () => {
    // The refusal sits in the body's code 500, although its status is 200.
    const app = await mountApp('/pages/user/destroyAccount/index', {
      session: true,
      overrides: { [path]: () => ({ status: 200, code: 500, msg: '请先结清账单' }) },
    })
    await app.tap('申请注销')
    expect(app.toasts()).toEqual(['请先结清账单'])
    expect(app.text()).toContain('申请注销')
  })
})
