/*
 * Exercises the chat page: how a conversation starts, how questions and answers are paired, what
 * happens when an answer fails, and how the page scrolls and makes room for the keyboard. The
 * helpers read three things: the bubbles of the conversation, the common questions offered under
 * the greeting, and the bodies sent to the chat endpoint. Bubbles come in the order of the talk,
 * so with every question answered the even indexes are questions and the odd ones answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { mountApp, type AppHarness } from '../../../support/app'

const chatPath = 'api/unController/utterance'
const chatPage = '/pages/user/customerService/online'

/** The questions and answers of the conversation, below the greeting. */
const bubbles = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll('[role="log"] p')).map((p) => p.textContent ?? '')
const offered = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll('[aria-label="常见问题"] button'), (b) => b.textContent?.trim())
/**
 * Bodies of chat requests only; loading the common questions does not count as asking.
 */
const asked = (app: AppHarness) => app.sent.filter((r) => r.path === chatPath).map((r) => r.body)

/**
 * Types and sends as a renter would, so the field and the button are part of each case that uses
 * it.
 */
async function say(app: AppHarness, text: string) {
  await app.type('请输入您想咨询的问题', text)
  await app.tap('发送')
}

describe('the chat', () => {
  it('asks the opening question at once and shows the backend echo above its answer', async () => {
    const app = await mountApp(pageUrl(chatPage, { question: '积分规则' }), { session: true })
    expect(asked(app)).toEqual([{ query: '积分规则', phone: '13800138000' }])
    // Question first, then its answer, and no second copy of the question from the echo in the
    // answer.
    const [ask, reply] = bubbles(app)
    expect(ask).toBe('积分规则')
    expect(reply).toContain('每日签到')
  })

  it('opens with a greeting and the common questions to tap, asking nothing', async () => {
    const app = await mountApp(chatPage, { session: true })
    expect(app.text()).toContain('Hi，我是您的小秘书，请问有什么可以帮您？')
    expect(offered(app)).toEqual([
      '如何预约看房？',
      '房租可以怎样支付？',
      '智能门锁打不开怎么办？',
      '如何申请退租？',
      '积分有什么用？',
    ])
    // The greeting is not part of the conversation, so nothing has been said yet.
    expect(bubbles(app)).toEqual([])
    expect(asked(app)).toEqual([])
  })

  it('asks a common question tapped under the greeting', async () => {
    const app = await mountApp(chatPage, { session: true })
    await app.tap('如何预约看房？')
    expect(asked(app)).toEqual([{ query: '如何预约看房？', phone: '13800138000' }])
    const [ask, reply] = bubbles(app)
    expect(ask).toBe('如何预约看房？')
    expect(reply).toContain('我要预约')
  })

  it('greets without questions when they cannot be had', async () => {
    const app = await mountApp(chatPage, {
      session: true,
      overrides: { 'api/cr-app-common-question/findAppHelpTypeList': () => ({ status: 500, message: '' }) },
    })
    expect(app.text()).toContain('Hi，我是您的小秘书，请问有什么可以帮您？')
    // The caption goes together with the questions; it must not stand over an empty space. The
    // chat itself still has to work, as the next question shows.
    expect(app.text()).not.toContain('猜您想问')
    await say(app, '积分')
    expect(bubbles(app)[1]).toContain('每日签到')
  })

  it('offers 拨打客服电话 with the number under an answer that sends the renter to it, and dials it', async () => {
    const app = await mountApp(chatPage, { session: true })
    await say(app, '积分')
    expect(app.text()).not.toContain('拨打客服电话')
    await say(app, '附近有地铁站吗')
    // Index 3 is the second answer, after two questions with one answer each.
    expect(bubbles(app)[3]).toContain('拨打客服电话')
    const call = app.page().querySelectorAll('[role="log"] button')
    // Just one call button in the whole log: the earlier answer, which did not mention the number,
    // has none.
    expect(Array.from(call, (b) => b.textContent?.replace(/\s+/g, ''))).toEqual(['拨打客服电话400-820-6688'])
    await app.tap('拨打客服电话')
    expect(app.device.calls).toEqual(['400-820-6688'])
  })

  it('sends nothing for an empty input, one blank as typed, and clears the field', async () => {
    const app = await mountApp(chatPage, { session: true })
    await app.tap('发送')
    expect(asked(app)).toEqual([])
    // Only a field without any character is held back; a blank counts as input and is sent
    // untrimmed.
    await say(app, ' ')
    expect(asked(app)).toEqual([{ query: ' ', phone: '13800138000' }])
    expect(app.page().querySelector('input')!.value).toBe('')
    expect(app.page().querySelector('input')!.maxLength).toBe(300)
  })

  // With no query in the answer, the bubble has to fall back on what the renter typed.
  it('shows the question as typed above an answer that does not echo it', async () => {
    const app = await mountApp(chatPage, {
      session: true,
      overrides: { [chatPath]: () => ({ code: 200, msg: '', data: { say: '您好' } }) },
    })
    await say(app, '你好')
    expect(bubbles(app)).toEqual(['你好', '您好'])
  })

  // Three shapes that all lack an answer text. The last has status 200 yet code 500, so the status
  // alone does not make an answer good.
  it.each([
    ['without say', { code: 200, msg: '', data: { query: '你好' } }],
    ['with data null', { code: 200, msg: '', data: null }],
    ['refused', { status: 200, code: 500, msg: '' }],
  ])('offers to send again, without an empty bubble, for an answer %s', async (_, answer) => {
    const app = await mountApp(chatPage, { session: true, overrides: { [chatPath]: () => answer } })
    await say(app, '你好')
    // The question remains as the only bubble, so the renter sees what would be sent again.
    expect(bubbles(app)).toEqual(['你好'])
    expect(app.text()).toContain('发送失败，点击重发')
    expect(app.text()).not.toMatch(/undefined|null/)
  })

  it('shows markup in an answer as text and a long answer whole', async () => {
    const long = '长'.repeat(3000)
    const app = await mountApp(chatPage, {
      session: true,
      overrides: {
        // Echoes the question and picks the answer by it: markup for 'a', 3000 characters for
        // anything else.
        [chatPath]: ({ body }) => ({
          code: 200,
          data: {
            query: (body as { query: string }).query,
            say: (body as { query: string }).query === 'a' ? '<img src=x onerror=alert(1)>' : long,
          },
        }),
      },
    })
    await say(app, 'a')
    await say(app, 'b')
    // Had the markup been parsed, an image element would exist here; the bubble below holds the
    // same characters as plain text instead.
    expect(app.page().querySelector('img[src="x"]')).toBeNull()
    expect(bubbles(app)).toEqual(['a', '<img src=x onerror=alert(1)>', 'b', long])
  })

  it('keeps the conversation and scrolls to the newest about 50 ms after each answer', async () => {
    const app = await mountApp(chatPage, { session: true })
    const scroll = vi.spyOn(navigator.current.value!.context, 'pageScrollTo')
    for (let n = 0; n < 10; n += 1) await say(app, `门锁${n}`)
    expect(bubbles(app)).toHaveLength(20)
    // Forgets the scrolls of the ten earlier questions, so the check below sees only the one for
    // the last answer.
    scroll.mockClear()
    await say(app, '报修')
    expect(bubbles(app)).toHaveLength(22)
    // Together with the next step this pins the delay: still nothing after 49 ms, the scroll at
    // 50.
    await vi.advanceTimersByTimeAsync(49)
    expect(scroll).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(scroll).toHaveBeenCalledWith(99999, 0)
  })

  it('shows a failed question as a bubble to send again, which takes the answer in its place', async () => {
    const app = await mountApp(chatPage, {
      session: true,
      overrides: { [chatPath]: () => ({ status: 500, message: '服务器错误' }) },
    })
    await say(app, '退款')
    expect(app.text()).toContain('发送失败，点击重发')
    expect(bubbles(app)).toEqual(['退款'])
    // From here on the same question gets a proper answer, so the tap below tests only the
    // resending.
    app.override(chatPath, () => ({ code: 200, msg: '', data: { query: '退款', say: '3至7个工作日' } }))
    await app.tap('发送失败，点击重发')
    // Still one question: the resend replaces the failed entry instead of adding a second 退款 below
    // it.
    expect(bubbles(app)).toEqual(['退款', '3至7个工作日'])
    expect(app.text()).not.toContain('发送失败')
  })

  it('raises the input bar by the keyboard height while the input has focus', async () => {
    // A stand-alone viewport whose height the test can change; as an event target it can also
    // announce the resize to the page.
    const viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0 })
    // Both globals are in place before the mount, so the page meets them from its first render.
    vi.stubGlobal('visualViewport', viewport)
    vi.stubGlobal('innerHeight', 844)
    const app = await mountApp(chatPage, { session: true })
    const input = app.page().querySelector('input')!
    const bar = () => input.closest('footer')!.style.bottom
    input.dispatchEvent(new Event('focus'))
    // The keyboard takes 300 of the 844 pixels while innerHeight stays the same, so the bar has to
    // rise by 844 - 544 = 300.
    viewport.height = 544
    viewport.dispatchEvent(new Event('resize'))
    await app.settle()
    expect(bar()).toBe('300px')
    input.dispatchEvent(new Event('blur'))
    await app.settle()
    // The viewport is still at 544 here, so it is the lost focus alone that brings the bar down.
    expect(bar()).toBe('0px')
  })
})
