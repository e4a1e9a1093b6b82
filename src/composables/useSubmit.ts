import { ref } from 'vue'
import { onUnload } from '@/app/lifecycle'
import { platform } from '@/platform'

/**
 * The send of a form screen: one request at a time, the success toast, and the move that follows it after a
 * short delay, dropped when the renter has left the screen before it is due. After a success the screen is on
 * its way out and sends nothing more. Call it in a page's setup.
 *
 *   const { busy, run, succeed } = useSubmit()
 *   run(async () => {
 *     const answer = await call(api.save(form))
 *     if (answer && is200(answer.code)) succeed('保存成功', () => navigator.back())
 *   })
 */
export function useSubmit() {
  const busy = ref(false)
  let done = false
  let pending: ReturnType<typeof setTimeout> | undefined

  /** Runs `task` unless one is under way or the screen has already succeeded; resolves when it ends. */
  async function run(task: () => Promise<unknown>): Promise<void> {
    if (busy.value || done) return
    busy.value = true
    try {
      await task()
    } finally {
      busy.value = false
    }
  }

  /**
   * Shows the success toast (with the success icon unless `icon` says 'none') and, `delay` ms later, makes
   * the move (if the screen is still there).
   */
  function succeed(
    title: string,
    move?: () => unknown,
    delay = 500,
    icon: 'success' | 'none' = 'success',
  ): void {
    done = true
    platform.feedback.toast({ title, icon })
    clearTimeout(pending)
    if (move) pending = setTimeout(() => void move(), delay)
  }

  /** A follow-up move after a delay without a toast of ours, dropped the same way. */
  function later(move: () => unknown, delay: number): void {
    clearTimeout(pending)
    pending = setTimeout(() => void move(), delay)
  }

  onUnload(() => clearTimeout(pending))
  return { busy, run, succeed, later }
}
