/*
 * Puts four record lists and the four details screens behind them through the same checks, by
 * feeding two tables to describe.each. Every case mounts the app with a session on the screen's
 * address, replaces one endpoint's answer where the record matters, and then reads the page's DOM,
 * the current path or the log of sent requests. Each case mounts its own app, so the cases have
 * just the constant tables in common.
 */
import { describe, expect, it } from 'vitest'
import { pageAnswer } from '../../../support/demoCalls'
import { mountApp } from '../../../support/app'

/**
 * Has no leading slash because app.path() reports paths without one; the cases add the slash when
 * they mount.
 */
const base = 'pages/user/customerService'

/**
 * The four record lists, each with a row as its endpoint sends it, the details screen a row opens, and its header:
 * the title, the button to the form for a new record and the status tabs.
 */
const lists = [
  {
    name: 'messages',
    path: `${base}/helpCenter/myMessage`,
    endpoint: 'operatormessage/getMessage',
    field: 'data',
    row: { content: '热水器不热', createTime: '2026-12-01 09:00:00', ifReply: 0 },
    title: '热水器不热',
    details: `${base}/helpCenter/myMessageDetl`,

    header: '我的留言',
    add: '在线留言',
    form: `${base}/helpCenter/leaveMessage`,
    tabs: [],
  },
  {
    name: 'complaints',
    path: `${base}/suggestions/index`,
    endpoint: 'api/cr-operator-complain/CrOperatorComplainList',
    field: 'data',
    row: { content: '楼道太吵', createTime: '2026-12-01 09:00:00', status: 0 },
    title: '楼道太吵',
    details: `${base}/suggestions/details`,

    header: '投诉建议',
    add: '我要投诉建议',
    form: `${base}/suggestions/new`,
    tabs: ['全部', '已回复', '未回复'],
  },
  {
    name: 'repairs',
    path: `${base}/repair/index`,
    endpoint: 'api/cr-apartment-facility-order/selectFacilityOrderList',
    field: 'date',
    row: { empContent: '水龙头漏水', currTime: '2026-12-01 09:00:00', status: 0 },
    title: '水龙头漏水',
    details: `${base}/repair/details`,

    header: '在线报修',
    add: '我要报修',
    form: `${base}/repair/new`,
    tabs: ['全部', '已维修', '未维修'],
  },
  {
    name: 'rental demands',
    path: `${base}/rentalDemand/index`,
    endpoint: 'api/cr-apartment-rental-demand/getApartmentRentalDemandList',
    field: 'data',
    row: { houseType: '一室一厅', create_time: '2026-12-01 09:00:00' },
    title: '房间类型：一室一厅',
    details: `${base}/rentalDemand/details`,

    header: '租赁需求',
    add: '新的租赁需求',
    form: `${base}/rentalDemand/new`,
    tabs: [],
  },
]

// The field differs by list: repairs hand 'date' to pageAnswer where the other three hand 'data'.
describe.each(lists)('the list of $name', ({ path, endpoint, field, row, title, details, ...own }) => {
  it('shows its own header and tabs, and its header button opens the form for a new one', async () => {
    const app = await mountApp(`/${path}`, { session: true })
    const header = app.page().querySelector('header')
    expect(header?.textContent).toContain(own.header)
    // An empty tabs entry is a check too: the messages and rental demand lists must draw no tab at
    // all.
    expect(Array.from(app.page().querySelectorAll('[role="tab"]'), (tab) => tab.textContent?.trim())).toEqual(
      own.tabs,
    )
    // Matches by accessible name or by visible text, so an icon button and a text button both
    // qualify.
    const add = Array.from(app.page().querySelectorAll<HTMLElement>('header button')).find(
      (button) => button.getAttribute('aria-label') === own.add || button.textContent?.trim() === own.add,
    )
    // When no button matched, this does nothing and the path stays on the list, so the expectation
    // on the form's path fails.
    add?.click()
    await app.settle()
    expect(app.path()).toBe(own.form)
  })

  it('opens a row on its details by its id', async () => {
    const app = await mountApp(`/${path}`, {
      session: true,
      overrides: { [endpoint]: () => pageAnswer([{ ...row, id: 41 }], field) },
    })
    await app.tap(title)
    // The details request has to be the last one sent; a further request after it on that screen
    // would break this line. The id goes in as the number 41 and is read from the query as text.
    expect([app.path(), app.sent.at(-1)?.query.id]).toEqual([details, '41'])
  })

  it('lists a row without an id as text that opens nothing', async () => {
    const app = await mountApp(`/${path}`, {
      session: true,
      overrides: { [endpoint]: () => pageAnswer([row], field) },
    })
    // The rows carry this time under createTime, currTime or create_time, so one expectation
    // covers all of those names.
    expect(app.text()).toContain('2026-12-01 09:00:00')
    expect(Array.from(app.page().querySelectorAll('button'), (button) => button.textContent)).not.toContain(
      expect.stringContaining(title),
    )
    await app.tap(title)
    expect(app.path()).toBe(path)
  })
})

/** The details screens and the labels each shows, whatever the record holds. */
const details = [
  {
    path: `${base}/helpCenter/myMessageDetl`,
    endpoint: 'operatormessage/getMessageDetl',
    labels: ['留言时间：', '留言内容：', '回复时间：', '回复内容：'],
  },
  {
    path: `${base}/suggestions/details`,
    endpoint: 'api/cr-operator-complain/getCrOperatorComplainById',
    labels: ['投诉建议项目：', '投诉内容：', '状态：', '投诉时间：'],
  },
  {
    path: `${base}/repair/details`,
    endpoint: 'api/cr-apartment-facility-order/selectFacilityOrder',
    labels: ['报修项目：', '报修内容：', '维修状态：', '报修时间：'],
  },
  {
    path: `${base}/rentalDemand/details`,
    endpoint: 'api/cr-apartment-rental-demand/getApartmentRentalDemandById',
    labels: ['房间类型：', '房间价格：', '长租短租：', '所属区域：', '提交时间：'],
  },
]

describe.each(details)('the details $path', ({ path, endpoint, labels }) => {
  it('asks for the id of its query and shows every label for an answer without a record', async () => {
    // A successful answer with null data stands for a record that does not exist, which is
    // different from a failed load.
    const app = await mountApp(`/${path}?id=7`, {
      session: true,
      overrides: { [endpoint]: () => ({ code: 200, msg: '', data: null }) },
    })
    expect(app.sent.find((request) => request.path === endpoint)?.query.id).toBe('7')
    expect(Array.from(app.page().querySelectorAll('dt'), (label) => label.textContent)).toEqual(labels)
    // Also rules out the load error text: a missing record must leave the labels with blank
    // values.
    expect(app.text()).not.toMatch(/undefined|null|加载失败/)
  })
})
