import type { System } from '../types'

/** In a browser the status bar is the top safe-area inset, which only CSS can read. */
function safeAreaTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:0;padding-top:env(safe-area-inset-top);visibility:hidden'
  document.body.appendChild(probe)
  const height = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return height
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
  }
}
