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

/** The page on top of the stack, by its page path. */
export function screen(page: Page, path: string) {
  return page.locator(`section[data-page="${path}"]`)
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
  await expect(home.locator('.store-card').first()).toBeVisible()
}
