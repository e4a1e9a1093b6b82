import type { Platform } from '../types'
import { webFeedback } from './feedback'
import { webImages } from './images'
import { webLocation } from './location'
import { simulatedPayment } from './payment'
import { webPhone } from './phone'
import { webStorage } from './storage'
import { webSystem } from './system'
import { webUpload } from './upload'

export function webPlatform(): Platform {
  const feedback = webFeedback()
  return {
    storage: webStorage(),
    feedback,
    system: webSystem(),
    location: webLocation(),
    phone: webPhone(),
    images: webImages(),
    upload: webUpload(),
    payment: simulatedPayment(feedback),
    app: { exit: () => window.history.back() },
  }
}
