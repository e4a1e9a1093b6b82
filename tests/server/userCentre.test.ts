// @vitest-environment node
import { mkdtemp, readdir, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { demoClient, demoCode, demoPhone, md5, type DemoClient } from './demoClient'

const renters = 'api/cr-operator-renters'
const bills = 'api/cr-apartment-contracts-order'
/**
 * A new demo client must have no account under this number, because the registration tests expect
 * it to be free at first.
 */
const newPhone = '13912345678'

/**
 * The same fields go out in the query string and in the body, so the route finds them whichever of
 * the two it reads.
 */
const register = (demo: DemoClient, form: { phone: string; password: string; code: string }) =>
  demo.json('POST', `${renters}/userRegister`, { query: form, body: form })

/**
 * The code is read back from the log lines the demo client collects, not from the HTTP reply. A
 * line starting "[demo sms] 13912345678 " and ending in " 4821" gives 4821.
 */
async function sentCode(demo: DemoClient, mobile: string): Promise<string> {
  await demo.json('POST', `sendsms?mobile=${mobile}`, { body: { mobile } })
  // The space after the number stops a longer number with the same leading digits from matching.
  // Taking the last match gives the latest code when several were sent.
  const line = demo.lines.filter((l) => l.startsWith(`[demo sms] ${mobile} `)).pop()
  // When no line matches, the result is an empty string and nothing is thrown here.
  return line?.split(' ').pop() ?? ''
}

describe('registration', () => {
  it('opens an account that logs in with its password, once per number', async () => {
    const demo = demoClient()
    // Registration and login both carry the md5 of the password. The clear-text case below is
    // refused for its format.
    const form = { phone: newPhone, password: md5('secret1'), code: demoCode }
    // The outcome appears twice, once in the envelope and once inside data. Later checks read the
    // inner one, because a refused registration is reported there.
    expect(await register(demo, form)).toEqual({
      code: 200,
      msg: '注册成功',
      data: { code: 200, msg: '注册成功' },
    })
    // Type 2 goes with a password hash and an empty code.
    const login = { phone: newPhone, password: md5('secret1'), code: '', type: 2 }
    const answer = await demo.json('POST', `${renters}/userLogin`, { query: login, body: login })
    expect(answer.data).toMatchObject({ code: 200, phone: newPhone })
    // The form is unchanged, so what decides this refusal is the account that the first call
    // created.
    expect((await register(demo, form)).data).toEqual({ code: 500, msg: '该手机号已注册' })
  })

  it('takes a sent code once and refuses a wrong one', async () => {
    // This client gets its own smsCode option, and the test takes the code from the SMS log
    // instead of using demoCode.
    const demo = demoClient({ smsCode: '' })
    const code = await sentCode(demo, newPhone)
    // The wrong code is tried before the right one, so the next registration also proves that a
    // failed attempt does not use up the code that was sent.
    expect((await register(demo, { phone: newPhone, password: md5('x'), code: 'nope' })).data).toEqual({
      code: 500,
      msg: '验证码错误',
    })
    expect((await register(demo, { phone: newPhone, password: md5('x'), code })).data).toMatchObject({
      code: 200,
    })
    // A second number is needed because newPhone now has an account and could be refused for that
    // instead of for the code.
    const again = { phone: '13912345679', password: md5('x'), code }
    expect((await register(demo, again)).data).toEqual({ code: 500, msg: '验证码错误' })
  })

  // Each row spoils one field and keeps the others acceptable, so the message points to a single
  // check. The short number has 10 digits instead of 11, and the clear-text password has 7
  // characters where an md5 hash has 32.
  it.each([
    ['a short number', { phone: '1391234567', password: md5('x'), code: demoCode }, '手机号格式不正确'],
    ['a clear-text password', { phone: newPhone, password: 'secret1', code: demoCode }, '密码格式不正确'],
  ])('refuses %s', async (_case, form, msg) => {
    expect((await register(demoClient(), form)).data).toEqual({ code: 500, msg })
  })
})

/**
 * This await runs once while the module loads, so the directory exists before any test starts.
 * Every test that passes dataDir shares it and its files pile up between them, so no test may
 * expect it to be empty.
 */
const dataDir = await mkdtemp(join(tmpdir(), 'pelorin-avatars-'))
// Recursive is needed because uploads create a subdirectory, and force keeps a directory that is
// already gone from failing the run.
afterAll(() => rm(dataDir, { recursive: true, force: true }))

/**
 * The same array is uploaded and later compared with the download. Its leading bytes matter: the
 * text blob below is also typed image/png and is still refused.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])

/**
 * Multipart data is posted straight to the app. No Content-Type is set, because the request
 * derives it from the FormData together with the boundary; a hand-written header would lack that
 * boundary. An undefined token sends no Authorization header at all, and phone can be set to a
 * number the token does not belong to.
 */
function upload(demo: DemoClient, token: string | undefined, file: Blob, phone = demoPhone) {
  const body = new FormData()
  body.append('file', file, 'me.png')
  return demo.app.request(`/appapi/${renters}/addOrUpdUserHead?phone=${phone}`, {
    method: 'POST',
    body,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  })
}

describe('the renter record and picture', () => {
  it('saves the editable fields and keeps the phone and id', async () => {
    const demo = demoClient({ dataDir })
    const token = await demo.logIn()
    // The userId sent here is deliberately not the renter's own. The record read back must still
    // hold 10001, which shows that the id in the form is ignored.
    const record = {
      phone: demoPhone,
      userId: 1,
      name: '林小满2',
      sex: '1',
      education: '4',
      post: '3',
      email: 'a@b.cn',
    }
    const saved = await demo.json('POST', `${renters}/addCrOperatorRenters`, {
      query: record,
      body: record,
      token,
    })
    expect(saved).toMatchObject({ code: 200, msg: '保存成功' })
    const answer = await demo.json('GET', `${renters}/getByRentersId`, { query: { phone: demoPhone }, token })
    // Sex goes out as the string '1' and comes back as the number 1, while education and post stay
    // strings.
    expect(answer.data).toMatchObject({
      userId: 10001,
      phone: demoPhone,
      name: '林小满2',
      sex: 1,
      education: '4',
      post: '3',
    })
  })

  // Each row adds one bad field to a record that is otherwise only a phone. The first column is
  // both the test title and the parameter name expected at the end of the error message.
  it.each([
    ['sex', { sex: '2' }],
    ['education', { education: '5' }],
    ['name', { name: 'x'.repeat(101) }],
  ])('refuses a bad %s', async (field, change) => {
    const demo = demoClient({ dataDir })
    const token = await demo.logIn()
    const record = { phone: demoPhone, ...change }
    const answer = await demo.json('POST', `${renters}/addCrOperatorRenters`, { body: record, token })
    // A bad parameter is answered with status and message, while a refusal by a business rule uses
    // code and msg. Callers have to tell the two shapes apart.
    expect(answer).toEqual({ status: 400, message: `参数错误：${field}` })
  })

  it("refuses another renter's phone with 403 and a missing token with 401", async () => {
    const demo = demoClient({ dataDir })
    const token = await demo.logIn()
    // The token is valid but belongs to demoPhone, so the foreign number in the query causes the
    // 403. The next request has the right number and no token, which gives 401. Both use call
    // instead of json because they need the HTTP status.
    expect(
      (await demo.call('GET', `${renters}/getByRentersId`, { query: { phone: '13900000000' }, token }))
        .status,
    ).toBe(403)
    expect(
      (await demo.call('GET', `${renters}/getByRentersId`, { query: { phone: demoPhone } })).status,
    ).toBe(401)
    // The upload route makes the same ownership check. The picture is the one accepted in the next
    // test, so it cannot be the cause of the refusal.
    expect((await upload(demo, token, new Blob([png]), '13900000000')).status).toBe(403)
  })

  it('stores an uploaded picture on disk and serves it at the address it answers', async () => {
    const demo = demoClient({ dataDir })
    const token = await demo.logIn()
    const answer = (await (await upload(demo, token, new Blob([png], { type: 'image/png' }))).json()) as {
      code: number
      data: string
    }
    expect(answer.code).toBe(200)
    // The URL constructor throws on a relative address, so this line also requires the answer to
    // be absolute. Only the path is used afterwards, since the app is called in process.
    const address = new URL(answer.data)
    // The stored name is the renter id, a dash and 16 lower-case hex digits, for example
    // 10001-0123456789abcdef.png. Nothing of the uploaded name me.png survives.
    expect(address.pathname).toMatch(/^\/appapi\/uploads\/avatars\/10001-[0-9a-f]{16}\.png$/)
    // Looking for one name, not comparing the whole listing, keeps this independent of files that
    // other tests left in the shared directory.
    expect(await readdir(join(dataDir, 'avatars'))).toContain(address.pathname.split('/').pop())
    // No Authorization header is sent, so the picture must be readable without a session.
    const served = await demo.app.request(address.pathname)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png)
  })

  // Both the declared type and the file name given by upload claim a PNG here, so only the content
  // can give the file away.
  it.each([
    [
      'a text file named .png',
      new Blob(['<script>alert(1)</script>'], { type: 'image/png' }),
      '请上传图片文件',
    ],
  ])('refuses %s', async (_case, file, msg) => {
    const demo = demoClient({ dataDir })
    const token = await demo.logIn()
    expect(await (await upload(demo, token, file)).json()).toMatchObject({ code: 500, msg })
  })

  it('refuses a picture over 5 MB before reading it whole', async () => {
    const demo = demoClient({ dataDir })
    const token = await demo.logIn()
    // Five times 1024 times 1024 is 5,242,880 bytes, and the 12 bytes of png in front bring the
    // file to 5,242,892, just over the limit. Starting with png keeps the refusal about size and
    // not about the kind of file.
    const answer = await upload(demo, token, new Blob([png, new Uint8Array(5 * 1024 * 1024)]))
    expect(answer.status).toBe(413)
  })

  it('answers 401 to an upload without a token and 404 to a name it did not hand out', async () => {
    const demo = demoClient({ dataDir })
    expect((await upload(demo, undefined, new Blob([png]))).status).toBe(401)
    // The slashes are percent-encoded because URL parsing would resolve a plain "../" before the
    // route saw it. Encoded, the whole text arrives as one path segment.
    expect((await demo.app.request('/appapi/uploads/avatars/..%2F..%2Fpackage.json')).status).toBe(404)
  })
})

describe('session, password and settings', () => {
  it('ends the token at logout', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const out = await demo.json('POST', `${renters}/outLogin`, { query: { phone: demoPhone }, token })
    expect(out).toMatchObject({ code: 200 })
    // Phone and token still belong together, so 401 instead of 403 means that the token itself is
    // no longer recognised.
    expect(
      (await demo.call('GET', `${renters}/getByRentersId`, { query: { phone: demoPhone }, token })).status,
    ).toBe(401)
  })

  it('changes the password only with the right old one', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    // Unlike login and registration, this route receives the old and new passwords in clear text.
    // The new one is sent twice, as a confirmation.
    const change = (password: string) => {
      const form = { password, passwordNew: 'newpass1', passwordNew1: 'newpass1', phone: demoPhone }
      return demo.json('POST', `${renters}/updPassWord`, { query: form, body: form, token })
    }
    // The wrong attempt has to come first, because after a successful change the old password
    // would be wrong as well.
    expect(await change('wrong')).toMatchObject({ code: 500, msg: '旧密码错误' })
    expect(await change('pelorin2026')).toMatchObject({ code: 200, msg: '修改成功' })
    const login = (password: string) => {
      const form = { phone: demoPhone, password: md5(password), code: '', type: 2 }
      return demo.json('POST', `${renters}/userLogin`, { query: form, body: form })
    }
    // Both logins are needed: the first shows that the old password stopped working, the second
    // that the new one took its place.
    expect((await login('pelorin2026')).data).toEqual({ code: 500, msg: '密码错误' })
    expect((await login('newpass1')).data).toMatchObject({ code: 200 })
  })

  // The first pair differs only in case, so the comparison must be case-sensitive. The second pair
  // matches but has five characters, one below the minimum. The old password is right in both
  // rows, which leaves the new ones as the only cause.
  it.each([
    [{ passwordNew: 'abcdef', passwordNew1: 'ABCDEF' }, '两次密码不一致'],
    [{ passwordNew: 'abcde', passwordNew1: 'abcde' }, '密码至少6位'],
  ])('refuses new passwords %o', async (fresh, msg) => {
    const demo = demoClient()
    const token = await demo.logIn()
    const form = { password: 'pelorin2026', phone: demoPhone, ...fresh }
    expect(await demo.json('POST', `${renters}/updPassWord`, { body: form, token })).toMatchObject({
      code: 500,
      msg,
    })
  })

  it("lists the renter's messages newest first and keeps the notice setting", async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const messages = await demo.json('GET', 'api/cr-app-message/findCrAppMessageList', {
      query: { phone: demoPhone, current: 1, size: 100 },
      token,
    })
    const { data: rows, total } = messages.data as { data: { id: number }[]; total: number }
    // The demo data holds 12 messages, and the page size of 100 brings them all in one answer.
    expect(total).toBe(12)
    // Newest first means ids 1 to 12 in rising order here, so in the demo data a lower id is a
    // newer message.
    expect(rows.map((m) => m.id)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1))
    // The value travels only in the query string. 1 and 0 are stored on the account as true and
    // false, and other text such as 'on' is a bad parameter.
    const set = (value: number | string) =>
      demo.json('POST', `${renters}/updateUserMessageSet`, { query: { phone: demoPhone, set: value }, token })
    expect(await set(1)).toMatchObject({ code: 200 })
    expect(demo.state.accounts.find(demoPhone)?.notices).toBe(true)
    expect(await set(0)).toMatchObject({ code: 200 })
    expect(demo.state.accounts.find(demoPhone)?.notices).toBe(false)
    expect(await set('on')).toEqual({ status: 400, message: '参数错误：set' })
  })

  it('answers the about record without a session and keeps a rating', async () => {
    const demo = demoClient()
    const about = await demo.json('GET', 'api/cr-about-us/getCrAboutUs')
    expect(about.data).toMatchObject({ name: 'Pelorin', version: expect.any(String) })
    // Logging in only after the about record was read keeps that first request free of any
    // session.
    const token = await demo.logIn()
    const rate = (evaluate: number) =>
      demo.json('POST', 'api/cr-report-manyi/addPlatformEvaluate', {
        body: { phone: demoPhone, evaluate },
        token,
      })
    expect(await rate(2)).toMatchObject({ code: 200 })
    expect(await rate(4)).toEqual({ status: 400, message: '参数错误：evaluate' })
    // Comparing the whole array, with its single entry, also proves that the refused rating of 4
    // left nothing behind.
    expect(demo.state.platformRatings).toEqual([expect.objectContaining({ renterId: 10001, evaluate: 2 })])
  })
})

describe('bills', () => {
  it.each([['selectOnlineBillList'], ['selectUtilityBillList']])(
    '%s pages through more than 25 bills, unpaid and paid',
    async (path) => {
      const demo = demoClient()
      const token = await demo.logIn()
      // With ten rows a page, page 1 covers rows 1 to 10 and page 3 starts at row 21. A total
      // above 25 therefore guarantees at least 26 - 20 = 6 rows on page 3.
      const page = async (current: number) =>
        (
          await demo.json('GET', `${bills}/${path}`, {
            query: { phone: demoPhone, current, size: 10 },
            token,
          })
        ).data as { data: { id: number; pay_status: number; pay_time: string }[]; total: number }
      const first = await page(1)
      expect(first.total).toBeGreaterThan(25)
      expect(first.data).toHaveLength(10)
      // The list has to open with an unpaid bill, whose pay_time is an empty string, and a paid
      // one with status 2 must appear within the same ten rows.
      expect(first.data[0]).toMatchObject({ pay_status: 0, pay_time: '' })
      expect(first.data.some((b) => b.pay_status === 2)).toBe(true)
      const third = await page(3)
      // The set drops repeated ids, so its size equals the sum of both pages only if no bill
      // occurs twice. Page 3 may be shorter than ten, hence its real length.
      expect(new Set([...first.data, ...third.data].map((b) => b.id)).size).toBe(10 + third.data.length)
    },
  )

  it('gives a renter without a contract no bills and no top-up, and refuses them a bill of another', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const form = { phone: newPhone, password: md5('secret1'), code: demoCode }
    await register(demo, form)
    const login = { phone: newPhone, password: md5('secret1'), code: '', type: 2 }
    const other = (
      (await demo.json('POST', `${renters}/userLogin`, { body: login })).data as { token: string }
    ).token
    // The phone goes in the query and who is the session token. Both must belong to the same
    // renter, or the ownership check answers first.
    const listOf = async (phone: string, who: string) =>
      (
        await demo.json('GET', `${bills}/selectOnlineBillList`, {
          query: { phone, current: 1, size: 10 },
          token: who,
        })
      ).data as { data: { id: number }[]; total: number }
    expect(await listOf(newPhone, other)).toEqual({ data: [], total: 0 })
    const [mine] = (await listOf(demoPhone, token)).data
    // The second renter uses their own phone and token, so the request passes the ownership check
    // on the phone. The 404 then comes from the bill belonging to somebody else.
    const theirs = await demo.json('GET', `${bills}/getContractsBillDetails`, {
      query: { id: mine!.id, phone: newPhone },
      token: other,
    })
    expect(theirs).toEqual({ status: 404, message: '账单不存在' })
    const topUp = await demo.json('GET', `${bills}/getContractsStoreInfo`, {
      query: { phone: newPhone },
      token: other,
    })
    expect(topUp).toMatchObject({ code: 500, msg: '您暂无履行中的合同' })
  })

  it("proposes the top-up of the renter's contract", async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const answer = await demo.json('GET', `${bills}/getContractsStoreInfo`, {
      query: { phone: demoPhone },
      token,
    })
    // The amount is in yuan: the payment test below settles this same proposal with 10000 fen.
    expect(answer.data).toEqual({ storeName: '张江科学城人才公寓', feeName: '电费充值', amount: 100 })
  })
})

describe('community activities', () => {
  it('lists the newest first without a session and gives one to a renter', async () => {
    const demo = demoClient()
    const list = await demo.json('GET', 'api/cr-operator-activity/selectCrOperatorActivityList')
    const { data: rows, total } = list.data as { data: { id: number; actName: string }[]; total: number }
    expect(total).toBe(6)
    expect(rows[0]).toMatchObject({ id: 1, actName: '包饺子 邻里一家亲' })
    const token = await demo.logIn()
    const one = await demo.json('GET', 'api/cr-operator-activity/selectCrOperatorActivity', {
      query: { id: 3, phone: demoPhone },
      token,
    })
    expect(one.data).toMatchObject({ id: 3, actPlace: expect.any(String) })
    // The list holds six activities and 99 is not among their ids. The raw call is used because
    // only the status matters.
    expect(
      (
        await demo.call('GET', 'api/cr-operator-activity/selectCrOperatorActivity', {
          query: { id: 99 },
          token,
        })
      ).status,
    ).toBe(404)
  })
})

describe('paying bills', () => {
  // Only the first ten rows are searched, so the helper relies on an unpaid bill being among them.
  // Without one it returns undefined despite the assertion, and the caller fails on reading
  // bill.id.
  async function unpaidBill(demo: DemoClient, token: string, path = 'selectOnlineBillList') {
    const list = await demo.json('GET', `${bills}/${path}`, {
      query: { phone: demoPhone, current: 1, size: 10 },
      token,
    })
    const rows = (list.data as { data: { id: number; amount: number; pay_status: number }[] }).data
    return rows.find((b) => b.pay_status === 0)!
  }
  // The bill is fetched again on each use, because the row from unpaidBill was read before the
  // payment and does not change with it.
  const details = async (demo: DemoClient, token: string, id: number) =>
    (await demo.json('GET', `${bills}/getContractsBillDetails`, { query: { id, phone: demoPhone }, token }))
      .data as { pay_status: number; pay_time: string }
  // All values go in the query string. The query is spread after the phone, so a caller could
  // override it.
  const pay = (demo: DemoClient, token: string, route: string, query: Record<string, string | number>) =>
    demo.json('POST', `${bills}/${route}`, { query: { phone: demoPhone, ...query }, token })

  it('settles a Tavrel payment of the amount in fen at once, and only once', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const bill = await unpaidBill(demo, token)
    // An amount of 1 is refused without harming the bill, which the next request can still pay.
    const wrong = await pay(demo, token, 'tavrelPay', { orderId: bill.id, amount: 1 })
    expect(wrong.data).toEqual({ code: 500, msg: '支付金额与账单不符' })
    // This route counts in fen, so yuan are multiplied by 100. Rounding is needed because 19.99 *
    // 100 gives 1998.9999999999998 in floating point, which would not match 1999.
    const paid = await pay(demo, token, 'tavrelPay', {
      orderId: bill.id,
      amount: Math.round(bill.amount * 100),
    })
    expect(paid).toEqual({ code: 200, msg: '支付成功', data: { code: 200, msg: '支付成功' } })
    expect(await details(demo, token, bill.id)).toMatchObject({ pay_status: 2, pay_time: expect.any(String) })
    const again = await pay(demo, token, 'tavrelPay', {
      orderId: bill.id,
      amount: Math.round(bill.amount * 100),
    })
    expect(again.data).toEqual({ code: 500, msg: '账单已支付' })
  })

  it.each([['createWxPreOrder'], ['createAliPreOrder']])(
    "%s leaves the bill unpaid until the provider's notification",
    async (route) => {
      const demo = demoClient()
      const token = await demo.logIn()
      const bill = await unpaidBill(demo, token, 'selectUtilityBillList')
      // These two routes take the amount in the bill's own unit, without the factor of 100 that
      // tavrelPay needs.
      const answer = await pay(demo, token, route, { orderId: bill.id, amount: bill.amount })
      const { payData } = answer.data as { payData: string }
      expect(payData).toBeTruthy()
      expect((await details(demo, token, bill.id)).pay_status).toBe(0)
      // The notification carries no token and no bill id, so payData alone has to lead back to the
      // pending payment.
      expect(await demo.json('POST', 'demo/payNotify', { body: { payData } })).toMatchObject({ code: 200 })
      expect((await details(demo, token, bill.id)).pay_status).toBe(2)
    },
  )

  it('pays the proposed top-up without an order id as a new paid utility bill', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    // Without an orderId the payment is taken as the top-up, and 10000 fen is the proposed 100
    // yuan.
    const paid = await pay(demo, token, 'tavrelPay', { amount: 10000 })
    expect(paid.data).toEqual({ code: 200, msg: '支付成功' })
    // One row is enough because the new bill must come first in the utility list.
    const list = await demo.json('GET', `${bills}/selectUtilityBillList`, {
      query: { phone: demoPhone, current: 1, size: 1 },
      token,
    })
    expect((list.data as { data: object[] }).data[0]).toMatchObject({
      feeName: '电费充值',
      amount: 100,
      pay_status: 2,
    })
  })

  it('refuses to pay a bill of another renter', async () => {
    const demo = demoClient()
    const token = await demo.logIn()
    const answer = await demo.call('POST', `${bills}/tavrelPay`, {
      query: { phone: demoPhone, orderId: 999999, amount: 100 },
      token,
    })
    expect(answer.status).toBe(404)
  })
})
