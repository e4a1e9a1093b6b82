/*
 * Drives the appointment page through its two tabs, 公寓 and 办公, which read two different list
 * endpoints. The first test books viewings through the demo backend; most others replace an
 * endpoint's answer, which puts the rows, the statuses and the moment of arrival under the test's
 * control. Results are read from the rendered text and from app.sent, narrowed to one path.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { asRenter, held, pageAnswer } from '../../../support/demoCalls'
import { mountApp, type AppHarness } from '../../../support/app'

const page = '/pages/user/myAppointment/index'
/**
 * Rows of this endpoint sit under the key date, so the answers made for it pass 'date' to
 * pageAnswer; those for officePath leave that argument out.
 */
const storePath = 'api/cr-store-resservation/selectCrStoreResservationList'
const officePath = 'workresservation/selectCrWorkResservationList'

const fetched = (app: AppHarness, path: string) => app.sent.filter((request) => request.path === path)

describe('my appointments', () => {
  it('lists the apartment viewings the renter booked, with the page asked for by phone', async () => {
    const app = await mountApp('/pages/index/index', { session: true })
    for (const lookTime of ['10:30', '15:00'])
      await asRenter(app, 'api/cr-store-resservation/addCrStoreResservation', {
        lookDate: '2026-12-30',
        lookTime,
        phone: '13800138000',
        renterId: 10001,
        storeId: 1,
        remark: '',
      })
    // The list is fetched when the page opens, so both bookings have to be finished before this
    // push.
    await navigator.push(page)
    await app.settle()
    expect(fetched(app, storePath)[0].query).toEqual({ phone: '13800138000', current: '1', size: '10' })
    expect(app.text()).toContain('张江科学城人才公寓')
    expect(app.text()).toContain('预约时间：2026-12-30 15:00')
    expect(app.text()).toContain('未使用')
    expect(app.text()).toContain('没有更多数据了')
  })

  it('shows each status in its words and nothing for one it does not know', async () => {
    // The '1' is a string on purpose: it must read the same as a number would. The index n gives
    // each row its own name, so the pattern below can tie a status word to its row.
    const rows = [0, '1', 2, 3, 7].map((reservationStatus, n) => ({
      storeName: `门店${n}`,
      lookDate: '2026-12-01',
      lookTime: '10:00',
      reservationStatus,
    }))
    const app = await mountApp(page, {
      session: true,
      overrides: { [storePath]: () => pageAnswer(rows, 'date') },
    })
    // Status 7 has no word, so after 门店4 the footer must follow the time directly.
    expect(app.text()).toMatch(
      /门店0.*未使用.*门店1.*已使用.*门店2.*已过期.*门店3.*已取消.*门店4预约时间：2026-12-01 10:00没有更多/,
    )
  })

  it('fetches page 1 of the other endpoint on each tab change', async () => {
    const app = await mountApp(page, { session: true })
    await app.tap('办公')
    await app.tap('公寓')
    await app.tap('办公')
    // 公寓 is fetched on opening and on the return to it, 办公 on its two visits: two requests each,
    // and none for page 2.
    expect(fetched(app, storePath).map((r) => r.query.current)).toEqual(['1', '1'])
    expect(fetched(app, officePath).map((r) => r.query.current)).toEqual(['1', '1'])
    expect(app.text()).toContain('没有更多数据了')
  })

  it('drops an answer that comes after the renter has left its tab', async () => {
    const late = held()
    const app = await mountApp(page, { session: true, overrides: { [storePath]: () => late.answer } })
    app.override(officePath, () =>
      pageAnswer([{ workPlaceName: '陆家嘴金融城共享办公', lookDate: '2026-12-29', reservationStatus: 1 }]),
    )
    await app.tap('办公')
    // Released only after 办公 is on top. A page that put whatever arrives into the visible list
    // would now show 迟到的门店.
    late.release(pageAnswer([{ storeName: '迟到的门店', lookDate: '2026-12-01', lookTime: '10:00' }], 'date'))
    await app.settle()
    expect(app.text()).toContain('陆家嘴金融城共享办公')
    expect(app.text()).toContain('预约日期：2026-12-29')
    expect(app.text()).not.toContain('迟到的门店')
  })

  it.each([
    ['rows missing every field', pageAnswer([{}], 'date')],
    ['data null', { code: 200, msg: '', data: null }],
    ['a text total', { code: 200, msg: '', data: { date: [{}], total: 'many' } }],
  ])('draws %s without undefined or NaN', async (_, answer) => {
    const app = await mountApp(page, { session: true, overrides: { [storePath]: () => answer } })
    expect(app.text()).not.toMatch(/undefined|NaN|null/)
    expect(app.text()).toContain('没有更多数据了')
  })

  // The string '23760.00' must lose its zeros and 23760.5 must keep its half, so the rent is
  // formatted as a number and not copied as text.
  it.each([
    ['with its rent', { price: '23760.00' }, '陆家嘴A座1203室预约日期：2026-12-29租金：23760元/月'],
    ['with a rent of halves', { price: 23760.5 }, '陆家嘴A座1203室预约日期：2026-12-29租金：23760.5元/月'],
    ['without a rent', {}, '陆家嘴A座1203室预约日期：2026-12-29'],
    ['without a date or a rent', { lookDate: '' }, '陆家嘴A座1203室'],
  ])('shows an office viewing %s, and no label it has no value for', async (_case, fields, shown) => {
    // The case's fields are spread last, which lets lookDate: '' replace the date set before it.
    // Status 9 adds no word to the row.
    const row = { workPlaceName: '陆家嘴A座1203室', lookDate: '2026-12-29', reservationStatus: 9, ...fields }
    const app = await mountApp(page, { session: true, overrides: { [officePath]: () => pageAnswer([row]) } })
    await app.tap('办公')
    // With whitespace removed the whole row is compared, so a label left without its value fails
    // the test.
    expect(app.page().querySelector('.record-row')?.textContent?.replace(/\s+/g, '')).toBe(shown)
  })

  it('shows an apartment viewing without its time as a row without the label', async () => {
    const app = await mountApp(page, {
      session: true,
      overrides: { [storePath]: () => pageAnswer([{ storeName: '门店', reservationStatus: 0 }], 'date') },
    })
    expect(app.page().querySelector('.record-row')?.textContent?.replace(/\s+/g, '')).toBe('门店未使用')
  })
})
