import { openPage } from '@/app/navigator'
import { accountApi } from '@/endpoints'
import { platform } from '@/platform'
import { session } from '@/session/session'
import { call } from '@/utils/call'
import { is200 } from '@/utils/envelope'
import { textOf } from '@/utils/wire'

/**
 * 退出登录 once the renter confirms: the backend ends the session, the device forgets it, and the login page
 * opens. A refusal is shown and changes nothing.
 */
export async function logOut(): Promise<void> {
  if (!(await platform.feedback.confirm({ content: '确认退出登录？' }))) return
  // Only what names the renter goes in the address (which proxies log); the bearer header says whose session ends.
  const answer = await call(accountApi.outLogin({ id: session.renterId(), phone: session.phone() }))
  if (!answer) return
  if (!is200(answer.code)) return platform.feedback.toast({ title: textOf(answer.msg), icon: 'none' })
  session.signOut()
  void openPage('pages/user/login/index')
}
