import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp } from '../../../support/app'

const detailsPath = 'api/cr-apartment-contracts/getCrApartmentContractsById'

describe('the contract details', () => {
  it('asks for the contract by upper-case ID and shows its money, terms and order', async () => {
    const app = await mountApp('/pages/user/contract/details?id=2', { session: true })
    const asked = app.sent.find((request) => request.path === detailsPath)
    expect(asked?.query).toEqual({ ID: '2', phone: '13800138000' })
    const text = app.text()
    for (const part of [
      '编号HT',
      '实际付款￥2708',
      '房租费￥2850.5',
      '信用优惠￥142.5',
      '漕河泾青年社区',
      '1栋0806室',
    ]) {
      expect(text).toContain(part)
    }
    expect(text).toContain('如需发票，请到公寓服务台索取')
    expect(text).toContain('支付方式支付宝')
  })

  it('shows 0 as paid for a contract without a paid amount', async () => {
    const app = await mountApp('/pages/user/contract/details?id=3', { session: true })
    expect(app.text()).toContain('实际付款￥0')
  })

  it('reloads on a pull-down and keeps what it shows when that fails', async () => {
    const app = await mountApp('/pages/user/contract/details?id=1', { session: true })
    app.override(detailsPath, () => new Response('busy', { status: 502 }))
    navigator.current.value?.context.startPullDownRefresh()
    await app.settle()
    expect(app.sent.filter((request) => request.path === detailsPath)).toHaveLength(2)
    expect(app.text()).toContain('张江人才公寓')
    expect(navigator.current.value?.context.refreshing.value).toBe(false)
  })

  it('offers to load again when the contract did not arrive', async () => {
    const app = await mountApp('/pages/user/contract/details?id=99', { session: true })
    expect(app.text()).toContain('重新加载')
    expect(app.text()).not.toContain('实际付款')
  })

  it('shows the store on the apartment map, opens the chat and the evaluation', async () => {
    const app = await mountApp('/pages/user/contract/details?id=1', { session: true })
    await app.tap('在地图上显示')
    expect([app.path(), navigator.current.value?.query]).toEqual([
      'pages/findRoom/map/map',
      { storeName: '张江人才公寓' },
    ])
    await navigator.back()
    await app.settle()
    await app.tap('合同评价')
    expect([app.path(), navigator.current.value?.query]).toEqual([
      'pages/user/contract/evaluate',
      { id: '1' },
    ])
  })
})
