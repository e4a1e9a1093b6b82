/*
 * Opens the venue list with different page parameters and reads the recorded requests to see which
 * endpoint was asked and with what query. The remaining checks follow a renter into a venue and
 * back, and look at how a row with missing fields is drawn.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { mountApp } from '../../support/app'
import { shownPicture } from '../../support/queries'

describe('the venue list', () => {
  it('asks by type with index, size and typeId only, and shows price per hour', async () => {
    const app = await mountApp(pageUrl('/pages/place/list/index', { typeId: 1 }), { session: true })
    const asked = app.sent.find((request) => request.path === 'place/getPlaceByTypeID')
    // Compares the whole query, so an extra parameter fails the test as surely as a missing one.
    // The numbers arrive as strings.
    expect(asked?.query).toEqual({ index: '1', size: '10', typeId: '1' })
    expect(app.text()).toContain('张江体育中心羽毛球馆')
    expect(app.text()).toMatch(/张江体育中心羽毛球馆\s*￥30\s*起\/小时/)
  })

  it('asks by keyword with the phone, a keyword of spaces sent unchanged', async () => {
    const app = await mountApp(pageUrl('/pages/place/list/index', { keyWord: '  ' }), { session: true })
    const asked = app.sent.find((request) => request.path === 'place/getPlaceByKey')
    // The two spaces must survive untouched: trimming would send an empty keyword, and dropping it
    // would send none.
    expect(asked?.query).toEqual({ index: '1', size: '10', phone: '13800138000', keyWord: '  ' })
  })

  it('prefers the type when both are given, opens a venue and starts again from page 1 on return', async () => {
    const app = await mountApp(pageUrl('/pages/place/list/index', { typeId: 1, keyWord: '游泳' }), {
      session: true,
    })
    expect(app.sent.filter((request) => request.path === 'place/getPlaceByKey')).toHaveLength(0)
    await app.tap('张江体育中心羽毛球馆')
    expect([app.path(), navigator.current.value?.query]).toEqual(['pages/place/detail/index', { id: '1' }])
    await navigator.back()
    await app.settle()
    const pages = app.sent
      .filter((request) => request.path === 'place/getPlaceByTypeID')
      .map((r) => r.query.index)
    // One request from opening the list and one from coming back to it. A list that carried on
    // where it left off would give 1 and 2.
    expect(pages).toEqual(['1', '1'])
  })

  it('draws a venue without picture or price without holes', async () => {
    const app = await mountApp(pageUrl('/pages/place/list/index', { typeId: 1 }), {
      overrides: {
        'place/getPlaceByTypeID': () => ({
          code: 200,
          data: { records: [{ id: 3, name: '无图场馆' }], total: 1 },
        }),
      },
    })
    expect(shownPicture(app.page())).toBe('drawn venue')
    // Without a price the unit has to disappear as well, or the row would read 起/小时 with no figure
    // before it.
    expect(app.text()).not.toMatch(/undefined|NaN|起\/小时/)
  })
})
