import { createApp, h, ref, type Component } from 'vue'
import type { Feedback } from '../types'

type ToastHandle = { close: () => void }

/** The success toast's tick, our own drawing: Vant's own icon would bring its icon font. */
const tickIn = (colour: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="2"` +
      ' stroke-linecap="round" stroke-linejoin="round"><path d="M5 12.5l4.5 4.5L19 7.5"/></svg>',
  )

/**
 * Attributes Vant passes on to the pop-up's element. A toast is drawn as a pop-up, which Vant marks as a dialog
 * without a name; a toast is a message read out as it appears, and a dialog is named by its title.
 */
const announced = (role: 'alert' | 'status', label: string) =>
  ({ role, 'aria-live': role === 'alert' ? 'assertive' : 'polite', 'aria-label': label }) as object

/**
 * The loading box: one Vant toast drawn once, inside a host of its own that is shown and hidden for every
 * request. A toast of Vant's own calls mounts an app of its own each time it shows, and its fade out makes the
 * browser lay the page out at once: on a slow phone a long task for each request.
 */
function mountLoadingBox(Toast: Component) {
  const message = ref('')
  const host = document.createElement('div')
  host.className = 'app-loading-host'
  host.hidden = true
  document.body.appendChild(host)
  createApp({
    render: () =>
      h(Toast, {
        show: true,
        type: 'loading',
        message: message.value,
        duration: 0,
        // A clear overlay keeps taps off the page. Vant's forbidClick would mark <body> instead, which makes the
        // browser restyle the whole page twice per request: on a long list, a long task for every page.
        overlay: true,
        overlayClass: 'app-loading-shield',
        className: 'app-loading',
        ...announced('status', message.value),
      }),
  }).mount(host)
  return {
    show(text: string) {
      message.value = text
      host.hidden = false
    },
    hide() {
      host.hidden = true
    },
  }
}

/**
 * Toasts, dialogs and the loading indicator on Vant. Vant's code is loaded on first use so that it stays off the
 * start-up path; their styles come with the start-up (`styles/overlays`), in one fixed order. The loading indicator and text toasts are separate Vant instances: hiding the indicator must not take a
 * failure toast down with it.
 */
export function webFeedback(): Feedback {
  // The tick's colour is read from the token sheet, which comes with the toast's code rather than the start's.
  const toastModule = () =>
    Promise.all([import('vant/es/toast'), import('@/styles/tokens')]).then(([m, { cssToken }]) => {
      m.allowMultipleToast()
      return { ...m, tick: tickIn(cssToken('--color-on-fill')), loading: mountLoadingBox(m.Toast) }
    })
  let loaded: ReturnType<typeof toastModule> | undefined
  const vantToast = () => (loaded ??= toastModule())
  // Each call queues behind the previous one, so show and hide keep their order across the lazy import.
  let queue: Promise<unknown> = Promise.resolve()
  // Code that could not be fetched (offline) is asked for again next time, and the queue goes on.
  const retryLater = () => void (loaded = undefined)
  const run = (step: (m: Awaited<ReturnType<typeof toastModule>>) => void) => {
    queue = queue.then(vantToast).then(step).catch(retryLater)
  }
  let text: ToastHandle | undefined
  // A start whose requests raise no box hides none either, and so does not fetch Vant's toast for it.
  let loadingAsked = false
  /** Whether a request wants the box up, and whether its drawing waits for the next frame. */
  let loadingWanted = false
  let loadingDue = false
  let loadingMessage = ''

  return {
    toast({ title, icon = 'none', duration = 1500 }) {
      run((m) => {
        text?.close()
        text = m.showToast({
          message: title,
          type: icon === 'success' ? 'success' : 'text',
          icon: icon === 'success' ? m.tick : undefined,
          duration,
          className: 'app-toast',
          ...announced('alert', title),
        })
      })
    },
    showLoading(message) {
      loadingAsked = true
      loadingWanted = true
      loadingMessage = message
      if (loadingDue) return
      // Drawn after the next frame: a request sent by a tap does not add the box's drawing (and a forced layout
      // of its fade) to the tap's own work, and an answer that comes within the frame raises none at all.
      loadingDue = true
      requestAnimationFrame(() =>
        setTimeout(() => {
          loadingDue = false
          if (!loadingWanted) return
          run(({ loading }) => loading.show(loadingMessage))
        }),
      )
    },
    hideLoading() {
      if (!loadingAsked) return
      loadingWanted = false
      run(({ loading }) => loading.hide())
    },
    preload() {
      void vantToast().catch(retryLater)
    },
    async confirm(options) {
      const { showDialog } = await import('vant/es/dialog')
      return showDialog({
        title: options.title,
        message: options.content,
        showCancelButton: options.showCancel ?? true,
        confirmButtonText: options.confirmText ?? '确定',
        confirmButtonColor: options.confirmColor,
        cancelButtonText: options.cancelText ?? '取消',
        cancelButtonColor: options.cancelColor,
        ...({ 'aria-label': options.title || options.content } as object),
      }).then(
        () => true,
        () => false,
      )
    },
  }
}
