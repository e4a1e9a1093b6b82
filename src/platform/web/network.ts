import type { Network } from '../types'

/** The browser's own view of the connection: `navigator.onLine` and its `online` / `offline` events. */
export function webNetwork(): Network {
  return {
    online: () => window.navigator.onLine,
    onChange(listener) {
      const up = () => listener(true)
      const down = () => listener(false)
      window.addEventListener('online', up)
      window.addEventListener('offline', down)
      return () => {
        window.removeEventListener('online', up)
        window.removeEventListener('offline', down)
      }
    },
  }
}
