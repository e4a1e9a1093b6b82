/*
 * Checks the help centre with its topic panels and articles, and the messages a renter leaves for
 * staff. Opening a panel asks for that topic's articles, so the type ids in the request log show
 * which openings led to a request. Message tests go from the list to the form and back, or add a
 * message by a direct call and open it. Double taps and slow answers are staged by holding back
 * the settling or the answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { asRenter, held } from '../../../support/demoCalls'
import { mountApp, type AppHarness } from '../../../support/app'

const articlesPath = 'api/cr-app-help/findAppHelpList'
const addPath = 'operatormessage/addMessage'

/**
 * Keeps order and repeats, so a topic opened twice appears twice.
 */
const articleAsks = (app: AppHarness) =>
  app.sent.filter((r) => r.path === articlesPath).map((r) => r.query.typeId)
/** The header of a topic's panel. */
const panel = async (app: AppHarness, title: string) => {
  // Matches by part of the header's text. If the topic is missing, the click below throws, so a
  // test cannot go on without having opened anything.
  const header = Array.from(app.page().querySelectorAll<HTMLElement>('.van-collapse-item__title')).find((h) =>
    h.textContent?.includes(title),
  )!
  header.click()
  await app.settle()
}

describe('the help centre', () => {
  it('opens one topic at a time and asks for its articles on every opening', async () => {
    const app = await mountApp('/pages/user/customerService/helpCenter/index', { session: true })
    await panel(app, '看房与预约')
    expect(app.text()).toContain('如何预约看房？')
    await panel(app, '租房与合同')
    expect(app.page().querySelectorAll('.van-collapse-item__title--expanded')).toHaveLength(1)
    await panel(app, '看房与预约')
    // Topic 1 is asked for again on its second opening, so earlier articles do not save the
    // request.
    expect(articleAsks(app)).toEqual(['1', '2', '1'])
  })

  it('sends nothing when the open panel is closed', async () => {
    const app = await mountApp('/pages/user/customerService/helpCenter/index', { session: true })
    await panel(app, '缴费与退款')
    // The second tap on the same header closes the panel, which must not add a request.
    await panel(app, '缴费与退款')
    expect(articleAsks(app)).toEqual(['3'])
  })

  it('shows the articles of the last opening until the new ones come', async () => {
    const app = await mountApp('/pages/user/customerService/helpCenter/index', { session: true })
    await panel(app, '看房与预约')
    // Closes the panel again, so that the third call below is its second opening.
    await panel(app, '看房与预约')
    // Its answer stays pending until release is called, which leaves time to look at the panel
    // while the request is under way.
    const slow = held()
    app.override(articlesPath, () => slow.answer)
    await panel(app, '看房与预约')
    expect(app.text()).toContain('如何预约看房？')
    slow.release({ code: 200, data: [{ id: 9, question: '新问题' }] })
    await app.settle()
    expect(app.text()).toContain('新问题')
    // The new articles replace the old ones and are not added to them.
    expect(app.text()).not.toContain('如何预约看房？')
  })

  it('opens an article, titled by its question once it has come', async () => {
    const app = await mountApp('/pages/user/customerService/helpCenter/index', { session: true })
    await panel(app, '缴费与退款')
    await app.tap('押金什么时候退还？')
    expect(app.path()).toBe('pages/user/customerService/helpCenter/details')
    expect(navigator.current.value!.context.title.value).toBe('押金什么时候退还？')
    expect(app.text()).toContain('押金将在7个工作日内原路退回')
  })

  it('keeps the title 帮助中心 for an article that does not come', async () => {
    // No article arrives for id 99, so there is no question to take the title from and the general
    // one stays.
    const app = await mountApp(pageUrl('/pages/user/customerService/helpCenter/details', { id: 99 }), {
      session: true,
    })
    expect(navigator.current.value!.context.title.value).toBe('帮助中心')
    expect(app.text()).toContain('重新加载')
  })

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
    // Months count from 0, so this is 23 December 2026, five days after the message expected
    // below. It is set before mounting so that the app starts with this clock.
    vi.setSystemTime(new Date(2026, 11, 23, 9, 0))
    const app = await mountApp('/pages/user/customerService/helpCenter/myMessage', { session: true })
    // Text, time and state are matched as one string, which proves that they belong to the same
    // message.
    expect(app.text()).toContain('请问公寓可以养猫吗？2026-12-18 09:12:40已回复')
    await app.tap('请问公寓可以养猫吗？')
    expect(app.sent.at(-1)!.query).toEqual({ id: '1' })
    expect(app.text()).toContain('回复时间：2026-12-18 11:03:20')
    expect(app.text()).toContain('回复内容：您好，公寓允许饲养')
  })

  it('shows a message without a reply with empty reply lines', async () => {
    vi.setSystemTime(new Date(2026, 11, 23, 9, 0))
    // Starts on the home page because the message is added by a direct call and not through the
    // form.
    const app = await mountApp('/pages/index/index', { session: true })
    await asRenter(app, addPath, { content: '空调遥控器丢了', phone: '13800138000' })
    // Id 3 is the message just added, so this number depends on how many messages the demo backend
    // starts with.
    await navigator.push(pageUrl('/pages/user/customerService/helpCenter/myMessageDetl', { id: 3 }))
    await app.settle()
    // The reply captions stay even without a reply, unlike contract rows, which vanish with their
    // values.
    expect(app.text()).toContain('留言内容：空调遥控器丢了回复时间：回复内容：')
  })

  // The limit is tested from both sides: 201 characters are refused here, while a later test sends
  // exactly 200. %# names a case by its index and keeps the long text out of the title.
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
    // Remembered to show that going back does not load the list again: the message just sent is
    // not in it.
    const before = app.text()
    await app.tap('在线留言')
    await app.type('留言内容，最多输入200字哦', '字'.repeat(200))
    // Both clicks happen without an await between them, so the second arrives while the first send
    // is still open.
    app.page().querySelector<HTMLElement>('.leave__submit')!.click()
    app.page().querySelector<HTMLElement>('.leave__submit')!.click()
    await app.settle()
    expect(app.sent.filter((r) => r.path === addPath)).toHaveLength(1)
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '提交成功。', icon: 'none' })
    // The page goes back only 500 ms after the toast, so the path is read after that time has
    // passed.
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(app.path()).toBe('pages/user/customerService/helpCenter/myMessage')
    expect(app.text()).toBe(before)
  })

  it('keeps the text after a refused send', async () => {
    const app = await mountApp('/pages/user/customerService/helpCenter/leaveMessage', {
      session: true,
      overrides: { [addPath]: () => ({ code: '200', msg: '' }) },
    })
    await app.type('留言内容，最多输入200字哦', '你好')
    await app.tap('提交')
    expect(app.path()).toBe('pages/user/customerService/helpCenter/leaveMessage')
    // Typed text is a textarea's value and not part of its textContent, so it is read from the
    // element.
    expect(app.page().querySelector('textarea')!.value).toBe('你好')
  })
})
