import { onUnmounted, ref } from 'vue'

/**
 * How far the on-screen keyboard reaches into the window while an input has focus, in px; 0 otherwise. The
 * browser tells it by shrinking the visual viewport, which is followed while the input keeps the focus.
 */
export function useKeyboardInset() {
  const inset = ref(0)
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport

  function measure() {
    if (!viewport) return
    inset.value = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
  }

  function focus() {
    measure()
    viewport?.addEventListener('resize', measure)
  }

  function blur() {
    viewport?.removeEventListener('resize', measure)
    inset.value = 0
  }

  onUnmounted(blur)
  return { inset, focus, blur }
}
