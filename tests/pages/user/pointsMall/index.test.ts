/*
 * Mounts the points mall page and checks what it draws, which requests it sends and where its
 * buttons lead. Tests that need a particular product list, a failure or an empty balance replace
 * one backend path through `overrides`; the rest of the page then runs on the default answers.
 * Every mount has a session, because balance and streak belong to a signed-in renter.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../../support/app'
import { buttons, shownPicture } from '../../../support/queries'

const productsPath = 'api/cr-integral-product/findCrIntegralProductVoList'
/**
 * Counts buttons per row instead of rows, so one list shows both how many rows there are and how
 * full each is.
 */
const tiles = (app: Awaited<ReturnType<typeof mountApp>>) =>
  Array.from(app.page().querySelectorAll('.mall__row'), (row) => row.querySelectorAll('button').length)

describe('the points mall', () => {
  it('shows the balance, the streak and the first nine products in rows of three', async () => {
    const app = await mountApp('/pages/user/pointsMall/index', { session: true })
    expect(app.text()).toContain('我的积分1280')
    expect(app.text()).toContain('已连签3天')
    // The whole query is compared, so an additional parameter with a value fails too. The numbers
    // are strings because they travel in the URL.
    expect(app.sent.find((request) => request.path === productsPath)?.query).toEqual({
      current: '1',
      size: '9',
    })
    expect(tiles(app)).toEqual([3, 3, 3])
  })

  // Kind '0' shows whole points, so 99.5 becomes 100 and an empty value 0. Kind '1' keeps the
  // fraction as money, and kind '2' shows no price at all.
  it.each([
    ['0', 99.5, '100积分'],
    ['0', '', '0积分'],
    ['1', 99.5, '99.5元'],
    ['2', 10, ''],
  ])('prices a product of kind %s at %s as "%s"', async (buyType, integral, price) => {
    const app = await mountApp('/pages/user/pointsMall/index', {
      session: true,
      overrides: {
        [productsPath]: () => ({
          code: 200,
          data: { data: [{ id: 1, name: '球拍', buyType, integral }], total: 1 },
        }),
      },
    })
    // Exact text, so for kind '2' nothing may follow the name.
    expect(app.page().querySelector('.mall__product')?.textContent).toBe(`球拍${price}`)
  })

  it('lays a page of seven products out as three, three and one', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => ({
      id: i + 1,
      name: `商品${i + 1}`,
      buyType: '0',
      integral: 10,
    }))
    const app = await mountApp('/pages/user/pointsMall/index', {
      session: true,
      overrides: { [productsPath]: () => ({ code: 200, data: { data: seven, total: 7 } }) },
    })
    expect(tiles(app)).toEqual([3, 3, 1])
  })

  it('draws the product placeholder for a product without picture and shows the picture of one with it', async () => {
    const products = [
      { id: 1, name: '无图商品', buyType: '0', integral: 10 },
      { id: 2, name: '有图商品', buyType: '0', integral: 10, thumb: 'p.png' },
    ]
    const app = await mountApp('/pages/user/pointsMall/index', {
      session: true,
      overrides: { [productsPath]: () => ({ code: 200, data: { data: products, total: 2 } }) },
    })
    expect(['无图商品', '有图商品'].map((name) => shownPicture(buttons(app.page(), name)[0]!))).toEqual([
      'drawn product',
      'p.png',
    ])
  })

  it.each([
    ['兑换记录', 'pages/user/pointsMall/exchangeRecord'],
    ['收支明细', 'pages/user/pointsMall/pointsDetails'],
    ['已连签3天', 'pages/user/pointsMall/checkIn'],
    ['羽毛球一筒', 'pages/user/pointsMall/productDetails'],
  ])('opens %s', async (text, path) => {
    const app = await mountApp('/pages/user/pointsMall/index', { session: true })
    await app.tap(text)
    expect(app.path()).toBe(path)
  })

  // Each row breaks one of the three requests while the other two answer normally.
  it.each([
    ['the balance', 'api/cr-operator-renters/getCrUserIntegral', { code: 200, data: 1280 }],
    ['the streak', 'api/cr-operator-user-sign/getUserSignDays', { code: 200, data: 3 }],
    [
      'the products',
      productsPath,
      { code: 200, data: { data: [{ id: 1, name: '球拍', buyType: '0', integral: 10 }], total: 1 } },
    ],
  ])(
    'says it failed when %s does not come, and loads it all again on 重新加载',
    async (_part, path, good) => {
      // The override reads this variable at the time of the request. Assigning `good` later
      // therefore repairs the same path without mounting again.
      let answer: object = { status: 500 }
      const app = await mountApp('/pages/user/pointsMall/index', {
        session: true,
        overrides: { [path]: () => answer },
      })
      expect(app.text()).toContain('服务暂时不可用，请稍后重试')
      // One missing part hides the rest: the streak stays away even when it is the balance or the
      // products that failed.
      expect(app.text()).not.toContain('已连签')
      answer = good
      await app.tap('重新加载')
      expect(app.text()).toContain('我的积分1280')
      expect(app.text()).toContain('已连签3天')
      expect(app.page().querySelector('.mall__product')).not.toBeNull()
      expect(app.path()).toBe('pages/user/pointsMall/index')
    },
  )

  // The request itself succeeds with code 200, but null must lead to the retry and not to a
  // balance of 0 or "null".
  it('counts a balance that comes as null as not arrived', async () => {
    const app = await mountApp('/pages/user/pointsMall/index', {
      session: true,
      overrides: { 'api/cr-operator-renters/getCrUserIntegral': () => ({ code: 200, data: null }) },
    })
    expect(app.text()).toContain('重新加载')
    expect(app.text()).not.toMatch(/我的积分/)
  })
})
