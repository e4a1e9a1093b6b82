/*
 * Drives the colour choice on the settings page and compares what it leads to: the dark class on
 * the document root, the scheme reported to the device and the value in its storage. A stubbed
 * media query plays the phone's own setting and can flip while the app is mounted. A restart is an
 * unmount followed by a mount on the same fake device, whose storage still holds the choice.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type AppHarness } from '../support/app'
import { fakePlatform, type FakePlatform } from '../support/fakePlatform'

const rootIsDark = () => document.documentElement.classList.contains('dark')

/** The phone's own dark setting, which it can change while the app runs. */
function phoneSetting(dark: boolean) {
  const listeners = new Set<(change: { matches: boolean }) => void>()
  // One shared object answers each dark query, so a new value of matches is seen by code that
  // reads it later as well as by the listeners.
  const query = {
    matches: dark,
    addEventListener: (_: string, listener: (change: { matches: boolean }) => void) =>
      listeners.add(listener),
    removeEventListener: (_: string, listener: (change: { matches: boolean }) => void) =>
      listeners.delete(listener),
  }
  vi.stubGlobal('matchMedia', (text: string) =>
    text.includes('prefers-color-scheme: dark') ? query : { matches: false },
  )
  return {
    turn(on: boolean) {
      // Set before the listeners run, so a listener that rereads the query gets the new value too.
      query.matches = on
      for (const listener of listeners) listener({ matches: on })
    },
  }
}

const chosen = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll<HTMLInputElement>('input[name="color-scheme"]'))
    .filter((input) => input.checked)
    .map((input) => input.closest('label')?.textContent?.trim())

async function restart(app: AppHarness, device: FakePlatform) {
  app.wrapper.unmount()
  // The root element outlives the unmounted app. A dark class left on it could make the next check
  // pass without the new mount having set it.
  document.documentElement.className = ''
  return mountApp('/pages/user/setting/index', { session: true, device })
}

describe('the colours in 账户设置', () => {
  it('follow the phone by default, also when the phone changes its setting while the app runs', async () => {
    const phone = phoneSetting(true)
    const device = fakePlatform()
    const app = await mountApp('/pages/user/setting/index', { session: true, device })
    expect(chosen(app)).toEqual(['跟随系统'])
    expect(rootIsDark()).toBe(true)
    expect(device.schemes.at(-1)).toBe('dark')

    phone.turn(false)
    expect(rootIsDark()).toBe(false)
    expect(device.schemes.at(-1)).toBe('light')
  })

  it.each([
    ['浅色', 'light', true, false],
    ['深色', 'dark', false, true],
  ] as const)(
    '%s stays whatever the phone says, and a restart keeps it',
    async (label, value, phoneDark, dark) => {
      const phone = phoneSetting(phoneDark)
      const device = fakePlatform()
      let app = await mountApp('/pages/user/setting/index', { session: true, device })
      // Nothing is chosen yet, so the phone decides. Each row gives the phone the opposite of the
      // choice to come, so the tap has to change the root: for 浅色 from true to false.
      expect(rootIsDark()).toBe(phoneDark)

      await app.tap(label)
      expect([rootIsDark(), chosen(app)]).toEqual([dark, [label]])
      expect(device.storage.get('colorScheme')).toBe(value)
      expect(device.schemes.at(-1)).toBe(value)
      phone.turn(!phoneDark)
      expect(rootIsDark()).toBe(dark)

      app = await restart(app, device)
      expect([rootIsDark(), chosen(app)]).toEqual([dark, [label]])

      await app.tap('跟随系统')
      // The phone was turned above, so following it again gives the opposite of its start: for 浅色
      // it began dark and is now light.
      expect(rootIsDark()).toBe(!phoneDark)
      expect(device.storage.get('colorScheme')).toBe('system')
    },
  )

  it('starts in the phone’s setting when the device holds no choice it knows', async () => {
    phoneSetting(true)
    const device = fakePlatform()
    device.storage.set('colorScheme', 'sepia')
    const app = await mountApp('/pages/user/setting/index', { session: true, device })
    expect([rootIsDark(), chosen(app)]).toEqual([true, ['跟随系统']])
  })
})
