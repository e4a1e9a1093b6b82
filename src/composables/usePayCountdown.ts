import { ref } from 'vue'
import { onHide, onUnload } from '@/app/lifecycle'
import { readShanghaiTime } from '@/utils/shanghaiClock'

/** An unpaid order is kept this long after it was created. */
export const payWindowMs = 25 * 60 * 1000

/**
 * The time left to pay an order, as whole minutes and the seconds beyond them, ticking once a second. It runs
 * from the order's creation time, so starting it again (when the screen is shown again) picks up where the
 * clock is, not at 25 minutes. It stops once the time is up, and while the screen is hidden or closed. Call it
 * in a page's setup.
 */
export function usePayCountdown() {
  const minute = ref(0)
  const second = ref(0)
  const running = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop() {
    clearTimeout(timer)
    timer = undefined
    running.value = false
  }

  function show(remainingMs: number) {
    const seconds = Math.max(0, Math.floor(remainingMs / 1000))
    minute.value = Math.floor(seconds / 60)
    second.value = seconds - 60 * minute.value
  }

  /**
   * Starts afresh from `createTime` ("YYYY-MM-DD HH:mm:ss" by the backend's clock, whatever zone the phone is
   * in); a time that does not read shows 0.
   */
  function start(createTime: unknown) {
    stop()
    const created = readShanghaiTime(createTime)
    if (created === undefined) return show(0)
    const deadline = created + payWindowMs
    running.value = true
    const tick = () => {
      const remaining = deadline - Date.now()
      show(remaining)
      if (remaining < 0) return stop()
      timer = setTimeout(tick, 1000)
    }
    tick()
  }

  onHide(stop)
  onUnload(stop)
  return { minute, second, running, start, stop }
}
