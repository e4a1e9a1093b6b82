import { Share as SystemShare } from '@capacitor/share'
import type { Share } from '../types'
import { copyText } from '../web/share'

/** The phone's share sheet; where the system offers none, the address goes to the clipboard. */
export function nativeShare(): Share {
  return {
    async share(content) {
      const { value: canShare } = await SystemShare.canShare().catch(() => ({ value: false }))
      if (!canShare) return (await copyText(content.url)) ? 'copied' : 'failed'
      try {
        await SystemShare.share({ ...content, dialogTitle: content.title })
        return 'shared'
      } catch (error) {
        // Both systems reject with "Share canceled" when the renter closes the sheet.
        return /cancel/i.test(String((error as { message?: unknown } | null)?.message))
          ? 'cancelled'
          : 'failed'
      }
    },
  }
}
