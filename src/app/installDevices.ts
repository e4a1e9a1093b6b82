import { installPlatform } from '@/platform'
import type { Images } from '@/platform/types'
import { isNativeShell } from '@/platform/native/shell'
import { webPlatform } from '@/platform/web'
import { bindBrowserHistory } from './browserHistory'
import type { Navigator } from './navigator'

/**
 * Installs the device services: the phone's inside the Android or iOS shell (loaded only there, so a browser
 * never fetches Capacitor's code), the browser's otherwise; both show pictures with the app's own `preview`.
 * Resolves with what to call once the first page has drawn (the phone closes its launch screen then).
 */
export async function installDevices(navigator: Navigator, preview: Images['preview']): Promise<() => void> {
  if (isNativeShell()) {
    const { nativeShell } = await import('@/platform/native')
    const shell = await nativeShell(() => navigator.backKey(), preview)
    installPlatform(shell.platform)
    return shell.launched
  }
  installPlatform(webPlatform({ exit: bindBrowserHistory(navigator) }, preview))
  return () => undefined
}
