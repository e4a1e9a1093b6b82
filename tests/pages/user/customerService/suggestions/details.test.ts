/*
 * Opens an answered and an unanswered complaint from the same list and checks that the details
 * show a reply time and reply text just for the first.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp } from '../../../../support/app'

const listPage = '/pages/user/customerService/suggestions/index'

describe('the complaint list', () => {
  it('shows an answered complaint with its reply and an unanswered one without', async () => {
    const app = await mountApp(listPage, { session: true })
    expect(app.text()).toContain('2026-12-16 22:05:11未回复')
    await app.tap('前台办理入住时等待时间较长，希望增加工作人员。')
    expect(app.text()).toContain(
      '投诉建议项目：服务态度投诉内容：前台办理入住时等待时间较长，希望增加工作人员。状态：已回复投诉时间：2026-12-02 11:20:36回复时间：2026-12-02 17:20:36回复内容：非常抱歉',
    )
    // Going back to the list is needed before the second complaint can be tapped there.
    await navigator.back()
    await app.settle()
    await app.tap('晚上十点后楼道灯经常不亮，回家不太安全。')
    expect(app.text()).toContain('状态：未回复投诉时间：2026-12-16 22:05:11')
    expect(app.text()).not.toContain('回复时间：')
  })
})
