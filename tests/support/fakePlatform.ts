/*
 * Stands in for the device in tests: services keep their state in memory and record what they were
 * asked, so a test sets an answer first and reads the record afterwards. Records kept inside a
 * service are written through `this`, while those at the top level, such as uploads and payments,
 * are written through the `fake` constant. The stored data, the connection state and its listeners
 * belong to one `fakePlatform` call, so two platforms share nothing unless a test passes the same
 * one on.
 */
import type {
  CalendarFile,
  ColorScheme,
  ConfirmOptions,
  Feedback,
  Location,
  Network,
  PayProvider,
  Platform,
  Position,
  Reminder,
  ReminderPermission,
  Reminders,
  Share,
  ShareContent,
  ShareOutcome,
  Storage,
  ToastOptions,
  UploadOptions,
} from '@/platform'

export interface FakeFeedback extends Feedback {
  toasts: ToastOptions[]
  confirms: ConfirmOptions[]
  /** The answer the next confirm dialogs get. */
  confirmAnswer: boolean
  loadingShown: boolean
  /** Every loading text shown, in order. */
  loadings: string[]
  lastToast(): ToastOptions | undefined
}

export interface FakeLocation extends Location {
  /** A position to answer with, or undefined to refuse. */
  position: Position | undefined
  /**
   * Counts refused requests too, because the count rises before the position is checked.
   */
  asked: number
}

export interface FakeNetwork extends Network {
  /** Connects or disconnects the device, telling the app as the system would. */
  set(online: boolean): void
}

export interface FakeShare extends Share {
  shared: ShareContent[]
  /** How the next shares end. */
  outcome: ShareOutcome
}

export interface FakeReminders extends Reminders {
  /** The scheduled reminders, by id. */
  scheduled: Map<number, Reminder>
  /** What the system answers; a request turns 'prompt' into `answer`. */
  state: ReminderPermission
  answer: ReminderPermission
  requests: number
  /** The handler the app gave for taps, to play one. */
  tapped?: (address: string) => void
}

export interface FakePlatform extends Platform {
  storage: Storage & { data: Map<string, unknown> }
  feedback: FakeFeedback
  location: FakeLocation
  network: FakeNetwork
  share: FakeShare
  reminders: FakeReminders
  calendarFiles: CalendarFile[]
  calls: string[]
  /** The schemes the app told the system bars to follow, in order. */
  schemes: ColorScheme[]
  uploads: UploadOptions[]
  payments: { provider: PayProvider; orderInfo: string; amount: string }[]
  exits: number
}

/** In-memory services that record what the app asked of the device. */
export function fakePlatform(
  options: { statusBarHeight?: number; windowHeight?: number } = {},
): FakePlatform {
  const data = new Map<string, unknown>()
  let connected = true
  const listeners = new Set<(online: boolean) => void>()
  const fake: FakePlatform = {
    storage: {
      data,
      // Cloning on both read and write means that changing an object after storing or fetching it
      // leaves the stored copy alone, so a forgotten `set` shows up in a test. A missing key gives
      // undefined, and a value that cannot be cloned, such as a function, throws. Reading `data`
      // directly skips the clone.
      get: <T>(key: string) => structuredClone(data.get(key)) as T | undefined,
      set: (key, value) => void data.set(key, structuredClone(value)),
      remove: (key) => void data.delete(key),
    },
    feedback: {
      toasts: [],
      confirms: [],
      confirmAnswer: true,
      loadingShown: false,
      loadings: [],
      toast(options) {
        // The defaults come before the spread so the caller's options win: a toast given only a
        // title is recorded with icon 'none' and duration 1500.
        this.toasts.push({ icon: 'none', duration: 1500, ...options })
      },
      preload() {},
      async confirm(options) {
        this.confirms.push(options)
        return this.confirmAnswer
      },
      showLoading(text) {
        this.loadingShown = true
        this.loadings.push(text)
      },
      hideLoading() {
        this.loadingShown = false
      },
      lastToast() {
        return this.toasts[this.toasts.length - 1]
      },
    },
    system: {
      info: async () => ({
        statusBarHeight: options.statusBarHeight ?? 20,
        windowHeight: options.windowHeight ?? 844,
        windowWidth: 390,
      }),
      followScheme: (scheme) => void fake.schemes.push(scheme),
    },
    location: {
      position: { latitude: 31.2304, longitude: 121.4737 },
      asked: 0,
      async current() {
        this.asked += 1
        // Inside an async method this throw becomes a rejected promise, so the app meets a refusal
        // as a failed await.
        if (!this.position) throw new Error('refused')
        return this.position
      },
    },
    phone: { call: (number) => void fake.calls.push(number) },
    images: { pick: async () => [], preview: () => undefined },
    upload: {
      send: async (upload) => {
        fake.uploads.push(upload)
        // The body is JSON text, not an object, so the caller still has to parse it.
        return {
          statusCode: 200,
          data: JSON.stringify({ code: 200, msg: '上传成功', data: { url: 'static/user/user_default.png' } }),
        }
      },
    },
    payment: {
      pay: async (provider, orderInfo, amount) => {
        fake.payments.push({ provider, orderInfo, amount })
        return { ok: true, message: '支付成功' }
      },
    },
    network: {
      online: () => connected,
      onChange(listener) {
        listeners.add(listener)
        // Listeners sit in a Set: a function added twice is told once, and one unsubscribe removes
        // it.
        return () => void listeners.delete(listener)
      },
      set(online) {
        // Setting the state it already has tells nobody. On a real change `connected` is updated
        // first, so a listener that calls `online()` sees the new state.
        if (online === connected) return
        connected = online
        for (const listener of listeners) listener(online)
      },
    },
    share: {
      shared: [],
      outcome: 'shared',
      async share(content) {
        this.shared.push(content)
        return this.outcome
      },
    },
    reminders: {
      scheduled: new Map(),
      state: 'prompt',
      answer: 'granted',
      requests: 0,
      async permission() {
        return this.state
      },
      async requestPermission() {
        this.requests += 1
        // Only 'prompt' can change. Once the state is 'granted' or 'denied', further requests are
        // counted but return it as it stands, whatever `answer` says.
        if (this.state === 'prompt') this.state = this.answer
        return this.state
      },
      async schedule(reminders) {
        // A reminder with an id already scheduled replaces the earlier one.
        for (const reminder of reminders) this.scheduled.set(reminder.id, reminder)
      },
      async cancel(ids) {
        for (const id of ids) this.scheduled.delete(id)
      },
      async cancelAll() {
        this.scheduled.clear()
      },
      banner(now) {
        // The start is excluded and the end included: with `now` at 1000, a reminder at 1000 is
        // left out, 1001 and 86_401_000 are kept, and 86_401_001 is left out.
        return [...this.scheduled.values()].filter((r) => r.startsAt > now && r.startsAt - now <= 86_400_000)
      },
      onOpen(handler) {
        // Only the latest handler is kept; a second call replaces the first.
        this.tapped = handler
      },
    },
    calendar: {
      open: async (file) => {
        fake.calendarFiles.push(file)
        return true
      },
    },
    calendarFiles: [],
    app: { exit: () => void (fake.exits += 1) },
    calls: [],
    schemes: [],
    uploads: [],
    payments: [],
    exits: 0,
  }
  return fake
}
