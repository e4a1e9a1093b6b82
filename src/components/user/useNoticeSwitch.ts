import { ref } from 'vue'
import { messageApi } from '@/endpoints'
import { platform } from '@/platform'
import { session } from '@/session/session'
import { call } from '@/utils/call'
import { textOf } from '@/utils/wire'

/** The 消息通知 switch of 我的: turned at once, the backend told, and its answer shown. */
export function useNoticeSwitch() {
  const notice = ref(false)

  async function switchNotice(on: boolean) {
    notice.value = on
    const answer = await call(messageApi.updateUserMessageSet({ phone: session.phone(), set: on ? 1 : 0 }))
    if (answer) platform.feedback.toast({ title: textOf(answer.msg), icon: 'none' })
  }

  return { notice, switchNotice }
}
