import { baseApi } from '@/config'
import type { AppControl, Platform } from '../types'
import { webCalendar } from './calendar'
import { webFeedback } from './feedback'
import { webImages } from './images'
import { webLocation } from './location'
import { webNetwork } from './network'
import { simulatedPayment } from './payment'
import { webPhone } from './phone'
import { webReminders } from './reminders'
import { webShare } from './share'
import { webStorage } from './storage'
import { webSystem } from './system'
import { webUpload } from './upload'

/** The browser's services; `app` says how the app leaves, which only the history binding knows. */
export function webPlatform(app: AppControl): Platform {
  const feedback = webFeedback()
  const storage = webStorage()
  return {
    storage,
    feedback,
    system: webSystem(),
    location: webLocation(),
    phone: webPhone(),
    images: webImages(),
    upload: webUpload(),
    payment: simulatedPayment(feedback, `${baseApi}demo/payNotify`),
    network: webNetwork(),
    share: webShare(),
    reminders: webReminders(storage),
    calendar: webCalendar(),
    app,
  }
}
