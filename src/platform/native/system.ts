import { Capacitor } from '@capacitor/core'
import { StatusBar, Style } from '@capacitor/status-bar'
import type { System } from '../types'

/**
 * Android draws the status bar over the page at this height (dp, which are CSS pixels in the web view) when
 * its web view reports no safe-area inset, as older versions do.
 */
export const androidStatusBar = 24

/** The status bar is immersive with dark text; its height is the top safe-area inset of the web view. */
export function nativeSystem(web: System): System {
  const styled = Promise.all([
    StatusBar.setOverlaysWebView({ overlay: true }),
    StatusBar.setStyle({ style: Style.Light }),
  ]).catch(() => undefined)

  return {
    async info() {
      await styled
      const info = await web.info()
      if (info.statusBarHeight === 0 && Capacitor.getPlatform() === 'android') {
        return { ...info, statusBarHeight: androidStatusBar }
      }
      return info
    },
  }
}
