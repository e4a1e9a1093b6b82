/*
 * Covers the customer-service home: its tiles and common questions all lead to the chat page, with
 * the tapped text as the question in the address. The common questions load into a card of their
 * own, so their failure or absence must leave the rest of the screen usable.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp } from '../../../support/app'

const commonPath = 'api/cr-app-common-question/findAppHelpTypeList'

describe('the customer-service home', () => {
  it('lists the common questions and opens the chat with the one tapped, encoded in the address', async () => {
    const app = await mountApp('/pages/user/customerService/index', {
      session: true,
      overrides: {
        // The & and ? would split the address if they were not encoded, cutting the question short
        // after 押金. The empty second row must not disturb the list.
        [commonPath]: () => ({ code: 200, msg: '', data: [{ question: '押金&退款?怎么算' }, {}] }),
      },
    })
    expect(app.text()).toContain('Hi，我是您的小秘书')
    expect(app.text()).toContain('常见问题')
    await app.tap('押金&退款?怎么算')
    expect(app.path()).toBe('pages/user/customerService/online')
    expect(navigator.current.value!.query).toEqual({ question: '押金&退款?怎么算' })
    // The chat asks the question from the address by itself, so the utterance is the newest
    // request without any typing.
    expect(app.sent.at(-1)!.body).toEqual({ query: '押金&退款?怎么算', phone: '13800138000' })
  })

  it.each(['服务承诺', '积分规则', '退款查询', '意见反馈'])(
    'asks the tile %s as the question',
    async (label) => {
      const app = await mountApp('/pages/user/customerService/index', { session: true })
      await app.tap(label)
      expect(navigator.current.value!.query).toEqual({ question: label })
    },
  )

  it('opens an empty chat from 咨询, and keeps working without common questions', async () => {
    const app = await mountApp('/pages/user/customerService/index', {
      session: true,
      overrides: { [commonPath]: () => ({ status: 500, message: '服务器错误' }) },
    })
    // The heading stays although the questions failed.
    expect(app.text()).toContain('常见问题')
    await app.tap('咨询')
    expect(app.path()).toBe('pages/user/customerService/online')
    expect(navigator.current.value!.query).toEqual({})
    // Without a question in the address the chat asks nothing, so no utterance follows the request
    // for the common questions.
    expect(app.sent.at(-1)!.path).toBe(commonPath)
  })

  it('says the common questions failed inside their card and asks again on 重新加载, staying on the screen', async () => {
    // Replaced before the reload tap; the override looks it up on each request.
    let answer: object = { status: 500, message: '服务器错误' }
    const app = await mountApp('/pages/user/customerService/index', {
      session: true,
      overrides: { [commonPath]: () => answer },
    })
    expect(app.text()).toContain('服务暂时不可用，请稍后重试')
    answer = { code: 200, data: [{ question: '如何退租' }] }
    await app.tap('重新加载')
    expect(app.text()).toContain('如何退租')
    expect(app.text()).not.toContain('服务暂时不可用，请稍后重试')
    // The reload happens inside the card, and the tap must not lead into the chat as a tap on a
    // question would.
    expect(app.path()).toBe('pages/user/customerService/index')
  })

  it('says there are no common questions when none come', async () => {
    // Rows without a question count as none, so the card shows its empty message rather than two
    // blank lines.
    const app = await mountApp('/pages/user/customerService/index', {
      session: true,
      overrides: { [commonPath]: () => ({ code: 200, data: [{}, {}] }) },
    })
    expect(app.text()).toContain('暂无常见问题')
  })
})
