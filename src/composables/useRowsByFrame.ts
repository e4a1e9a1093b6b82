import { computed, onBeforeUnmount, ref, watch, type ComputedRef } from 'vue'

/**
 * A long list that arrives whole, drawn a batch of rows per frame: the `first` rows at once (a screenful, or none
 * when what is above them is all the first frame should draw), the rest in the frames after, so that drawing it
 * is not one long task that holds up the renter's next tap. Each batch is added just after a frame, not inside
 * it, so that its rows are laid out and painted in the next frame's own task.
 */
export function useRowsByFrame<T>(
  rows: () => readonly T[],
  batch = 12,
  first = batch,
): ComputedRef<readonly T[]> {
  const drawn = ref(first)
  let frame = 0
  let after: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    cancelAnimationFrame(frame)
    clearTimeout(after)
  }
  const nextBatch = () => {
    frame = requestAnimationFrame(() => {
      after = setTimeout(() => {
        drawn.value += batch
        if (drawn.value < rows().length) nextBatch()
      })
    })
  }
  watch(
    rows,
    (list) => {
      stop()
      drawn.value = first
      if (list.length > first) nextBatch()
    },
    { immediate: true },
  )
  onBeforeUnmount(stop)
  return computed(() => rows().slice(0, drawn.value))
}
