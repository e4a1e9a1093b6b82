import { expect, test, type Page } from '@playwright/test'
import { bootImages, motionDone, screen, signedIn } from './support'

/** Opens the app afresh at a page's address, as a shared link does; the start runs first. */
async function openAt(page: Page, path: string) {
  await page.goto('about:blank')
  await page.goto(`./#/${path}`)
  await expect(screen(page, path)).toBeVisible()
  // A frame's contents are tapped where the frame is: not while its page still slides in.
  await motionDone(page)
  return screen(page, path)
}

test('points, contracts, messages and the door: sign in, exchange, rate, read and open', async ({ page }) => {
  test.setTimeout(90_000)
  await signedIn(page)
  await bootImages(page, 0)

  // Sign in for the day from the mall.
  const mall = await openAt(page, 'pages/user/pointsMall/index')
  await expect(mall.getByText('1280')).toBeVisible()
  await mall.getByText('已连签3天').click()
  const checkIn = screen(page, 'pages/user/pointsMall/checkIn')
  await expect(checkIn.getByText('今天')).toBeVisible()
  await checkIn.getByRole('button', { name: '立即签到' }).click()
  await expect(checkIn.getByRole('button', { name: '已签到' })).toBeVisible()
  await expect(checkIn.getByText('当前积分：1283')).toBeVisible()
  await checkIn.getByLabel('返回').click()

  // Exchange a product after confirming.
  await mall.getByText('羽毛球一筒').click()
  const product = screen(page, 'pages/user/pointsMall/productDetails')
  await product.getByRole('button', { name: '立即兑换' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('兑换成功。')).toBeVisible()
  await product.getByLabel('返回').click()

  // Both sides of the balance show in the history.
  await mall.getByRole('button', { name: '收支明细' }).click()
  const history = screen(page, 'pages/user/pointsMall/pointsDetails')
  await expect(history.getByText('+3').first()).toBeVisible()
  await history.getByRole('tab', { name: '积分支出' }).click()
  await expect(history.getByText('兑换羽毛球一筒')).toBeVisible()
  await expect(history.getByText('-120')).toBeVisible()

  // Rate a contract.
  const contracts = await openAt(page, 'pages/user/contract/index')
  await contracts.getByText('履行中').click()
  const details = screen(page, 'pages/user/contract/details')
  await details.getByRole('button', { name: '合同评价' }).click()
  const evaluate = screen(page, 'pages/user/contract/evaluate')
  await evaluate.getByRole('radio').nth(4).click()
  await evaluate
    .getByPlaceholder('符合评价规则，且内容超过10个字即可获得积分~')
    .fill('房间安静，管家很负责。')
  await evaluate.getByRole('button', { name: '提交' }).click()
  await expect(details).toBeVisible()
  await expect(evaluate).toHaveCount(0)

  // Read a message.
  const messages = await openAt(page, 'pages/user/message/index')
  await messages.getByText('APP签到发放积分获得4积分').click()
  await expect(screen(page, 'pages/user/message/details').getByText('APP签到发放积分获得4积分')).toBeVisible()

  // Open the door through the lock's page.
  const door = await openAt(page, 'pages/user/openDoor/openDoor')
  const lock = door.frameLocator('iframe')
  await lock.getByRole('button', { name: '开门' }).click()
  await expect(lock.getByText('开门成功')).toBeVisible()
})

test('the credit gauge colours the ticks up to the score orange and the rest grey', async ({ page }) => {
  await signedIn(page)
  await bootImages(page, 0)
  await page.route('**/appapi/personalscore/getRenterScoreByPhone**', (route) =>
    route.fulfill({ json: { code: 200, data: { score: 655, basicScore: 550, behaviorScore: 105 } } }),
  )
  const credit = await openAt(page, 'pages/user/credit/credit')
  await expect(credit.getByRole('img', { name: '信用分 655' })).toBeVisible()
  const gauge = credit.getByRole('img', { name: '信用分 655' })
  await expect(gauge.getByText('655', { exact: true })).toBeVisible()

  // Each tick as the browser draws it: where it stands on the 240° arc, read off its place around the
  // gauge's centre, and the colour it is stroked in.
  const ticks = await gauge.evaluate((svg) => {
    const box = svg.getBoundingClientRect()
    const cx = box.left + box.width / 2
    const cy = box.top + box.height / 2
    return [...svg.querySelectorAll('line')].map((line) => {
      const at = line.getBoundingClientRect()
      const angle = (Math.atan2(cy - (at.top + at.height / 2), at.left + at.width / 2 - cx) * 180) / Math.PI
      return {
        share: (210 - (angle < -90 ? angle + 360 : angle)) / 240,
        colour: getComputedStyle(line).stroke,
      }
    })
  })
  const orange = 'rgb(250, 115, 26)'
  // The rest of the scale is the outline grey of the light scheme.
  const grey = 'rgb(217, 219, 224)'
  expect(ticks).toHaveLength(51)
  // The orange arc ends at the score's share, 0.66 of the scale, and the grey runs from there to the end.
  const orangeEnd = Math.max(...ticks.filter((tick) => tick.colour === orange).map((tick) => tick.share))
  expect(orangeEnd).toBeCloseTo(0.66, 2)
  for (const tick of ticks) expect(tick.colour).toBe(tick.share <= orangeEnd ? orange : grey)
  expect(Math.min(...ticks.map((tick) => tick.share))).toBeCloseTo(0, 2)
  expect(Math.max(...ticks.map((tick) => tick.share))).toBeCloseTo(1, 2)
})
