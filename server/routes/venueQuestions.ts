/*
 * Answers the HTTP requests of the venue question corner: a venue's question list, one question
 * with its answers, the renter's own lists, and the writes for asking, answering and marking
 * useful. The first two reads are open to guests; the other routes run behind `signedIn`, after
 * which `caller` takes the account from the context. Handlers check their parameters first, then
 * work on the shared `state.venueQuestions`, and the reads shape its records with `row` and
 * `answerRow`. `answerRefusal` serves both the detail read and the answer write, so what the page
 * is told and what the write accepts follow one rule.
 */
import { Hono, type Context } from 'hono'
import type { Account } from '../accounts'
import { namesOtherPhone, optionalRenter, requireRenter, type DemoEnv } from '../auth'
import { stamp } from '../dates'
import { badParam, errorAnswer, ok, refuse } from '../envelope'
import { pageOf, readPaging } from '../paging'
import { readParams, textLimits, type Params } from '../params'
import type { Venue } from '../venues'
import type { DemoState } from '../state'
import {
  questionsPerDay,
  updateTimeOf,
  type AnswerRecord,
  type Asker,
  type QuestionRecord,
} from '../venueQuestions'
import type { Served } from '../wire'
import type {
  UsefulCount,
  VenueAnswer,
  VenueQuestion,
  VenueQuestionDetail,
} from '../../src/endpoints/types/question'

/** The longest question and answer, as the corner's sheet lets the renter type them. */
const longest = { question: textLimits.note, answer: textLimits.message }

/** How others see the renter: the first character of the name, or the number with its middle hidden. */
export function askerOf({ renter }: Account): Asker {
  const name = renter.name?.trim() ?? ''
  // A missing or blank name falls through to the phone: 13812345678 becomes 138****5678.
  // `Array.from` splits by code point, so a rare character stored as two UTF-16 units is kept
  // whole instead of being cut in half.
  const userName = name
    ? `${Array.from(name)[0]}**`
    : `${renter.phone.slice(0, 3)}****${renter.phone.slice(-4)}`
  return { renterId: renter.userId, userName, avatar: renter.avatar ?? '' }
}

/**
 * Tolerates an undefined venue by leaving its name and picture empty, so a question can still be
 * listed when its venue isn't found. `lastAnswer` is the final entry of the stored answers, or ''
 * when there are none.
 */
function row(question: QuestionRecord, venue: Venue | undefined): Served<VenueQuestion> {
  return {
    id: question.id,
    placeId: question.placeId,
    placeName: venue?.name ?? '',
    placeImg: venue?.img ?? '',
    question: question.question,
    userName: question.by.userName,
    avatar: question.by.avatar,
    createTime: question.createTime,
    answerCount: question.answers.length,
    lastAnswer: question.answers.at(-1)?.answer ?? '',
    updateTime: updateTimeOf(question),
  }
}

/**
 * The count comes from the size of the `usefulBy` set, so a renter can't be counted twice. A guest
 * has no `viewer`, and `usefulMine` is then false.
 */
function answerRow(answer: AnswerRecord, viewer: number | undefined): Served<VenueAnswer> {
  return {
    id: answer.id,
    answer: answer.answer,
    userName: answer.by.userName,
    avatar: answer.by.avatar,
    createTime: answer.createTime,
    useful: answer.usefulBy.size,
    usefulMine: viewer !== undefined && answer.usefulBy.has(viewer),
  }
}

/**
 * The venue question corner (问大家): a venue's questions and their answers for everyone; asking for a signed-in
 * renter; answering for one who booked the venue; 有用 once per renter.
 */
export function venueQuestionRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireRenter(state.sessions, state.accounts)
  const questions = state.venueQuestions
  // An undefined id matches no venue, so handlers can pass an unread parameter straight in and
  // test only the result.
  const venueOf = (id: number | undefined) => state.venues.find((venue) => venue.id === id)

  /** The venues the renter has booked and paid for. */
  const bookedBy = (renterId: number) =>
    new Set(
      state.venueOrders
        .listOf(renterId)
        .filter((order) => order.status === 1 || order.status === 3)
        .map((order) => order.placeId),
    )

  /** Why the renter may not answer the question; undefined when they may. */
  function answerRefusal(question: QuestionRecord, renterId: number | undefined): string | undefined {
    // The first reason that applies wins. This check has to lead, because the ones below compare
    // against a known renter id.
    if (renterId === undefined) return '登录后才能回答'
    if (question.by.renterId === renterId) return '不能回答自己的提问'
    // `saveAnswer` compares against this exact text to choose its status, so the wording has to
    // change in both places together.
    if (question.answers.some((answer) => answer.by.renterId === renterId)) return '您已回答过这个问题'
    if (!bookedBy(renterId).has(question.placeId)) return '预订过该场馆的用户才能回答'
    return undefined
  }

  /** The caller's own session, or the answer refusing a `phone` that names someone else. */
  async function caller(c: Context<DemoEnv>): Promise<{ account: Account; params: Params } | Response> {
    // Works only after `signedIn`, since it reads the account from the context. Callers test the
    // result with `instanceof Response` and return it as it is.
    const params = await readParams(c)
    const account = c.get('account')
    if (namesOtherPhone(params.text('phone', textLimits.phone), account))
      return errorAnswer(c, 403, '无权操作')
    return { account, params }
  }

  /** What the renter wrote, within its limit and trimmed; undefined when it is nothing. */
  function writing(params: Params, name: 'question' | 'answer'): string | undefined {
    // Text made only of spaces trims to '' and so counts as nothing written.
    return params.text(name, longest[name])?.trim() || undefined
  }

  routes.get('/placequestion/getQuestionList', async (c) => {
    const params = await readParams(c)
    const placeId = params.int('placeId')
    const venue = venueOf(placeId)
    if (placeId === undefined || !venue) return badParam(c, 'placeId')
    // A missing or empty `answered` passes undefined to the store, meaning no filter; '1' passes
    // true and '0' passes false.
    const filter = params.text('answered', 1) ?? ''
    if (!['', '0', '1'].includes(filter)) return badParam(c, 'answered')
    const matching = questions.ofVenue(placeId, filter === '' ? undefined : filter === '1')
    const { rows, total } = pageOf(matching, readPaging(params))
    return c.json(ok({ data: rows.map((question) => row(question, venue)), total }))
  })

  routes.get('/placequestion/getQuestionDetl', async (c) => {
    const question = questions.find((await readParams(c)).int('id'))
    if (!question) return errorAnswer(c, 404, '问题不存在')
    // Signing in is optional here: without a renter the viewer is undefined, the page is still
    // served, and `answerNote` asks the guest to sign in.
    const viewer = optionalRenter(state.sessions, state.accounts, c.req.header('Authorization'))?.renter
      .userId
    const refusal = answerRefusal(question, viewer)
    // The answers are copied before reversing because `reverse` works in place and would otherwise
    // reorder the stored record with each read.
    const detail: Served<VenueQuestionDetail> = {
      ...row(question, venueOf(question.placeId)),
      answers: [...question.answers].reverse().map((answer) => answerRow(answer, viewer)),
      canAnswer: refusal === undefined,
      answerNote: refusal ?? '',
    }
    return c.json(ok(detail))
  })

  routes.get('/placequestion/getMyQuestionList', signedIn, async (c) => {
    const found = await caller(c)
    if (found instanceof Response) return found
    const { account, params } = found
    const renterId = account.renter.userId
    const kind = params.text('type', 1) ?? '1'
    // The entries are functions so that only the requested list is computed; type 3 would
    // otherwise walk the renter's orders every time.
    const lists: Record<string, () => QuestionRecord[]> = {
      '1': () => questions.askedBy(renterId),
      '2': () => questions.answeredBy(renterId),
      '3': () => questions.waitingAt(bookedBy(renterId), renterId),
    }
    const list = lists[kind]
    if (!list) return badParam(c, 'type')
    const { rows, total } = pageOf(list(), readPaging(params))
    return c.json(ok({ data: rows.map((question) => row(question, venueOf(question.placeId))), total }))
  })

  routes.post('/placequestion/saveQuestion', signedIn, async (c) => {
    const found = await caller(c)
    if (found instanceof Response) return found
    const { account, params } = found
    const placeId = params.int('placeId')
    if (placeId === undefined || !venueOf(placeId)) return badParam(c, 'placeId')
    const text = writing(params, 'question')
    if (!text) return c.json(refuse('请填写您的问题'))
    // One stamp serves both the daily count and the new record, so a request at midnight can't be
    // counted on one day and saved on the next. The first ten characters of the stamp are its day.
    const now = stamp(new Date())
    if (questions.askedOn(account.renter.userId, now.slice(0, 10)) >= questionsPerDay)
      return errorAnswer(c, 429, `每天最多提问${questionsPerDay}次，请明天再来`)
    const question = questions.ask(placeId, askerOf(account), text, now)
    return c.json(ok({ id: question.id }, '提问成功'))
  })

  routes.post('/placequestion/saveAnswer', signedIn, async (c) => {
    const found = await caller(c)
    if (found instanceof Response) return found
    const { account, params } = found
    const questionId = params.int('questionId')
    if (questionId === undefined) return badParam(c, 'questionId')
    const question = questions.find(questionId)
    if (!question) return errorAnswer(c, 404, '问题不存在')
    const text = writing(params, 'answer')
    if (!text) return c.json(refuse('请填写您的回答'))
    const refusal = answerRefusal(question, account.renter.userId)
    // A repeated answer is a conflict and gets 409; the other reasons go out as ordinary refusals
    // carrying their text.
    if (refusal === '您已回答过这个问题') return errorAnswer(c, 409, refusal)
    if (refusal) return c.json(refuse(refusal))
    const answer = questions.answer(question, askerOf(account), text, stamp(new Date()))
    return c.json(ok({ id: answer.id }, '回答成功'))
  })

  routes.post('/placequestion/saveUseful', signedIn, async (c) => {
    const found = await caller(c)
    if (found instanceof Response) return found
    const { account, params } = found
    const answerId = params.int('answerId')
    if (answerId === undefined) return badParam(c, 'answerId')
    const answer = questions.findAnswer(answerId)
    if (!answer) return errorAnswer(c, 404, '回答不存在')
    // `markUseful` gives a falsy result for a renter who already marked the answer. The size read
    // below it therefore includes the new mark.
    if (!questions.markUseful(answer, account.renter.userId)) return errorAnswer(c, 409, '您已点过有用')
    return c.json(ok<Served<UsefulCount>>({ useful: answer.usefulBy.size }))
  })

  return routes
}
