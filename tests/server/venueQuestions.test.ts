// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoClient, demoCode, demoPhone, type CallOptions, type DemoClient, refused } from './demoClient'
import { shanghaiAt } from '../support/zone'

type Json = Record<string, unknown>

const list = 'placequestion/getQuestionList'
const details = 'placequestion/getQuestionDetl'
const mine = 'placequestion/getMyQuestionList'
const ask = 'placequestion/saveQuestion'
const reply = 'placequestion/saveAnswer'
const useful = 'placequestion/saveUseful'

/** The venue the demo renter played at last week, and one they never booked. */
const played = 1
const neverBooked = 2
/**
 * This renter is not registered beforehand and stands for somebody who never booked at either
 * venue.
 */
const otherPhone = '13900139000'

// Only Date is replaced. Real timers keep running, so awaited requests can still finish. The
// pinned morning keeps the 18:00 booking below in the future and makes the daily limit independent
// of the real day.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(shanghaiAt('2026-05-06 09:30'))
})
// Without this the pinned date would carry over into whatever runs next in the same process.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Lists are wrapped twice: the envelope's data holds an object whose own data is the array of
 * rows.
 */
const rowsOf = (answer: Json) => (answer.data as { data: Json[]; total: number }).data

/**
 * No token is sent, as the list is open to anyone. A page of 100 is meant to hold the venue's
 * whole list, so callers can compare lengths.
 */
async function questionsAt(demo: DemoClient, placeId: number, query: Record<string, string> = {}) {
  return rowsOf(
    await demo.json('GET', list, { query: { placeId: String(placeId), current: 1, size: 100, ...query } }),
  )
}

/**
 * Leaving out the token asks as a visitor. The viewer matters, because canAnswer, answerNote and
 * usefulMine are worked out for whoever is asking.
 */
async function detailOf(demo: DemoClient, id: unknown, token?: string) {
  return (await demo.json('GET', details, { query: { id: String(id) }, token })).data as Json & {
    answers: Json[]
  }
}

/**
 * Type 1 lists the questions the renter asked, 2 those they answered, and 3 those still waiting at
 * venues they booked.
 */
async function mineOf(demo: DemoClient, token: string, type: number) {
  return rowsOf(
    await demo.json('GET', mine, { query: { phone: demoPhone, type, current: 1, size: 100 }, token }),
  )
}

/** A waiting question at the venue. */
async function unanswered(demo: DemoClient, placeId: number) {
  // The assertion relies on the demo data having a waiting question at that venue; with none, the
  // caller would fail on reading its id.
  const [question] = await questionsAt(demo, placeId, { answered: '0' })
  return question!
}

async function anotherRenter(demo: DemoClient): Promise<string> {
  // Type 1 logs in with an SMS code and an empty password. No registration comes first, and the
  // login still has to return a token.
  const form = { phone: otherPhone, password: '', code: demoCode, type: 1 }
  const answer = await demo.json('POST', 'api/cr-operator-renters/userLogin', { query: form, body: form })
  return (answer.data as { token: string }).token
}

describe('the venue question corner', () => {
  it('shows a venue’s questions to anyone, newest first, all, answered or waiting', async () => {
    const demo = demoClient()
    const all = await questionsAt(demo, played)
    // The checks below use every, which is true for an empty list, so a minimum number of rows is
    // required first.
    expect(all.length).toBeGreaterThan(3)
    const times = all.map((row) => String(row.updateTime))
    // Sorting the times as text gives the right order only if their text order is also their time
    // order. The copy matters because sort and reverse change the array in place, and times would
    // then be compared with itself.
    expect(times).toEqual([...times].sort().reverse())
    // The asterisk shows that the name arrives masked and not in full.
    expect(all[0]).toMatchObject({
      placeName: '张江体育中心羽毛球馆',
      placeImg: expect.stringMatching(/^static\/demo\/venue-badminton\d\.jpg$/),
      question: expect.any(String),
      userName: expect.stringMatching(/\*/),
      avatar: expect.stringMatching(/^static\/user\/neighbour\d\.png$/),
    })
    const answered = await questionsAt(demo, played, { answered: '1' })
    const waiting = await questionsAt(demo, played, { answered: '0' })
    expect(answered.every((row) => Number(row.answerCount) > 0 && row.lastAnswer !== '')).toBe(true)
    expect(waiting.every((row) => row.answerCount === 0 && row.lastAnswer === '')).toBe(true)
    // The two filters must split the list with nothing lost or counted twice.
    expect(answered.length + waiting.length).toBe(all.length)
    // An existing venue without questions gives an empty list, whereas the unknown venue 999 below
    // gives a 400.
    expect(await questionsAt(demo, 9)).toEqual([])

    const detail = await detailOf(demo, answered[0]!.id)
    expect(detail.answers.length).toBe(answered[0]!.answerCount)
    expect(detail).toMatchObject({ canAnswer: false, answerNote: '登录后才能回答' })
    // A visitor has marked nothing, so the flag must be false on each answer and not absent.
    expect(detail.answers.every((answer) => answer.usefulMine === false)).toBe(true)
  })

  // The values are otherwise usable, so the missing session is the only reason for the refusal.
  it.each<[string, 'GET' | 'POST', string, CallOptions['query']]>([
    ['my questions', 'GET', mine, { phone: demoPhone, type: 1 }],
    ['asking', 'POST', ask, { phone: demoPhone, placeId: played, question: '几点开门？' }],
    ['answering', 'POST', reply, { phone: demoPhone, questionId: 1, answer: '八点' }],
    ['有用', 'POST', useful, { phone: demoPhone, answerId: 1 }],
  ])('answers 401 to %s without a session', async (_what, method, path, query) => {
    const demo = demoClient()
    expect(await demo.json(method, path, { query })).toEqual({ status: 401, message: '登录失效' })
  })

  // The last column names the parameter that must be blamed. In most rows the other values are
  // fine, which ties the answer to one check.
  it.each<[string, string, Json, string]>([
    ['a list without a venue', list, {}, 'placeId'],
    ['a list of a venue that does not exist', list, { placeId: 999 }, 'placeId'],
    ['a list with an odd filter', list, { placeId: played, answered: 'x' }, 'answered'],
    ['my questions of an odd kind', mine, { phone: demoPhone, type: 4 }, 'type'],
    ['a question without a venue', ask, { phone: demoPhone, question: '几点开门？' }, 'placeId'],
    ['a question at no venue', ask, { phone: demoPhone, placeId: 999, question: '几点开门？' }, 'placeId'],
    [
      'a question of 201 characters',
      ask,
      { phone: demoPhone, placeId: played, question: '问'.repeat(201) },
      'question',
    ],
    ['an answer to no question', reply, { phone: demoPhone, answer: '八点' }, 'questionId'],
    [
      'an answer of 301 characters',
      reply,
      { phone: demoPhone, questionId: 1, answer: '答'.repeat(301) },
      'answer',
    ],
    ['有用 of no answer', useful, { phone: demoPhone }, 'answerId'],
  ])('answers 400 to %s', async (_what, path, body, param) => {
    const demo = demoClient()
    const token = await demo.logIn()
    const method = path === list || path === mine ? 'GET' : 'POST'
    // Query values have to be strings, so 999 becomes '999' for the GET routes. The POST routes
    // get the body with its original types.
    const query = Object.fromEntries(Object.entries(body).map(([key, value]) => [key, String(value)]))
    const options = method === 'GET' ? { query, token } : { body, token }
    expect(await demo.json(method, path, options)).toEqual({ status: 400, message: `参数错误：${param}` })
  })

  it('keeps a question the renter asks, first at the venue and under their own, and refuses an empty one', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    // The spaces around the text are there to be trimmed; the list must return the question
    // without them.
    const saved = await demo.json('POST', ask, {
      body: { phone: demoPhone, placeId: played, question: '  场馆几点开门？  ' },
      token,
    })
    expect(saved).toMatchObject({ code: 200, msg: '提问成功', data: { id: expect.any(Number) } })
    const id = (saved.data as { id: number }).id
    const [newest] = await questionsAt(demo, played)
    expect(newest).toMatchObject({ id, question: '场馆几点开门？', userName: '林**', answerCount: 0 })
    // An exact match with one id also shows that the demo renter had asked nothing before.
    expect((await mineOf(demo, token, 1)).map((row) => row.id)).toEqual([id])
    // Spaces alone count as an empty question once trimmed. That is a refusal with its own text,
    // not the 400 for a bad parameter.
    expect(
      await demo.json('POST', ask, { body: { phone: demoPhone, placeId: played, question: '   ' }, token }),
    ).toEqual(refused('请填写您的问题'))
    // The token belongs to the demo renter while the phone names another one, which has to end in
    // 403.
    const asOther = { phone: otherPhone, placeId: played, question: '几点开门？' }
    expect(await demo.json('POST', ask, { body: asOther, token })).toEqual({
      status: 403,
      message: '无权操作',
    })
  })

  it('lets a renter ask ten questions a day', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const asking = (n: number) =>
      demo.json('POST', ask, { body: { phone: demoPhone, placeId: played, question: `第${n}个问题` }, token })
    // The questions are sent one after another, so the count is certain to stand at ten when the
    // eleventh arrives.
    for (let n = 1; n <= 10; n += 1) expect(await asking(n)).toMatchObject({ code: 200 })
    expect(await asking(11)).toEqual({ status: 429, message: '每天最多提问10次，请明天再来' })
    // Moving the clock on by a day lets the same question through. The token from the day before
    // must still be accepted.
    vi.setSystemTime(shanghaiAt('2026-05-07 09:30'))
    expect(await asking(11)).toMatchObject({ code: 200 })
  })

  it('lets only a renter who booked the venue answer, once, and not their own question', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const other = await anotherRenter(demo)
    const waiting = await unanswered(demo, played)

    // Someone who never booked is told why, before and when they try.
    expect(await detailOf(demo, waiting.id, other)).toMatchObject({
      canAnswer: false,
      answerNote: '预订过该场馆的用户才能回答',
    })
    const fromOther = { phone: otherPhone, questionId: waiting.id, answer: '不用，前台可以借。' }
    expect(await demo.json('POST', reply, { body: fromOther, token: other })).toEqual(
      refused('预订过该场馆的用户才能回答'),
    )

    // The demo renter played there last week.
    expect(await detailOf(demo, waiting.id, token)).toMatchObject({ canAnswer: true, answerNote: '' })
    const answer = { phone: demoPhone, questionId: waiting.id, answer: '  不用，前台可以借。 ' }
    expect(await demo.json('POST', reply, { body: answer, token })).toMatchObject({
      code: 200,
      msg: '回答成功',
    })
    const detail = await detailOf(demo, waiting.id, token)
    expect(detail).toMatchObject({ answerCount: 1, canAnswer: false, answerNote: '您已回答过这个问题' })
    // Comparing the whole array shows that exactly one answer was stored, trimmed and with no
    // marks yet.
    expect(detail.answers).toEqual([
      expect.objectContaining({ answer: '不用，前台可以借。', userName: '林**', useful: 0 }),
    ])
    // The second try gets a 409 with status and message, unlike the refusals above, which are
    // built by refused.
    expect(await demo.json('POST', reply, { body: answer, token })).toEqual({
      status: 409,
      message: '您已回答过这个问题',
    })
    expect((await mineOf(demo, token, 2)).map((row) => row.id)).toContain(waiting.id)

    // Their own question they may not answer.
    const asked = await demo.json('POST', ask, {
      body: { phone: demoPhone, placeId: played, question: '有储物柜吗？' },
      token,
    })
    // The renter has booked this venue and has not answered this question, so being its author is
    // the only obstacle left.
    const own = { phone: demoPhone, questionId: (asked.data as { id: number }).id, answer: '有的' }
    expect(await demo.json('POST', reply, { body: own, token })).toEqual(refused('不能回答自己的提问'))
  })

  it('lets a renter answer at a venue once they have paid for a booking there', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    // The same question and answer are sent three times: before booking, after booking and after
    // paying. Only the order's state changes in between, so that alone decides the result.
    const waiting = await unanswered(demo, neverBooked)
    const answer = { phone: demoPhone, questionId: waiting.id, answer: '可以，选半场就行。' }
    expect(await demo.json('POST', reply, { body: answer, token })).toEqual(
      refused('预订过该场馆的用户才能回答'),
    )

    // The slot is on the pinned day at 18:00, which is still ahead of the 09:30 clock.
    const booked = await demo.json('POST', 'placeorder/saveOrder', {
      body: { oid: '3102', phone: demoPhone, areas: '2#2301#2026-05-06#18:00' },
      token,
    })
    const order = (booked.data as { order: { id: number; payAmount: number } }).order
    // Booked but not paid does not count.
    expect(await demo.json('POST', reply, { body: answer, token })).toEqual(
      refused('预订过该场馆的用户才能回答'),
    )
    // The order gives payAmount in yuan and the payment route expects fen, hence the rounding
    // after multiplying by 100.
    const pay = {
      orderId: String(order.id),
      phone: demoPhone,
      amount: String(Math.round(order.payAmount * 100)),
    }
    expect(await demo.json('POST', 'api/cr-place-order-pay/tavrelPay', { query: pay, token })).toMatchObject({
      data: { code: 200 },
    })
    expect(await demo.json('POST', reply, { body: answer, token })).toMatchObject({ code: 200 })
  })

  it('counts 有用 once per renter', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const other = await anotherRenter(demo)
    const [question] = await questionsAt(demo, played, { answered: '1' })
    const [first] = (await detailOf(demo, question!.id, token)).answers
    // The expected counts build on whatever the demo data starts with, so the test does not depend
    // on that number.
    const before = Number(first!.useful)
    const mark = (as: string, phone: string) =>
      demo.json('POST', useful, { body: { phone, answerId: first!.id }, token: as })

    expect(await mark(token, demoPhone)).toMatchObject({ code: 200, data: { useful: before + 1 } })
    expect(await mark(token, demoPhone)).toEqual({ status: 409, message: '您已点过有用' })
    // The second renter raises the count to before + 2, which also proves that the refused repeat
    // added nothing.
    expect(await mark(other, otherPhone)).toMatchObject({ code: 200, data: { useful: before + 2 } })
    const seen = (await detailOf(demo, question!.id, token)).answers[0]
    expect(seen).toMatchObject({ useful: before + 2, usefulMine: true })
    // The count is shared by all viewers, but the flag belongs to the viewer, so without a token
    // it is false again.
    expect((await detailOf(demo, question!.id)).answers[0]).toMatchObject({ usefulMine: false })
    expect(await demo.json('POST', useful, { body: { phone: demoPhone, answerId: 999 }, token })).toEqual({
      status: 404,
      message: '回答不存在',
    })
  })

  it('lists the questions waiting at the venues the renter booked, and answers 404 for no question', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const waiting = await mineOf(demo, token, 3)
    // This guards the next check, which would pass on an empty list.
    expect(waiting.length).toBeGreaterThan(0)
    expect(waiting.every((row) => row.placeId === played && row.answerCount === 0)).toBe(true)
    expect(await demo.json('GET', details, { query: { id: '999' } })).toEqual({
      status: 404,
      message: '问题不存在',
    })
  })
})
