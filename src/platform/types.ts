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
}

export interface SystemInfo {
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
}

export interface System {
  info(): Promise<SystemInfo>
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
  pay(provider: PayProvider, orderInfo: string): Promise<PayResult>
}

export interface Network {
  /** Whether the device has a connection, as last reported. */
  online(): boolean
  /** Calls `listener` with each change of the connection; returns what ends the subscription. */
  onChange(listener: (online: boolean) => void): () => void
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
  app: AppControl
}
