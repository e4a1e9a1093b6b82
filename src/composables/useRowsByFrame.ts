import { computed, onBeforeUnmount, ref, watch, type ComputedRef } from 'vue'

/**
 * A long list that arrives whole, drawn a batch of rows per frame: the first screenful at once, the rest in the
 * frames after, so that drawing it is not one long task that holds up the renter's next tap.
 */
export function useRowsByFrame<T>(rows: () => readonly T[], batch = 12): ComputedRef<readonly T[]> {
  const drawn = ref(batch)
  let frame = 0
  const grow = () => {
    drawn.value += batch
    frame = drawn.value < rows().length ? requestAnimationFrame(grow) : 0
  }
  watch(
    rows,
    (list) => {
      cancelAnimationFrame(frame)
      drawn.value = batch
      frame = list.length > batch ? requestAnimationFrame(grow) : 0
    },
    { immediate: true },
  )
  onBeforeUnmount(() => cancelAnimationFrame(frame))
  return computed(() => rows().slice(0, drawn.value))
}
