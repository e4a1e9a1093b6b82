import { describe, expect, it } from 'vitest'
import { mountApp, type AppHarness } from '../../../support/app'

const lit = (app: AppHarness) =>
  Array.from(
    app.page().querySelectorAll('[role="radiogroup"]'),
    (rate) =>
      Array.from(rate.querySelectorAll('[role="radio"]')).findIndex(
        (star) => star.getAttribute('aria-checked') === 'true',
      ) + 1,
  )

async function openValuation() {
  const app = await mountApp('/pages/user/orderList/detail/valuation')
  let picked = 0
  app.device.images.pick = async (count) => {
    picked += 1
    return Array.from({ length: count }, (_, i) => ({ file: new Blob(), url: `blob:picture-${picked}-${i}` }))
  }
  return app
}

const pictures = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll('img[src^="blob:"]'), (img) => img.getAttribute('src'))
const add = async (app: AppHarness) => {
  app.page().querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
  await app.settle()
}

describe('the order valuation', () => {
  it('lights no star at first, and the same count on all five ratings after one changes', async () => {
    const app = await openValuation()
    expect(lit(app)).toEqual([0, 0, 0, 0, 0])
    const service = app.page().querySelector('[aria-label="服务态度"]')!
    service.querySelector<HTMLElement>('[aria-label="3星"]')!.click()
    await app.settle()
    expect(lit(app)).toEqual([3, 3, 3, 3, 3])
  })

  it('adds only the first of two pictures picked, up to ten, and the add tile returns after a removal', async () => {
    const app = await openValuation()
    await add(app)
    expect(pictures(app)).toEqual(['blob:picture-1-0'])
    for (let i = 0; i < 9; i += 1) await add(app)
    expect(pictures(app)).toHaveLength(10)
    expect(app.page().querySelector('[aria-label="添加图片"]')).toBeNull()
    app.device.feedback.confirmAnswer = false
    app.page().querySelector<HTMLElement>('[aria-label="删除图片"]')!.click()
    await app.settle()
    expect(app.device.feedback.confirms.at(-1)).toMatchObject({
      title: '提示',
      content: '确定要删除该图片吗？',
    })
    expect(pictures(app)).toHaveLength(10)
    app.device.feedback.confirmAnswer = true
    app.page().querySelector<HTMLElement>('[aria-label="删除图片"]')!.click()
    await app.settle()
    expect(pictures(app)).toHaveLength(9)
    expect(pictures(app)[0]).toBe('blob:picture-2-0')
    expect(app.page().querySelector('[aria-label="添加图片"]')).not.toBeNull()
  })

  it('previews all pictures from the one tapped', async () => {
    const app = await openValuation()
    const previews: unknown[] = []
    app.device.images.preview = (urls, current) => void previews.push([urls, current])
    await add(app)
    await add(app)
    app.page().querySelectorAll<HTMLElement>('img[src^="blob:"]')[1]!.click()
    expect(previews).toEqual([[['blob:picture-1-0', 'blob:picture-2-0'], 1]])
  })

  it('sends nothing on 提交 and keeps the form', async () => {
    const app = await openValuation()
    await app.type('符合评价规范，且内容超过10个字即可获得积分~', '场地很好，灯光明亮')
    const sentBefore = app.sent.length
    document.querySelector<HTMLElement>('.title-bar__button')!.click()
    await app.settle()
    expect(app.sent.length).toBe(sentBefore)
    expect(app.page().querySelector('textarea')!.value).toBe('场地很好，灯光明亮')
  })
})
