/*
 * Walks a renter through the account screens of the app in a real browser: registration, sign-in,
 * profile, password, bills and their payment, and an accessibility check of the same area. The
 * first test makes its own account and is one long chain, where the name, photo and password set
 * in one step are what later steps look for. The other two start from the session that signedIn
 * prepares and need at least one bill still open for payment. Screens are found by page path
 * through screen(), while toasts and confirmation dialogs are looked up on the whole page.
 */
import { expect, test, type Page } from '@playwright/test'
import { bootImages, expectHome, screen, axeFindings, signedIn } from './support'

/** A 1×1 PNG, as a picked photo would be. */
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Signs in on the login screen; the first sign-in on a device offers the 长辈版, once, which is declined. */
async function passwordLogin(page: Page, phone: string, password: string, first: boolean) {
  const login = screen(page, 'pages/user/login/index')
  await expect(login).toBeVisible()
  await login.getByText('账号密码登录').click()
  await login.getByPlaceholder('请输入11位手机号码').fill(phone)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expectHome(page)
  // Only a locator so far: nothing is searched until one of the branches below uses it, after home
  // has opened.
  const offer = page.getByRole('dialog').filter({ hasText: '是否开启长辈版？' })
  if (first) {
    await offer.getByRole('button', { name: '暂不' }).click()
    await expect(offer).toBeHidden()
  } else {
    await expect(offer).toHaveCount(0)
  }
  // The word boundaries make this match the class name elder by itself, so a class such as
  // "elderly" would not trip it. Either way of signing in has to end in the normal display.
  await expect(page.locator('html')).not.toHaveClass(/\belder\b/)
}

/**
 * Here path names the screen being left, not the one to arrive at. The button is searched inside
 * that screen, so the call fails if another screen is showing.
 */
async function back(page: Page, path: string) {
  await screen(page, path).getByRole('button', { name: '返回' }).first().click()
}

test('a new renter registers, edits the profile, finds no bills, changes the password and signs in with it', async ({
  page,
}) => {
  // Registration needs a number not used before, so the last eight digits of the clock follow 139
  // to make eleven: at 1700000012345 ms the phone is 13900012345. The default name checked further
  // down then ends in 2345.
  const phone = `139${String(Date.now()).slice(-8)}`
  await bootImages(page, 0)
  await page.goto('./')

  const login = screen(page, 'pages/user/login/index')
  // Nothing is signed in yet, so opening the root has to lead to the login screen without a click;
  // it gets up to 4 s for that.
  await expect(login).toBeVisible({ timeout: 4000 })
  await login.getByRole('button', { name: '注册', exact: true }).click()
  const register = screen(page, 'pages/user/register/index')
  await register.getByPlaceholder('请输入11位手机号码').fill(phone)
  await register.getByPlaceholder('请输入密码').fill('first-pass')
  await register.getByPlaceholder('请输入验证码').fill('123456')
  // The box is expected to be ticked already: the test never clicks it before submitting.
  await expect(register.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await register.getByRole('button', { name: '注册', exact: true }).click()
  await expect(page.getByText('注册成功')).toBeVisible()

  // Registering does not sign the renter in: the app has to be back on the login screen, where
  // passwordLogin starts.
  await passwordLogin(page, phone, 'first-pass', true)
  await page.getByText('我的', { exact: true }).click()
  const me = screen(page, 'pages/user/index')
  await expect(me.getByText(`用户${phone.slice(-4)}`)).toBeVisible()

  await me.getByText('查看或编辑个人资料').click()
  const profile = screen(page, 'pages/user/info/index')
  await expect(profile.getByPlaceholder('请输入姓名')).toHaveValue(`用户${phone.slice(-4)}`)
  await profile.getByRole('button', { name: '删除照片' }).click()
  await page.getByRole('button', { name: '再见' }).click()
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // chooser event.
  const chooser = page.waitForEvent('filechooser')
  await profile.getByRole('button', { name: '添加照片' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo })
  // Exactly one picture: the new one has replaced the deleted one instead of joining it.
  await expect(profile.getByRole('img', { name: '头像' })).toHaveCount(1)
  await profile.getByPlaceholder('请输入姓名').fill('周一鸣')
  await profile.getByText('女', { exact: true }).click()
  await profile.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()

  const freshMe = screen(page, 'pages/user/index')
  // No back step is made after saving, so the app itself has to return to this screen and show the
  // new name.
  await expect(freshMe.getByText('周一鸣')).toBeVisible()
  await expect(freshMe.getByRole('img', { name: '头像' })).toHaveAttribute(
    'src',
    /\/appapi\/uploads\/avatars\//,
  )
  // An image that failed to load has a natural width of 0, so 1 shows that the uploaded 1×1 photo
  // really comes back from its address.
  const avatar = await freshMe
    .getByRole('img', { name: '头像' })
    .evaluate((img: HTMLImageElement) => img.naturalWidth)
  expect(avatar).toBe(1)

  // A new renter has no contract yet, so nothing to pay.
  await freshMe.getByText('在线缴费').click()
  await expect(screen(page, 'pages/user/onlineBill/index').getByText('暂无账单')).toBeVisible()
  await screen(page, 'pages/user/onlineBill/index').getByRole('button', { name: '返回' }).first().click()

  await screen(page, 'pages/user/index').getByText('账户设置').click()
  await screen(page, 'pages/user/setting/index').getByText('修改密码').click()
  const password = screen(page, 'pages/user/modifyPassword/index')
  await password.getByPlaceholder('请输入旧密码').fill('first-pass')
  await password.getByPlaceholder('请输入新密码').fill('second-pass')
  await password.getByPlaceholder('请重复一遍新密码').fill('second-pass')
  await password.getByRole('button', { name: '提交新密码' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()

  const lastMe = screen(page, 'pages/user/index')
  await expect(lastMe.getByText('周一鸣')).toBeVisible()
  await lastMe.getByText('退出登录').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(screen(page, 'pages/user/login/index')).toBeVisible()
  // Reaching the login screen is not enough: the stored token must be gone too, or the next start
  // could still find a session.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

  // Signing in with second-pass proves the change took effect. It is the same device, where the
  // offer was declined earlier, hence false.
  await passwordLogin(page, phone, 'second-pass', false)
})

test('the renter pays a rent bill of their contract, named on the payment screen as on the list', async ({
  page,
}) => {
  await signedIn(page)
  await bootImages(page, 0)
  await page.goto('./')
  await expectHome(page)
  await page.locator('.tab-bar').getByText('我的').click()
  await screen(page, 'pages/user/index').getByText('在线缴费').click()
  const bills = screen(page, 'pages/user/onlineBill/index')
  // This locator is evaluated afresh at each use. Once the bill is paid it would match a different
  // one, so number and amount are read into strings before paying.
  const firstBill = bills.locator('article', { hasText: '立即支付' }).first()
  await expect(firstBill).toBeVisible()
  const number = (await firstBill.locator('p').first().textContent()) ?? ''
  expect(number).toMatch(/^账单编号：ZD\d{13}$/)
  // The amount stands beside its label, in the column the bill's values share.
  const amount =
    (
      await firstBill
        .locator('dt', { hasText: '收费金额：' })
        .locator('xpath=following-sibling::dd[1]')
        .textContent()
    )?.trim() ?? ''
  // Digits, an optional decimal part and the unit: "1200元" and "1200.5元" pass, a bare "元" or the
  // empty fallback does not.
  expect(amount).toMatch(/^\d+(\.\d+)?元$/)
  // An unpaid bill has no payment time to show, and no bare label for one.
  await expect(firstBill).not.toContainText('支付时间')
  await firstBill.getByRole('button', { name: '立即支付' }).click()
  const pay = screen(page, 'pages/user/onlineBill/pay/index')
  // The payment screen names the bill by the number the renter saw on the list, with the same amount.
  await expect(pay.getByText(number, { exact: true })).toBeVisible()
  await expect(pay.getByText(amount, { exact: true })).toBeVisible()
  await pay.getByText('Tavrel支付').click()
  await pay.getByRole('button', { name: '立即缴费' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  const paidList = screen(page, 'pages/user/onlineBill/index')
  await expect(paidList).toHaveCount(1)
  // Found by its number, since the paid bill no longer carries the pay button text that firstBill
  // relies on.
  const paidBill = paidList.locator('article', { hasText: number })
  await expect(paidBill).toContainText('已支付')

  // Paying opened a further list on top of the payment screen, so the way back passes list,
  // payment and first list before my page. Leaving the payment screen asks for confirmation first.
  await back(page, 'pages/user/onlineBill/index')
  await back(page, 'pages/user/onlineBill/pay/index')
  await page.getByRole('button', { name: '确定离开' }).click()
  await back(page, 'pages/user/onlineBill/index')
  await expect(screen(page, 'pages/user/index')).toBeVisible()
})

test('axe finds nothing on the user centre screens', async ({ page }) => {
  await signedIn(page)
  await bootImages(page, 0)
  await page.goto('./')
  await expectHome(page)
  await page.locator('.tab-bar').getByText('我的').click()
  const me = screen(page, 'pages/user/index')
  await expect(me.getByText('包饺子 邻里一家亲')).toBeVisible()
  // Findings are collected under a screen name and compared once at the end, so a finding on one
  // screen does not keep the later ones from being checked.
  const findings = [...(await axeFindings(page)).map((f) => `my page ${f}`)]

  // Each visit starts and ends on my page, which lets the calls follow one another. It waits for
  // the ready text before running axe, so that the loaded content is examined.
  const visit = async (from: string, path: string, ready: string) => {
    await screen(page, 'pages/user/index').getByText(from, { exact: true }).click()
    await expect(screen(page, path).getByText(ready).first()).toBeVisible()
    findings.push(...(await axeFindings(page)).map((f) => `${path} ${f}`))
    await back(page, path)
    await expect(screen(page, 'pages/user/index')).toBeVisible()
  }
  await visit('在线缴费', 'pages/user/onlineBill/index', '立即支付')
  await visit('账户设置', 'pages/user/setting/index', '修改密码')
  await visit('关于我们', 'pages/user/about/index', 'Pelorin')
  await visit('隐私协议', 'pages/user/aggreement/index', 'Pelorin隐私政策')

  await screen(page, 'pages/user/index').getByText('查看或编辑个人资料').click()
  // Which of the two texts shows depends on the profile, but it must be just one: a locator
  // matching two elements fails this check.
  await expect(
    screen(page, 'pages/user/info/index')
      .getByText('高层管理人员')
      .or(screen(page, 'pages/user/info/index').getByText('基层管理人员')),
  ).toBeVisible()
  findings.push(...(await axeFindings(page)).map((f) => `profile ${f}`))
  await back(page, 'pages/user/info/index')

  // The password screen lies two levels down, so visit, which goes back only once, does not fit.
  await screen(page, 'pages/user/index').getByText('账户设置', { exact: true }).click()
  await screen(page, 'pages/user/setting/index').getByText('修改密码').click()
  await expect(screen(page, 'pages/user/modifyPassword/index').getByPlaceholder('请输入旧密码')).toBeVisible()
  findings.push(...(await axeFindings(page)).map((f) => `password ${f}`))
  await back(page, 'pages/user/modifyPassword/index')
  await back(page, 'pages/user/setting/index')

  // This comes last because the payment screen asks before it lets the renter leave; the test
  // simply ends there.
  await screen(page, 'pages/user/index').getByText('在线缴费', { exact: true }).click()
  await screen(page, 'pages/user/onlineBill/index').getByRole('button', { name: '立即支付' }).first().click()
  await expect(screen(page, 'pages/user/onlineBill/pay/index').getByText('Tavrel支付')).toBeVisible()
  findings.push(...(await axeFindings(page)).map((f) => `bill payment ${f}`))

  expect(findings).toEqual([])
})
