import { App } from '@capacitor/app'
import { SplashScreen } from '@capacitor/splash-screen'
import type { Images, Platform } from '../types'
import { webPlatform } from '../web'
import { nativeCalendar } from './calendar'
import { nativeImages } from './images'
import { nativeLocation } from './location'
import { nativeNetwork } from './network'
import { nativePayment } from './payment'
import { nativePhone } from './phone'
import { nativeReminders } from './reminders'
import { nativeShare } from './share'
import { durableStorage } from './storage'
import { nativeSystem } from './system'
import { nativeUpload } from './upload'

export interface NativeShell {
  platform: Platform
  /** Closes the launch screen; called once the first page has drawn. */
  launched(): void
}

/**
 * The phone's services. Toasts, dialogs and the image preview are the web view's own; the back key, the
 * status bar, location, pictures, dialler, upload, payment, the connection, sharing, notifications, the calendar
 * file and the durable store are the phone's.
 * `backKey` is the navigator's back-key handling, which decides whether the app is left; `preview` is the app's
 * own picture preview.
 */
export async function nativeShell(
  backKey: () => Promise<void>,
  preview: Images['preview'],
): Promise<NativeShell> {
  const web = webPlatform({ exit: () => void App.exitApp() }, preview)
  const { storage, restore } = durableStorage(web.storage)
  const [network] = await Promise.all([nativeNetwork(), restore()])
  void App.addListener('backButton', () => void backKey())
  return {
    platform: {
      ...web,
      storage,
      system: nativeSystem(web.system),
      location: nativeLocation(),
      phone: nativePhone(),
      images: nativeImages(web.images.preview),
      upload: nativeUpload(),
      payment: nativePayment(),
      network,
      share: nativeShare(),
      reminders: nativeReminders(),
      calendar: nativeCalendar(),
    },
    launched: () => void SplashScreen.hide().catch(() => {}),
  }
}
