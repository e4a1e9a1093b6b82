/*
 * Checks the daily sign-in page: the strip of days, the streak and balance, the sign button, the
 * tasks and the rules dialog. `mountApp` opens the page with a session, and tests that need a
 * particular state replace the loaded record through `record`. `cells` reads the strip as texts
 * and `signs` lists the sign-in requests, so a count of them shows whether a tap really sent
 * something. A sign-in changes the figures on the page, which is why they are read again after the
 * tap.
 */
import { describe, expect, it } from 'vitest'
import { formatDate } from '@/utils/dateFormat'
import { mountApp, type AppHarness } from '../../../support/app'

const dataPath = 'api/cr-operator-user-sign/getUserSignData'
const signPath = 'api/cr-operator-user-sign/addCrOperatorUserSign'
/**
 * One text per day in strip order: the points, then the state, as in '+3今天'.
 */
const cells = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll('.check-in__day'), (cell) => cell.textContent?.trim())
const signs = (app: AppHarness) => app.sent.filter((request) => request.path === signPath)

/**
 * Returns a handler, as overrides expect. The given fields are spread last, so a key passed as
 * undefined replaces the default: `{ ifSign: undefined }` really takes the 0 away.
 */
function record(overrides: object) {
  return () => ({
    code: 200,
    data: { signDays: 0, integral: 10, ifSign: 0, logList: [], tasks: [], ...overrides },
  })
}

describe('the daily sign-in', () => {
  it('shows the streak, the balance and the strip with today and the days to come', async () => {
    const app = await mountApp('/pages/user/pointsMall/checkIn', { session: true })
    expect(app.text()).toContain('已连续签到3天')
    expect(app.text()).toContain('当前积分：1280')
    // Three signed days, today, and three to come. The streak of 3 in the text above agrees with
    // the three signed cells.
    expect(cells(app)).toEqual([
      '+2已签到',
      '+3已签到',
      '+3已签到',
      '+3今天',
      '+5第5天',
      '+5第6天',
      '+15第7天',
    ])
    expect(app.page().querySelector('.check-in__button')?.textContent?.trim()).toBe('立即签到')
  })

  it('signs in once, without a toast, and redraws today as signed with the new balance', async () => {
    const app = await mountApp('/pages/user/pointsMall/checkIn', { session: true })
    await app.tap('立即签到')
    expect(signs(app).map((request) => request.body)).toEqual([{ phone: '13800138000' }])
    expect(cells(app)[3]).toBe('+3已签到')
    expect(app.text()).toContain('已连续签到4天')
    // Today's cell is worth 3 points: 1280 + 3 = 1283, while the streak goes from 3 to 4.
    expect(app.text()).toContain('当前积分：1283')
    expect(app.toasts()).toEqual([])

    // The button now reads 已签到; pressing it again must not post a second sign-in.
    await app.tap('已签到')
    expect(signs(app)).toHaveLength(1)
  })

  it('sends nothing before the record has come or when it has no "not yet" mark', async () => {
    const app = await mountApp('/pages/user/pointsMall/checkIn', {
      session: true,
      overrides: { [dataPath]: record({ ifSign: undefined }) },
    })
    // Signing in requires an explicit 0 in `ifSign`. A missing mark doesn't count as "not signed
    // yet", so an incomplete record can't trigger a request.
    await app.tap('立即签到')
    expect(signs(app)).toHaveLength(0)
  })

  it('leaves the button at 立即签到 when the sign-in fails, for another try', async () => {
    const app = await mountApp('/pages/user/pointsMall/checkIn', {
      session: true,
      overrides: { [signPath]: () => ({ status: 500, message: '服务器错误' }) },
    })
    await app.tap('立即签到')
    // The label may change only once the backend has accepted; otherwise the button could no
    // longer be used to try again.
    expect(app.page().querySelector('.check-in__button')?.textContent?.trim()).toBe('立即签到')
    expect(app.toasts()).toEqual(['服务器错误'])
  })

  it('marks the cell of today from its date and dims signed cells', async () => {
    // Taken from the clock when the test runs, as a fixed date would stop being today. The other
    // entry lies far in the past and counts as signed through its `ifSign` of 1.
    const today = formatDate(new Date(), 'YYYY-MM-DD')
    const app = await mountApp('/pages/user/pointsMall/checkIn', {
      session: true,
      overrides: {
        [dataPath]: record({
          logList: [
            { integral: 2, ifSign: 1, signDate: '2000-01-01' },
            { integral: 3, ifSign: 0, signDate: today },
          ],
        }),
      },
    })
    expect(cells(app)).toEqual(['+2已签到', '+3今天'])
    expect(app.page().querySelectorAll('.check-in__day--signed')).toHaveLength(1)
  })

  // The task's name decides where 去完成 leads; the record carries no address for it.
  it.each([
    ['浏览房源', 'pages/findRoom/index'],
    ['浏览场地', 'pages/place/index'],
  ])('goes to do the task %s', async (name, path) => {
    const app = await mountApp('/pages/user/pointsMall/checkIn', {
      session: true,
      overrides: { [dataPath]: record({ tasks: [{ tName: name, tIntegral: 5, completed: '0' }] }) },
    })
    await app.tap('去完成')
    expect(app.path()).toBe(path)
  })

  it('does nothing for a task already done and signs in for the daily task', async () => {
    const app = await mountApp('/pages/user/pointsMall/checkIn', {
      session: true,
      overrides: {
        [dataPath]: record({
          tasks: [
            { tName: '浏览房源', tIntegral: 5, completed: '1' },
            { tName: '每日签到', tIntegral: 2, completed: '0' },
          ],
        }),
      },
    })
    // The buttons follow the order of `tasks`, so the finished one comes first. Both are clicked
    // directly, each followed by its own `settle`, so their effects can be told apart.
    const [done, daily] = Array.from(app.page().querySelectorAll<HTMLElement>('.check-in__go'))
    expect([done.textContent?.trim(), daily.textContent?.trim()]).toEqual(['已完成', '去完成'])
    done.click()
    await app.settle()
    expect(app.path()).toBe('pages/user/pointsMall/checkIn')
    daily.click()
    await app.settle()
    // The finished task added nothing, and the daily one uses the same request as the main button,
    // which the default `ifSign` of 0 permits.
    expect(signs(app)).toHaveLength(1)
  })

  it('opens the rules and closes them from the button or outside, not from inside', async () => {
    const app = await mountApp('/pages/user/pointsMall/checkIn', { session: true })
    await app.tap('签到规则')
    // A function, not a stored element, so each check looks at the page as it is after the last
    // click.
    const dialog = () => app.page().querySelector('[role="dialog"]')
    expect(dialog()?.textContent).toContain('连续签到7天，每日可获得15积分')
    ;(dialog() as HTMLElement).click()
    await app.settle()
    // The click inside bubbles to the surrounding layer, whose own click closes the dialog; the
    // page has to tell the two apart.
    expect(dialog()).not.toBeNull()
    ;(dialog()?.parentElement as HTMLElement).click()
    await app.settle()
    expect(dialog()).toBeNull()
    await app.tap('签到规则')
    await app.tap('我知道了')
    expect(dialog()).toBeNull()
  })

  // No answer, an empty one and an object without `integral` must all be treated as a failed load.
  // The last one would otherwise pass as a record, having a success code and filled `data`.
  it.each([
    ['does not come', () => ({ status: 500 })],
    ['is null', () => ({ code: 200, data: null })],
    ['holds no balance', () => ({ code: 200, data: { records: [{}], total: 1 } })],
  ])('says it failed when the record %s, and loads it again on 重新加载', async (_case, failed) => {
    // Holds the handler itself, called anew for each request, so replacing it before the reload
    // lets the second load succeed.
    let answer: () => object = failed
    const app = await mountApp('/pages/user/pointsMall/checkIn', {
      session: true,
      overrides: { [dataPath]: () => answer() },
    })
    expect(app.text()).toContain('服务暂时不可用，请稍后重试')
    expect(app.text()).not.toContain('当前积分')
    // A failed load must not leave a button that suggests signing in is possible, nor a balance
    // made up from defaults.
    expect(app.text()).not.toContain('立即签到')
    answer = record({ signDays: 2, integral: 30 })
    await app.tap('重新加载')
    expect(app.text()).toContain('已连续签到2天')
    expect(app.text()).toContain('当前积分：30')
    expect(app.path()).toBe('pages/user/pointsMall/checkIn')
  })
})
