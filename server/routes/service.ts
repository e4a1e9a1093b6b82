/*
 * Runs the customer-service desk: chat answers, help articles, staff messages, complaints, repairs
 * and rental demands. Question, topic, type and operator lists come straight from the seed data
 * and need no sign-in. A renter's own records live in `state.service`, are selected by renter id,
 * and pass through a view or a field selection on the way out. Handlers that write validate the
 * input, refuse a call naming another renter, and then leave the change to a method of the desk.
 */
import { Hono, type Context } from 'hono'
import { requireRenter, type DemoEnv } from '../auth'
import { badParam, errorAnswer, ok, refuse } from '../envelope'
import { namesOtherPhone } from '../identity'
import { ownPage } from '../paging'
import { readParams, textLimits } from '../params'
import {
  commonQuestions,
  complaintTypes,
  demandQuestions,
  helpArticles,
  helpTopics,
  operators,
} from '../seed/service'
import {
  answerOf,
  complaintTypeName,
  isOperator,
  messageView,
  readDemandAnswer,
  type ComplaintRecord,
  type RepairRequest,
} from '../serviceDesk'
import type {
  CommonQuestion,
  Complaint,
  ComplaintType,
  DemandQuestion,
  HelpArticle,
  HelpTopic,
  OperatorOption,
  RentalDemand,
  RepairRecord,
  Utterance,
} from '../../src/endpoints/types/service'
import type { DemoState } from '../state'
import type { Served } from '../wire'

/**
 * These limits are compared with `[...text].length`, which counts code points, so an emoji that
 * `.length` counts as two counts as one here. The limit itself is allowed: a message of 200
 * passes, one of 201 is refused.
 */
const longestMessage = 200
const longestComplaint = 1000
const longestRepairText = 200

/**
 * The status is derived from the reply: a complaint with a non-empty `remark` is "1", otherwise
 * "0". It is computed at each reading, so it cannot drift from the remark.
 */
function complaintView(complaint: ComplaintRecord): Served<Complaint> & { type: number } {
  const { id, content, type, createTime, replayTime, remark } = complaint
  return {
    id,
    content,
    type,
    typeName: complaintTypeName(type),
    createTime,
    status: remark ? '1' : '0',
    replayTime,
    remark,
  }
}

/**
 * Names the fields to send, which keeps `renterId` out of the answer. The list and the single
 * lookup share it, so both show a repair alike.
 */
function repairView(repair: RepairRequest): Served<RepairRecord> {
  const { id, empName, empContent, currTime, status, realStartDate, realEndDate } = repair
  return { id, empName, empContent, currTime, status, realStartDate, realEndDate }
}

/** The customer-service desk: automatic chat, help centre, staff messages, complaints, repairs, demands. */
export function serviceRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>()
  const signedIn = requireRenter(state.sessions, state.accounts)
  // The same object holds the reviews and visits that the booking routes use, so changes to it
  // reach beyond this desk.
  const desk = state.service

  // Passes on the renter's id instead of the account, since the handlers here need nothing else of
  // it. Refusing on `otherRenter` is left to them, after their parameter checks.
  async function ownParams(c: Context<DemoEnv>) {
    const params = await readParams(c)
    const account = c.get('account')
    return { params, renterId: account.renter.userId, otherRenter: namesOtherPhone(params, account) }
  }

  // The seed entries go out as they are, so a field added to them reaches the client as well.
  routes.get('/api/cr-app-common-question/findAppHelpTypeList', (c) =>
    c.json(ok<(Served<CommonQuestion> & { id: number })[]>(commonQuestions)),
  )

  routes.post('/api/unController/utterance', signedIn, async (c) => {
    const { params, otherRenter } = await ownParams(c)
    const query = params.text('query', textLimits.message)
    if (query === undefined || query === '') return badParam(c, 'query')
    if (otherRenter) return errorAnswer(c, 403, '无权操作')
    // The question is sent back beside its answer; this handler stores neither of them.
    return c.json(ok<Served<Utterance>>({ query, say: answerOf(query) }))
  })

  routes.get('/api/cr-app-help/findAppHelpTypeList', (c) => c.json(ok<Served<HelpTopic>[]>(helpTopics)))

  routes.get('/api/cr-app-help/findAppHelpList', async (c) => {
    const typeId = (await readParams(c)).int('typeId')
    if (typeId === undefined) return badParam(c, 'typeId')
    // The list leaves out the article's text, which `findAppHelpInfo` delivers for one id. A topic
    // without articles gives an empty list, not a refusal.
    const rows = helpArticles
      .filter((a) => a.typeId === typeId)
      .map(({ id, question }): Served<HelpArticle, 'content'> => ({ id, question }))
    return c.json(ok(rows))
  })

  routes.get('/api/cr-app-help/findAppHelpInfo', async (c) => {
    const id = (await readParams(c)).int('id')
    if (id === undefined) return badParam(c, 'id')
    const article = helpArticles.find((a) => a.id === id)
    if (!article) return c.json(refuse('文章不存在'))
    // One article is still wrapped in an array, because the answer is typed as a list; a client
    // has to take the first element.
    return c.json(ok<Served<HelpArticle>[]>([{ id, question: article.question, content: article.content }]))
  })

  // The view receives the time of reading, so what it shows of a stored message can depend on when
  // the list is fetched.
  routes.get(
    '/operatormessage/getMessage',
    signedIn,
    ownPage(
      'data',
      ({ renterId }) => desk.messages.filter((m) => m.renterId === renterId),
      (m) => messageView(m, Date.now()),
    ),
  )

  routes.get('/operatormessage/getMessageDetl', signedIn, async (c) => {
    const { params, renterId } = await ownParams(c)
    const id = params.int('id')
    if (id === undefined) return badParam(c, 'id')
    // Both id and owner must match, so another renter's message gets the same refusal as an
    // unknown id.
    const message = desk.messages.find((m) => m.id === id && m.renterId === renterId)
    return c.json(message ? ok(messageView(message, Date.now())) : refuse('留言不存在'))
  })

  routes.post('/operatormessage/addMessage', signedIn, async (c) => {
    const { params, renterId, otherRenter } = await ownParams(c)
    const content = params.text('content', textLimits.note) ?? ''
    // Checked on top of the `textLimits.note` given to `params.text`; this is the tighter rule for
    // staff messages and also rejects a missing text, which has become "".
    if (content === '' || [...content].length > longestMessage) return badParam(c, 'content')
    if (otherRenter) return errorAnswer(c, 403, '无权操作')
    desk.leaveMessage(renterId, content, new Date())
    return c.json(ok(null, '提交成功'))
  })

  routes.get(
    '/api/cr-operator-complain/CrOperatorComplainList',
    signedIn,
    ownPage('data', ({ renterId, params, c }) => {
      // Leaving `status` out lists the renter's complaints in either state, while an empty value
      // is refused like an unknown one. The selector may therefore return an error answer in place
      // of rows.
      const status = params.text('status')
      if (status !== undefined && status !== '0' && status !== '1') return badParam(c, 'status')
      // The view is made before the status filter because `status` exists on the view, not on the
      // stored complaint. That is also why `ownPage` gets no separate row function here.
      return desk.complaints
        .filter((m) => m.renterId === renterId)
        .map(complaintView)
        .filter((m) => status === undefined || m.status === status)
    }),
  )

  routes.get('/api/cr-operator-complain/getCrOperatorComplainById', signedIn, async (c) => {
    const { params, renterId, otherRenter } = await ownParams(c)
    const id = params.int('id')
    if (id === undefined) return badParam(c, 'id')
    if (otherRenter) return errorAnswer(c, 403, '无权查看')
    // The lookup runs after the 403 check, yet still matches the owner: a call that names no phone
    // passes that check with an id that may belong to someone else.
    const complaint = desk.complaints.find((m) => m.id === id && m.renterId === renterId)
    return c.json(complaint ? ok(complaintView(complaint)) : refuse('投诉建议不存在'))
  })

  routes.get('/api/cr-operator-complain-type/findCrOperatorComplainTypeList', (c) =>
    c.json(ok<Served<ComplaintType>[]>(complaintTypes)),
  )

  routes.get('/api/cr-operator-complain/findOidInfoList', (c) =>
    c.json(ok<Served<OperatorOption>[]>(operators)),
  )

  routes.post('/api/cr-operator-complain/addCrOperatorComplain', signedIn, async (c) => {
    const { params, renterId, otherRenter } = await ownParams(c)
    const content = params.text('content') ?? ''
    const oid = params.text('oid') ?? ''
    const type = params.int('type')
    if (!isOperator(oid)) return badParam(c, 'oid')
    // A type is valid when it has a name, so the lookup that labels complaints also guards the
    // input, and a filed complaint has a label to show.
    if (type === undefined || !complaintTypeName(type)) return badParam(c, 'type')
    if (content === '' || [...content].length > longestComplaint) return badParam(c, 'content')
    if (otherRenter) return errorAnswer(c, 403, '无权操作')
    // `oid` is filed with the complaint, but `complaintView` does not send it back.
    desk.fileComplaint(renterId, { content, type, oid }, new Date())
    return c.json(ok(null, '提交成功'))
  })

  routes.get(
    '/api/cr-apartment-facility-order/selectFacilityOrderList',
    signedIn,
    ownPage(
      'date',
      ({ renterId, params, c }) => {
        const status = params.text('status')
        // The finished state is "2" here, whereas complaints use "1", so the two status filters
        // cannot share one check.
        if (status !== undefined && status !== '0' && status !== '2') return badParam(c, 'status')
        // "0" asks for every request that is not repaired yet, whether waiting or under way.
        return desk.repairs.filter(
          (r) =>
            r.renterId === renterId &&
            (status === undefined || (status === '2' ? r.status === '2' : r.status !== '2')),
        )
      },
      repairView,
    ),
  )

  routes.get('/api/cr-apartment-facility-order/selectFacilityOrder', signedIn, async (c) => {
    const { params, renterId, otherRenter } = await ownParams(c)
    const id = params.int('id')
    if (id === undefined) return badParam(c, 'id')
    if (otherRenter) return errorAnswer(c, 403, '无权查看')
    const repair = desk.repairs.find((r) => r.id === id && r.renterId === renterId)
    return c.json(repair ? ok(repairView(repair)) : refuse('报修不存在'))
  })

  routes.post('/api/cr-apartment-facility-order/addCrApartmentFacilityOrder', signedIn, async (c) => {
    const { params, renterId, otherRenter } = await ownParams(c)
    const empName = params.text('empName', textLimits.note) ?? ''
    const content = params.text('content', textLimits.note) ?? ''
    // Name and description are measured separately, so 200 characters in each are accepted. The
    // name comes first, so when both are wrong the answer points to `empName`.
    if (empName === '' || [...empName].length > longestRepairText) return badParam(c, 'empName')
    if (content === '' || [...content].length > longestRepairText) return badParam(c, 'content')
    if (otherRenter) return errorAnswer(c, 403, '无权操作')
    desk.fileRepair(renterId, empName, content, new Date())
    return c.json(ok(null, '提交成功'))
  })

  routes.get(
    '/api/cr-apartment-rental-demand/getApartmentRentalDemandList',
    signedIn,
    ownPage(
      'data',
      ({ renterId }) => desk.demands.filter((d) => d.renterId === renterId),
      ({ id, houseType, housePrice, rentType, houseArea, create_time }): Served<RentalDemand> => ({
        id,
        houseType,
        housePrice,
        rentType,
        houseArea,
        create_time,
      }),
    ),
  )

  // Returns the same six fields as the list above, so a change to what a demand shows has to be
  // made in both places.
  routes.get('/api/cr-apartment-rental-demand/getApartmentRentalDemandById', signedIn, async (c) => {
    const { params, renterId, otherRenter } = await ownParams(c)
    const id = params.int('id')
    if (id === undefined) return badParam(c, 'id')
    if (otherRenter) return errorAnswer(c, 403, '无权查看')
    const demand = desk.demands.find((d) => d.id === id && d.renterId === renterId)
    if (!demand) return c.json(refuse('需求不存在'))
    const { houseType, housePrice, rentType, houseArea, create_time } = demand
    return c.json(ok<Served<RentalDemand>>({ id, houseType, housePrice, rentType, houseArea, create_time }))
  })

  // The questions are copied field by field, unlike the seed lists sent whole above: a field added
  // to a question stays on the server until it is named here.
  routes.get('/api/cr-apartment-rental-demand/selectDemandList', (c) =>
    c.json(
      ok(
        demandQuestions.map(({ id, type, subjectContent, optionList }): Served<DemandQuestion> => ({
          id,
          type,
          subjectContent,
          optionList,
        })),
      ),
    ),
  )

  routes.post('/api/cr-apartment-rental-demand/addApartmentRentalDemand', signedIn, async (c) => {
    const { params, renterId, otherRenter } = await ownParams(c)
    const options = params.text('options')
    // This catches a missing parameter; an empty or malformed text goes on to `readDemandAnswer`,
    // which decides whether it is acceptable.
    if (options === undefined) return badParam(c, 'options')
    if (otherRenter) return errorAnswer(c, 403, '无权操作')
    const answer = readDemandAnswer(options)
    // The reason comes from the reader and is passed on as the refusal. Returning here also
    // narrows `answer` to its successful form for the call below.
    if (!answer.ok) return c.json(refuse(answer.reason))
    // The desk receives both the parsed answer and the original `options` text, and this happens
    // after the text has been accepted.
    desk.addDemand(renterId, answer, options, new Date())
    return c.json(ok(null, '提交成功'))
  })

  return routes
}
