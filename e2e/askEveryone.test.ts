/*
 * Follows one renter from a venue into its question board, through asking a question, to the same
 * question among the renter's own and on its detail screen. A second journey marks an answer as
 * useful twice and expects it to count once. The question's text is the thread through the first
 * journey: it is typed into the sheet and then looked for on three screens. Axe audits each of
 * those screens and the open sheet along the way.
 */
import { expect, test } from '@playwright/test'
import { bootImages, expectHome, motionDone, screen, axeFindings, signedIn } from './support'

const boardPath = 'pages/place/askEveryone/index'
const detailPath = 'pages/place/askEveryone/detail/index'
const minePath = 'pages/place/askEveryone/myQuestion/index'

test("问大家: a venue's real questions, asking one and finding it on the board and under 我的提问", async ({
  page,
}) => {
  test.setTimeout(90_000)
  await signedIn(page)
  await bootImages(page, 0)
  await page.goto('./')
  await expectHome(page)

  // From the venue's details into its question board.
  await page.locator('.tab-bar').getByText('场地').click()
  await screen(page, 'pages/place/index').getByText('羽毛球', { exact: true }).click()
  await screen(page, 'pages/place/list/index').getByText('张江体育中心羽毛球馆').click()
  const venue = screen(page, 'pages/place/detail/index')
  await expect(venue.getByText(/问大家（\d+）/)).toBeVisible()
  await venue.getByText('查看全部').click()

  const board = screen(page, boardPath)
  await expect(board.getByText('张江体育中心羽毛球馆')).toBeVisible()
  await expect(board.getByText('可以租借球拍吗？押金多少？')).toBeVisible()
  await expect(board.getByText('前台可以租，押金100元，还拍时退。')).toBeVisible()
  await expect(board.getByText('Tab0')).toHaveCount(0)
  expect(await axeFindings(page)).toEqual([])

  // Ask: the sheet checks, sends, and the question leads the board.
  const question = `晚上几点关门？（${Date.now() % 100000}）`
  // The number in the question is the clock's last five digits, which tells this question from
  // those of other runs that the board may still hold: at 1700000012345 it is 12345.
  await board.getByRole('button', { name: '问问预定过的人' }).click()
  const sheet = page.getByRole('dialog', { name: '问问预定过的人' })
  await expect(sheet).toBeVisible()
  // The audit waits until the sheet has come to rest, because colours blended halfway through a
  // fade could be reported as poor contrast.
  await motionDone(page)
  expect(await axeFindings(page)).toEqual([])
  await sheet.getByRole('textbox').fill(question)
  await sheet.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提问成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  // The success toast's tick is an image without a text of its own: checked once the toast has gone.
  await expect(page.getByText('提问成功')).toBeHidden()
  await expect(board.locator('.ask-card').first()).toContainText(question)
  await expect(board.locator('.ask-card').first()).toContainText('0个回答')

  // Under the renter's own questions, and opened.
  await board.getByRole('button', { name: '我的问答' }).click()
  const mine = screen(page, minePath)
  await expect(mine.getByRole('tab', { name: '我的提问' })).toHaveAttribute('aria-selected', 'true')
  await expect(mine.getByText(question)).toBeVisible()
  expect(await axeFindings(page)).toEqual([])
  await mine.getByText(question).click()
  const detail = screen(page, detailPath)
  await expect(detail.getByText(question)).toBeVisible()
  await expect(detail.getByText('共0条回答')).toBeVisible()
  await expect(detail.getByText('还没有回答，预订过的人可以来回答')).toBeVisible()
  expect(await axeFindings(page)).toEqual([])

  // The renter may not answer their own question, and is told why.
  await detail.getByRole('button', { name: '我来回答' }).click()
  await expect(page.getByText('不能回答自己的提问')).toBeVisible()
})

// The phone number is 139 and the clock's last eight digits, so 1700000012345 gives 13900012345.
// With a fixed number, a second run against the same backend would start with the answer already
// marked, and the first press would not count.
test('问大家: 有用 counts once per renter', async ({ page }) => {
  // A renter of this run's own, who has marked nothing yet.
  await signedIn(page, `139${String(Date.now()).slice(-8)}`)
  await bootImages(page, 0)
  await page.goto('about:blank')
  await page.goto(`./#/${boardPath}?id=1`)
  const board = screen(page, boardPath)
  await expect(board.getByText('周末晚上的场好订吗？需要提前几天？')).toBeVisible()

  await board.getByText('周末晚上的场好订吗？需要提前几天？').click()
  const detail = screen(page, detailPath)
  // The card is found by its answer's wording, not its place in the list. It has to hold a single
  // button, since Playwright refuses to click a locator that matches several.
  const useful = detail
    .locator('.answers__card')
    .filter({ hasText: '工作日晚上基本都能订到' })
    .getByRole('button')
  // Keeps the digits only: 有用12 gives 12, while a bare 有用 leaves nothing and counts as 0.
  const before = Number((await useful.textContent())?.replace(/\D/g, '') || 0)
  await useful.click()
  await expect(useful).toHaveAttribute('aria-pressed', 'true')
  await expect(useful).toHaveText(`有用${before + 1}`)
  await useful.click()
  await expect(page.getByText('您已点过有用')).toBeVisible()
  await expect(useful).toHaveText(`有用${before + 1}`)
})
