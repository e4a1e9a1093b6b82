import { expect, test, type Locator, type Page } from '@playwright/test'
import { addDays, shanghaiDay } from '../src/utils/shanghaiClock'
import { bootImages, expectHome, screen, axeFindings, signedIn } from './support'

// A renter in central Shanghai, so the workspace distances are real figures.
test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] })

/** Turns the wheels of the open date picker to `day` (YYYY-MM-DD) and confirms. */
async function pickDate(page: Page, day: string) {
  const sheet = page.locator('.van-popup:visible')
  const columns = sheet.locator('.van-picker-column')
  const wanted = day.split('-')
  for (const [index, text] of wanted.entries()) {
    await columns.nth(index).getByText(text, { exact: true }).click()
  }
  await sheet.getByRole('button', { name: '确认' }).click()
}

async function pickHour(page: Page, hour: string) {
  const sheet = page.locator('.van-popup:visible')
  await sheet.locator('.van-picker-column').first().getByText(hour, { exact: true }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
}

const back = (where: Locator) => where.getByLabel('返回').click()

test('the office road: tab, lists, search, details, VR, map, and a booked visit among the appointments', async ({
  page,
}) => {
  test.setTimeout(90_000)
  // A renter of this run alone, so a visit booked by an earlier run against the same server is no double.
  const phone = `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
  await signedIn(page, phone)
  await bootImages(page, 0)
  await page.goto('./')
  await expectHome(page)
  const home = screen(page, 'pages/index/index')

  // The home showcase: a workspace's VR tour, and its room list titled 办公列表.
  await home.getByRole('button', { name: 'VR看房' }).first().click()
  const viewer = screen(page, 'pages/work/vr/vr')
  await expect(viewer.locator('iframe')).toHaveAttribute('src', /\/appapi\/demo\/vr\?tour=\d+/)
  await back(viewer)
  await home.getByText('张江人工智能岛联合办公').click()
  const fromHome = screen(page, 'pages/work/list/list')
  await expect(fromHome.getByRole('heading', { name: '办公列表' })).toBeVisible()
  await expect(fromHome.getByText(/张江AI岛/).first()).toBeVisible()
  await back(fromHome)

  // The office tab: workspaces with their distances, recommended rooms, a workspace's rooms.
  await page.locator('.tab-bar').getByText('办公').click()
  const tab = screen(page, 'pages/work/index')
  await expect(tab.getByText(/距您\d+\.\d\dkm/).first()).toBeVisible()
  await expect(tab.getByText('为您推荐')).toBeVisible()
  await expect(tab.getByText('元/月').first()).toBeVisible()
  expect(await axeFindings(page)).toEqual([])
  await tab.getByText('漕河泾科创中心').click()
  const workspace = screen(page, 'pages/work/list/list')
  await expect(workspace.getByRole('heading', { name: '漕河泾科创中心' })).toBeVisible()
  await expect(workspace.getByText('没有更多数据了')).toBeVisible()
  expect(await axeFindings(page)).toEqual([])
  await back(workspace)

  // A keyword search, remembered in the office history.
  await tab.getByRole('button', { name: '输入楼盘名称/园区名搜索' }).click()
  const search = screen(page, 'pages/work/search/search')
  await search.getByPlaceholder('关键字/区域').fill('陆家嘴')
  await search.getByPlaceholder('关键字/区域').press('Enter')
  const matches = screen(page, 'pages/work/list/list')
  await expect(matches.getByText(/^陆家嘴 A座/).first()).toBeVisible()
  await back(matches)
  expect(await axeFindings(page)).toEqual([])
  await search.getByRole('button', { name: '陆家嘴', exact: true }).click()
  const listed = matches.getByRole('button', { name: /^陆家嘴 A座/ }).first()
  // The rent the list shows is the one every later screen shows for this room, to the fen.
  const rent = (await listed.getByText(/^\d+(\.\d+)?元\/月$/).textContent())?.trim() ?? ''
  expect(rent).toMatch(/^\d+元\/月$/)
  await listed.click()

  // The room: its figures, its highlights folded and unfolded, its place on the map.
  const details = screen(page, 'pages/work/info/info')
  await expect(details.getByText('租金')).toBeVisible()
  expect(await axeFindings(page)).toEqual([])
  await expect(details.getByText(rent, { exact: true })).toBeVisible()
  await expect(details.getByText(/^(高层|低层)\/\d+层$/)).toBeVisible()
  await details.getByRole('button', { name: '查看全部' }).click()
  await details.getByRole('button', { name: '收起' }).click()
  await expect(details.getByRole('button', { name: '查看全部' })).toBeVisible()
  const roomName = (await details.getByRole('heading', { level: 1 }).textContent())?.trim() ?? ''
  await details.getByRole('button', { name: '上海市浦东新区银城中路501号' }).click()
  const map = screen(page, 'pages/work/map/map')
  await expect(map.getByText(roomName)).toBeVisible()
  await back(map)

  // A visit tomorrow at 10:00.
  await details.getByRole('button', { name: '确认预约' }).click()
  const booking = screen(page, 'pages/work/orderinfo/orderinfo')
  await expect(booking.getByText('上海市浦东新区银城中路501号')).toBeVisible()
  await expect(booking.getByText(`租金：${rent}`)).toBeVisible()
  expect(await axeFindings(page)).toEqual([])
  await booking.getByPlaceholder('请输入姓名').fill('林小满')
  await booking.getByText('请选择预约日期（限15天内）').click()
  // The office's tomorrow: Shanghai's, wherever the machine running the journey is.
  const tomorrow = addDays(shanghaiDay(), 1)
  await pickDate(page, tomorrow)
  await booking.getByText('请选择预约时间').click()
  await pickHour(page, '10')
  await expect(booking.getByText('10:00')).toBeVisible()
  await booking.getByPlaceholder('请输入手机号码').fill(phone)
  await booking.getByRole('button', { name: '确认预约' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(details).toBeVisible()

  // The visit is kept among the renter's appointments.
  // Opened by its address in a fresh start of the app; the demo backend keeps what was booked.
  await page.goto('about:blank')
  await page.goto('./#/pages/user/myAppointment/index')
  const appointments = screen(page, 'pages/user/myAppointment/index')
  await appointments.getByRole('tab', { name: '办公' }).click()
  const day = tomorrow
  await expect(appointments.getByText(roomName)).toBeVisible()
  const visit = appointments.locator('.record-row', { hasText: roomName })
  await expect(visit.getByText(`预约日期：${day}`)).toBeVisible()
  await expect(visit.getByText(`租金：${rent}`)).toBeVisible()
})
