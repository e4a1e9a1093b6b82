import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installDevices } from '@/app/installDevices'
import { createNavigator } from '@/app/navigator'
import type { PageDefinition } from '@/app/registry'
import { platform } from '@/platform'
import { nativeImages } from '@/platform/native/images'
import { nativeLocation } from '@/platform/native/location'
import { nativeNetwork } from '@/platform/native/network'
import { nativePayment, paymentPluginName, unsupportedPayment } from '@/platform/native/payment'
import { nativePhone } from '@/platform/native/phone'
import { durableStorage } from '@/platform/native/storage'
import { nativeSystem } from '@/platform/native/system'
import { nativeUpload } from '@/platform/native/upload'
import { webStorage } from '@/platform/web/storage'
import { request } from '@/utils/request'

/** In-memory stand-ins for the Capacitor plugins. */
const device = vi.hoisted(() => ({
  platform: 'android' as 'android' | 'ios',
  plugins: new Set<string>(),
  preferences: new Map<string, string>(),
  backListeners: [] as (() => void)[],
  exits: 0,
  payment: async (_options: unknown): Promise<{ ok?: unknown; message?: unknown }> => ({ ok: true }),
  geolocation: {
    checkPermissions: async () => ({ location: 'prompt', coarseLocation: 'prompt' }),
    requestPermissions: async () => ({ location: 'granted', coarseLocation: 'granted' }),
    getCurrentPosition: async (): Promise<{ coords: { latitude: number; longitude: number } }> => ({
      coords: { latitude: 31.23, longitude: 121.47 },
    }),
  },
  camera: {
    getPhoto: async (): Promise<{ webPath?: string }> => ({ webPath: 'blob:photo-1' }),
    pickImages: async (): Promise<{ photos: { webPath?: string }[] }> => ({ photos: [] }),
  },
  posts: [] as Record<string, unknown>[],
  opened: [] as string[],
  splashHidden: 0,
  network: {
    status: async (): Promise<{ connected: boolean; connectionType: string }> => ({
      connected: true,
      connectionType: 'wifi',
    }),
    listeners: [] as ((status: { connected: boolean; connectionType: string }) => void)[],
  },
}))

vi.mock('@capacitor/core', () => ({
  Capacitor: {
    getPlatform: () => device.platform,
    isNativePlatform: () => true,
    isPluginAvailable: (name: string) => device.plugins.has(name),
  },
  registerPlugin: () => ({ requestPayment: (options: unknown) => device.payment(options) }),
  CapacitorHttp: {
    post: async (options: Record<string, unknown>) => {
      device.posts.push(options)
      return { status: 200, data: '{"code":200,"data":"https://cdn.example/a.jpg"}' }
    },
  },
}))
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: device.preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void device.preferences.set(key, value),
    remove: async ({ key }: { key: string }) => void device.preferences.delete(key),
  },
}))
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: () => void) => {
      if (event === 'backButton') device.backListeners.push(listener)
      return { remove: async () => {} }
    },
    exitApp: async () => {
      device.exits += 1
    },
  },
}))
vi.mock('@capacitor/geolocation', () => ({ Geolocation: device.geolocation }))
vi.mock('@capacitor/camera', () => ({
  Camera: device.camera,
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Prompt: 'PROMPT' },
}))
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: async ({ url }: { url: string }) => {
      device.opened.push(url)
      return { completed: true }
    },
  },
}))
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: () => device.network.status(),
    addListener: async (
      event: string,
      listener: (status: { connected: boolean; connectionType: string }) => void,
    ) => {
      if (event === 'networkStatusChange') device.network.listeners.push(listener)
      return { remove: async () => {} }
    },
  },
}))
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setOverlaysWebView: async () => {}, setStyle: async () => {} },
  Style: { Light: 'LIGHT' },
}))
vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: {
    hide: async () => {
      device.splashHidden += 1
    },
  },
}))

const shell = window as { Capacitor?: unknown }
const initial = { ...device.geolocation, ...device.camera }

beforeEach(() => {
  device.platform = 'android'
  device.plugins.clear()
  device.preferences.clear()
  device.backListeners = []
  device.exits = 0
  device.posts = []
  device.opened = []
  device.payment = async () => ({ ok: true })
  device.network.status = async () => ({ connected: true, connectionType: 'wifi' })
  device.network.listeners = []
  Object.assign(device.geolocation, {
    checkPermissions: initial.checkPermissions,
    requestPermissions: initial.requestPermissions,
    getCurrentPosition: initial.getCurrentPosition,
  })
  Object.assign(device.camera, { getPhoto: initial.getPhoto, pickImages: initial.pickImages })
  window.localStorage.clear()
})

afterEach(() => {
  delete shell.Capacitor
  vi.useRealTimers()
})

const blank = defineComponent({ render: () => h('div') })
const definitions: PageDefinition[] = [
  { path: 'pages/index/index', title: '首页', tab: true, quit: true },
  { path: 'pages/place/detail/index', title: '场馆详情' },
].map((definition) => ({ ...definition, load: async () => ({ default: blank }) }))

function testNavigator() {
  return createNavigator((path) => definitions.find((definition) => definition.path === path))
}

describe('start-up', () => {
  it('installs the phone services inside the shell', async () => {
    shell.Capacitor = { isNativePlatform: () => true }
    await installDevices(testNavigator())
    expect(await platform.payment.pay('wxpay', 'order')).toEqual({ ok: false, message: unsupportedPayment })
  })

  it('installs the browser services in a browser, without the shell', async () => {
    shell.Capacitor = { isNativePlatform: () => false }
    await installDevices(testNavigator())
    expect(device.backListeners).toHaveLength(0)
    expect(platform.storage.get('token')).toBeUndefined()
  })

  it('closes the launch screen only when asked to, once the first page has drawn', async () => {
    shell.Capacitor = { isNativePlatform: () => true }
    device.splashHidden = 0
    const launched = await installDevices(testNavigator())
    expect(device.splashHidden).toBe(0)
    launched()
    await Promise.resolve()
    expect(device.splashHidden).toBe(1)
  })
})

describe('the back key', () => {
  it('leaves the app on a tab page and pops one page elsewhere', async () => {
    shell.Capacitor = { isNativePlatform: () => true }
    const nav = testNavigator()
    await installDevices(nav)
    await nav.switchTab('/pages/index/index')
    await nav.push('/pages/place/detail/index')
    const press = device.backListeners[0]

    press()
    await nav.settled()
    await vi.waitFor(() => expect(nav.stack.map((entry) => entry.path)).toEqual(['pages/index/index']))
    expect(device.exits).toBe(0)

    press()
    await vi.waitFor(() => expect(device.exits).toBe(1))
  })
})

describe('location', () => {
  it('answers the position and asks for permission only once', async () => {
    let asked = 0
    device.geolocation.requestPermissions = async () => {
      asked += 1
      return { location: 'granted', coarseLocation: 'granted' }
    }
    const location = nativeLocation()
    expect(await location.current()).toEqual({ latitude: 31.23, longitude: 121.47 })
    await location.current()
    expect(asked).toBe(1)
  })

  it('treats a refusal as no position', async () => {
    device.geolocation.requestPermissions = async () => ({ location: 'denied', coarseLocation: 'denied' })
    await expect(nativeLocation().current()).rejects.toThrow('refused')
  })

  it('gives up on a position that never comes', async () => {
    vi.useFakeTimers()
    device.geolocation.getCurrentPosition = () => new Promise(() => {})
    const pending = nativeLocation(5000).current()
    const outcome = expect(pending).rejects.toThrow('timed out')
    await vi.advanceTimersByTimeAsync(5000)
    await outcome
  })
})

describe('the durable session', () => {
  it('brings the session back after the web view has cleared its storage', async () => {
    const first = durableStorage(webStorage())
    first.storage.set('token', 'abc')
    first.storage.set('userInfo', { phone: '13800138000' })
    first.storage.set('searchHomeHistiry', '["静安"]')
    await vi.waitFor(() => expect(device.preferences.size).toBe(2))

    window.localStorage.clear()
    const next = durableStorage(webStorage())
    await next.restore()
    expect(next.storage.get('token')).toBe('abc')
    expect(next.storage.get('userInfo')).toEqual({ phone: '13800138000' })
    expect(next.storage.get('searchHomeHistiry')).toBeUndefined()
  })

  it('forgets the session on sign-out', async () => {
    const { storage, restore } = durableStorage(webStorage())
    storage.set('token', 'abc')
    storage.remove('token')
    await vi.waitFor(() => expect(device.preferences.has('token')).toBe(false))
    window.localStorage.clear()
    await restore()
    expect(storage.get('token')).toBeUndefined()
  })

  it('keeps a session signed in before the store was durable', async () => {
    window.localStorage.setItem('token', JSON.stringify('old'))
    await durableStorage(webStorage()).restore()
    expect(device.preferences.get('token')).toBe('"old"')
  })
})

describe('pictures', () => {
  const preview = () => undefined

  it('answers no pictures when the renter cancels the camera', async () => {
    device.camera.getPhoto = async () => {
      throw new Error('User cancelled photos app')
    }
    expect(await nativeImages(preview).pick(1)).toEqual([])
  })

  it('reads several album pictures into files, no more than asked for', async () => {
    vi.stubGlobal('fetch', async () => new Response(new Blob(['jpeg'], { type: 'image/jpeg' })))
    device.camera.pickImages = async () => ({
      photos: [{ webPath: 'blob:1' }, { webPath: 'blob:2' }, { webPath: 'blob:3' }],
    })
    const photos = await nativeImages(preview).pick(2)
    expect(photos.map((photo) => photo.url)).toEqual(['blob:1', 'blob:2'])
    expect(photos[0].file.type).toBe('image/jpeg')
    vi.unstubAllGlobals()
  })
})

describe('payment', () => {
  it('says the pay method is not supported while no payment plugin is installed', async () => {
    expect(await nativePayment().pay('alipay', 'info')).toEqual({ ok: false, message: unsupportedPayment })
  })

  it('hands the order to the plugin and reports its answer', async () => {
    device.plugins.add(paymentPluginName)
    const asked: unknown[] = []
    device.payment = async (options) => {
      asked.push(options)
      return { ok: true }
    }
    expect(await nativePayment().pay('wxpay', 'prepay=1')).toEqual({ ok: true, message: '支付成功' })
    expect(asked).toEqual([{ provider: 'wxpay', orderInfo: 'prepay=1' }])
  })

  it.each([
    ['throws', async () => Promise.reject(new Error('SDK 未安装'))],
    ['answers no proper flag', async () => ({ ok: 'yes' })],
  ])('counts a plugin that %s as a failure', async (_case, answer) => {
    device.plugins.add(paymentPluginName)
    device.payment = answer
    expect((await nativePayment().pay('wxpay', 'x')).ok).toBe(false)
  })
})

describe('dialler, upload and status bar', () => {
  it('opens the dialler with the number', () => {
    nativePhone().call('400-820-6688')
    expect(device.opened).toEqual(['tel:400-820-6688'])
  })

  it('uploads the picture as a multipart file field with the bearer token', async () => {
    const file = new File(['jpeg'], 'me.jpg', { type: 'image/jpeg' })
    const answer = await nativeUpload().send({
      url: 'https://api.example.com/appapi/upload',
      file,
      name: 'file',
      headers: { Authorization: 'Bearer abc' },
    })
    expect(answer.statusCode).toBe(200)
    const sent = device.posts[0]
    expect(sent).toMatchObject({ dataType: 'formData', headers: { Authorization: 'Bearer abc' } })
    expect(sent.data).toEqual([
      { type: 'base64File', key: 'file', value: btoa('jpeg'), fileName: 'me.jpg', contentType: 'image/jpeg' },
    ])
  })

  it.each([
    ['android', 0, 24],
    ['android', 30, 30],
    ['ios', 0, 0],
  ] as const)('on %s with an inset of %d the status bar is %d px', async (os, inset, expected) => {
    device.platform = os
    const web = { info: async () => ({ statusBarHeight: inset, windowHeight: 800, windowWidth: 390 }) }
    expect((await nativeSystem(web).info()).statusBarHeight).toBe(expected)
  })
})

describe('the connection', () => {
  const report = (connected: boolean) => {
    for (const listener of device.network.listeners)
      listener({ connected, connectionType: connected ? 'cellular' : 'none' })
  }

  it('starts from the status the phone reports and follows its changes, each once', async () => {
    device.network.status = async () => ({ connected: false, connectionType: 'none' })
    const network = await nativeNetwork()
    expect(network.online()).toBe(false)
    const heard: boolean[] = []
    const stop = network.onChange((online) => heard.push(online))

    report(true)
    report(true)
    report(false)
    expect(heard).toEqual([true, false])
    expect(network.online()).toBe(false)

    stop()
    report(true)
    expect(heard).toEqual([true, false])
    expect(network.online()).toBe(true)
  })

  it('keeps a change reported while the first status was on its way', async () => {
    let first: (status: { connected: boolean; connectionType: string }) => void = () => undefined
    device.network.status = () => new Promise((resolve) => (first = resolve))
    const pending = nativeNetwork()
    await Promise.resolve()
    report(false)
    first({ connected: true, connectionType: 'wifi' })
    expect((await pending).online()).toBe(false)
  })

  it('counts a phone whose network plugin cannot answer as connected', async () => {
    device.network.status = async () => Promise.reject(new Error('not implemented'))
    expect((await nativeNetwork()).online()).toBe(true)
  })

  it('ends a request at once while the phone is offline, sending nothing', async () => {
    // The network toast and the login redirect are timed: they stay with the fake clock.
    vi.useFakeTimers()
    shell.Capacitor = { isNativePlatform: () => true }
    device.network.status = async () => ({ connected: false, connectionType: 'none' })
    const sent = vi.fn(() => new Promise<Response>(() => {}))
    vi.stubGlobal('fetch', sent)
    await installDevices(testNavigator())
    await expect(request({ url: 'api/anything' })).rejects.toEqual({ errMsg: 'request:fail offline' })
    expect(sent).not.toHaveBeenCalled()

    report(true)
    sent.mockImplementation(async () => Response.json({ code: 200, data: null }))
    await expect(request({ url: 'api/anything' })).resolves.toMatchObject({ code: 200 })
    vi.unstubAllGlobals()
  })
})
