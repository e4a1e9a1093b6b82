import { vi } from 'vitest'
import { nextTick } from 'vue'

/** The loading box is drawn after the next frame. */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

/** Lets Vant's lazily imported toast code arrive and draw what was asked of it. */
export async function settleToasts(): Promise<void> {
  if (!vi.isFakeTimers()) await nextFrame()
  for (let i = 0; i < 5; i += 1) {
    await vi.dynamicImportSettled()
    await nextTick()
  }
}

/** Whether the element and everything around it is drawn (the test DOM lays nothing out). */
const drawn = (element: HTMLElement | null): boolean =>
  !element || (element.style.display !== 'none' && !element.hidden && drawn(element.parentElement))

/** The texts of the Vant toasts on screen. */
export const visibleToasts = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter(drawn)
    .map((toast) => toast.textContent?.trim())
