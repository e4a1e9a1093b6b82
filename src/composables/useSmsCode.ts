import { accountApi } from '@/endpoints'
import { platform } from '@/platform'
import { call } from '@/utils/call'
import { isMobileNumber } from '@/utils/mobileNumber'
import { textOf } from '@/utils/wire'
import { useCountdown } from './useCountdown'

const say = (title: string) => platform.feedback.toast({ title, icon: 'none' })

/** What is wrong with a typed mobile number, checked in this order, or undefined when it will do. */
export function phoneProblem(phone: string): string | undefined {
  if (!phone) return '请输入手机号'
  if (!isMobileNumber(phone)) return '请输入正确的手机号'
  return undefined
}

/**
 * The "获取验证码" button of the login and registration screens: the number's checks, the SMS request, and
 * the 60-second wait before another code may be asked for (`time`, 0 when the button shows).
 */
export function useSmsCode() {
  const { time, start } = useCountdown()

  async function requestCode(phone: string): Promise<void> {
    const problem = phoneProblem(phone)
    if (problem) return say(problem)
    const answer = await call(accountApi.sendsms({ mobile: phone }))
    if (!answer) return
    if (answer.code === 200) start(60)
    else say(textOf(answer.msg))
  }

  return { time, requestCode }
}
