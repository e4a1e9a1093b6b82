/*
 * Mounts the contract details page in the test app and checks the request it sends, the text it
 * renders and the pages its buttons open. Answers come from the harness's defaults or from an
 * override keyed by request path, given at mount or set later so that only a reload meets it. The
 * wording is matched against the text of the whole page, so a label and its value must stand
 * directly next to each other to be found.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp } from '../../../support/app'

const detailsPath = 'api/cr-apartment-contracts/getCrApartmentContractsById'

describe('the contract details', () => {
  it('asks for the contract by upper-case ID and shows its money, terms and order', async () => {
    const app = await mountApp('/pages/user/contract/details?id=2', { session: true })
    const asked = app.sent.find((request) => request.path === detailsPath)
    // The id in the page address has to reach the backend under the upper-case key, as a string,
    // together with the phone of the session.
    expect(asked?.query).toEqual({ ID: '2', phone: '13800138000' })
    const text = app.text()
    // The three amounts belong together: 2900 rent less 145 discount leaves 2755 paid.
    for (const part of [
      '编号HT',
      '实际付款￥2755',
      '房租费￥2900',
      '信用优惠-￥145',
      '张江科学城人才公寓',
      '1栋501室',
    ]) {
      expect(text).toContain(part)
    }
    expect(text).toContain('如需发票，请到公寓服务台索取')
    expect(text).toContain('支付方式支付宝')
  })

  it('shows 0 as paid for a contract without a paid amount, and no payment method it lacks', async () => {
    const app = await mountApp('/pages/user/contract/details?id=4', { session: true })
    expect(app.text()).toContain('实际付款￥0')
    // The minus belongs only to a real discount; with a sign between label and amount, as in
    // 信用优惠-￥145, this match would fail.
    expect(app.text()).toContain('信用优惠￥0')
    expect(app.text()).not.toContain('支付方式')
  })

  // The discount may arrive as a positive or a negative number, and both must read the same:
  // '160.00' and -160 each give -￥160, never a double minus.
  it.each([
    [
      'amounts as text with trailing zeros',
      { charterMoney: '3200.00', discountMoney: '160.00', caMount: '3040.00' },
      ['实际付款￥3040', '房租费￥3200', '信用优惠-￥160'],
    ],
    [
      'a discount sent already negative',
      { charterMoney: 3200, discountMoney: -160, caMount: 3040 },
      ['信用优惠-￥160'],
    ],
  ])('shows %s as amounts, the discount with its minus', async (_case, money, parts) => {
    const app = await mountApp('/pages/user/contract/details?id=1', {
      session: true,
      overrides: { [detailsPath]: () => ({ code: 200, data: { id: 1, contractCode: 'HT1', ...money } }) },
    })
    for (const part of parts) expect(app.text()).toContain(part)
  })

  it('leaves out every row the contract has no value for', async () => {
    const app = await mountApp('/pages/user/contract/details?id=1', {
      session: true,
      overrides: { [detailsPath]: () => ({ code: 200, data: { id: 1 } }) },
    })
    const text = app.text()
    // The paid amount is the one money line that stays without a value, as ￥0; the labels below
    // must vanish with theirs.
    expect(text).toContain('实际付款￥0')
    for (const label of [
      '编号',
      '费用明细',
      '房租费',
      '信用优惠',
      '签订日期',
      '合同期限',
      '订单号',
      '支付方式',
      '下单时间',
    ])
      expect(text).not.toContain(label)
    expect(text).toContain('如需发票，请到公寓服务台索取')
  })

  it('reloads on a pull-down and keeps what it shows when that fails', async () => {
    const app = await mountApp('/pages/user/contract/details?id=1', { session: true })
    // Set only after mounting, so the first load succeeds and just the reload meets the 502.
    app.override(detailsPath, () => new Response('busy', { status: 502 }))
    navigator.current.value?.context.startPullDownRefresh()
    await app.settle()
    // One request from mounting and one from the pull-down. Without this count, the store name
    // still being there would also fit a reload that never went out.
    expect(app.sent.filter((request) => request.path === detailsPath)).toHaveLength(2)
    expect(app.text()).toContain('张江科学城人才公寓')
    expect(navigator.current.value?.context.refreshing.value).toBe(false)
  })

  it('says a contract the backend does not have is not there, and offers the way back', async () => {
    const app = await mountApp('/pages/user/contract/details?id=99', { session: true })
    expect(app.text()).toContain('该内容不存在或已删除')
    expect(app.text()).toContain('返回')
    // Loading again cannot bring back a contract that does not exist, so this state offers only
    // the way back, unlike the 502 case below.
    expect(app.text()).not.toContain('重新加载')
    expect(app.text()).not.toContain('实际付款')
  })

  it('offers to load again when the contract did not arrive', async () => {
    const app = await mountApp('/pages/user/contract/details?id=1', {
      session: true,
      overrides: { [detailsPath]: () => new Response('busy', { status: 502 }) },
    })
    expect(app.text()).toContain('服务暂时不可用，请稍后重试')
    expect(app.text()).toContain('重新加载')
    expect(app.text()).not.toContain('实际付款')
  })

  it('shows the store on the apartment map, opens the chat and the evaluation', async () => {
    const app = await mountApp('/pages/user/contract/details?id=1', { session: true })
    await app.tap('在地图上显示')
    expect([app.path(), navigator.current.value?.query]).toEqual([
      'pages/findRoom/map/map',
      { storeName: '张江科学城人才公寓' },
    ])
    // The map lies on top of the details page, which has to be current again before its evaluation
    // button can be tapped.
    await navigator.back()
    await app.settle()
    await app.tap('合同评价')
    expect([app.path(), navigator.current.value?.query]).toEqual([
      'pages/user/contract/evaluate',
      { id: '1' },
    ])
  })
})
