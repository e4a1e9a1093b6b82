/*
 * Walks from the help centre to the message list, the form and a single message with its reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '../../../../support/app'
import { shanghaiAt } from '../../../../support/zone'

describe('the help centre', () => {
  it('leads from 留言 to the message list, and from there to the form', async () => {
    const app = await mountApp('/pages/user/customerService/helpCenter/index', { session: true })
    await app.tap('留言')
    expect(app.path()).toBe('pages/user/customerService/helpCenter/myMessage')
    await app.tap('在线留言')
    expect(app.path()).toBe('pages/user/customerService/helpCenter/leaveMessage')
  })
})

describe('staff messages', () => {
  it('lists the messages with their reply state and opens one with its reply', async () => {
    // Pinned before the app mounts, so the expected times, five days earlier, do not hang on the
    // day the test runs.
    vi.setSystemTime(shanghaiAt('2026-12-23 09:00'))
    const app = await mountApp('/pages/user/customerService/helpCenter/myMessage', { session: true })
    // Question, time and reply state are matched as one run, which ties the state to this very
    // message.
    expect(app.text()).toContain('请问公寓可以养猫吗？2026-12-18 09:12:40已回复')
    await app.tap('请问公寓可以养猫吗？')
    // The newest request must be the one for the opened message, asked by its id alone.
    expect(app.sent.at(-1)!.query).toEqual({ id: '1' })
    expect(app.text()).toContain('回复时间：2026-12-18 11:03:20')
    expect(app.text()).toContain('回复内容：您好，公寓允许饲养')
  })
})
