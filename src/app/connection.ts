import { ref } from 'vue'
import { platform } from '@/platform'

/** Whether the device has a connection; the offline banner shows while it has none. */
export const online = ref(true)

let unwatch: (() => void) | undefined

/**
 * Follows the device's connection. When it comes back, the page on top loads again at once and each page
 * behind it or on a hidden tab when it is next shown (their reconnect hooks).
 */
export function watchConnection(pages: { reconnected(): void }): void {
  unwatch?.()
  online.value = platform.network.online()
  unwatch = platform.network.onChange((connected) => {
    const back = connected && !online.value
    online.value = connected
    if (back) pages.reconnected()
  })
}
