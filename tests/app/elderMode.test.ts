/*
 * Follows the 长辈版 through mounted screens: its switch on the settings page, the single offer after
 * sign-in, and what other screens hold still, leave out or rearrange while it is on. The mode
 * shows as the elder class on the root element, and the device's storage keeps the choice and the
 * fact that the offer was made. Tests that need the mode on mount the app with a device that
 * already stores it instead of tapping the switch.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import AppCarousel from '@/components/AppCarousel.vue'
import { mountApp, type AppHarness } from '../support/app'
import { fakePlatform, type FakePlatform } from '../support/fakePlatform'

const rootIsElder = () => document.documentElement.classList.contains('elder')
const elderSwitch = (app: AppHarness) => app.page().querySelector('[role="switch"][aria-label="长辈版"]')!
/**
 * Matches on the opening words of the question, so other dialogs recorded by the same device do
 * not count as offers.
 */
const offers = (device: FakePlatform) =>
  device.feedback.confirms.filter((confirm) => confirm.content.startsWith('是否开启长辈版？'))

/** A device on which the 长辈版 was switched on earlier. */
function elderDevice(): FakePlatform {
  const device = fakePlatform()
  // Written before any mount, so the app finds the choice when it starts.
  device.storage.set('elderMode', true)
  return device
}

describe('the 长辈版 switch in 账户设置', () => {
  it('puts the larger scale on the whole app and takes it off again, and a restart keeps the choice', async () => {
    const device = fakePlatform()
    let app = await mountApp('/pages/user/setting/index', { session: true, device })
    expect(app.text()).toContain('长辈版')
    expect([rootIsElder(), elderSwitch(app).getAttribute('aria-checked')]).toEqual([false, 'false'])

    await app.tap('长辈版')
    expect([rootIsElder(), elderSwitch(app).getAttribute('aria-checked')]).toEqual([true, 'true'])
    expect(device.storage.get('elderMode')).toBe(true)

    app.wrapper.unmount()
    // Without this the elder class of the first mount would still be on the root, and the check
    // after the restart would prove nothing.
    document.documentElement.className = ''
    app = await mountApp('/pages/user/setting/index', { session: true, device })
    expect([rootIsElder(), elderSwitch(app).getAttribute('aria-checked')]).toEqual([true, 'true'])

    await app.tap('长辈版')
    expect(rootIsElder()).toBe(false)
    // The class is already off here, so nothing has to be cleared before this second restart.
    app.wrapper.unmount()
    app = await mountApp('/pages/user/setting/index', { session: true, device })
    expect([rootIsElder(), elderSwitch(app).getAttribute('aria-checked')]).toEqual([false, 'false'])
  })
})

describe('the offer after sign-in', () => {
  async function signInThroughTheScreen(device: FakePlatform) {
    const app = await mountApp('/pages/user/login/index', { device })
    await app.type('请输入11位手机号码', '13800138000')
    await app.type('请输入验证码', '123456')
    await app.tap('登录')
    // Moves the fake clock on by a second, so whatever the sign-in schedules within that time has
    // run before the caller reads the path and the dialogs.
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    return app
  }

  it.each([
    ['开启', true],
    ['暂不', false],
  ])('asks over the home page once; %s leaves the 长辈版 %s', async (_answer, accepted) => {
    const device = fakePlatform()
    // Set before the sign-in, because the dialog opens and is answered during it: true presses 开启,
    // false presses 暂不.
    device.feedback.confirmAnswer = accepted
    const app = await signInThroughTheScreen(device)
    expect(app.path()).toBe('pages/index/index')
    expect(offers(device)).toEqual([expect.objectContaining({ confirmText: '开启', cancelText: '暂不' })])
    expect(rootIsElder()).toBe(accepted)
    expect(device.storage.get('elderModeOffered')).toBe(true)

    // Signing in again on this device, after a restart, asks nothing.
    app.wrapper.unmount()
    // Only the session entries go, and elderModeOffered stays. The second sign-in therefore meets
    // a device that was asked before, and the total stays at one offer after either answer: a
    // refusal counts as asked too.
    device.storage.remove('userInfo')
    device.storage.remove('token')
    await signInThroughTheScreen(device)
    expect(offers(device)).toHaveLength(1)
    expect(rootIsElder()).toBe(accepted)
  })

  it('is not made to a renter who switched the 长辈版 on already', async () => {
    const device = elderDevice()
    await signInThroughTheScreen(device)
    expect(offers(device)).toEqual([])
  })

  it('is not made by opening the app with a session kept from before', async () => {
    const app = await mountApp('/pages/index/init', { session: true })
    // Waits twice as long as the sign-in helper does, so an offer that came equally late would be
    // caught here.
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(offers(app.device)).toEqual([])
  })
})

describe('no moving pictures in the 长辈版', () => {
  it('keeps the home carousel on its first pair of stores', async () => {
    const app = await mountApp('/pages/index/index', { session: true, device: elderDevice() })
    // Ten seconds on the fake clock give a carousel that moves by itself time to leave its first
    // group.
    await vi.advanceTimersByTimeAsync(10_000)
    const shown = app.page().querySelector('.home__carousel .swipe-pages__page--shown')
    expect(shown?.querySelector('[role="group"]')?.getAttribute('aria-label')).toBe('第1组')
  })

  it('keeps the picture carousels still', async () => {
    const app = await mountApp('/pages/findRoom/info/index?id=1', { session: true, device: elderDevice() })
    await vi.advanceTimersByTimeAsync(10_000)
    // The alt text holds the picture's place followed by a slash. The space in the pattern
    // matters: it accepts 1/ but not 11/.
    expect(app.page().querySelector('.carousel .swipe-pages__page--shown img')?.getAttribute('alt')).toMatch(
      / 1\//,
    )
  })

  it("marks the carousel's place with dots that are no buttons, so none has to grow a finger wide", async () => {
    const app = await mountApp('/pages/findRoom/index', { session: true, device: elderDevice() })
    const carousel = app.wrapper.findComponent(AppCarousel)
    const dots = carousel.find('.carousel__dots')
    expect(dots.attributes('aria-hidden')).toBe('true')
    expect(dots.findAll('.carousel__dot').length).toBeGreaterThan(1)
    expect(carousel.findAll('button')).toEqual([])
  })

  it('skips the boot pictures: the start goes straight to home without asking for them', async () => {
    const app = await mountApp('/pages/index/init', { session: true, device: elderDevice() })
    // Home stands alone on the stack: the start page has been replaced, not covered, so no back
    // can return to it.
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['pages/index/index'])
    expect(app.sent.some((request) => request.path === 'api/cr-app-boot-config/getAppBootConfigList')).toBe(
      false,
    )
  })

  it.each([
    [false, true],
    [true, false],
  ])('in the 长辈版 (%s) a details screen keeps 收藏 and 分享 in its title bar: %s', async (elder, inBar) => {
    // The two columns are opposites: with the mode off the actions sit in the title bar, with it
    // on they sit in the page body. Each row checks both places, so actions shown twice or not at
    // all fail.
    const device = elder ? elderDevice() : fakePlatform()
    const app = await mountApp('/pages/findRoom/info/index?id=1', { session: true, device })
    const bar = app.page().querySelector('.title-bar')!
    const body = app.page().querySelector('.page-frame__body')!
    expect(bar.textContent?.includes('收藏')).toBe(inBar)
    // Otherwise they make a row of their own at the top of the screen, in words beside their icons.
    expect(body.querySelector('.detail-actions--row')?.textContent?.includes('分享') ?? false).toBe(!inBar)
  })
})
