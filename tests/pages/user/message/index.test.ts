/*
 * Follows a message from the paged list to its details and back, checking the text shown and the
 * requests behind it. `lists` and `reads` pick the list and read-mark requests out of those sent,
 * so their lengths and page numbers tell when the app asked again. Expected texts and ids come
 * from `seeded` and not from copies, except `points`, which has to match a seeded message.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { createState } from '../../../../server/state'
import { mountApp, type AppHarness } from '../../../support/app'

const listPath = 'api/cr-app-message/findCrAppMessageList'
const readPath = 'api/cr-app-message/updateAppMessage'
const lists = (app: AppHarness) => app.sent.filter((request) => request.path === listPath)
const reads = (app: AppHarness) => app.sent.filter((request) => request.path === readPath)

/** The demo renter's messages as the demo backend seeds them at this moment. */
const seeded = () => createState('').appMessages
const points = 'APP签到发放积分获得4积分'

async function reachBottom(app: AppHarness) {
  // Stands in for scrolling: the event is fired at the page on top of the stack, so the list must
  // be the current page.
  navigator.current.value?.context.fire('reachBottom')
  await app.settle()
}

describe('the message list and details', () => {
  it('lists the messages with their read times and opens one with its text', async () => {
    const app = await mountApp('/pages/user/message/index', { session: true })
    expect(lists(app)[0].query).toMatchObject({ phone: '13800138000', current: '1', size: '10' })
    expect(app.text()).toContain(seeded()[0]!.content)

    await app.tap(points)
    expect(app.path()).toBe('pages/user/message/details')
    expect(app.text()).toContain('消息详情')
    expect(app.text()).toContain(points)
    // The id is a number in the seed but is posted as text, hence the conversion.
    const id = String(seeded().find((message) => message.content === points)!.id)
    expect(reads(app).map((request) => request.body)).toEqual([{ phone: '13800138000', id }])
  })

  it('marks the message read, and the list shows it read again from page 1 on return', async () => {
    const app = await mountApp('/pages/user/message/index', { session: true })
    await reachBottom(app)
    // Page 2 is loaded first so that the return can be told apart from merely carrying on with
    // page 3.
    expect(lists(app).map((request) => request.query.current)).toEqual(['1', '2'])

    await app.tap(seeded()[0]!.content)
    await navigator.back()
    await app.settle()
    expect(lists(app).map((request) => request.query.current)).toEqual(['1', '2', '1'])
    const first = app.page().querySelector('li')?.textContent ?? ''
    // A full date and time in the first row is its read time, which the list can only show after
    // asking again.
    expect(first).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  })

  it('sends the read mark every time the same message is opened', async () => {
    const app = await mountApp('/pages/user/message/index', { session: true })
    await app.tap(points)
    await navigator.back()
    await app.settle()
    await app.tap(points)
    // Opening a message that is already read still posts the mark; nothing is remembered from the
    // first visit.
    expect(reads(app)).toHaveLength(2)
  })

  it('ends a pull-down on the details after a second without asking again', async () => {
    const app = await mountApp('/pages/user/message/details?id=5&content=x', { session: true })
    const context = navigator.current.value!.context
    context.startPullDownRefresh()
    await app.settle()
    // The spinner has to last until the timer runs out, although the page fetches nothing.
    expect(context.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(context.refreshing.value).toBe(false)
    // The one mark comes from opening the page; a refresh that repeated it would make two.
    expect(reads(app)).toHaveLength(1)
  })

  it('carries a text holding & and = whole to the details', async () => {
    const app = await mountApp('/pages/user/message/index', {
      session: true,
      overrides: {
        [listPath]: () => ({
          code: 200,
          data: { data: [{ id: 7, content: 'A&B=C?', readTime: null }], total: 1 },
        }),
      },
    })
    // Put unescaped into the address, `content=A&B=C?` would be read as `content` = 'A' plus a
    // separate `B`, and the details would show just the A.
    await app.tap('A&B=C?')
    expect(app.text()).toContain('A&B=C?')
    expect(app.text()).not.toContain('null')
  })
})
