import { platform } from '@/platform'

/** Said when something needs the network while the device has none (the banner reads "网络已断开"). */
export const offlineText = '网络已断开，请检查网络后重试'

/** Said when the device has a connection but no answer came through it. */
export const busyText = '网络繁忙，请稍后再试'

/** What a failure to reach the network is told as: the words of the banner while it shows. */
export function networkFailureText(): string {
  return platform.network.online() ? busyText : offlineText
}
