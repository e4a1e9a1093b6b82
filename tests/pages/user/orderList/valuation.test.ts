import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { pageUrl } from '@/utils/pageUrl'
import { mountApp, type AppHarness } from '../../../support/app'

/** Last week's finished order the demo renter starts with. */
const finished = '100000'
const valuationPath = 'placeorder/saveValuation'

/**
 * Gives one number per rating group, in page order. A group with no checked star yields findIndex
 * -1, so adding 1 gives 0; with the fourth star checked it yields 3 and so 4.
 */
const lit = (app: AppHarness) =>
  Array.from(
    app.page().querySelectorAll('[role="radiogroup"]'),
    (rate) =>
      Array.from(rate.querySelectorAll('[role="radio"]')).findIndex(
        (star) => star.getAttribute('aria-checked') === 'true',
      ) + 1,
  )

/**
 * Mounts with a session and replaces the device functions before any test step runs. Both counters
 * live in this call, so each test starts again from picture 1 and upload 1.
 */
async function openValuation(path = '/pages/user/orderList/detail/valuation') {
  const app = await mountApp(path, { session: true })
  let picked = 0
  // Names every picture by pick and position: the second entry of the third pick would be
  // blob:picture-3-1. The assertions can therefore tell which pick a shown picture came from.
  app.device.images.pick = async (count) => {
    picked += 1
    return Array.from({ length: count }, (_, i) => ({ file: new Blob(), url: `blob:picture-${picked}-${i}` }))
  }
  let uploaded = 0
  // This replacement records the upload itself, because the full rating test reads device.uploads
  // to check where the pictures went.
  app.device.upload.send = async (upload) => {
    app.device.uploads.push(upload)
    uploaded += 1
    // The upload number is padded to 16 digits, so the first address ends in 0000000000000001.png.
    // The expected imgs value is built by the same rule.
    const address = `http://localhost/appapi/uploads/avatars/10001-${String(uploaded).padStart(16, '0')}.png`
    return { statusCode: 200, data: JSON.stringify({ code: 200, msg: '上传成功', data: address }) }
  }
  return app
}

/** The title-bar button of the page on top. */
const submit = () => Array.from(document.querySelectorAll<HTMLElement>('.title-bar__button')).at(-1)!.click()
/**
 * Counts only images with a blob: address, which leaves out any other image on the page.
 */
const pictures = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll('img[src^="blob:"]'), (img) => img.getAttribute('src'))
/**
 * Works only while the add tile is shown; with ten pictures the tile is gone and the click would
 * throw. Settling lets the asynchronous pick finish before the next step.
 */
const add = async (app: AppHarness) => {
  app.page().querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
  await app.settle()
}

describe('the order valuation', () => {
  it('lights no star at first, and the same count on all five ratings after one changes', async () => {
    const app = await openValuation()
    expect(lit(app)).toEqual([0, 0, 0, 0, 0])
    const service = app.page().querySelector('[aria-label="服务态度"]')!
    // The star is looked up inside one named group, since each group may hold a star with the same
    // label.
    service.querySelector<HTMLElement>('[aria-label="3星"]')!.click()
    await app.settle()
    expect(lit(app)).toEqual([3, 3, 3, 3, 3])
  })

  it('adds only the first of two pictures picked, up to ten, and the add tile returns after a removal', async () => {
    const app = await openValuation()
    await add(app)
    expect(pictures(app)).toEqual(['blob:picture-1-0'])
    // One picture is already there, so nine more rounds reach the limit of ten.
    for (let i = 0; i < 9; i += 1) await add(app)
    expect(pictures(app)).toHaveLength(10)
    expect(app.page().querySelector('[aria-label="添加图片"]')).toBeNull()
    // The answer has to be set before the click that asks for confirmation. Refusing must leave
    // all ten pictures in place.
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
    // The first delete button belongs to the first picture, so the one from the second pick moves
    // to the front.
    expect(pictures(app)[0]).toBe('blob:picture-2-0')
    expect(app.page().querySelector('[aria-label="添加图片"]')).not.toBeNull()
  })

  it('previews all pictures from the one tapped', async () => {
    const app = await openValuation()
    const previews: unknown[] = []
    app.device.images.preview = (urls, current) => void previews.push([urls, current])
    await add(app)
    await add(app)
    // The index handed to the preview counts from zero: tapping the second picture gives 1.
    app.page().querySelectorAll<HTMLElement>('img[src^="blob:"]')[1]!.click()
    expect(previews).toEqual([[['blob:picture-1-0', 'blob:picture-2-0'], 1]])
  })

  it('rates a finished order from its details: stars, text, aspects and uploaded pictures, then shows it rated', async () => {
    const app = await openValuation(pageUrl('/pages/user/orderList/detail/finish', { id: finished }))
    expect(app.text()).not.toContain('已评价')
    await app.tap('评价订单')
    expect([app.path(), navigator.current.value?.query]).toEqual([
      'pages/user/orderList/detail/valuation',
      { id: finished },
    ])
    expect(app.page().querySelector('.valuation__venue')?.textContent).toMatch(/^张江体育中心羽毛球馆羽毛球/)
    app
      .page()
      .querySelector('[aria-label="服务态度"]')!
      .querySelector<HTMLElement>('[aria-label="4星"]')!
      .click()
    // The text has nine characters, below the length the field's hint names for points, and it is
    // still sent.
    await app.type('符合评价规范，且内容超过10个字即可获得积分~', '场地很好，灯光明亮')
    await add(app)
    await add(app)
    submit()
    await app.settle()
    expect(app.device.uploads.map((upload) => upload.url)).toEqual([
      expect.stringMatching(/addOrUpdUserHead\?phone=13800138000$/),
      expect.stringMatching(/addOrUpdUserHead\?phone=13800138000$/),
    ])
    // One tap on a single aspect fills rate and all four aspect rates with 4. The picture
    // addresses travel as one comma-separated text, in upload order.
    expect(
      app.sent.filter((request) => request.path === valuationPath).map((request) => request.body),
    ).toEqual([
      {
        phone: '13800138000',
        orderId: finished,
        rate: 4,
        content: '场地很好，灯光明亮',
        environmentRate: 4,
        facilityRate: 4,
        serviceRate: 4,
        locationRate: 4,
        imgs: [1, 2]
          .map((n) => `http://localhost/appapi/uploads/avatars/10001-${String(n).padStart(16, '0')}.png`)
          .join(','),
      },
    ])
    expect(app.toasts()).toContain('评价成功')
    // Within a second of the success toast the page has gone back to the order details, which now
    // show the order as rated.
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.path()).toBe('pages/user/orderList/detail/finish')
    expect(app.text()).toContain('已评价')
    expect(app.text()).not.toContain('评价订单')
  })

  it('asks for stars first, and offers no second valuation of a rated order', async () => {
    const app = await openValuation(pageUrl('/pages/user/orderList/detail/valuation', { id: finished }))
    submit()
    await app.settle()
    expect(app.toasts()).toEqual(['请为场馆评分'])
    expect(app.sent.filter((request) => request.path === valuationPath)).toEqual([])
    // Takes the first matching star on the page; no aspect is named because one choice sets them
    // all.
    app.page().querySelector<HTMLElement>('[aria-label="5星"]')!.click()
    submit()
    await app.settle()
    // Opens the valuation again for the order just rated. The page must then announce this, and a
    // further submit may only repeat the message: the count of sent valuations stays at 1.
    await navigator.push(pageUrl('/pages/user/orderList/detail/valuation', { id: finished }))
    await app.settle()
    expect(app.text()).toContain('该订单已评价')
    submit()
    await app.settle()
    expect(app.toasts().at(-1)).toBe('该订单已评价')
    expect(app.sent.filter((request) => request.path === valuationPath)).toHaveLength(1)
  })

  it('sends nothing when a picture does not reach the backend, and says why', async () => {
    const app = await openValuation(pageUrl('/pages/user/orderList/detail/valuation', { id: finished }))
    // Replaces the uploader from openValuation with one whose HTTP status is 200 while the body
    // carries code 500. The page has to judge by the inner code and show its msg.
    app.device.upload.send = async () => ({
      statusCode: 200,
      data: JSON.stringify({ code: 500, msg: '请上传图片文件' }),
    })
    app.page().querySelector<HTMLElement>('[aria-label="3星"]')!.click()
    await add(app)
    submit()
    await app.settle()
    expect(app.toasts()).toEqual(['请上传图片文件'])
    // Pictures go up before the valuation is sent, so one failed upload must hold the whole rating
    // back.
    expect(app.sent.filter((request) => request.path === valuationPath)).toEqual([])
  })
})
