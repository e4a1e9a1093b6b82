/*
 * Signs in through the real login form by SMS code, by password and with a wrong password. Each
 * test starts without a stored token, gets the login screen from `reachLogin`, and ends either on
 * home or still on the login page.
 */
import { expect, test, type Page } from '@playwright/test'
import { bootImages, expectHome, screen } from './support'

async function reachLogin(page: Page) {
  // The route has to be in place before the first load. With no boot images to show, login must
  // appear within 4 s of it.
  await bootImages(page, 0)
  await page.goto('./')
  const login = screen(page, 'pages/user/login/index')
  await expect(login).toBeVisible({ timeout: 4000 })
  return login
}

test('a renter signs in with an SMS code and lands on home with its showcases', async ({ page }) => {
  const login = await reachLogin(page)
  await login.getByPlaceholder('请输入11位手机号码').fill('13800138000')
  await login.getByText('获取验证码').click()
  // Matches a bare countdown such as "59s", the sign that the code request went through.
  await expect(login.getByText(/^\d+s$/)).toBeVisible()
  await login.getByPlaceholder('请输入验证码').fill('123456')
  // Names match by substring unless exact, so a longer label containing 登录 could match too.
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expectHome(page)
  const home = screen(page, 'pages/index/index')
  await expect(home.getByRole('region', { name: '优质办公' }).getByRole('button').first()).toBeVisible()
  await expect(home.getByRole('region', { name: '热门场馆' }).getByRole('button').first()).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy()
})

test('a renter signs in with a password', async ({ page }) => {
  const login = await reachLogin(page)
  await login.getByText('账号密码登录').click()
  await login.getByPlaceholder('请输入11位手机号码').fill('13800138000')
  await login.getByPlaceholder('请输入密码').fill('pelorin2026')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expectHome(page)
})

test('a wrong password keeps the renter on the login page with the backend message', async ({ page }) => {
  const login = await reachLogin(page)
  await login.getByText('账号密码登录').click()
  await login.getByPlaceholder('请输入11位手机号码').fill('13800138000')
  await login.getByPlaceholder('请输入密码').fill('wrong')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('密码错误')).toBeVisible()
  // `screen` ignores a page that is sliding out, so this fails if the login page has begun to
  // leave.
  await expect(login).toBeVisible()
})
