import { setRequestHooks } from '@/utils/request'
import type { Navigator } from './navigator'
import type { PagePath } from './registry'

const loginPage: PagePath = 'pages/user/login/index'

/** Lets the request client send the renter to the login page and end pull-downs through `navigator`. */
export function wireRequestHooks(navigator: Navigator): void {
  setRequestHooks({
    toLogin: () => void navigator.relaunch(`/${loginPage}`),
    signedOut: () => {
      if (navigator.firstPath() !== loginPage) void navigator.relaunch(`/${loginPage}`)
    },
    stopPullDownRefresh: () => navigator.stopPullDownRefresh(),
  })
}
