/*
 * Drives the built screens through a lost and regained connection and checks what the renter sees
 * and what reaches the backend. Each test makes its connection switch and its listeners before
 * opening a page, so requests and errors from the first load are caught too. It then goes offline,
 * acts, and reconnects in the same page. The request lists fill while the test runs, so their
 * lengths at each stage show whether the app sent anything.
 */
import { expect, test, type Page } from '@playwright/test'
import { bootImages, screen, signedIn } from './support'

const banner = '网络已断开'
const offlineToast = '网络已断开，请检查网络后重试'

/**
 * Cuts the device off and back on. A routed answer would still come while the browser is offline, so the
 * backend's route fails every request meanwhile, as a real network would.
 */
async function network(page: Page) {
  let offline = false
  // The flag is read at each request, so one route serves both states. While online, fallback
  // passes the request on to handlers registered earlier, then to the network.
  await page.route('**/appapi/**', (route) =>
    offline ? route.abort('internetdisconnected') : route.fallback(),
  )
  return async (online: boolean) => {
    // Set before the browser's own switch: on reconnecting, a request the app sends as soon as it
    // learns it is online must no longer be aborted here.
    offline = !online
    await page.context().setOffline(!online)
  }
}

/** The addresses asked of the backend whose path holds `part`, as they are sent. */
function requestsTo(page: Page, part: string): string[] {
  const seen: string[] = []
  page.on('request', (request) => {
    if (request.url().includes(part)) seen.push(request.url())
  })
  // The caller holds this same array, which goes on growing after the return.
  return seen
}

const toast = (page: Page, text: string) => page.locator('.van-toast--text').getByText(text, { exact: true })

test.beforeEach(async ({ page }) => {
  await signedIn(page)
  await bootImages(page, 0)
})

test('a list opened offline shows 网络已断开 and loads once the connection is back, without a page reload', async ({
  page,
}) => {
  const connect = await network(page)
  const listed = requestsTo(page, 'operatormessage/getMessage')
  await page.goto('./#/pages/user/customerService/helpCenter/index')
  const centre = screen(page, 'pages/user/customerService/helpCenter/index')
  // Once, so that the list's code is at hand when the device goes offline.
  await centre.getByText('留言', { exact: true }).click()
  const list = screen(page, 'pages/user/customerService/helpCenter/myMessage')
  await expect(list.getByText('请问公寓可以养猫吗？')).toBeVisible()
  await list.getByRole('button', { name: '返回' }).click()
  await expect(centre).toBeVisible()
  // A mark on the window, which a page reload would wipe; it is read back at the end.
  await page.evaluate(() => ((window as { stayed?: boolean }).stayed = true))

  await connect(false)
  await expect(centre.getByText(banner)).toBeVisible()
  await centre.getByText('留言', { exact: true }).click()
  await expect(toast(page, offlineToast)).toBeVisible()
  await expect(list.getByText('重新加载')).toBeVisible()
  await expect(list.getByText(banner)).toBeVisible()
  // Still the one request from the first opening: the offline one sent nothing. Reconnecting makes
  // it two.
  expect(listed).toHaveLength(1)

  await connect(true)
  await expect(list.getByText('请问公寓可以养猫吗？')).toBeVisible()
  // Matches part of a text across the whole page, so the offline toast, which begins with the same
  // words, must be gone as well.
  await expect(page.getByText(banner)).toHaveCount(0)
  expect(listed).toHaveLength(2)
  expect(await page.evaluate(() => (window as { stayed?: boolean }).stayed)).toBe(true)
})

test('a form keeps what was typed across a lost connection and sends it once, when the renter taps 提交', async ({
  page,
}) => {
  const connect = await network(page)
  const sent = requestsTo(page, 'operatormessage/addMessage')
  await page.goto('./#/pages/user/customerService/helpCenter/leaveMessage')
  const form = screen(page, 'pages/user/customerService/helpCenter/leaveMessage')
  const field = form.getByPlaceholder('留言内容，最多输入200字哦')
  await field.fill('楼道灯坏了，麻烦尽快来修')

  await connect(false)
  await expect(form.getByText(banner)).toBeVisible()
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, offlineToast)).toBeVisible()

  await connect(true)
  await expect(form.getByText(banner)).toHaveCount(0)
  await expect(field).toHaveValue('楼道灯坏了，麻烦尽快来修')
  expect(sent).toHaveLength(0)

  // Waiting starts before the tap, so a quick answer is not missed.
  const answered = page.waitForResponse((response) => response.url().includes('operatormessage/addMessage'))
  await form.getByRole('button', { name: '提交' }).click()
  await answered
  await expect(toast(page, '提交成功。')).toBeVisible()
  expect(sent).toHaveLength(1)
})

test('a screen whose code cannot be fetched offline stays closed with the offline toast and no console error', async ({
  page,
}) => {
  const connect = await network(page)
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  await page.goto('./#/pages/user/index')
  const hub = screen(page, 'pages/user/index')
  await expect(hub.getByText('关于我们')).toBeVisible()

  await connect(false)
  await expect(hub.getByText(banner)).toBeVisible()
  await hub.getByText('关于我们').click()
  await expect(toast(page, offlineToast)).toBeVisible()
  // Checked after the toast, since a count of zero would also pass before the tap had taken
  // effect.
  await expect(screen(page, 'pages/user/about/index')).toHaveCount(0)
  // The browser's own line for the fetch that failed stays; the app adds none of its own.
  expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([])

  await connect(true)
  await hub.getByText('关于我们').click()
  await expect(screen(page, 'pages/user/about/index')).toBeVisible()
})
