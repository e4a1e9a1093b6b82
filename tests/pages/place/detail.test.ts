/*
 * Mounts the venue details with a made-up answer for the venue request and checks what the screen
 * draws, sends and opens. Most tests go through one opener, which lays the changes under test over
 * a complete venue, so a test names just the fields it cares about. The failed load is the
 * exception: it starts from an error and swaps in a good venue before asking again. Navigation is
 * judged by the current path and its query, and dialling by what the harness's device recorded.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { mountApp } from '../../support/app'

/**
 * The changes are spread last and replace whole fields: `{ areas: null }` ends up as null, not as
 * the default empty list. The result is a function because overrides are answered by calling them.
 */
const venue = (changes: object) => () => ({
  code: 200,
  data: {
    id: 10,
    name: 'A&B羽毛球馆',
    oid: '3110',
    img: '',
    address: '上海市长宁区天山路789号',
    areas: [],
    startTime: '08:00',
    endTime: '22:00',
    serviceNetwork: false,
    servicePark: false,
    servicePay: false,
    serviceInvoice: false,
    ...changes,
  },
})

/**
 * Reads the headings in document order, so the comparison checks the order of the blocks as well
 * as their presence.
 */
const headings = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('.facilities__heading'), (heading) => heading.textContent?.trim())

const openDetail = (changes: object = {}) =>
  mountApp(pageUrl('/pages/place/detail/index', { id: 10 }), {
    overrides: { 'place/getPlaceByID': venue(changes) },
  })

describe('the venue details', () => {
  it('asks for the venue by placeId and shows its name, its hours twice and the sports toggle', async () => {
    const app = await openDetail({ areas: [{ typeName: '羽毛球', remark: '3片场地' }] })
    // The id goes in as the number 10 but is compared as the string '10', since it has passed
    // through a URL query.
    expect(app.sent.find((request) => request.path === 'place/getPlaceByID')?.query).toEqual({
      placeId: '10',
    })
    expect(app.text()).toContain('工作日营业时间：08:00 - 22:00')
    expect(app.text()).toContain('周末营业时间：08:00 - 22:00')
    expect(app.page().querySelector('.place-detail__name')?.textContent).toBe('A&B羽毛球馆')
    expect(app.text()).toContain('体育项目：羽毛球')
    await app.tap('查看详情')
    expect(app.text()).toContain('收起')
  })

  // Number 1, string '1', true and 'true' each switch a block on, so every flag is given in
  // another form. With no changes all four are false and just 通用设施 remains.
  it.each([
    [{}, ['通用设施']],
    [
      { serviceNetwork: 1, servicePark: '1', servicePay: true, serviceInvoice: 'true' },
      ['网络', '停车场', '通用设施', '支付方式', '发票'],
    ],
  ])('shows the facility blocks of the flags %j', async (flags, shown) => {
    const app = await openDetail(flags)
    expect(headings(app.page())).toEqual(shown)
    // Ties the payment text to its heading: both are present or both are absent.
    expect(app.text().includes('支持在线支付')).toBe(shown.includes('支付方式'))
    expect(app.text()).not.toContain('servicePay')
  })

  it('shows a venue without sports with the toggle and nothing to expand', async () => {
    const app = await openDetail({ areas: null })
    expect(app.page().querySelectorAll('.place-detail__sport')).toHaveLength(0)
    expect(app.text()).toContain('查看详情')
    expect(app.text()).not.toMatch(/undefined|NaN/)
  })

  it('hands a name with an ampersand and the opening hours to the booking screen whole', async () => {
    const app = await openDetail()
    await app.tap('立即预订')
    // The ampersand has to be encoded on the way. Left raw in a URL, it would end the title at 'A'
    // and start a new parameter.
    expect([app.path(), navigator.current.value?.query]).toEqual([
      'pages/place/book/index',
      { id: '10', title: 'A&B羽毛球馆', oid: '3110', startTime: '08:00', endTime: '22:00' },
    ])
    // This searches the whole document rather than the current page, so bars of screens lower in
    // the stack can be among the results; the last one is read as the booking screen's.
    const bars = Array.from(document.querySelectorAll('.title-bar__title'), (bar) => bar.textContent)
    expect(bars.at(-1)).toBe('A&B羽毛球馆')
  })

  it('offers no booking without the venue: 立即预订 waits until it has loaded', async () => {
    const app = await mountApp(pageUrl('/pages/place/detail/index', { id: 10 }), {
      overrides: { 'place/getPlaceByID': () => new Response('', { status: 500 }) },
    })
    expect(app.text()).not.toMatch(/开业时间|装修时间|营业时间|立即预订/)
    // The good answer must be in place before 重新加载 is tapped, or the repeated request would fail
    // again.
    app.override('place/getPlaceByID', venue({}))
    await app.tap('重新加载')
    await app.tap('立即预订')
    expect(navigator.current.value?.query).toMatchObject({ id: '10', title: 'A&B羽毛球馆', oid: '3110' })
  })

  it.each([
    ['a venue', {}],
    [
      'a venue without hours, name or sport names',
      { name: '', startTime: '', endTime: '', areas: [{ remark: '木地板' }] },
    ],
  ])(
    'never shows sample opening or renovation dates for %s, nor a label without its value',
    async (_, changes) => {
      const app = await openDetail(changes)
      expect(app.text()).not.toMatch(/2010年|开业时间|装修时间/)
      // `in` tests for the key, not its value, so the empty startTime of the second row still
      // enters this branch while the plain venue skips it.
      if ('startTime' in changes) {
        expect(app.text()).not.toMatch(/营业时间|订场须知|体育项目：/)
        expect(app.page().querySelector('.place-detail__name')).toBeNull()
      }
    },
  )

  it('opens the map from the address and the green cell, and asks before dialling customer service', async () => {
    const app = await openDetail()
    await app.tap('在地图上显示')
    expect([app.path(), navigator.current.value?.query]).toEqual(['pages/place/map/index', { id: '10' }])
    // The second way to the map starts from the same screen, so the map has to be closed first.
    await navigator.back()
    await app.settle()
    await app.tap('上海市长宁区天山路789号')
    expect(app.path()).toBe('pages/place/map/index')
    await navigator.back()
    await app.settle()
    // The answer is set before the tap because the prompt reads it then. Refusing first leaves the
    // calls empty, and accepting afterwards must add exactly one number.
    app.device.feedback.confirmAnswer = false
    await app.tap('联系客服')
    expect(app.device.calls).toEqual([])
    app.device.feedback.confirmAnswer = true
    await app.tap('联系客服')
    expect(app.device.feedback.confirms[0]).toMatchObject({ title: '拨打电话', content: '400-820-6688' })
    expect(app.device.calls).toEqual(['400-820-6688'])
  })
})
