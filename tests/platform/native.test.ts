/*
 * Runs the phone versions of the platform services against in-memory replacements for the
 * Capacitor plugins. The replacements read and write one shared device object: a test sets a flag
 * or swaps a function on it, calls a service, then looks at what was recorded there. Some tests
 * build a service directly; others go through installDevices, which picks phone or browser
 * services by the Capacitor object on window and fills the shared platform. The device is put back
 * before each test, and the window object and the clock after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installDevices } from '@/app/installDevices'
import { createNavigator } from '@/app/navigator'
import type { PageDefinition } from '@/app/navigator'
import { englishOf } from '@/i18n/english'
import { showLanguage } from '@/i18n/translate'
import { platform } from '@/platform'
import { nativeCalendar } from '@/platform/native/calendar'
import { nativeImages } from '@/platform/native/images'
import { nativeLocation } from '@/platform/native/location'
import { nativeNetwork } from '@/platform/native/network'
import { nativePayment, paymentPluginName, unsupportedPayment } from '@/platform/native/payment'
import { nativePhone } from '@/platform/native/phone'
import { nativeReminders } from '@/platform/native/reminders'
import { nativeShare } from '@/platform/native/share'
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
  /** The status-bar styles set, in order. */
  barStyles: [] as string[],
  // The fields are typed unknown so that a test can answer with a malformed flag.
  payment: async (_options: unknown): Promise<{ ok?: unknown; message?: unknown }> => ({ ok: true }),
  geolocation: {
    // "prompt" means the renter has not decided yet, so a service that checks first still has to
    // ask.
    checkPermissions: async () => ({ location: 'prompt', coarseLocation: 'prompt' }),
    requestPermissions: async () => ({ location: 'granted', coarseLocation: 'granted' }),
    getCurrentPosition: async (): Promise<{ coords: { latitude: number; longitude: number } }> => ({
      coords: { latitude: 31.23, longitude: 121.47 },
    }),
  },
  camera: {
    // The options are accepted so that a test replacing this function can look at the labels it is
    // given.
    getPhoto: async (_options?: Record<string, unknown>): Promise<{ webPath?: string }> => ({
      webPath: 'blob:photo-1',
    }),
    pickImages: async (): Promise<{ photos: { webPath?: string }[] }> => ({ photos: [] }),
  },
  posts: [] as Record<string, unknown>[],
  opened: [] as string[],
  splashHidden: 0,
  network: {
    // A function rather than a fixed value, so that a test can delay the answer or reject it.
    status: async (): Promise<{ connected: boolean; connectionType: string }> => ({
      connected: true,
      connectionType: 'wifi',
    }),
    listeners: [] as ((status: { connected: boolean; connectionType: string }) => void)[],
  },
  share: {
    canShare: true,
    shared: [] as Record<string, unknown>[],
    /** Rejects the next share with this message when set. */
    failWith: '' as string,
  },
  notifications: {
    display: 'prompt' as string,
    answer: 'granted' as string,
    requests: 0,
    pending: new Map<number, Record<string, unknown>>(),
    actionListeners: [] as ((event: unknown) => void)[],
  },
  files: new Map<string, { data: string; directory: string; encoding: string }>(),
}))

// Vitest lifts vi.mock calls above the imports, which is why the device they use has to come from
// vi.hoisted; an ordinary constant would not exist yet when a factory runs.
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    // Read at call time, so a test can switch between Android and iOS after the modules have
    // loaded.
    getPlatform: () => device.platform,
    isNativePlatform: () => true,
    // The set starts empty in each test, so a plugin counts as installed only after its name has
    // been added.
    isPluginAvailable: (name: string) => device.plugins.has(name),
  },
  // The extra arrow function looks up device.payment at each call. Passing the function itself
  // would pin the first one and ignore what a test puts in later.
  registerPlugin: () => ({ requestPayment: (options: unknown) => device.payment(options) }),
  CapacitorHttp: {
    // Keeps the whole request for inspection and answers with JSON as text, not as a parsed
    // object.
    post: async (options: Record<string, unknown>) => {
      device.posts.push(options)
      return { status: 200, data: '{"code":200,"data":"https://cdn.example/a.jpg"}' }
    },
  },
}))
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // A key that was not stored gives null rather than undefined.
    get: async ({ key }: { key: string }) => ({ value: device.preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void device.preferences.set(key, value),
    remove: async ({ key }: { key: string }) => void device.preferences.delete(key),
    keys: async () => ({ keys: [...device.preferences.keys()] }),
  },
}))
vi.mock('@capacitor/share', () => ({
  Share: {
    canShare: async () => ({ value: device.share.canShare }),
    share: async (options: Record<string, unknown>) => {
      // The throw comes before the record is made, so a failed share leaves the shared list
      // unchanged.
      if (device.share.failWith) throw new Error(device.share.failWith)
      device.share.shared.push(options)
      return {}
    },
  },
}))
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    checkPermissions: async () => ({ display: device.notifications.display }),
    // The answer also becomes the current state, so a later checkPermissions agrees with what was
    // just chosen.
    requestPermissions: async () => {
      device.notifications.requests += 1
      device.notifications.display = device.notifications.answer
      return { display: device.notifications.display }
    },
    // Notifications are kept by id, so scheduling an id a second time replaces the earlier entry.
    schedule: async ({ notifications }: { notifications: { id: number }[] }) => {
      for (const notification of notifications)
        device.notifications.pending.set(notification.id, notification)
      return { notifications: notifications.map(({ id }) => ({ id })) }
    },
    cancel: async ({ notifications }: { notifications: { id: number }[] }) => {
      for (const { id } of notifications) device.notifications.pending.delete(id)
    },
    getPending: async () => ({ notifications: [...device.notifications.pending.values()] }),
    // Only taps on a notification are kept; a listener for another event is accepted and dropped.
    // The returned remove does nothing, so listeners stay until the next reset.
    addListener: async (event: string, listener: (event: unknown) => void) => {
      if (event === 'localNotificationActionPerformed') device.notifications.actionListeners.push(listener)
      return { remove: async () => {} }
    },
  },
}))
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    writeFile: async (options: { path: string; data: string; directory: string; encoding: string }) => {
      device.files.set(options.path, options)
      return { uri: `file:///cache/${options.path}` }
    },
  },
}))
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: () => void) => {
      // Only the back key is of interest; tests press it by calling the stored listener.
      if (event === 'backButton') device.backListeners.push(listener)
      return { remove: async () => {} }
    },
    exitApp: async () => {
      device.exits += 1
    },
  },
}))
// The plugin is the device's own object, not a wrapper around it. Functions must therefore be
// swapped on that object; putting a new object in device.geolocation would leave the plugin with
// the old one. The camera below works the same way.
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
    // Looks up the status function at each call, so one replaced by a test takes effect.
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
  StatusBar: {
    setOverlaysWebView: async () => {},
    setStyle: async ({ style }: { style: string }) => void device.barStyles.push(style),
  },
  Style: { Light: 'LIGHT', Dark: 'DARK' },
}))
vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: {
    hide: async () => {
      device.splashHidden += 1
    },
  },
}))

const shell = window as { Capacitor?: unknown }
/**
 * A copy of the original functions, taken before a test can replace them; beforeEach puts them
 * back from here. The two groups share no names, so merging them loses nothing.
 */
const initial = { ...device.geolocation, ...device.camera }

// Changes the device in place, because the mocks hold on to that same object. The launch screen
// count and the status-bar styles are not reset here; the tests that read them start them afresh
// themselves.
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
  device.share.canShare = true
  device.share.shared = []
  device.share.failWith = ''
  // The pending map is not part of this assignment and is emptied separately below.
  Object.assign(device.notifications, {
    display: 'prompt',
    answer: 'granted',
    requests: 0,
    actionListeners: [],
  })
  device.notifications.pending.clear()
  device.files.clear()
  Object.assign(device.geolocation, {
    checkPermissions: initial.checkPermissions,
    requestPermissions: initial.requestPermissions,
    getCurrentPosition: initial.getCurrentPosition,
  })
  Object.assign(device.camera, { getPhoto: initial.getPhoto, pickImages: initial.pickImages })
  window.localStorage.clear()
})

// Whether the app believes it runs in the shell depends on this object, so leaving it would carry
// one test's choice into the next. Real timers come back for tests that switched to fake ones.
afterEach(() => {
  delete shell.Capacitor
  vi.useRealTimers()
})

const blank = defineComponent({ render: () => h('div') })
/**
 * Two pages are enough for the back key: a tab page flagged as a place to quit from, and an
 * ordinary page to put on top of it. Both load the same empty component.
 */
const definitions: PageDefinition[] = [
  { path: 'pages/index/index', title: '首页', tab: true, quit: true },
  { path: 'pages/place/detail/index', title: '场馆详情' },
].map((definition) => ({ ...definition, load: async () => ({ default: blank }) }))

/**
 * Each call builds a new navigator, so tests do not share a page stack. An unknown path finds no
 * definition.
 */
function testNavigator() {
  return createNavigator((path) => definitions.find((definition) => definition.path === path))
}

/** The app's picture preview, which these tests do not open. */
const noPreview = () => undefined

describe('start-up', () => {
  it('installs the phone services inside the shell', async () => {
    shell.Capacitor = { isNativePlatform: () => true }
    await installDevices(testNavigator(), noPreview)
    // No payment plugin is registered, so the phone's payment service has to decline. That answer
    // shows which set of services was installed.
    expect(await platform.payment.pay('wxpay', 'order', '￥80.5')).toEqual({
      ok: false,
      message: unsupportedPayment,
    })
  })

  it('installs the browser services in a browser, without the shell', async () => {
    shell.Capacitor = { isNativePlatform: () => false }
    await installDevices(testNavigator(), noPreview)
    // The phone services listen for the back key, so an empty list shows that they were left out.
    expect(device.backListeners).toHaveLength(0)
    expect(platform.storage.get('token')).toBeUndefined()
  })

  it.each([
    ['inside the shell', true],
    ['in a browser', false],
  ])('shows pictures with the app’s own preview %s', async (_case, native) => {
    shell.Capacitor = { isNativePlatform: () => native }
    const preview = vi.fn()
    await installDevices(testNavigator(), preview)
    // Goes through the shared platform, so it proves that the function handed to installDevices is
    // the one really used, with the picture list and start index passed on unchanged.
    platform.images.preview(['static/a.png', 'static/b.png'], 1)
    expect(preview).toHaveBeenCalledWith(['static/a.png', 'static/b.png'], 1)
  })

  it('closes the launch screen only when asked to, once the first page has drawn', async () => {
    shell.Capacitor = { isNativePlatform: () => true }
    // beforeEach does not touch this count, and earlier tests may have raised it.
    device.splashHidden = 0
    const launched = await installDevices(testNavigator(), noPreview)
    // Installing must not hide the launch screen by itself; it only returns the function that
    // does.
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
    await installDevices(nav, noPreview)
    // Builds a stack of two, with the tab page below the detail page, so the first press has
    // something to pop.
    await nav.switchTab('/pages/index/index')
    await nav.push('/pages/place/detail/index')
    const press = device.backListeners[0]

    press()
    // The listener returns nothing to wait for, so the test waits for the navigator and then polls
    // the stack. Pressing again too early could meet the detail page instead of the tab page.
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
    // checkPermissions still answers "prompt" after the grant, so a count of 1 after two calls
    // means the service itself remembers that it has asked.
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
    // Both the exact and the coarse permission are denied; with either one granted this would be a
    // different case.
    device.geolocation.requestPermissions = async () => ({ location: 'denied', coarseLocation: 'denied' })
    await expect(nativeLocation().current()).rejects.toThrow('refused')
  })

  it('gives up on a position that never comes', async () => {
    vi.useFakeTimers()
    // This promise never settles, so only the service's own time limit can end the call.
    device.geolocation.getCurrentPosition = () => new Promise(() => {})
    const pending = nativeLocation(5000).current()
    // The expectation is attached before the clock moves. Otherwise the rejection would arrive
    // with nobody handling it and be reported as an unhandled error.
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
    // The copy into the phone's preferences happens in the background, hence the wait. The count
    // is 2 and not 3 because the search history stays in web storage only.
    await vi.waitFor(() => expect(device.preferences.size).toBe(2))

    window.localStorage.clear()
    // A new instance over the emptied web storage plays the part of the next launch. Its values
    // can only come from the preferences, and only after restore has finished.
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
    // Removal reaches the preferences in the background too. Clearing web storage before restore
    // then shows that no leftover copy brings the token back.
    await vi.waitFor(() => expect(device.preferences.has('token')).toBe(false))
    window.localStorage.clear()
    await restore()
    expect(storage.get('token')).toBeUndefined()
  })

  it("brings back each renter's favourites and reminders and the reminder setting, not hand-offs", async () => {
    const first = durableStorage(webStorage())
    first.storage.set('favorites_7', { apartment: [{ id: '1', name: '张江', savedAt: 1 }] })
    first.storage.set('reminders_7', [{ key: 'venue|3', start: 1 }])
    first.storage.set('remindersOff', true)
    first.storage.set('workInfo_1', { name: '静安' })
    // Of the four values written, three are copied: favourites, reminders and the reminder
    // setting. The workInfo_1 entry is not, and is gone after the clear below.
    await vi.waitFor(() => expect(device.preferences.size).toBe(3))

    window.localStorage.clear()
    const next = durableStorage(webStorage())
    await next.restore()
    expect(next.storage.get('favorites_7')).toEqual({ apartment: [{ id: '1', name: '张江', savedAt: 1 }] })
    expect(next.storage.get('reminders_7')).toEqual([{ key: 'venue|3', start: 1 }])
    expect(next.storage.get('remindersOff')).toBe(true)
    expect(next.storage.get('workInfo_1')).toBeUndefined()
  })

  it('brings back the language the renter chose', async () => {
    durableStorage(webStorage()).storage.set('language', 'en')
    // Values are kept as JSON, so the string en is stored with its quotes.
    await vi.waitFor(() => expect(device.preferences.get('language')).toBe('"en"'))

    window.localStorage.clear()
    const next = durableStorage(webStorage())
    await next.restore()
    expect(next.storage.get('language')).toBe('en')
  })

  it('keeps favourites written before they were durable', async () => {
    // Written straight to web storage, bypassing the durable layer, so the preferences know
    // nothing of it. Here restore has to copy in the other direction, from web storage to the
    // phone.
    window.localStorage.setItem('favorites_7', JSON.stringify({ venue: [] }))
    await durableStorage(webStorage()).restore()
    expect(device.preferences.get('favorites_7')).toBe('{"venue":[]}')
  })

  it('keeps a session signed in before the store was durable', async () => {
    // Encoded as JSON because that is the form the storage reads; the same text, quotes included,
    // is expected in the preferences.
    window.localStorage.setItem('token', JSON.stringify('old'))
    await durableStorage(webStorage()).restore()
    expect(device.preferences.get('token')).toBe('"old"')
  })
})

describe('pictures', () => {
  const preview = () => undefined

  it.each([
    [
      'zh',
      {
        promptLabelHeader: '选择图片',
        promptLabelPhoto: '从相册选择',
        promptLabelPicture: '拍照',
        promptLabelCancel: '取消',
      },
    ],
    [
      'en',
      {
        promptLabelHeader: 'Choose a picture',
        promptLabelPhoto: 'Choose from library',
        promptLabelPicture: 'Take a photo',
        promptLabelCancel: 'Cancel',
      },
    ],
  ] as const)('words the camera or album sheet in the app’s language (%s)', async (language, labels) => {
    let asked: Record<string, unknown> | undefined
    device.camera.getPhoto = async (options) => {
      asked = options
      return { webPath: 'blob:photo-1' }
    }
    // A picture arrives as an address, and its content is read through fetch, so a small stubbed
    // response is enough.
    vi.stubGlobal('fetch', async () => new Response(new Blob(['x'])))
    // The language is shared by the whole module graph. The finally block sets it back to Chinese
    // even if picking fails, so later tests that expect Chinese wording are not affected.
    showLanguage(language, englishOf)
    try {
      await nativeImages(preview).pick(1)
    } finally {
      showLanguage('zh')
    }
    // Only the four labels are compared; other options handed to the camera may differ.
    expect(asked).toMatchObject(labels)
  })

  it('answers no pictures when the renter cancels the camera', async () => {
    // Cancelling reaches the service as a rejection. It has to become an empty list, or callers
    // would see an error for an ordinary choice.
    device.camera.getPhoto = async () => {
      throw new Error('User cancelled photos app')
    }
    expect(await nativeImages(preview).pick(1)).toEqual([])
  })

  it('reads several album pictures into files, no more than asked for', async () => {
    vi.stubGlobal('fetch', async () => new Response(new Blob(['jpeg'], { type: 'image/jpeg' })))
    // Answers three pictures although two are asked for, so the service has to cut the list
    // itself. Asking for more than one goes to the album picker, while the tests above that ask
    // for one go to the camera.
    device.camera.pickImages = async () => ({
      photos: [{ webPath: 'blob:1' }, { webPath: 'blob:2' }, { webPath: 'blob:3' }],
    })
    const photos = await nativeImages(preview).pick(2)
    expect(photos.map((photo) => photo.url)).toEqual(['blob:1', 'blob:2'])
    // The file takes its type from the fetched blob.
    expect(photos[0].file.type).toBe('image/jpeg')
    vi.unstubAllGlobals()
  })
})

describe('payment', () => {
  it('says the pay method is not supported while no payment plugin is installed', async () => {
    expect(await nativePayment().pay('alipay', 'info', '￥80.5')).toEqual({
      ok: false,
      message: unsupportedPayment,
    })
  })

  it('hands the order to the plugin and reports its answer', async () => {
    device.plugins.add(paymentPluginName)
    const asked: unknown[] = []
    device.payment = async (options) => {
      asked.push(options)
      return { ok: true }
    }
    // An answer without a message still gives the renter a text, the default success wording.
    expect(await nativePayment().pay('wxpay', 'prepay=1', '￥80.5')).toEqual({
      ok: true,
      message: '支付成功',
    })
    // The exact match shows that the displayed amount stays behind: only the provider and the
    // order text reach the plugin.
    expect(asked).toEqual([{ provider: 'wxpay', orderInfo: 'prepay=1' }])
  })

  it.each([
    ['throws', async () => Promise.reject(new Error('SDK 未安装'))],
    ['answers no proper flag', async () => ({ ok: 'yes' })],
  ])('counts a plugin that %s as a failure', async (_case, answer) => {
    device.plugins.add(paymentPluginName)
    device.payment = answer
    expect((await nativePayment().pay('wxpay', 'x', '￥80.5')).ok).toBe(false)
  })
})

describe('dialler, upload and status bar', () => {
  it('opens the dialler with the number', () => {
    nativePhone().call('400-820-6688')
    // There is no await before this check, so the address must be handed over within the call
    // itself.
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
    // The plugin takes file content as base64 text, so the four bytes of "jpeg" travel as
    // "anBlZw==". The key is the form field name given to send.
    expect(sent.data).toEqual([
      { type: 'base64File', key: 'file', value: btoa('jpeg'), fileName: 'me.jpg', contentType: 'image/jpeg' },
    ])
  })

  // Android falls back to 24 px when the web view reports no inset, while a reported 30 is kept.
  // On iOS a zero stays zero.
  it.each([
    ['android', 0, 24],
    ['android', 30, 30],
    ['ios', 0, 0],
  ] as const)('on %s with an inset of %d the status bar is %d px', async (os, inset, expected) => {
    device.platform = os
    const web = {
      info: async () => ({ statusBarHeight: inset, windowHeight: 800, windowWidth: 390 }),
      followScheme: () => {},
    }
    expect((await nativeSystem(web).info()).statusBarHeight).toBe(expected)
  })

  it('gives the status bar light text on the dark scheme and dark text on the light one', async () => {
    device.barStyles = []
    const followed: string[] = []
    const web = {
      // The inset here does not matter to the scheme; info is present because the wrapped service
      // needs both functions.
      info: async () => ({ statusBarHeight: 30, windowHeight: 800, windowWidth: 390 }),
      followScheme: (scheme: string) => void followed.push(scheme),
    }
    const system = nativeSystem(web)
    system.followScheme('dark')
    system.followScheme('light')
    await Promise.resolve()
    // The plugin names a style by the bar's background: DARK is the one with light text.
    expect(device.barStyles).toEqual(['DARK', 'LIGHT'])
    // The phone service adds the status bar to what the web service does, so the wrapped one must
    // still hear of each change.
    expect(followed).toEqual(['dark', 'light'])
  })
})

describe('the connection', () => {
  // Plays the phone announcing a change, by calling each registered listener in turn.
  const report = (connected: boolean) => {
    for (const listener of device.network.listeners)
      listener({ connected, connectionType: connected ? 'cellular' : 'none' })
  }

  it('starts from the status the phone reports and follows its changes, each once', async () => {
    device.network.status = async () => ({ connected: false, connectionType: 'none' })
    const network = await nativeNetwork()
    expect(network.online()).toBe(false)
    const heard: boolean[] = []
    // Only changes made after this point are heard; the starting status is read through online
    // instead.
    const stop = network.onChange((online) => heard.push(online))

    report(true)
    report(true)
    report(false)
    // Starting offline, the reports true, true, false give two changes: the repeated true is
    // swallowed because nothing changed.
    expect(heard).toEqual([true, false])
    expect(network.online()).toBe(false)

    stop()
    report(true)
    expect(heard).toEqual([true, false])
    // Stopping ends only this subscriber. The service goes on following the phone, so online is
    // still current.
    expect(network.online()).toBe(true)
  })

  it('keeps a change reported while the first status was on its way', async () => {
    let first: (status: { connected: boolean; connectionType: string }) => void = () => undefined
    // Keeps the resolve function so that the test decides when the first status arrives.
    device.network.status = () => new Promise((resolve) => (first = resolve))
    const pending = nativeNetwork()
    // Gives the service a turn to register its listener and ask for the status. Without it, the
    // report below might reach nobody.
    await Promise.resolve()
    report(false)
    // This answer was requested before the change but arrives after it, so it is out of date and
    // must not overwrite the reported false.
    first({ connected: true, connectionType: 'wifi' })
    expect((await pending).online()).toBe(false)
  })

  it('counts a phone whose network plugin cannot answer as connected', async () => {
    // Assuming offline here would end each request before it was sent, on a phone that may well be
    // connected.
    device.network.status = async () => Promise.reject(new Error('not implemented'))
    expect((await nativeNetwork()).online()).toBe(true)
  })

  it('ends a request at once while the phone is offline, sending nothing', async () => {
    // The network toast and the login redirect are timed: they stay with the fake clock.
    vi.useFakeTimers()
    shell.Capacitor = { isNativePlatform: () => true }
    device.network.status = async () => ({ connected: false, connectionType: 'none' })
    // A promise that never settles: if the request were sent after all, it would hang instead of
    // passing by luck.
    const sent = vi.fn(() => new Promise<Response>(() => {}))
    vi.stubGlobal('fetch', sent)
    await installDevices(testNavigator(), noPreview)
    await expect(request({ url: 'api/anything' })).rejects.toEqual({ errMsg: 'request:fail offline' })
    expect(sent).not.toHaveBeenCalled()

    // The same installed service hears the change, so the next request goes out without installing
    // again.
    report(true)
    sent.mockImplementation(async () => Response.json({ code: 200, data: null }))
    await expect(request({ url: 'api/anything' })).resolves.toMatchObject({ code: 200 })
    vi.unstubAllGlobals()
    // The toasts it raised close before the body is wiped, or their leave transition finds no node.
    ;(await import('vant/es/toast')).closeToast(true)
    await vi.runAllTimersAsync()
  })
})

describe('sharing', () => {
  const content = {
    title: '张江科学城人才公寓',
    text: '张江科学城人才公寓 · 张江路665号',
    url: 'https://m.example/#/x',
  }

  it('opens the system share sheet with the title, text and address', async () => {
    expect(await nativeShare().share(content)).toBe('shared')
    // The title is sent twice, the second time as the heading of the system's own dialog.
    expect(device.share.shared).toEqual([{ ...content, dialogTitle: content.title }])
  })

  // Both cases reach the service as a rejected call, and the message alone tells them apart:
  // "Share canceled" is the renter's choice, other text is a failure.
  it.each([
    ['the renter closes the sheet', 'Share canceled', 'cancelled'],
    ['the system fails', 'No activity found', 'failed'],
  ])('reports when %s', async (_case, message, outcome) => {
    device.share.failWith = message
    expect(await nativeShare().share(content)).toBe(outcome)
  })

  it('copies the address where the system has no share sheet', async () => {
    device.share.canShare = false
    const writeText = vi.fn(async () => {})
    // This is the browser's navigator, not the app's. Marking the property configurable lets it be
    // defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    expect(await nativeShare().share(content)).toBe('copied')
    expect(writeText).toHaveBeenCalledWith(content.url)
    expect(device.share.shared).toEqual([])
  })
})

describe('reminders', () => {
  // The notice is due at 01:00 UTC, one hour before a start at 02:00 UTC, which is 10:00 in
  // Shanghai as the body says.
  const reminder = {
    id: 41,
    title: '看房：张江科学城人才公寓',
    body: '1小时后（10:00）开始',
    at: Date.UTC(2026, 0, 15, 1, 0),
    startsAt: Date.UTC(2026, 0, 15, 2, 0),
    address: '/pages/user/myAppointment/index',
  }

  // Android's extra state, where a reason should be shown before asking again, still means
  // undecided, so it folds into "prompt".
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt-with-rationale', 'prompt'],
  ])('reads the system permission %s as %s', async (display, state) => {
    device.notifications.display = display
    expect(await nativeReminders().permission()).toBe(state)
  })

  it('asks the system and answers what the renter chose', async () => {
    device.notifications.answer = 'denied'
    expect(await nativeReminders().requestPermission()).toBe('denied')
    expect(device.notifications.requests).toBe(1)
  })

  it('schedules a notification at its moment, carrying the address to open', async () => {
    await nativeReminders().schedule([reminder])
    // The moment becomes a Date, and startsAt is not passed on. allowWhileIdle lets Android
    // deliver the notification while the phone is dozing.
    expect(device.notifications.pending.get(41)).toEqual({
      id: 41,
      title: reminder.title,
      body: reminder.body,
      schedule: { at: new Date(reminder.at), allowWhileIdle: true },
      extra: { address: reminder.address },
    })
  })

  it('cancels by id, and all of them at once', async () => {
    const reminders = nativeReminders()
    await reminders.schedule([reminder, { ...reminder, id: 42 }, { ...reminder, id: 43 }])
    await reminders.cancel([42])
    // The map keeps insertion order, so removing 42 leaves 41 and then 43.
    expect([...device.notifications.pending.keys()]).toEqual([41, 43])
    await reminders.cancelAll()
    expect(device.notifications.pending.size).toBe(0)
  })

  it('opens the address of a tapped notification; the phone shows no banner of its own', async () => {
    const reminders = nativeReminders()
    const opened: string[] = []
    reminders.onOpen((address) => opened.push(address))
    // onOpen returns before the plugin has taken the listener, so the test waits until one is
    // there to call.
    await vi.waitFor(() => expect(device.notifications.actionListeners).toHaveLength(1))
    device.notifications.actionListeners[0]!({
      actionId: 'tap',
      notification: { id: 41, extra: { address: reminder.address } },
    })
    // A notification without an address is ignored rather than opened as undefined.
    device.notifications.actionListeners[0]!({ actionId: 'tap', notification: { id: 9 } })
    expect(opened).toEqual([reminder.address])
    expect(reminders.banner(reminder.at)).toEqual([])
  })
})

describe('the calendar file', () => {
  it('writes the event into the cache and hands it to the share sheet', async () => {
    // The line ends are CRLF, as the calendar format demands, and must reach the file unchanged.
    const text = 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n'
    expect(await nativeCalendar().open({ name: 'booking.ics', text })).toBe(true)
    expect(device.files.get('booking.ics')).toEqual({
      path: 'booking.ics',
      data: text,
      directory: 'CACHE',
      encoding: 'utf8',
    })
    // The share sheet gets the address that writing returned, not the text, so the file has to be
    // written first.
    expect(device.share.shared).toEqual([{ title: 'booking.ics', files: ['file:///cache/booking.ics'] }])
  })

  it('counts a closed sheet as done and a failed one as failed', async () => {
    device.share.failWith = 'Share canceled'
    // Closing the sheet is the renter's decision and not an error, so it still counts as done; any
    // other message, such as "boom", gives false.
    expect(await nativeCalendar().open({ name: 'a.ics', text: '' })).toBe(true)
    device.share.failWith = 'boom'
    expect(await nativeCalendar().open({ name: 'a.ics', text: '' })).toBe(false)
  })
})
