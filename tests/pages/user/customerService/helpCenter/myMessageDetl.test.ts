/*
 * Checks how a message looks on its own page before staff have replied to it.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { asRenter } from '../../../../support/demoCalls'
import { mountApp } from '../../../../support/app'
import { shanghaiAt } from '../../../../support/zone'

const addPath = 'operatormessage/addMessage'

describe('staff messages', () => {
  it('shows a message without a reply with empty reply lines', async () => {
    vi.setSystemTime(shanghaiAt('2026-12-23 09:00'))
    const app = await mountApp('/pages/index/index', { session: true })
    // Leaves the message through the backend call first; it then becomes number 3, the id opened
    // below.
    await asRenter(app, addPath, { content: '空调遥控器丢了', phone: '13800138000' })
    await navigator.push(pageUrl('/pages/user/customerService/helpCenter/myMessageDetl', { id: 3 }))
    await app.settle()
    // Nothing may stand between the two reply labels, neither a placeholder nor undefined.
    expect(app.text()).toContain('留言内容：空调遥控器丢了回复时间：回复内容：')
  })
})
