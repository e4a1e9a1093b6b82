import { onUnmounted, ref } from 'vue'

/** A seconds countdown that ticks once a second down to 0, as the SMS-code button shows it. */
export function useCountdown() {
  const time = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(seconds: number) {
    stop()
    time.value = seconds
    timer = setInterval(() => {
      time.value -= 1
      if (time.value <= 0) {
        time.value = 0
        stop()
      }
    }, 1000)
  }

  onUnmounted(stop)
  return { time, start }
}
