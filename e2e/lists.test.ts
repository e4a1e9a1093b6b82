/*
 * Drives two paged lists through their loading and reloading. The apartment list is scrolled to
 * fetch page 2, then pulled down by touch to return to page 1. The browse history is served by the
 * test itself, which records the page numbers asked for and slows page 1 after a deletion, so that
 * any stray request during the reload would show up in the record.
 */
import { expect, test } from '@playwright/test'
import { bootImages, expectHome, screen, signedIn } from './support'

test('the apartment list fetches the next page on reaching the bottom and reloads on a pull-down', async ({
  page,
}) => {
  await signedIn(page)
  await bootImages(page, 0)
  await page.goto('./')
  await expectHome(page)
  await page.locator('.tab-bar').getByText('找房').click()
  await screen(page, 'pages/findRoom/index').getByText('公寓整租').click()
  const list = screen(page, 'pages/findRoom/list/index')
  const rows = list.getByRole('button', { name: /门市价/ })
  await expect(rows).toHaveCount(10)

  // Set up before the scroll that triggers the request, which could otherwise be over before
  // anyone waits for it.
  const nextPage = page.waitForRequest(
    (request) => request.url().includes('selectCrApartmentStoreList') && request.url().includes('current=2'),
  )
  await rows.last().scrollIntoViewIfNeeded()
  await nextPage
  await expect(rows).toHaveCount(20)

  // A pull-down refreshes only from the top of the list, and the rows just fetched left it further
  // down.
  await list.locator('.page-frame__body').evaluate((body) => body.scrollTo({ top: 0 }))
  const firstPage = page.waitForRequest(
    (request) => request.url().includes('selectCrApartmentStoreList') && request.url().includes('current=1'),
  )
  // Raw touch events go through the Chromium devtools protocol; an end event must carry no touch
  // points.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y, id: 1 }],
    })
  await touch('touchStart', 200)
  // Eleven moves of 20 px drag the finger from 200 to 420, in steps as a real pull would.
  for (let y = 220; y <= 420; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 420)
  await firstPage
  // Falling from 20 to 10 shows that the reload replaced the rows instead of adding to them.
  await expect(rows).toHaveCount(10)
  await expect(list.locator('.van-pull-refresh__head')).toBeEmpty()
})

test('the browse history reloaded after a deletion at the bottom shows page 1 alone, in order, though it comes late', async ({
  page,
}) => {
  // Twenty-five stores in the history; once something is deleted page 1 answers late and later pages at once.
  const total = 25
  let deleted = false
  const asked: number[] = []
  await page.route(
    '**/appapi/api/cr-operator-renters-browse/selectOperatorRentersBrowseList?*',
    async (route) => {
      const current = Number(new URL(route.request().url()).searchParams.get('current'))
      asked.push(current)
      // The delay leaves 1.5 seconds in which a request for a later page would be answered first
      // and land in the record.
      if (deleted && current === 1) await new Promise((resolve) => setTimeout(resolve, 1500))
      const first = (current - 1) * 10
      // Page 3 starts at 20 and gets the 5 remaining rows; a page past the end gets none.
      const data = Array.from({ length: Math.max(0, Math.min(10, total - first)) }, (_, i) => ({
        id: first + i + 1,
        img: '',
        store_name: `历史门店${first + i + 1}`,
        address: '浦东新区',
        create_time: '2026-03-01 10:00:00',
      }))
      await route.fulfill({ json: { code: 200, msg: '', data: { data, total } } })
    },
  )
  await page.route('**/appapi/api/cr-operator-renters-browse/deleteBrowseList*', async (route) => {
    // Set before the reply goes out, so the reload that follows it already meets the slow page 1.
    deleted = true
    await route.fulfill({ json: { code: 200, msg: '删除成功', data: null } })
  })
  await signedIn(page)
  await bootImages(page, 0)
  await page.goto('./#/pages/user/history/index')
  const history = screen(page, 'pages/user/history/index')
  const names = history.locator('.picture-row__name')
  await expect(names).toHaveCount(10)
  await names.last().scrollIntoViewIfNeeded()
  await expect(names).toHaveCount(20)
  await names.last().scrollIntoViewIfNeeded()
  await expect(names).toHaveCount(25)

  await history.getByRole('button', { name: '编辑' }).click()
  await history.getByRole('checkbox', { name: '选择历史门店25' }).click()
  await history.getByRole('button', { name: '确认删除' }).click()
  await expect(page.getByText('删除成功。')).toBeVisible()
  await expect(names).toHaveCount(10)
  expect(await names.allTextContents()).toEqual(Array.from({ length: 10 }, (_, i) => `历史门店${i + 1}`))
  // The emptied page was at its bottom, yet nothing but page 1 was asked for until it came.
  expect(asked).toEqual([1, 2, 3, 1])
})
