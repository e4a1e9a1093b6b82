import { Capacitor } from '@capacitor/core'
import { StatusBar, Style } from '@capacitor/status-bar'
import type { ColorScheme, System } from '../types'

/**
 * Android draws the status bar over the page at this height (dp, which are CSS pixels in the web view) when
 * its web view reports no safe-area inset, as older versions do.
 */
export const androidStatusBar = 24

/**
 * The status bar is immersive; its height is the top safe-area inset of the web view. Its text follows the
 * scheme shown: dark on the light pages, light on the dark ones (the plugin names a style by the bar's
 * background, so `Style.Light` is the one with dark text).
 */
export function nativeSystem(web: System): System {
  const styled = StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined)

  return {
    async info() {
      await styled
      const info = await web.info()
      if (info.statusBarHeight === 0 && Capacitor.getPlatform() === 'android') {
        return { ...info, statusBarHeight: androidStatusBar }
      }
      return info
    },
    followScheme(scheme: ColorScheme) {
      web.followScheme(scheme)
      void StatusBar.setStyle({ style: scheme === 'dark' ? Style.Dark : Style.Light }).catch(() => undefined)
    },
  }
}
