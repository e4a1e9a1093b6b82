import { expect, test } from '@playwright/test'
import { bootImages, expectHome, screen, signedIn } from './support'

// A renter a few steps from the store. The map centres on the device position whenever that answers, also
// after it has shown the store; so close by, that move shifts the store's callout by a few pixels only, and a
// tap on it lands whether the answer comes before or after the tap.
test.use({ geolocation: { latitude: 31.2041, longitude: 121.5902 }, permissions: ['geolocation'] })

test('the apartment road: search, list, details, VR, map, viewing and a reserved room', async ({ page }) => {
  test.setTimeout(90_000)
  await signedIn(page)
  await bootImages(page, 0)
  await page.goto('./')
  await expectHome(page)

  // Search from the apartment tab; the keyword is remembered.
  await page.locator('.tab-bar').getByText('找房').click()
  const tab = screen(page, 'pages/findRoom/index')
  await expect(tab.getByText('热门房源')).toBeVisible()
  await tab.getByPlaceholder('关键字/区域').first().fill('张江')
  await tab.getByText('立即找房').click()
  const list = screen(page, 'pages/findRoom/list/index')
  await expect(list.getByText('张江科学城人才公寓')).toBeVisible()
  await expect(list.getByText(/距您\d+\.\d\dkm/).first()).toBeVisible()
  await list.getByLabel('返回').click()

  // The history shows on the search screen, opened from home.
  await page.locator('.tab-bar').getByText('首页').click()
  await screen(page, 'pages/index/index').getByText('请输入关键字或区域').click()
  const search = screen(page, 'pages/findRoom/search/search')
  await search.getByText('张江', { exact: true }).click()
  await list.getByText('张江科学城人才公寓').click()

  // Details with facilities and a VR tour.
  const details = screen(page, 'pages/findRoom/info/index')
  await expect(details.getByText('公寓配套')).toBeVisible()
  await expect(details.getByRole('region', { name: '公寓配套' }).locator('p')).not.toBeEmpty()
  await details.getByText('VR看房').click()
  const tours = screen(page, 'pages/findRoom/vr/index')
  await tours.locator('img').first().click()
  const viewer = screen(page, 'pages/work/vr/vr')
  await expect(viewer.locator('iframe')).toHaveAttribute('src', /\/appapi\/demo\/vr\?tour=\d+&room=/)
  await viewer.getByLabel('返回').click()
  await tours.getByLabel('返回').click()

  // The store on the map, and back to it through its callout.
  await details.getByRole('button', { name: /上海市浦东新区/ }).click()
  const map = screen(page, 'pages/findRoom/map/map')
  const callout = map.getByText('张江科学城人才公寓')
  await expect(callout).toBeVisible()
  await callout.click()
  await expect(screen(page, 'pages/findRoom/info/index').getByText('公寓简介')).toBeVisible()
  await page.goBack()
  await expect(map).toBeVisible()
  await page.goBack()
  await expect(details).toBeVisible()

  // A viewing on the third day at 14:30.
  await details.getByText('我要预约').click()
  const viewing = screen(page, 'pages/findRoom/order/index')
  await viewing.getByText('更改看房时间').click()
  await viewing.getByRole('group', { name: '选择日期' }).getByRole('button').nth(2).click()
  await viewing.getByText('14:30').click()
  await viewing.getByRole('button', { name: '确定' }).click()
  await expect(viewing.getByLabel('看房时间')).toContainText('14:30')
  await viewing.getByPlaceholder('请填写您的手机号').fill('13800138000')
  await viewing.getByText('立即预约').click()
  await expect(page.getByText('预约成功')).toBeVisible()
  await expect(details).toBeVisible()

  // A free room, the booking form, the reservation.
  await details.getByText('我要预定').click()
  const rooms = screen(page, 'pages/findRoom/home/home')
  await expect(rooms.getByText('信用分：')).toBeVisible()
  const roomGroup = rooms.getByRole('group', { name: '房间' })
  const chosen = roomGroup.locator('[aria-pressed="true"]')
  await expect(chosen).toBeVisible()
  const roomNo = (await chosen.textContent())!.trim()
  await rooms.getByRole('button', { name: '确定' }).click()
  const form = screen(page, 'pages/findRoom/orderinfo/orderinfo')
  await expect(form.getByText(`${roomNo}室`)).toBeVisible()
  await form.getByPlaceholder('入住人姓名').fill('林小满')
  await form.getByText('年/月/日').click()
  await form.locator('.van-picker__confirm').first().click()
  await expect(form.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeVisible()
  await form.getByText('6个月').click()
  await form.locator('.van-picker__confirm').last().click()
  await form.getByPlaceholder('手机号码').fill('13800138000')
  await form.getByRole('button', { name: '预定房间' }).click()
  await expect(page.getByText('预定成功')).toBeVisible()
  await expect(details).toBeVisible()

  // The reserved room is taken now.
  await details.getByText('我要预定').click()
  await expect(roomGroup.getByRole('button', { name: `${roomNo} 不可选`, exact: true })).toBeDisabled()
})
