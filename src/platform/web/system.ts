import type { ColorScheme, System } from '../types'

/** In a browser the status bar is the top safe-area inset, which only CSS can read. */
function safeAreaTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:0;padding-top:env(safe-area-inset-top);visibility:hidden'
  document.body.appendChild(probe)
  const height = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return height
}

/**
 * A phone's browser tints its bar and the status bar with the page's `theme-color`: the page grey of the scheme
 * shown, read from the tokens once the root carries the scheme's class.
 */
function tintBrowserBar(): void {
  const page = getComputedStyle(document.documentElement).getPropertyValue('--color-page').trim()
  if (!page) return
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'theme-color'
    document.head.append(meta)
  }
  meta.content = page
}

export function webSystem(): System {
  return {
    async info() {
      return {
        statusBarHeight: safeAreaTop(),
        windowHeight: window.innerHeight,
        windowWidth: window.innerWidth,
      }
    },
    followScheme(_scheme: ColorScheme) {
      tintBrowserBar()
    },
  }
}
