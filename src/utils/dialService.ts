import { servicePhone } from '@/config'
import { platform } from '@/platform'

/** Asks before ringing the operator's customer service, as "联系客服" does on the venue screens. */
export async function dialService(): Promise<void> {
  if (await platform.feedback.confirm({ title: '拨打电话', content: servicePhone }))
    platform.phone.call(servicePhone)
}
