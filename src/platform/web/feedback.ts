import type { Feedback } from '../types'

type ToastHandle = { close: () => void }

/**
 * Toasts, dialogs and the loading indicator on Vant. Vant is loaded on first use so that it stays off the start-up
 * path. The loading indicator and text toasts are separate Vant instances: hiding the indicator must not take a
 * failure toast down with it.
 */
export function webFeedback(): Feedback {
  const toastModule = () =>
    Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([m]) => {
      m.allowMultipleToast()
      return m
    })
  let loaded: ReturnType<typeof toastModule> | undefined
  const vantToast = () => (loaded ??= toastModule())
  // Each call queues behind the previous one, so show and hide keep their order across the lazy import.
  let queue: Promise<unknown> = Promise.resolve()
  const run = (step: (m: Awaited<ReturnType<typeof toastModule>>) => void) => {
    queue = queue.then(vantToast).then(step)
  }
  let text: ToastHandle | undefined
  let loading: ToastHandle | undefined

  return {
    toast({ title, icon = 'none', duration = 1500 }) {
      run((m) => {
        text?.close()
        text = m.showToast({
          message: title,
          type: icon === 'success' ? 'success' : 'text',
          duration,
          className: 'app-toast',
        })
      })
    },
    showLoading(message) {
      run((m) => {
        loading?.close()
        loading = m.showLoadingToast({ message, forbidClick: true, duration: 0, className: 'app-loading' })
      })
    },
    hideLoading() {
      run(() => {
        loading?.close()
        loading = undefined
      })
    },
    async confirm(options) {
      const [{ showDialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
      return showDialog({
        title: options.title,
        message: options.content,
        showCancelButton: options.showCancel ?? true,
        confirmButtonText: options.confirmText ?? '确定',
        confirmButtonColor: options.confirmColor,
        cancelButtonText: options.cancelText ?? '取消',
        cancelButtonColor: options.cancelColor,
      }).then(
        () => true,
        () => false,
      )
    },
  }
}
