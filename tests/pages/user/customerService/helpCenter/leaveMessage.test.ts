/*
 * Checks the form that sends a message to the staff: which texts it refuses, what it sends and
 * where it leaves the user. Requests to addPath are picked out of app.sent, so a refused text must
 * leave that list empty. A successful send closes the form after a delay; a refused one keeps it
 * open with its text.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '../../../../support/app'
import { button } from '../../../../support/queries'

const addPath = 'operatormessage/addMessage'

describe('staff messages', () => {
  // %# puts the case index in the title instead of the text. 201 characters is the first length
  // over the limit of 200.
  it.each([
    ['', '请输入留言内容'],
    ['字'.repeat(201), '留言内容最多输入200字哦'],
  ])('refuses the message %#', async (content, toast) => {
    const app = await mountApp('/pages/user/customerService/helpCenter/leaveMessage', { session: true })
    await app.type('留言内容，最多输入200字哦', content)
    await app.tap('提交')
    expect(app.device.feedback.lastToast()).toMatchObject({ title: toast, icon: 'none' })
    expect(app.sent.filter((r) => r.path === addPath)).toEqual([])
  })

  it('sends one message for a double tap and goes back 500 ms after 提交成功。, leaving the list as it was', async () => {
    const app = await mountApp('/pages/user/customerService/helpCenter/myMessage', { session: true })
    const before = app.text()
    await app.tap('在线留言')
    await app.type('留言内容，最多输入200字哦', '字'.repeat(200))
    // Both clicks come before any answer can arrive, so the form has to block the second one
    // itself.
    button(app.page(), '提交').click()
    button(app.page(), '提交').click()
    await app.settle()
    expect(app.sent.filter((r) => r.path === addPath)).toHaveLength(1)
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '提交成功。', icon: 'none' })
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(app.path()).toBe('pages/user/customerService/helpCenter/myMessage')
    expect(app.text()).toBe(before)
  })

  it('keeps the text after a refused send', async () => {
    // The code is the string '200', not the number, and the form must take that as a refusal.
    const app = await mountApp('/pages/user/customerService/helpCenter/leaveMessage', {
      session: true,
      overrides: { [addPath]: () => ({ code: '200', msg: '' }) },
    })
    await app.type('留言内容，最多输入200字哦', '你好')
    await app.tap('提交')
    expect(app.path()).toBe('pages/user/customerService/helpCenter/leaveMessage')
    expect(app.page().querySelector('textarea')!.value).toBe('你好')
  })
})
