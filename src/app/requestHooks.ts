import { session } from '@/session/session'
import { setRequestHooks, setRequestSession } from '@/utils/request'
import type { Navigator } from './navigator'
import type { PagePath } from './pageTable'

const loginPage: PagePath = 'pages/user/login/index'

/**
 * Hands the request client the renter's session, and lets it send the renter to the login page and end
 * pull-downs through `navigator`.
 */
export function wireRequestHooks(navigator: Navigator): void {
  setRequestSession(session)
  // Every request without a session asks for the login page; the renter gets one, not one per request.
  let toLogin: Promise<boolean> | undefined
  setRequestHooks({
    toLogin: () => {
      if (toLogin || navigator.firstPath() === loginPage) return
      toLogin = navigator.relaunch(`/${loginPage}`).finally(() => (toLogin = undefined))
    },
    signedOut: () => {
      if (navigator.firstPath() !== loginPage) void navigator.relaunch(`/${loginPage}`)
    },
    stopPullDownRefresh: () => navigator.stopPullDownRefresh(),
  })
}
