/*
 * Drives the venue question board, the answers of a question, the renter's own questions and the
 * way from the venue details to the board, checking both the screen and the requests kept in
 * `app.sent`. Most tests start at `board`, go on by tapping texts as a renter would, and read the
 * result through `cards` and `sentTo`. Each test needs the demo data as it was at the start: the
 * table tennis question answered in one test is expected to be still waiting in a later one.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp, type AppHarness } from '../../../support/app'

const listPath = 'placequestion/getQuestionList'
const askPath = 'placequestion/saveQuestion'
const answerPath = 'placequestion/saveAnswer'
const usefulPath = 'placequestion/saveUseful'
const minePath = 'placequestion/getMyQuestionList'
const questionHint = '说说您想了解什么，预订过的人会来回答'
const answerHint = '说说您的经验，帮帮提问的人'

/**
 * Requests keep the order they were sent in, so [0] is the first to a path and at(-1) the latest.
 */
const sentTo = (app: AppHarness, path: string) => app.sent.filter((request) => request.path === path)
const cards = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll<HTMLElement>('.ask-card'), (card) => card.textContent ?? '')

/** The board of the venue the demo renter played at last week. */
const board = (id = '1') => mountApp(`/pages/place/askEveryone/index?id=${id}`, { session: true })

/**
 * Checking the path here makes a tap that led nowhere fail at once, not in a later check of the
 * answers.
 */
async function openQuestion(app: AppHarness, text: string) {
  await app.tap(text)
  expect(app.path()).toBe('pages/place/askEveryone/detail/index')
}

describe('the venue question board', () => {
  it("shows the venue's questions from the backend, with the newest answer and the count, and filters them", async () => {
    const app = await board()
    expect(sentTo(app, listPath)[0]?.query).toEqual({ placeId: '1', current: '1', size: '10' })
    expect(app.text()).toContain('张江体育中心羽毛球馆')
    expect(cards(app).length).toBeGreaterThan(3)
    expect(app.text()).toContain('可以租借球拍吗？押金多少？')
    expect(app.text()).toContain('前台可以租，押金100元，还拍时退。')
    expect(app.text()).toContain('1个回答')
    for (const sample of ['Tab0', '场馆有停车位吗？', '共5条回答']) expect(app.text()).not.toContain(sample)

    await app.tap('待回答')
    // The filter asks the backend again from page 1, with `answered` '0'. The one-item array below
    // also proves that no other card is left.
    expect(sentTo(app, listPath).at(-1)?.query).toMatchObject({ answered: '0', current: '1' })
    expect(cards(app)).toEqual([expect.stringContaining('打乒乓球需要自带球拍吗？')])
    expect(cards(app)[0]).toContain('暂无回答')
  })

  it('says so when no one has asked about the venue yet, and still lets the renter ask', async () => {
    const app = await board('9')
    expect(cards(app)).toEqual([])
    expect(app.text()).toContain('还没有人提问，来问问预定过的人吧')
    expect(app.text()).toContain('问问预定过的人')
  })

  it('asks a question, shows it first on the board and under 我的提问', async () => {
    const app = await board()
    await app.tap('问问预定过的人')
    // Submitted empty, the sheet shows a toast and stays open, so the typing below goes into the
    // same sheet.
    await app.tap('提交')
    expect(app.toasts()).toContain('请填写您的问题')
    expect(sentTo(app, askPath)).toEqual([])

    await app.type(questionHint, '  晚上十点以后还能打吗？ ')
    await app.tap('提交')
    // The spaces typed around the question are gone from the body, and the phone is added without
    // the renter typing it.
    expect(sentTo(app, askPath).map((request) => request.body)).toEqual([
      { phone: '13800138000', placeId: '1', question: '晚上十点以后还能打吗？' },
    ])
    expect(app.toasts()).toContain('提问成功')
    expect(cards(app)[0]).toContain('晚上十点以后还能打吗？')
    expect(cards(app)[0]).toContain('0个回答')

    await app.tap('我的问答')
    expect(app.path()).toBe('pages/place/askEveryone/myQuestion/index')
    // Type '1' holds the renter's own questions; '3', further down, those waiting for the renter's
    // answer.
    expect(sentTo(app, minePath).at(-1)?.query).toMatchObject({ type: '1', phone: '13800138000' })
    expect(cards(app)).toEqual([expect.stringContaining('晚上十点以后还能打吗？')])
    expect(cards(app)[0]).toContain('张江体育中心羽毛球馆')
  })
})

describe('the answers of a question', () => {
  it('shows the answers with their people and dates, and opens the venue', async () => {
    const app = await board()
    await openQuestion(app, '周末晚上的场好订吗？需要提前几天？')
    expect(app.text()).toContain('共2条回答')
    expect(app.text()).toContain('周末晚上比较紧张，建议提前三天在App上订。')
    expect(app.text()).toContain('张**')
    // Only the form of a date is checked, so the demo answers may be dated any day.
    expect(app.text()).toMatch(/\d{4}-\d{2}-\d{2}/)
    await app.tap('张江体育中心羽毛球馆')
    expect([app.path(), navigator.current.value?.query]).toEqual(['pages/place/detail/index', { id: '1' }])
  })

  it('counts 有用 once: the second tap sends nothing', async () => {
    const app = await board()
    await openQuestion(app, '可以租借球拍吗？押金多少？')
    // Looked up anew for each check, so it reads the button as drawn then, even if a tap has
    // replaced the element.
    const button = () => app.page().querySelector<HTMLButtonElement>('.answers__useful')!
    expect(button().textContent?.trim()).toBe('有用1')
    expect(button().getAttribute('aria-pressed')).toBe('false')

    button().click()
    await app.settle()
    expect(sentTo(app, usefulPath)).toHaveLength(1)
    expect(sentTo(app, usefulPath)[0]?.body).toMatchObject({
      phone: '13800138000',
      answerId: expect.anything(),
    })
    expect(button().textContent?.trim()).toBe('有用2')
    expect(button().getAttribute('aria-pressed')).toBe('true')

    // The second tap must leave the count at 2, not take the mark back to 1, and a toast tells the
    // renter why.
    button().click()
    await app.settle()
    expect(sentTo(app, usefulPath)).toHaveLength(1)
    expect(button().textContent?.trim()).toBe('有用2')
    expect(app.toasts()).toContain('您已点过有用')
  })

  it('lets the renter who booked the venue answer, and the answer shows', async () => {
    const app = await board()
    await openQuestion(app, '打乒乓球需要自带球拍吗？')
    expect(app.text()).toContain('还没有回答，预订过的人可以来回答')
    await app.tap('我来回答')
    await app.type(answerHint, '不用，前台可以借球拍。')
    await app.tap('提交')
    // `expect.anything()` accepts whatever id the question has, but not null or undefined.
    expect(sentTo(app, answerPath).map((request) => request.body)).toEqual([
      { phone: '13800138000', questionId: expect.anything(), answer: '不用，前台可以借球拍。' },
    ])
    expect(app.toasts()).toContain('回答成功')
    expect(app.text()).toContain('共1条回答')
    expect(app.text()).toContain('不用，前台可以借球拍。')
    expect(app.text()).toContain('林**')

    // Answered once, the renter is told so instead of getting the sheet again.
    await app.tap('我来回答')
    expect(app.toasts()).toContain('您已回答过这个问题')

    // Back on the board the question counts its answer.
    await navigator.back()
    await app.settle()
    // Found by its text, so the check does not depend on where the card stands on the board.
    const card = cards(app).find((text) => text.includes('打乒乓球需要自带球拍吗？'))
    expect(card).toContain('1个回答')
    expect(card).toContain('不用，前台可以借球拍。')
  })

  it('tells a renter who never booked the venue why they cannot answer, and sends nothing', async () => {
    const app = await board('2')
    await openQuestion(app, '可以只订半场吗？')
    await app.tap('我来回答')
    expect(app.toasts()).toContain('预订过该场馆的用户才能回答')
    // The refusal comes instead of the sheet, so the sheet's field must not be in the page.
    expect(app.page().querySelector(`[placeholder="${answerHint}"]`)).toBeNull()
    expect(sentTo(app, answerPath)).toEqual([])
  })
})

describe('my questions', () => {
  it('names its tabs for what they hold and lists the questions waiting at venues the renter booked', async () => {
    const app = await mountApp('/pages/place/askEveryone/myQuestion/index', { session: true })
    const tabs = Array.from(app.page().querySelectorAll('[role="tab"]'), (tab) => tab.textContent?.trim())
    expect(tabs).toEqual(['我的提问', '我的回答', '待我回答'])
    expect(app.text()).toContain('还没有提过问题')

    await app.tap('待我回答')
    expect(sentTo(app, minePath).at(-1)?.query).toMatchObject({ type: '3', current: '1' })
    expect(app.page().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('待我回答')
    expect(cards(app)).toEqual([expect.stringContaining('打乒乓球需要自带球拍吗？')])
    await app.tap('打乒乓球需要自带球拍吗？')
    expect(app.path()).toBe('pages/place/askEveryone/detail/index')
  })
})

describe('the venue details', () => {
  it("lead to the venue's question board, with how many questions it holds", async () => {
    const app = await mountApp('/pages/place/detail/index?id=1', { session: true })
    // At most two questions are asked for here, so the 5 in the heading cannot be a count of the
    // rows received.
    expect(sentTo(app, listPath)[0]?.query).toEqual({ placeId: '1', current: '1', size: '2' })
    expect(app.text()).toContain('问大家（5）')
    await app.tap('查看全部')
    expect([app.path(), navigator.current.value?.query]).toEqual([
      'pages/place/askEveryone/index',
      { id: '1' },
    ])
  })
})
