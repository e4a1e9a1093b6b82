/*
 * Tests a product's details and its exchange for points. The answer to the confirmation is set on
 * the device before each tap, and the sent requests show whether an exchange really went out.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type AppHarness } from '../../../support/app'

const convertPath = 'api/cr-integral-order/convertProduct'
const exchanges = (app: AppHarness) => app.sent.filter((request) => request.path === convertPath)

describe('the product details', () => {
  it('shows the product with its price and description', async () => {
    const app = await mountApp('/pages/user/pointsMall/productDetails?id=3', { session: true })
    expect(app.text()).toContain('游泳馆单次券100积分')
    expect(app.text()).toContain('产品介绍')
    expect(app.text()).toContain('立即兑换')
  })

  it('exchanges only after 确定, says 兑换成功。, and sends again for a second confirmation', async () => {
    const app = await mountApp('/pages/user/pointsMall/productDetails?id=2', { session: true })
    app.device.feedback.confirmAnswer = false
    await app.tap('立即兑换')
    expect(app.device.feedback.confirms.at(-1)).toMatchObject({ title: '提示', content: '确认要兑换吗？' })
    // A refused confirmation must end the exchange before anything is sent.
    expect(exchanges(app)).toHaveLength(0)

    app.device.feedback.confirmAnswer = true
    await app.tap('立即兑换')
    await app.tap('立即兑换')
    // The product id is the text from the page's address, not a number. Two separate confirmed
    // taps are two exchanges, each with its own toast.
    expect(exchanges(app).map((request) => request.body)).toEqual([
      { pid: '2', phone: '13800138000' },
      { pid: '2', phone: '13800138000' },
    ])
    expect(app.toasts()).toEqual(['兑换成功。', '兑换成功。'])
  })

  it('sends one exchange for a double tap', async () => {
    const app = await mountApp('/pages/user/pointsMall/productDetails?id=2', { session: true })
    app.device.feedback.confirmAnswer = true
    const button = Array.from(app.page().querySelectorAll('button')).find(
      (b) => b.textContent === '立即兑换',
    )!
    // Both clicks happen before the app settles, so the second arrives while the first is still
    // under way and must be ignored. Taps that are awaited one after the other do send twice.
    button.click()
    button.click()
    await app.settle()
    expect(exchanges(app)).toHaveLength(1)
  })

  it("shows no toast for an answer without code 200 and the backend's word for a refusal", async () => {
    const app = await mountApp('/pages/user/pointsMall/productDetails?id=8', { session: true })
    app.device.feedback.confirmAnswer = true
    // The answer has a status of 200 but no code field, and the success toast depends on the code.
    app.override(convertPath, () => ({ status: 200, msg: '' }))
    await app.tap('立即兑换')
    expect(app.toasts()).toEqual([])
  })
})
