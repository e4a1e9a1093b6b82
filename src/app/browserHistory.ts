import { watch } from 'vue'
import { formatAddress } from './address'
import type { Navigator } from './navigator'

/**
 * Mirrors the top page in the address bar and turns the browser's back button into the phone's back key.
 * The history holds two of our entries; a back lands on the first, which we answer by pressing the back
 * key and stepping forward again. Returns how the app leaves the browser tab's history.
 */
export function bindBrowserHistory(navigator: Navigator): () => void {
  const here = () => {
    const top = navigator.current.value
    return top ? `#${formatAddress(top)}` : '#/'
  }
  let leaving = false
  window.history.replaceState({ pelorin: 'base' }, '', window.location.pathname + window.location.search)
  window.history.pushState({ pelorin: 'top' }, '', here())

  // Written a task after the move, so that the move's first frame does not wait for it.
  let writing: ReturnType<typeof setTimeout> | undefined
  watch(navigator.current, () => {
    writing ??= setTimeout(() => {
      writing = undefined
      if (!leaving) window.history.replaceState({ pelorin: 'top' }, '', here())
    })
  })

  window.addEventListener('popstate', () => {
    if (leaving) return
    window.history.pushState({ pelorin: 'top' }, '', here())
    void navigator.backKey()
  })

  return () => {
    leaving = true
    window.history.go(-2)
  }
}
