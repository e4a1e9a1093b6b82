import { readFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { bootImages, contrastOf, expectHome, screen, signedIn } from './support'

/** The readable minimum for body text. */
const minimum = 4.5

test.describe('overlays in the built app can be read', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page)
    await bootImages(page, 0)
  })

  test('the loading box while a request is out', async ({ page }) => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/appapi/workspace/getSpace**', async (route) => {
      await held
      await route.fallback()
    })
    // Home asks for its showcases while the guide shows, without the box; the office tab's own request raises it.
    await page.goto('./#/pages/work/index')
    const shown = '.van-toast--loading:not([class*="-leave-"])'
    await expect(page.locator(shown)).toHaveText('加载中')
    expect(await contrastOf(page, `${shown} .van-toast__text`)).toBeGreaterThanOrEqual(minimum)
    release()
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  })

  test('a failure toast', async ({ page }) => {
    await page.route('**/appapi/place/getIndex**', (route) =>
      route.fulfill({ json: { status: 500, message: '服务器开小差了' } }),
    )
    await page.goto('./')
    await expectHome(page)
    await expect(page.locator('.van-toast--text:visible')).toHaveText('服务器开小差了')
    // The venues showcase says in its place that it failed, as an alert of its own beside the toast.
    await expect(page.getByRole('alert', { name: '服务器开小差了' })).toHaveText('服务器开小差了')
    await expect(page.getByRole('region', { name: '热门场馆' }).getByRole('alert')).toContainText(
      '服务暂时不可用，请稍后重试',
    )
    expect(await contrastOf(page, '.van-toast--text:visible .van-toast__text')).toBeGreaterThanOrEqual(
      minimum,
    )
  })

  test('a dialog: its title, message and both buttons', async ({ page }) => {
    await page.goto('./')
    await expectHome(page)
    // The app's own dialog module, as the build ships it, with the styles the start-up loaded.
    const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<
      string,
      { file: string }
    >
    const dialog = manifest['node_modules/vant/es/dialog/index.mjs'].file
    await page.evaluate(async (file) => {
      const module = (await import(/* @vite-ignore */ `./${file}`)) as {
        showDialog(options: object): Promise<unknown>
      }
      void module.showDialog({ title: '提示', message: '确定取消该订单吗？', showCancelButton: true })
    }, dialog)
    await expect(page.locator('.van-dialog')).toBeVisible()
    for (const part of [
      '.van-dialog__header',
      '.van-dialog__message',
      '.van-dialog__cancel',
      '.van-dialog__confirm',
    ])
      expect(await contrastOf(page, `${part} >> visible=true`), part).toBeGreaterThanOrEqual(minimum)
    await expect(screen(page, 'pages/index/index')).toBeVisible()
  })
})
