import { onPullDownRefresh, onUnload, usePage } from '@/app/lifecycle'

/**
 * A pull-down that reloads nothing: the indicator shows and is dismissed `delay` ms later. Call it in the setup
 * of a page whose content does not change on a pull-down.
 */
export function useIdlePullDown(delay = 1000): void {
  const { stopPullDownRefresh } = usePage()
  let timer: ReturnType<typeof setTimeout> | undefined
  onPullDownRefresh(() => {
    clearTimeout(timer)
    timer = setTimeout(stopPullDownRefresh, delay)
  })
  onUnload(() => clearTimeout(timer))
}
