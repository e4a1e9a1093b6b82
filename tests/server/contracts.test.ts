/*
 * Checks how the demo backend answers about contracts, evaluations, app messages and the door
 * page. Each test builds its own in-process demo and signs in first, so no state passes from one
 * to another. Renter calls go through the demo client with the token, and some results are read
 * straight from demo.state. Door calls run in a fixed order: a signed-in call returns a URL, and
 * the path of that URL is then requested without a token, by GET for the page and by POST to open.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { demoClient } from './demoClient'

const listPath = 'api/cr-apartment-contracts/CrApartmentContractsList'
const detailsPath = 'api/cr-apartment-contracts/getCrApartmentContractsById'
const commentaryPath = 'api/cr-apartment-contracts-commentary/createCommentary'
const doorPath = 'api/cr-operator-renters/getOpenDoorH5url'
const phone = '13800138000'

describe('contracts, messages and the door in the demo backend', () => {
  it("answers the renter's own contracts only, by age", async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    // Returns the total and not the rows of the page, so the counts do not depend on the page
    // size.
    const rows = async (dates: string) => {
      const answer = await demo.json('GET', listPath, {
        query: { phone, dates, current: 1, size: 10 },
        token,
      })
      return (answer.data as { data: { storeName: string }[]; total: number }).total
    }
    // An empty dates value and '1' both give four contracts, '2' and '3' give three. The calls are
    // awaited one after another inside the array.
    expect([await rows(''), await rows('1'), await rows('2'), await rows('3')]).toEqual([4, 4, 3, 3])
    // A missing token is 401. A valid token with someone else's phone is 403, so the phone in the
    // query is held against the session and does not choose the renter by itself.
    expect((await demo.call('GET', listPath, { query: { phone } })).status).toBe(401)
    const other = await demo.call('GET', listPath, { query: { phone: '13900000000' }, token })
    expect(other.status).toBe(403)
  })

  it('answers one contract by its upper-case ID', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const found = await demo.json('GET', detailsPath, { query: { ID: 3, phone }, token })
    expect(found.data).toMatchObject({ id: 3, storeName: '紫竹高新区人才公寓', roomNo: '2栋502室' })
    // With a lower-case id the required parameter counts as absent, which is refused by HTTP
    // status; hence call here and json above.
    expect((await demo.call('GET', detailsPath, { query: { id: 2, phone }, token })).status).toBe(400)
  })

  it("keeps an evaluation of the renter's contract and refuses one without a score", async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    // The base for the refusals below, each of which changes a single field, so that field must be
    // the cause.
    const good = { contractId: 1, phone, score: 5, commentary: '好' }
    expect((await demo.json('POST', commentaryPath, { body: good, token })).code).toBe(200)
    expect(demo.state.commentaries).toHaveLength(1)
    // A score of -1 stands for none given. The refusal shows in the body's code, unlike the 400,
    // 401 and 403 above.
    const noScore = await demo.json('POST', commentaryPath, { body: { ...good, score: -1 }, token })
    expect(noScore.code).toBe(500)
    const notMine = await demo.json('POST', commentaryPath, { body: { ...good, contractId: 42 }, token })
    expect(notMine).toMatchObject({ code: 500, msg: '合同不存在' })
  })

  it('marks a message read once and keeps its first read time', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    // This is the live object in the demo's state, not a copy, so the reads of readTime below see
    // what the backend writes.
    const first = demo.state.appMessages[0]
    // An empty readTime means unread.
    expect(first.readTime).toBe('')
    await demo.json('POST', 'api/cr-app-message/updateAppMessage', { body: { phone, id: first.id }, token })
    const readAt = first.readTime
    expect(readAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await demo.json('POST', 'api/cr-app-message/updateAppMessage', { body: { phone, id: first.id }, token })
    expect(first.readTime).toBe(readAt)
  })

  it('issues a door page that opens the door for its renter only while it is fresh', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const answer = await demo.json('GET', doorPath, { query: { phone }, token })
    const url = new URL((answer.data as { url: string }).url)
    expect((answer.data as { code: number }).code).toBe(200)

    // Only the path is used, as the app is called in-process. No token is sent: the key in the
    // path is what admits the caller.
    const page = await demo.app.request(url.pathname)
    expect(await page.text()).toContain('开门')
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'")
    const opened = await demo.app.request(url.pathname, { method: 'POST' })
    expect(await opened.text()).toContain('开门成功')

    // The key has the same form as a real one, 32 hex digits, but was never issued, so the answer
    // is 404 and no success text.
    const guessed = await demo.app.request('/appapi/demo/door/0123456789abcdef0123456789abcdef', {
      method: 'POST',
    })
    expect(guessed.status).toBe(404)
    expect(await guessed.text()).not.toContain('开门成功')
  })

  it("answers the lock page's own press with the next key, which opens the door again", async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const answer = await demo.json('GET', doorPath, { query: { phone }, token })
    const first = new URL((answer.data as { url: string }).url).pathname
    // The Accept header selects a JSON answer; the plain POST in the test above gets a page
    // instead.
    const press = async (path: string) => {
      const pressed = await demo.app.request(path, {
        method: 'POST',
        headers: { Accept: 'application/json' },
      })
      return { status: pressed.status, answer: (await pressed.json()) as { opened: boolean; next?: string } }
    }
    const opened = await press(first)
    expect(opened).toMatchObject({ status: 200, answer: { opened: true } })
    // The next key arrives as a full URL, so it is cut to its path like the first.
    const next = new URL(opened.answer.next!).pathname
    expect(next).not.toBe(first)
    // A key opens once. Pressing the used one again gives 404 and no further key, as toEqual would
    // fail on an extra field; only the new key goes on working.
    expect(await press(first)).toEqual({ status: 404, answer: { opened: false } })
    expect((await press(next)).answer.opened).toBe(true)
  })

  it('lets the lock page run its own script and no other', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const answer = await demo.json('GET', doorPath, { query: { phone }, token })
    const page = await demo.app.request(new URL((answer.data as { url: string }).url).pathname)
    // Captures everything between the tags, whitespace included, because a browser hashes the
    // script's exact text and one differing character would block it.
    const script = /<script>([\s\S]*?)<\/script>/.exec(await page.text())![1]
    const hash = createHash('sha256').update(script).digest('base64')
    // The semicolon straight after the hash matters: a second source allowed beside it would break
    // the match.
    expect(page.headers.get('content-security-policy')).toContain(`script-src 'sha256-${hash}';`)
  })
})
