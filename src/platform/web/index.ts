import { baseApi } from '@/config'
import type { AppControl, Platform } from '../types'
import { webFeedback } from './feedback'
import { webImages } from './images'
import { webLocation } from './location'
import { webNetwork } from './network'
import { simulatedPayment } from './payment'
import { webPhone } from './phone'
import { webStorage } from './storage'
import { webSystem } from './system'
import { webUpload } from './upload'

/** The browser's services; `app` says how the app leaves, which only the history binding knows. */
export function webPlatform(app: AppControl): Platform {
  const feedback = webFeedback()
  return {
    storage: webStorage(),
    feedback,
    system: webSystem(),
    location: webLocation(),
    phone: webPhone(),
    images: webImages(),
    upload: webUpload(),
    payment: simulatedPayment(feedback, `${baseApi}demo/payNotify`),
    network: webNetwork(),
    app,
  }
}
