// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readDemandAnswer, staffReplyDelay } from '../../server/serviceDesk'
import { demoClient, demoPhone } from './demoClient'
import { shanghaiAt } from '../support/zone'

afterEach(() => {
  // One test below replaces the clock. Restoring it here works even when that test fails halfway.
  vi.useRealTimers()
})

describe('the automatic answerer', () => {
  it.each([
    ['积分规则', '每日签到'],
    ['我家门锁打不开了', '一键开门'],
    ['押金什么时候退？', '退租验房'],
    ['今天天气怎么样', '抱歉，这个问题我暂时还不会回答'],
  ])('answers %j by its keywords', async (query, part) => {
    const demo = demoClient()
    const token = await demo.logIn()
    const answer = await demo.json('POST', 'api/unController/utterance', {
      body: { query, phone: demoPhone },
      token,
    })
    expect(answer.data).toMatchObject({ query })
    // Only a telling part of the reply is compared, so its wording may change around it. The last
    // question matches no keyword and has to get the apology.
    expect((answer.data as { say: string }).say).toContain(part)
  })

  it('refuses an empty question and a caller without a token', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const path = 'api/unController/utterance'
    // Each call has one thing wrong: the first an empty question with a valid token, the second a
    // proper question without a token. So 400 and 401 can each have only one cause.
    expect((await demo.call('POST', path, { body: { query: '', phone: demoPhone }, token })).status).toBe(400)
    expect((await demo.call('POST', path, { body: { query: '积分', phone: demoPhone } })).status).toBe(401)
  })
})

describe('help centre and staff messages', () => {
  it('serves topics, their articles and one article as a list of one', async () => {
    const demo = demoClient()
    const topics = await demo.json('GET', 'api/cr-app-help/findAppHelpTypeList')
    const first = (topics.data as { typeId: number }[])[0]
    const articles = await demo.json('GET', 'api/cr-app-help/findAppHelpList', {
      query: { typeId: first.typeId },
    })
    const [article] = articles.data as { id: number; question: string }[]
    const info = await demo.json('GET', 'api/cr-app-help/findAppHelpInfo', { query: { id: article.id } })
    // The array has one element, so a second article in the answer would fail, while further
    // fields of the article are allowed.
    expect(info.data).toEqual([
      expect.objectContaining({ question: article.question, content: expect.any(String) }),
    ])
  })

  it('answers a message a little after it was left', async () => {
    // Only `Date` is replaced. Real timers keep running, so requests that wait on them still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(shanghaiAt('2026-12-23 09:00'))
    const demo = demoClient()
    const token = await demo.logIn()
    const left = await demo.json('POST', 'operatormessage/addMessage', {
      body: { content: '热水器不热', phone: demoPhone },
      token,
    })
    expect(left.code).toBe(200)
    // Takes the first row, which has to be the newest message: the check below expects the one
    // just left there.
    const list = async () =>
      (
        (
          await demo.json('GET', 'operatormessage/getMessage', {
            query: { phone: demoPhone, current: 1, size: 10 },
            token,
          })
        ).data as { data: { id: number; content: string; ifReply: string; reply: string }[] }
      ).data[0]
    expect(await list()).toMatchObject({ content: '热水器不热', ifReply: '0', reply: '' })
    // Only the clock jumps and no timer fires, so the reply has to be worked out from the time
    // when the list is read. Exactly at the end of the delay it must already be there.
    vi.setSystemTime(shanghaiAt('2026-12-23 09:00') + staffReplyDelay)
    const replied = await list()
    expect(replied.ifReply).toBe('1')
    const details = await demo.json('GET', 'operatormessage/getMessageDetl', {
      query: { id: replied.id },
      token,
    })
    // The message was left at 09:00:00, so the reply is dated one minute later.
    expect(details.data).toMatchObject({
      replyTime: '2026-12-23 09:01:00',
      reply: expect.stringContaining('已收到'),
    })
  })

  it.each([
    ['', 400],
    ['字'.repeat(200), 200],
    ['字'.repeat(201), 400],
  ])('takes a message of %#', async (content, status) => {
    const demo = demoClient()
    const token = await demo.logIn()
    // The limit counts characters, not bytes: 200 of these take 600 bytes in UTF-8 and still pass,
    // one more is refused. The title uses `%#`, the row's index, to keep the long texts out of the
    // report.
    const answer = await demo.call('POST', 'operatormessage/addMessage', {
      body: { content, phone: demoPhone },
      token,
    })
    expect(answer.status).toBe(status)
  })
})

describe('complaints and repairs', () => {
  it('files a complaint and lists it among the unanswered, not the answered', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const filed = await demo.json('POST', 'api/cr-operator-complain/addCrOperatorComplain', {
      body: { content: '电梯经常停运', phone: demoPhone, oid: '2', type: 3 },
      token,
    })
    expect(filed).toMatchObject({ code: 200, msg: '提交成功' })
    // Without an argument the `status` parameter is left out altogether, which asks for complaints
    // of both kinds.
    const page = async (status?: string) =>
      (
        await demo.json('GET', 'api/cr-operator-complain/CrOperatorComplainList', {
          query: { phone: demoPhone, current: 1, size: 10, ...(status ? { status } : {}) },
          token,
        })
      ).data as { data: { content: string; status: string; typeName: string }[] }
    // The complaint just filed comes first, and its `type` 3 has turned into a name.
    expect((await page('0')).data[0]).toMatchObject({
      content: '电梯经常停运',
      status: '0',
      typeName: '维修及时性',
    })
    expect((await page('1')).data.every((row) => row.status === '1')).toBe(true)
    // No complaint may be missing from both filters or appear in both. The lengths are those of
    // one page of 10, so the sum holds as long as all complaints fit on it.
    expect((await page()).data.length).toBe((await page('0')).data.length + (await page('1')).data.length)
  })

  it.each([
    [{ oid: '9', type: 1, content: '问题' }, 'oid'],
    [{ oid: '1', type: 99, content: '问题' }, 'type'],
    [{ oid: '1', type: 1, content: '字'.repeat(1001) }, 'content'],
  ])('refuses a complaint with a bad %#', async (fields, name) => {
    const demo = demoClient()
    const token = await demo.logIn()
    const answer = await demo.json('POST', 'api/cr-operator-complain/addCrOperatorComplain', {
      body: { ...fields, phone: demoPhone },
      token,
    })
    // Each row has one bad field: an unknown `oid`, an unknown `type`, or a text of 1001
    // characters. The message must name that very field.
    expect(answer).toEqual({ status: 400, message: `参数错误：${name}` })
  })

  it('files a repair as not repaired and filters by status', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    await demo.json('POST', 'api/cr-apartment-facility-order/addCrApartmentFacilityOrder', {
      body: { empName: '门锁', content: '门锁没电', phone: demoPhone },
      token,
    })
    // This answer keeps its rows under `date`, where the complaints use `data`.
    const rows = async (status?: string) =>
      (
        (
          await demo.json('GET', 'api/cr-apartment-facility-order/selectFacilityOrderList', {
            query: { phone: demoPhone, current: 1, size: 10, ...(status ? { status } : {}) },
            token,
          })
        ).data as { date: { empContent: string; status: string }[] }
      ).date
    expect((await rows())[0]).toMatchObject({ empContent: '门锁没电', status: '0' })
    expect((await rows('2')).every((row) => row.status === '2')).toBe(true)
    // Status 0 as a filter means not yet repaired, which takes in status 1 as well. An exact match
    // on 0 would pass here but fail the next check, which wants a 1 among the rows.
    expect((await rows('0')).every((row) => row.status !== '2')).toBe(true)
    expect((await rows('0')).map((row) => row.status)).toContain('1')
  })
})

describe('rental demands', () => {
  it.each([
    ['1#2@2#7@3#9@4#11,12@', true],
    ['1#2@2#7@3#9@4#11,12', false],
    ['1#2@2#7@3#9@', false],
    ['1#2,3@2#7@3#9@4#11@', false],
    ['1#5@2#7@3#9@4#11@', false],
    ['1#2@2#7@3#9@4#@', false],
    ['', false],
  ])('reads the answer text %j', (text, ok) => {
    // Each question is written as its number, `#`, its options and a closing `@`. The refused rows
    // lack the last `@`, lack question 4, give question 1 two options, give it option 5, or leave
    // question 4 without one. Only question 4 is shown taking several, as in `4#11,12@`.
    expect(readDemandAnswer(text).ok).toBe(ok)
  })

  it('turns an answer into a demand with the chosen texts', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const answer = await demo.json('POST', 'api/cr-apartment-rental-demand/addApartmentRentalDemand', {
      body: { options: '1#1@2#6@3#10@4#13,15@', phone: demoPhone },
      token,
    })
    expect(answer.code).toBe(200)
    const list = await demo.json('GET', 'api/cr-apartment-rental-demand/getApartmentRentalDemandList', {
      query: { phone: demoPhone, current: 1, size: 10 },
      token,
    })
    // The demand just added is expected first in the list.
    const [demand] = (list.data as { data: { id: number }[] }).data
    const details = await demo.json('GET', 'api/cr-apartment-rental-demand/getApartmentRentalDemandById', {
      query: { id: demand.id, phone: demoPhone },
      token,
    })
    // Option numbers run on across the questions: 1 gives the house type, 6 the price, 10 the
    // term, and 13 with 15 the two districts, joined by `、`.
    expect(details.data).toMatchObject({
      houseType: '开间',
      housePrice: '2000-3500元',
      rentType: '短租（一年以内）',
      houseArea: '闵行区、静安区',
    })
  })
})
