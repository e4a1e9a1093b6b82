import { expect, type Page } from '@playwright/test'

export const bootImagesPath = '**/appapi/api/cr-app-boot-config/getAppBootConfigList'

/** Answers the boot-image request with `count` of the demo's images. */
export async function bootImages(page: Page, count: number): Promise<void> {
  await page.route(bootImagesPath, (route) =>
    route.fulfill({
      json: {
        code: 200,
        msg: '',
        data: Array.from({ length: count }, (_, i) => ({
          id: i + 1,
          imgUrl: `static/demo/boot${i + 1}.jpg`,
        })),
      },
    }),
  )
}

/** The newest instance of a page, by its page path; one sliding out does not count. */
export function screen(page: Page, path: string) {
  return page.locator(`section[data-page="${path}"]:not([class*="-leave-"])`).last()
}

/** A signed-in demo renter, as a successful login leaves the device store. */
export async function signedIn(page: Page): Promise<void> {
  const answer = await page.request.post(
    'appapi/api/cr-operator-renters/userLogin?phone=13800138000&password=&code=123456&type=1',
  )
  const { data } = (await answer.json()) as { data: { token: string } }
  await page.addInitScript(
    ([renter, token]) => {
      localStorage.setItem('userInfo', renter)
      localStorage.setItem('token', token)
    },
    [JSON.stringify(data), JSON.stringify(data.token)],
  )
}

export async function expectHome(page: Page): Promise<void> {
  const home = screen(page, 'pages/index/index')
  await expect(home).toBeVisible()
  await expect(home.getByRole('region', { name: '品牌公寓' }).getByRole('button').first()).toBeVisible()
}

/** A finger swipe from right to left across `box`, as the phone's touch screen reports it. */
export async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const point = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(box.x + box.width * 0.85),
  })
  for (let step = 1; step <= 8; step += 1) {
    const x = box.x + box.width * (0.85 - (0.7 * step) / 8)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
