import { expect, test, type Page } from '@playwright/test'
import { bootImages, screen, axeFindings, signedIn } from './support'

/** Opens a page by its address, as a shared link would: the app starts and ends on it. */
async function open(page: Page, address: string) {
  // Going straight from one `#/` address to another changes only the hash, which does not reload
  // the document. The blank page in between forces a full start, on which the init script from
  // `signedIn` runs again.
  await page.goto('about:blank')
  await page.goto(`./#/${address}`)
}

test('the customer-service road: chat, complaint, repair, rental demand and browse history', async ({
  page,
}) => {
  test.setTimeout(90_000)
  await signedIn(page)
  await bootImages(page, 0)

  // A common question asked from the customer-service home.
  await open(page, 'pages/user/customerService/index')
  const home = screen(page, 'pages/user/customerService/index')
  await expect(home.getByText('积分有什么用？')).toBeVisible()
  expect(await axeFindings(page)).toEqual([])
  await home.getByText('积分有什么用？').click()
  const chat = screen(page, 'pages/user/customerService/online')
  // The greeting offers the common questions too; the one asked is the conversation's first.
  await expect(chat.getByText('Hi，我是您的小秘书，请问有什么可以帮您？')).toBeVisible()
  const conversation = chat.getByRole('log')
  await expect(conversation.getByText('积分有什么用？')).toBeVisible()
  await expect(conversation.getByText(/每日签到可得5积分/)).toBeVisible()
  await chat.getByPlaceholder('请输入您想咨询的问题').fill('门锁打不开')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(conversation.getByText(/一键开门/)).toBeVisible()
  // A question the service cannot answer offers its number to ring.
  await chat.getByPlaceholder('请输入您想咨询的问题').fill('附近有地铁站吗')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(conversation.getByRole('button', { name: /拨打客服电话\s*400-820-6688/ })).toBeVisible()
  expect(await axeFindings(page)).toEqual([])

  // A complaint filed from the list, listed at once among the unanswered.
  await open(page, 'pages/user/customerService/suggestions/index')
  const complaints = screen(page, 'pages/user/customerService/suggestions/index')
  await expect(complaints.getByText('晚上十点后楼道灯经常不亮，回家不太安全。')).toBeVisible()
  await complaints.getByLabel('我要投诉建议').click()
  const complaint = screen(page, 'pages/user/customerService/suggestions/new')
  await complaint.getByText('请选择').click()
  await page.locator('.van-picker-column__item', { hasText: '徐汇滨江公寓运营中心' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(complaint.locator('.field-picker__text')).toHaveText('徐汇滨江公寓运营中心')
  await complaint.getByRole('button', { name: '维修及时性' }).click()
  await complaint.getByPlaceholder(/写下你的问题或建议/).fill('电梯上周停了三天，希望尽快修好。')
  expect(await axeFindings(page)).toEqual([])
  await complaint.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await complaints.getByRole('tab', { name: '未回复' }).click()
  await expect(complaints.getByText('电梯上周停了三天，希望尽快修好。')).toBeVisible()
  // Judged once the success toast has gone, which covers the list while it shows.
  await expect(page.getByText('提交成功')).toBeHidden()
  expect(await axeFindings(page)).toEqual([])

  // A repair request, shown under 未维修 once the list is asked again.
  await open(page, 'pages/user/customerService/repair/index')
  const repairs = screen(page, 'pages/user/customerService/repair/index')
  await expect(repairs.getByText('花洒出水很小，疑似堵塞。')).toBeVisible()
  await repairs.getByLabel('我要报修').click()
  const repair = screen(page, 'pages/user/customerService/repair/new')
  await repair.getByPlaceholder('报修项目，最多输入200字哦').fill('阳台晾衣架')
  await repair.getByPlaceholder('报修内容，最多输入200字哦').fill('晾衣架升降绳断了。')
  await repair.getByRole('button', { name: '提交' }).click()
  await expect(repairs).toBeVisible()
  await repairs.getByRole('tab', { name: '未维修' }).click()
  await repairs.getByText('晾衣架升降绳断了。').click()
  const repairDetails = screen(page, 'pages/user/customerService/repair/details')
  await expect(repairDetails.getByText('阳台晾衣架')).toBeVisible()
  await expect(repairDetails.getByText('未维修')).toBeVisible()
  expect(await axeFindings(page)).toEqual([])

  // The questionnaire, and the demand it made.
  await open(page, 'pages/user/customerService/rentalDemand/index')
  const demands = screen(page, 'pages/user/customerService/rentalDemand/index')
  await expect(demands.getByText('房间类型：一室一厅')).toBeVisible()
  await demands.getByLabel('新的租赁需求').click()
  const questionnaire = screen(page, 'pages/user/customerService/rentalDemand/new')
  for (const option of ['开间', '2000-3500元', '长租（一年及以上）', '浦东新区', '闵行区'])
    await questionnaire.getByText(option, { exact: true }).click()
  expect(await axeFindings(page)).toEqual([])
  await questionnaire.getByRole('button', { name: '提交' }).click()
  await demands.getByText('房间类型：开间').click()
  const demand = screen(page, 'pages/user/customerService/rentalDemand/details')
  await expect(demand.getByText('浦东新区、闵行区')).toBeVisible()

  // A store looked at lands in the browse history, where it is deleted.
  await open(page, 'pages/findRoom/info/index?id=9')
  await expect(
    screen(page, 'pages/findRoom/info/index').getByText('紫竹高新区人才公寓').first(),
  ).toBeVisible()
  await open(page, 'pages/user/history/index')
  const history = screen(page, 'pages/user/history/index')
  await expect(history.getByText('紫竹高新区人才公寓')).toBeVisible()
  await history.getByRole('button', { name: '编辑' }).click()
  await history.getByRole('checkbox', { name: '选择紫竹高新区人才公寓' }).click()
  expect(await axeFindings(page)).toEqual([])
  await history.getByRole('button', { name: '确认删除' }).click()
  await expect(page.getByText('删除成功。')).toBeVisible()
  await expect(history.getByText('紫竹高新区人才公寓')).toHaveCount(0)
  await expect(history.getByText('漕河泾开发区人才公寓')).toBeVisible()
})
