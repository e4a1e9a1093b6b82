import { resolve } from 'node:path'
import { Hono } from 'hono'
import { errorAnswer } from './envelope'
import { AvatarStore, avatarTooLarge } from './avatars'
import { bodyRules, refusalOf, securityHeaders } from './guards'
import { latinAnswers } from './latin'
import { fixedSmsCode } from './login'
import { accountRoutes } from './routes/account'
import { accountAboutRoutes } from './routes/accountAbout'
import { accountProfileRoutes } from './routes/accountProfile'
import { activityRoutes } from './routes/activities'
import { apartmentBookingRoutes } from './routes/apartmentBooking'
import { apartmentRoutes } from './routes/apartments'
import { billRoutes } from './routes/bills'
import { bookingRoutes } from './routes/bookings'
import { bootRoutes } from './routes/boot'
import { communityRoutes } from './routes/community'
import { contractRoutes } from './routes/contracts'
import { pointsRoutes } from './routes/points'
import { homeRoutes } from './routes/home'
import { officeRoutes } from './routes/offices'
import { serviceRoutes } from './routes/service'
import { paymentRoutes } from './routes/payments'
import { venueOrderRoutes } from './routes/venueOrders'
import { venueQuestionRoutes } from './routes/venueQuestions'
import { venueValuationRoutes } from './routes/venueValuations'
import { venueRoutes } from './routes/venues'
import { vrTourRoutes } from './routes/vrTour'
import { createState, type DemoState } from './state'

export interface DemoOptions {
  /**
   * The fixed SMS code, accepted beside the codes sent; `DEMO_SMS_CODE` or '123456' when not given. Empty or
   * "off" turns it off.
   */
  smsCode?: string
  /** The demo account's password; `DEMO_PASSWORD` or 'pelorin2026' when not given. Only its MD5 is kept. */
  password?: string
  /** Folder for uploaded files; `DEMO_DATA_DIR` or `server/data/` of the working folder when not given. */
  dataDir?: string
  /** Where the demo prints its lines (the SMS codes it would have sent). */
  log?: (line: string) => void
  /**
   * Every answer's texts in Latin letters (see `latin.ts`); `DEMO_LATIN=1` when not given. A call carrying
   * `x-demo-latin: 1` gets them so either way.
   */
  latin?: boolean
}

export interface Demo {
  app: Hono
  state: DemoState
  /** The settings in force; the password is left out, as the backend keeps only its digest. */
  options: { smsCode: string }
}

/** The calls that take a multipart upload; every other call takes JSON. */
const uploadPaths = ['api/cr-operator-renters/addOrUpdUserHead']

/** A demo backend with its own fresh state, answering under `/appapi/`. */
export function createDemo(options: DemoOptions = {}): Demo {
  const smsCode = fixedSmsCode(options.smsCode ?? process.env.DEMO_SMS_CODE)
  const password = options.password ?? (process.env.DEMO_PASSWORD || 'pelorin2026')
  const log = options.log ?? ((line: string) => console.log(line))
  const state = createState(password)
  const dataDir = options.dataDir ?? resolve(process.env.DEMO_DATA_DIR || 'server/data')

  const api = new Hono()
  api.route('/', bootRoutes(state))
  api.route('/', accountRoutes(state, { smsCode, log }))
  api.route('/', accountProfileRoutes(state, new AvatarStore(dataDir), log))
  api.route('/', accountAboutRoutes(state))
  api.route('/', billRoutes(state))
  api.route('/', activityRoutes(state))
  api.route('/', homeRoutes(state))
  api.route('/', apartmentRoutes(state))
  api.route('/', apartmentBookingRoutes(state))
  api.route('/', officeRoutes(state))
  api.route('/', vrTourRoutes())
  api.route('/', contractRoutes(state))
  api.route('/', communityRoutes(state))
  api.route('/', pointsRoutes(state))
  api.route('/', bookingRoutes(state))
  api.route('/', serviceRoutes(state))
  api.route('/', venueRoutes(state))
  api.route('/', venueOrderRoutes(state))
  api.route('/', venueValuationRoutes(state))
  api.route('/', venueQuestionRoutes(state))
  api.route('/', paymentRoutes(state))

  const app = new Hono()
  app.use(securityHeaders())
  app.use('/appapi/*', bodyRules({ uploadPaths, uploadTooLarge: avatarTooLarge }))
  app.use('/appapi/*', latinAnswers({ always: options.latin ?? process.env.DEMO_LATIN === '1' }))
  app.route('/appapi', api)
  app.notFound((c) => errorAnswer(c, 404, '接口不存在'))
  app.onError((error, c) => {
    const refusal = refusalOf(error, c)
    if (refusal) return refusal
    log(`[demo] ${c.req.method} ${new URL(c.req.url).pathname} failed: ${error.message}`)
    return errorAnswer(c, 500, '服务器错误')
  })
  return { app, state, options: { smsCode } }
}

export function createApp(options?: DemoOptions): Hono {
  return createDemo(options).app
}
