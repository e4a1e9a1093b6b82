import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/**
 * Whether a sideways scroller has more beyond its right edge, for a hint that says so and goes once the renter
 * has scrolled to the end. Measured when the scroller or its content (`track`) changes size and as it scrolls,
 * never at the mount, so that showing it costs no early layout.
 */
export function useSideScroll(box: Ref<HTMLElement | undefined>, track: Ref<HTMLElement | undefined>) {
  const more = ref(false)

  function update() {
    const element = box.value
    // A pixel of slack: a zoomed screen leaves fractions that never add up exactly.
    more.value = element !== undefined && element.scrollLeft + element.clientWidth < element.scrollWidth - 1
  }

  /** Scrolls on by most of the scroller's width, leaving a column of the last view in sight. */
  function showMore() {
    const element = box.value
    element?.scrollBy?.({ left: element.clientWidth * 0.8, behavior: 'smooth' })
  }

  let watcher: ResizeObserver | undefined
  onMounted(() => {
    if (typeof ResizeObserver === 'undefined') return
    watcher = new ResizeObserver(update)
    for (const element of [box.value, track.value]) if (element) watcher.observe(element)
  })
  onBeforeUnmount(() => watcher?.disconnect())

  return { more, update, showMore }
}
