/*
 * Opens the activity list and the details of one activity, and checks the texts they show along
 * with the list's request. The demo backend answers unless a test replaces a path through
 * `overrides`, as for the empty list and the details with one-letter fields.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../../support/app'

const listPath = 'api/cr-operator-activity/selectCrOperatorActivityList'

describe('the activity list and details', () => {
  it('shows the activities and the end line, and opens one', async () => {
    const app = await mountApp('/pages/place/activity/index', { session: true })
    expect(app.sent.find((request) => request.path === listPath)?.query).toEqual({})
    // Each activity is one button, so six means six activities and no other button on the page.
    expect(app.page().querySelectorAll('button')).toHaveLength(6)
    expect(app.text()).toContain('周末羽毛球友谊赛')
    expect(app.text()).toContain('没有更多内容了哦')

    await app.tap('包饺子 邻里一家亲')
    expect(app.path()).toBe('pages/place/activity/detail/index')
    expect(app.page().querySelector('h1')?.textContent).toBe('包饺子 邻里一家亲')
    expect(app.text()).toContain('地址：上海市浦东新区张江路665号张江科学城人才公寓一楼共享客厅')
  })

  it('still ends with the end line when there are no activities', async () => {
    const empty = await mountApp('/pages/place/activity/index', {
      session: true,
      overrides: { [listPath]: () => ({ code: 200, data: { data: [], total: 0 } }) },
    })
    expect(empty.page().querySelectorAll('button')).toHaveLength(0)
    expect(empty.text()).toContain('没有更多内容了哦')
  })

  it('writes the address and place together, and no bare 地址： when the activity did not come', async () => {
    const app = await mountApp('/pages/place/activity/detail/index?id=1', {
      session: true,
      overrides: {
        'api/cr-operator-activity/selectCrOperatorActivity': () => ({
          code: 200,
          data: { id: 1, actName: 'X', actAddress: 'A', actPlace: 'B' },
        }),
      },
    })
    expect(app.text()).toContain('地址：AB')
    // This mount has no override, so the demo backend gets the unknown id 99 and refuses it.
    const failed = await mountApp('/pages/place/activity/detail/index?id=99', { session: true })
    expect(failed.text()).toContain('该内容不存在或已删除')
    expect(failed.text()).not.toMatch(/地址：|undefined|null/)
  })
})
