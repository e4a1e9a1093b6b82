/*
 * Checks the English version: choosing it in the settings, starting in it on an English phone, and
 * fitting it on a 320 px screen in the 长辈版. Two tests turn on the checker itself, expecting it to
 * find Chinese that is known to be there, so that its empty results elsewhere mean something.
 * Choices are made through the settings screen or written to localStorage before the app's own
 * scripts run. Whatever has to be in place at the start, such as the overlay recorder, is set up
 * before the first page load.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  chineseInOverlays,
  chineseOnScreen,
  expectNoChinese,
  forgetOverlays,
  latinAnswers,
  watchOverlays,
} from './english'
import { bootImages, screen, signedIn } from './support'

const settingsPath = 'pages/user/setting/index'
const englishTabs = ['Home', 'Housing', 'Offices', 'Venues', 'Me']

// Sent with the requests of every test here, including the direct one at the end. Without it the
// backend's Chinese records would be reported as untranslated texts.
test.use({ extraHTTPHeaders: latinAnswers })

const settings = (page: Page) => screen(page, settingsPath)
const tabTexts = (page: Page) => page.locator('.tab-bar:visible .tab-bar__text')

/** A signed-in renter whose start skips the boot pictures. */
async function start(page: Page) {
  await signedIn(page)
  await bootImages(page, 0)
}

async function chooseLanguage(page: Page, row: string, language: string) {
  // The row is passed in by name because its label depends on the language in force: 语言 / Language
  // on the Chinese screen, plain Language on the English one.
  await settings(page).getByRole('button', { name: row }).click()
  await settings(page).getByRole('radio', { name: language }).click()
}

test.describe('English on a Chinese phone', () => {
  test('is chosen in 账户设置, turns the screen at once, outlives a reload and goes back to 中文', async ({
    page,
  }) => {
    await start(page)
    await watchOverlays(page)
    await page.goto(`./#/${settingsPath}`)
    await expect(settings(page).locator('.title-bar__title')).toHaveText('账户')

    await chooseLanguage(page, '语言 / Language', 'English')
    await expect(settings(page).locator('.title-bar__title')).toHaveText('Account')
    await expect(settings(page).getByRole('button', { name: 'Change password' })).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('lang', 'en')
    // The language sheet opened while the app was still Chinese, so the recorder may hold its
    // texts. They are forgotten only once the sheet is hidden, since a scan while it was still
    // closing could record it again.
    await expect(settings(page).locator('.van-popup')).toBeHidden()
    await forgetOverlays(page)
    await expectNoChinese(page)

    // The reload runs the recorder's script again with an empty record, so the check below covers
    // the new start, overlays included.
    await page.reload()
    await expect(settings(page).locator('.title-bar__title')).toHaveText('Account')
    await expectNoChinese(page)

    // Back from the address lands on the home tab, whose tab bar is English too.
    await settings(page).getByRole('button', { name: 'Back' }).click()
    await expect(tabTexts(page)).toHaveText(englishTabs)
    await expectNoChinese(page, '.tab-bar')
    await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible()

    // A fresh start at the address (changing only the hash of the open app would not open it).
    await page.goto('about:blank')
    await page.goto(`./#/${settingsPath}`)
    await chooseLanguage(page, 'Language', '中文')
    await expect(settings(page).locator('.title-bar__title')).toHaveText('账户')
    await expect(settings(page).getByRole('button', { name: '修改密码' })).toBeVisible()
    await page.reload()
    await expect(settings(page).getByRole('button', { name: '修改密码' })).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN')
  })

  test('finds what is left in Chinese, so a screen not written in English yet fails its check', async ({
    page,
  }) => {
    await start(page)
    // The value is stored as JSON, so the quotes are part of it: "en", not en. An init script runs
    // again on each load, before the page's own scripts, so the app finds the choice already made.
    await page.addInitScript(() => localStorage.setItem('language', JSON.stringify('en')))
    await page.goto('./#/pages/user/index')
    await expect(tabTexts(page)).toHaveText(englishTabs)
    await expect(screen(page, 'pages/user/index').getByText('账户设置')).toBeVisible()
    // Here a finding is the wanted result. Once this screen is written in English the test fails,
    // and it then needs another text that is still Chinese.
    const left = await chineseOnScreen(page, 'section[data-page="pages/user/index"]')
    expect(left.map((found) => found.text)).toContain('账户设置')
  })
})

test('catches a toast in Chinese after it has gone', async ({ page }) => {
  await bootImages(page, 0)
  await page.addInitScript(() => localStorage.setItem('language', JSON.stringify('en')))
  await watchOverlays(page)
  await page.goto('./#/pages/user/login/index')
  const login = screen(page, 'pages/user/login/index')
  // Submitting the empty form brings up the toast that asks for a phone number.
  await login.locator('button[type="submit"]').click()
  await expect(page.locator('.van-toast:visible')).toHaveCount(1)
  // Waiting for the toast to go is the point of the test: a look at the screen would now find
  // nothing, so the text can come only from the recorder.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
  const toasts = await chineseInOverlays(page)
  expect(toasts).toContainEqual({ where: 'van-toast', text: '请输入手机号' })
})

test.describe('on an English phone', () => {
  test.use({ locale: 'en-US' })

  test('the first start is in English and the setting shows it', async ({ page }) => {
    // No language is stored here, so the phone's locale alone decides.
    await start(page)
    await page.goto(`./#/${settingsPath}`)
    await expect(settings(page).getByRole('button', { name: 'Language' })).toContainText('English')
    await expect(page.locator('html')).toHaveAttribute('lang', 'en')
    await expectNoChinese(page)
    await settings(page).getByRole('button', { name: 'Back' }).click()
    await expect(tabTexts(page)).toHaveText(englishTabs)
  })
})

test.describe('English on the narrowest phone in the 长辈版', () => {
  test.use({ viewport: { width: 320, height: 700 }, locale: 'en-US' })

  test('keeps each tab title inside its own tab', async ({ page }) => {
    await bootImages(page, 0)
    await page.addInitScript(() => localStorage.setItem('elderMode', 'true'))
    await page.goto('./')
    await expect(tabTexts(page)).toHaveText(englishTabs)
    const spill = await page.locator('.tab-bar:visible .tab-bar__item').evaluateAll((tabs) =>
      tabs.flatMap((tab) => {
        // A title is listed when it sticks out on either side of its tab. Five equal tabs on 320
        // px are 64 wide each, so a title from 60 to 130 in the second one, which spans 64 to 128,
        // would be reported.
        const own = tab.getBoundingClientRect()
        const text = tab.querySelector('.tab-bar__text')!.getBoundingClientRect()
        return text.left < own.left || text.right > own.right ? [tab.textContent?.trim()] : []
      }),
    )
    expect(spill).toEqual([])
  })

  test('writes English in a Latin face, whose apostrophe is no full-width cell', async ({ page }) => {
    await start(page)
    await page.addInitScript(() => localStorage.setItem('elderMode', 'true'))
    await page.goto(`./#/${settingsPath}`)
    const note = settings(page).getByText('Larger text and buttons')
    await expect(note).toBeVisible()
    // The samples are measured inside the note itself, so they take on its font. In a Chinese face
    // the curly apostrophe usually fills a full-width cell and is wider than an n; in a Latin face
    // it is narrower.
    const [apostrophe, letter] = await note.evaluate((element) =>
      ['’', 'n'].map((sample) => {
        const probe = document.createElement('span')
        probe.textContent = sample
        element.append(probe)
        const width = probe.getBoundingClientRect().width
        probe.remove()
        return width
      }),
    )
    expect(apostrophe).toBeLessThan(letter!)
  })

  test('keeps the settings texts clear of their switches', async ({ page }) => {
    await start(page)
    await page.addInitScript(() => localStorage.setItem('elderMode', 'true'))
    await page.goto(`./#/${settingsPath}`)
    await expect(settings(page).getByText('Remind me before')).toBeVisible()
    const crowded = await settings(page)
      .locator('[role="switch"]')
      .evaluateAll((switches) =>
        switches.flatMap((control) => {
          const row = control.closest('li')!
          const box = control.getBoundingClientRect()
          // Elements that contain the switch are left out below, as they would overlap it by their
          // nature, and so are empty ones.
          return [...row.querySelectorAll('span, p')]
            .filter((text) => !text.contains(control) && text.textContent?.trim())
            .filter((text) => {
              // A text is crowded when it shares some height with the switch and ends less than 8
              // px before it. With the switch starting at 250, a text ending at 245 is listed and
              // one ending at 240 is not.
              const own = text.getBoundingClientRect()
              return (
                own.right > box.left - 8 &&
                own.left < box.right &&
                own.bottom > box.top &&
                own.top < box.bottom
              )
            })
            .map((text) => text.textContent!.trim())
        }),
      )
    expect(crowded).toEqual([])
  })
})

test('the demo backend answers in Latin letters when asked', async ({ page }) => {
  const answer = await page.request.get(
    'appapi/api/cr-apartment-store/selectCrApartmentStoreList?storeName=&current=1&size=6',
  )
  const body = await answer.text()
  // The success code is checked too, because an error answer without any Chinese in it would
  // otherwise pass.
  expect(body).toContain('"code":200')
  expect(body).not.toMatch(/\p{Script=Han}/u)
})
