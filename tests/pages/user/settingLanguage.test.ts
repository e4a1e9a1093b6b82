/*
 * Switches the app's language from the account settings and checks the screen, the tab bar and the
 * choice kept in device storage under `language`. `openSettings` brings each test to the settings
 * screen, and its options set the phone's languages or pass on an existing device. Together the
 * tests fix the precedence: a stored choice wins, and without one the phone's language decides.
 */
import { describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { navigator } from '@/app/navigator'
import { mountApp, type AppHarness } from '../../support/app'

/**
 * Besides Han characters this covers CJK punctuation and full-width forms, so a leftover ， or ： in
 * an English screen is caught as well.
 */
const chinese = /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u

/** The title bar's title of the page on top. */
const title = (app: AppHarness) => app.page().querySelector('.title-bar__title')?.textContent?.trim()

/** Texts of the tab bar's tabs. */
const tabs = (app: AppHarness) =>
  Array.from((app.wrapper.element as HTMLElement).querySelectorAll('.tab-bar__text'), (tab) =>
    tab.textContent?.trim(),
  )

/** Text on the top page outside the parts marked as written in Chinese on purpose (the name 中文). */
function textOutsideChinese(root: HTMLElement): string {
  // Works on a copy, because removing the marked parts from the live page would break what the app
  // has mounted.
  const copy = root.cloneNode(true) as HTMLElement
  for (const marked of copy.querySelectorAll('[lang^="zh"]')) marked.remove()
  return copy.textContent ?? ''
}

/**
 * The settings are pushed on top of the my page, so there is a tab page underneath to go back to.
 * The options are spread last and can replace the session.
 */
async function openSettings(options: Parameters<typeof mountApp>[1] = {}) {
  const app = await mountApp('/pages/user/index', { session: true, ...options })
  await navigator.push('/pages/user/setting/index')
  await app.settle()
  return app
}

describe('语言 / Language in the account settings', () => {
  it('shows the language now, named in itself, and in Chinese reads both names of the row', async () => {
    const app = await openSettings()
    expect(app.text()).toContain('语言 / Language')
    expect(app.page().querySelector('.language-setting__value')?.textContent).toBe('中文')
    expect(title(app)).toBe('账户')
  })

  it('turns the screen, its title and the tab bar into English at once and keeps the choice', async () => {
    const app = await openSettings()
    await app.tap('语言 / Language')
    const choices = app.page().querySelectorAll('[role="radio"]')
    expect(Array.from(choices, (choice) => choice.textContent?.trim())).toEqual(['中文', 'English'])
    expect(choices[0]!.getAttribute('aria-checked')).toBe('true')

    await app.tap('English')
    expect(app.device.storage.get('language')).toBe('en')
    expect(title(app)).toBe('Account')
    for (const row of ['Change password', 'Close account', 'Reminders', 'Easy view', 'Language'])
      expect(app.text()).toContain(row)
    expect(app.page().querySelector('.language-setting__value')?.textContent).toBe('English')
    // The language sheet stays in the page after closing, and its 中文 choice is marked zh-CN, so it
    // has to be left out of this search.
    expect(textOutsideChinese(app.page())).not.toMatch(chinese)

    await navigator.goBack()
    await app.settle()
    expect(app.path()).toBe('pages/user/index')
    expect(tabs(app)).toEqual(['Home', 'Housing', 'Offices', 'Venues', 'Me'])
    expect(app.wrapper.element.querySelector('.tab-bar')?.getAttribute('aria-label')).toBe('Main navigation')
  })

  it('goes back to Chinese from English', async () => {
    const app = await openSettings()
    await app.tap('语言 / Language')
    await app.tap('English')
    // In English the row reads only "Language", so the way back uses a different label from the
    // way in.
    await app.tap('Language')
    await app.tap('中文')
    expect(app.device.storage.get('language')).toBe('zh')
    expect(title(app)).toBe('账户')
    expect(app.text()).toContain('修改密码')
    expect(app.text()).toContain('语言 / Language')
  })

  it('closes the sheet without a change when the language now is chosen', async () => {
    const app = await openSettings()
    await app.tap('语言 / Language')
    // The element is kept from before the choice, since closing hides the sheet through `display`
    // and does not remove it.
    const sheet = app.page().querySelector<HTMLElement>('.van-popup')!
    expect(sheet.style.display).not.toBe('none')
    sheet.querySelector<HTMLElement>('[role="radio"][lang="zh-CN"]')!.click()
    await app.settle()
    expect(sheet.style.display).toBe('none')
    // Picking the current language writes nothing, so the device still counts as having made no
    // choice.
    expect(app.device.storage.get('language')).toBeUndefined()
  })

  it('opens in English on an English phone, until the renter chooses otherwise', async () => {
    const app = await openSettings({ phoneLanguages: ['en-US', 'zh-CN'] })
    expect(title(app)).toBe('Account')
    expect(app.text()).toContain('Change password')
    expect(tabs(app)).toEqual(['Home', 'Housing', 'Offices', 'Venues', 'Me'])
    // A language taken from the phone is used but not stored.
    expect(app.device.storage.get('language')).toBeUndefined()
  })

  it('starts in the language kept on the device whatever the phone speaks', async () => {
    const app = await openSettings({ phoneLanguages: ['en-US'] })
    await app.tap('Language')
    await app.tap('中文')
    // Vant's toasts are drawn outside the mounted app, so leftovers are closed before a second app
    // is mounted.
    closeToast(true)
    // Reusing the first device carries its storage over. The phone still speaks English, so a
    // Chinese title can only come from the stored choice.
    const again = await openSettings({ phoneLanguages: ['en-US'], device: app.device })
    expect(title(again)).toBe('账户')
  })
})
