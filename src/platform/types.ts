/** Device services the screens use; each has a browser implementation and test fakes replace them. */

export interface Storage {
  /** Values keep their type: what was set is what comes back. */
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  /** Milliseconds; 1500 when absent. */
  duration?: number
}

export interface ConfirmOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  confirmColor?: string
  cancelText?: string
  cancelColor?: string
}

export interface Feedback {
  toast(options: ToastOptions): void
  /** Resolves true when the user confirms. */
  confirm(options: ConfirmOptions): Promise<boolean>
  showLoading(text: string): void
  hideLoading(): void
  /** Fetches what the overlays need ahead of their first use, so that a failure can be told once offline. */
  preload(): void
}

export interface SystemInfo {
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
}

export type ColorScheme = 'light' | 'dark'

export interface System {
  info(): Promise<SystemInfo>
  /** Dresses what the system draws around the app (the status bar, the browser's bar) for the scheme shown. */
  followScheme(scheme: ColorScheme): void
}

export interface Position {
  latitude: number
  longitude: number
}

export interface Location {
  /** WGS-84; rejects when the user refuses or no position can be had. */
  current(): Promise<Position>
}

export interface Phone {
  call(number: string): void
}

export interface PickedImage {
  file: Blob
  /** An address the page can show at once. */
  url: string
}

export interface Images {
  pick(count: number): Promise<PickedImage[]>
  preview(urls: string[], current?: number): void
}

export interface UploadOptions {
  url: string
  file: Blob
  name: string
  headers: Record<string, string>
}

export interface UploadAnswer {
  statusCode: number
  /** The raw body text. */
  data: string
}

export interface Upload {
  send(options: UploadOptions): Promise<UploadAnswer>
}

export type PayProvider = 'wxpay' | 'alipay'

export interface PayResult {
  ok: boolean
  message: string
}

export interface Payment {
  /**
   * Hands the backend's order information to the provider. `amount` is what the renter is about to pay, as
   * they read it ("￥80.5"), for a sheet that shows it; the provider itself charges what the order information
   * says.
   */
  pay(provider: PayProvider, orderInfo: string, amount: string): Promise<PayResult>
}

export interface Network {
  /** Whether the device has a connection, as last reported. */
  online(): boolean
  /** Calls `listener` with each change of the connection; returns what ends the subscription. */
  onChange(listener: (online: boolean) => void): () => void
}

export interface ShareContent {
  title: string
  /** One line saying what is shared. */
  text: string
  url: string
}

/**
 * How a share ended: the system sheet took it, the renter closed the sheet, the address went to the clipboard
 * (where no sheet exists), or nothing worked.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'failed'

export interface Share {
  share(content: ShareContent): Promise<ShareOutcome>
}

/** A reminder of a booking, as the device schedules it. */
export interface Reminder {
  /** A whole number, the same every time for the same booking and moment, so it can be replaced or cancelled. */
  id: number
  title: string
  body: string
  /** When the reminder goes off (ms since the epoch). */
  at: number
  /** When the booking itself starts (ms since the epoch). */
  startsAt: number
  /** The page address of the booking's screen, opened when the reminder is tapped. */
  address: string
}

export type ReminderPermission = 'granted' | 'denied' | 'prompt'

export interface Reminders {
  permission(): Promise<ReminderPermission>
  /** Asks the renter; resolves with the answer. */
  requestPermission(): Promise<ReminderPermission>
  /** Schedules these, replacing any with the same id. */
  schedule(reminders: Reminder[]): Promise<void>
  cancel(ids: number[]): Promise<void>
  /** Drops every reminder the app has scheduled. */
  cancelAll(): Promise<void>
  /**
   * The reminders the app shows itself, as a banner at start: a browser has no notifications that fire while
   * the app is closed, so it shows the ones whose booking starts within a day. A phone shows none.
   */
  banner(now: number): Reminder[]
  /** Called with a reminder's page address when the renter taps it (or its banner). */
  onOpen(handler: (address: string) => void): void
}

export interface CalendarFile {
  /** A file name ending in ".ics". */
  name: string
  /** The iCalendar text. */
  text: string
}

export interface Calendar {
  /** Hands an event file to the phone's calendar (a browser downloads it). Resolves false when that failed. */
  open(file: CalendarFile): Promise<boolean>
}

export interface AppControl {
  /** Leaves the app, as the back key on a quit page does. */
  exit(): void
}

export interface Platform {
  storage: Storage
  feedback: Feedback
  system: System
  location: Location
  phone: Phone
  images: Images
  upload: Upload
  payment: Payment
  network: Network
  share: Share
  reminders: Reminders
  calendar: Calendar
  app: AppControl
}
