/*
 * Starts the app on its entry page with an address held beforehand and reads the navigator's stack
 * to see where the start ends. The held address and the navigator are state shared by the whole
 * module, so the address has to be set before mounting and is emptied after each test. Tapped
 * reminders take a second way in, openAddress, which works on a running app as well as before a
 * start. Stacks are listed bottom first: the home tab, then the page opened above it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { holdStartAddress, openAddress } from '@/app/startAddress'
import { mountApp } from '../support/app'
import { fakePlatform, type FakePlatform } from '../support/fakePlatform'

/**
 * Each mount here answers this request with an empty list, and finding it among the sent requests
 * proves that the start really ran.
 */
const bootPath = 'api/cr-app-boot-config/getAppBootConfigList'
const stack = () => navigator.stack.map((entry) => entry.path)

/** Starts the app as a reload of `hash` would, with no boot picture so the start ends at once. */
async function openAt(hash: string, device: FakePlatform = fakePlatform(), signedIn = true) {
  // Has to come before mountApp, whose start is what uses the held address up.
  holdStartAddress(hash)
  // Spied on before mounting so that errors logged during the start itself are counted.
  const errors = vi.spyOn(console, 'error')
  const app = await mountApp('/pages/index/init', {
    session: signedIn,
    device,
    overrides: { [bootPath]: () => ({ code: 200, data: [] }) },
  })
  return { app, errors }
}

afterEach(() => holdStartAddress(''))

describe('opening the app at an address', () => {
  it('runs the start and ends on the page above the home tab, with its query', async () => {
    const { app } = await openAt('#/pages/findRoom/info/index?id=1&from=%E5%88%86%E4%BA%AB')
    expect(app.sent.some((request) => request.path === bootPath)).toBe(true)
    expect(stack()).toEqual(['pages/index/index', 'pages/findRoom/info/index'])
    // Query values arrive percent-decoded and stay strings: id is '1', not 1.
    expect(navigator.current.value?.query).toEqual({ id: '1', from: '分享' })
  })

  it('ends on the tab itself for a tab page', async () => {
    await openAt('#/pages/findRoom/index')
    expect(stack()).toEqual(['pages/findRoom/index'])
    // The stack holds the shown tab alone, while navigator.tabs lists the home tab as well.
    expect(navigator.tabs.map((tab) => tab.path)).toEqual(['pages/index/index', 'pages/findRoom/index'])
  })

  it.each([
    ['an unknown path', '#/pages/nowhere/index?id=1'],
    ['the entry page', '#/pages/index/init'],
    ['the guide', '#/pages/index/guide'],
    ['a page whose hand-off is not on the device', '#/pages/findRoom/order/index?homeId=1'],
    ['a page missing one of its hand-offs', '#/pages/findRoom/orderinfo/orderinfo?homeId=1&LId=2&roomId=3'],
    ['the bare root', '#/'],
    ['no address', ''],
  ])('ends on the home tab without an error for %s', async (_case, hash) => {
    // The default device is made anew for each call, so neither hand-off row finds a stored
    // record.
    const { errors } = await openAt(hash)
    expect(stack()).toEqual(['pages/index/index'])
    expect(errors).not.toHaveBeenCalled()
  })

  it('opens a page that needs a hand-off when the device holds it', async () => {
    const device = fakePlatform()
    // The key ends in the homeId of the address, here 1. It must be stored before the start, or
    // the address ends on the home tab as in the table above.
    device.storage.set('findHomeInfo_1', { id: 1, storeName: '张江科学城人才公寓' })
    await openAt('#/pages/findRoom/order/index?homeId=1', device)
    expect(stack()).toEqual(['pages/index/index', 'pages/findRoom/order/index'])
  })

  it('goes back to the home tab from there', async () => {
    await openAt('#/pages/findRoom/info/index?id=1')
    await navigator.backKey()
    await navigator.settled()
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('opens the address once: a later start ends on the home tab', async () => {
    await openAt('#/pages/findRoom/info/index?id=1')
    await navigator.relaunch('/pages/index/init')
    await navigator.settled()
    // Advancing by 0 ms runs timers that are already due; the second settled() then waits for any
    // navigation they began.
    await vi.advanceTimersByTimeAsync(0)
    await navigator.settled()
    expect(stack()).toEqual(['pages/index/index'])
  })
})

describe('opening an address while signed out', () => {
  async function signInOnScreen(app: Awaited<ReturnType<typeof openAt>>['app']) {
    await app.type('请输入11位手机号码', '13800138000')
    await app.type('请输入验证码', '123456')
    await app.tap('登录')
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
  }

  it('asks for the sign-in first and then lands on the screen above the home tab', async () => {
    const { app } = await openAt('#/pages/place/detail/index?id=2', fakePlatform(), false)
    expect(stack()).toEqual(['pages/user/login/index'])
    // The place is not requested before the sign-in, so the target page is not loading behind the
    // login screen.
    expect(app.sent.some((request) => request.path === 'place/getPlaceByID')).toBe(false)
    await signInOnScreen(app)
    expect(stack()).toEqual(['pages/index/index', 'pages/place/detail/index'])
    expect(navigator.current.value?.query).toEqual({ id: '2' })
  })

  it('lands on the home tab after a sign-in that no address asked for', async () => {
    const { app } = await openAt('', fakePlatform(), false)
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(stack()).toEqual(['pages/user/login/index'])
    await signInOnScreen(app)
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('asks for the sign-in when a tapped reminder names a screen, and opens it afterwards', async () => {
    const { app } = await openAt('')
    // The app started signed in; removing userInfo from the device afterwards is enough to make
    // the next address ask for a sign-in.
    app.device.storage.remove('userInfo')
    await openAddress('/pages/user/orderList/detail/notUsed?id=5')
    await app.settle()
    expect(stack()).toEqual(['pages/user/login/index'])
    await signInOnScreen(app)
    expect(stack()).toEqual(['pages/index/index', 'pages/user/orderList/detail/notUsed'])
  })
})

describe('a tapped reminder', () => {
  it('opens its screen above what is shown', async () => {
    const { app } = await openAt('')
    await openAddress('/pages/user/myAppointment/index')
    await app.settle()
    expect(stack()).toEqual(['pages/index/index', 'pages/user/myAppointment/index'])
  })

  it('that started the app opens its screen once the start is over', async () => {
    // Here openAddress runs before any app is mounted, so the screen must wait for the start to
    // finish. openAt is not used because it would hold an address of its own after the reminder's.
    holdStartAddress('')
    await openAddress('/pages/user/myAppointment/index')
    const app = await mountApp('/pages/index/init', {
      session: true,
      overrides: { [bootPath]: () => ({ code: 200, data: [] }) },
    })
    await app.settle()
    expect(stack()).toEqual(['pages/index/index', 'pages/user/myAppointment/index'])
  })
})
