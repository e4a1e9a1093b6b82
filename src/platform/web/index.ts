import { baseApi } from '@/config'
import type { AppControl, Images, Platform } from '../types'
import { webFeedback } from './feedback'
import { webImages } from './images'
import { webNetwork } from './network'
import { webPhone } from './phone'
import { webReminders } from './reminders'
import { webStorage } from './storage'
import { webSystem } from './system'

// Position, upload, payment, sharing and the calendar are asked for only after a tap on some later screen: their
// code comes then.
const location = () => import('./location').then((m) => m.webLocation())
const upload = () => import('./upload').then((m) => m.webUpload())
const share = () => import('./share').then((m) => m.webShare())
const calendar = () => import('./calendar').then((m) => m.webCalendar())

/**
 * The browser's services; `app` says how the app leaves, which only the history binding knows, and `preview`
 * is the app's own full-screen picture preview.
 */
export function webPlatform(app: AppControl, preview: Images['preview']): Platform {
  const feedback = webFeedback()
  const storage = webStorage()
  return {
    storage,
    feedback,
    system: webSystem(),
    location: { current: () => location().then((service) => service.current()) },
    phone: webPhone(),
    images: webImages(preview),
    upload: { send: (options) => upload().then((service) => service.send(options)) },
    payment: {
      pay: (provider, orderInfo, amount) =>
        import('./payment').then((m) =>
          m.simulatedPayment(feedback, `${baseApi}demo/payNotify`).pay(provider, orderInfo, amount),
        ),
    },
    network: webNetwork(),
    share: { share: (content) => share().then((service) => service.share(content)) },
    reminders: webReminders(storage),
    calendar: { open: (file) => calendar().then((service) => service.open(file)) },
    app,
  }
}
