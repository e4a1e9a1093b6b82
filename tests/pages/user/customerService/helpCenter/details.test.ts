/*
 * Follows a help article from the question list to its page and checks that the navigation title
 * changes to the question only after the article has arrived. An article that does not exist and a
 * row without fields lead to different messages: the first offers the way back, the second a
 * reload.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { openPanel } from '../../../../support/demoCalls'
import { mountApp } from '../../../../support/app'

describe('the help centre', () => {
  it('opens an article, titled by its question once it has come', async () => {
    const app = await mountApp('/pages/user/customerService/helpCenter/index', { session: true })
    // The questions sit inside a panel for their topic, which is opened before one can be tapped.
    await openPanel(app, '缴费与退款')
    await app.tap('押金什么时候退还？')
    expect(app.path()).toBe('pages/user/customerService/helpCenter/details')
    expect(navigator.current.value!.context.title.value).toBe('押金什么时候退还？')
    expect(app.text()).toContain('押金将在7个工作日内原路退回')
  })

  it('keeps the title 帮助中心 for an article that does not come', async () => {
    const app = await mountApp(pageUrl('/pages/user/customerService/helpCenter/details', { id: 99 }), {
      session: true,
    })
    expect(navigator.current.value!.context.title.value).toBe('帮助中心')
    expect(app.text()).toContain('该内容不存在或已删除')
    expect(app.text()).toContain('返回')
  })

  it('counts an article row without fields as not arrived and loads it again on 重新加载', async () => {
    // The override returns whatever this holds at the time of the request, so reassigning it below
    // changes the answer for the reload.
    let rows: object[] = [{}]
    const app = await mountApp(pageUrl('/pages/user/customerService/helpCenter/details', { id: 1 }), {
      session: true,
      overrides: { 'api/cr-app-help/findAppHelpInfo': () => ({ code: 200, data: rows }) },
    })
    expect(app.text()).toContain('服务暂时不可用，请稍后重试')
    rows = [{ question: '押金什么时候退还？', content: '七个工作日内退回' }]
    await app.tap('重新加载')
    expect(app.text()).toContain('七个工作日内退回')
    expect(navigator.current.value!.context.title.value).toBe('押金什么时候退还？')
  })
})
