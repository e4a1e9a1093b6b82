import { baseApi } from '@/config'
import type { AppControl, Platform } from '../types'
import { webFeedback } from './feedback'
import { webImages } from './images'
import { webPhone } from './phone'
import { webStorage } from './storage'
import { webSystem } from './system'

// Position, upload and payment are asked for only after a tap on some later screen: their code comes then.
const location = () => import('./location').then((m) => m.webLocation())
const upload = () => import('./upload').then((m) => m.webUpload())

/** The browser's services; `app` says how the app leaves, which only the history binding knows. */
export function webPlatform(app: AppControl): Platform {
  const feedback = webFeedback()
  return {
    storage: webStorage(),
    feedback,
    system: webSystem(),
    location: { current: () => location().then((service) => service.current()) },
    phone: webPhone(),
    images: webImages(),
    upload: { send: (options) => upload().then((service) => service.send(options)) },
    payment: {
      pay: (provider, orderInfo) =>
        import('./payment').then((m) =>
          m.simulatedPayment(feedback, `${baseApi}demo/payNotify`).pay(provider, orderInfo),
        ),
    },
    app,
  }
}
