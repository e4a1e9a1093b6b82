import { Network as NetworkPlugin } from '@capacitor/network'
import type { Network } from '../types'

/**
 * The phone's connection as the system reports it. A web view's `navigator.onLine` is not reliable on either
 * system, and a request sent without a connection there can hang until its time-out. Resolves once the first
 * status is known; a plugin that cannot answer counts as connected, so requests are never held back by it.
 */
export async function nativeNetwork(): Promise<Network> {
  let connected = true
  let reported = false
  const listeners = new Set<(online: boolean) => void>()

  void NetworkPlugin.addListener('networkStatusChange', (status) => {
    reported = true
    if (status.connected === connected) return
    connected = status.connected
    for (const listener of listeners) listener(connected)
  }).catch(() => undefined)

  const first = await NetworkPlugin.getStatus().catch(() => undefined)
  // A change reported while the first status was on its way is newer than it.
  if (first && !reported) connected = first.connected

  return {
    online: () => connected,
    onChange(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
  }
}
