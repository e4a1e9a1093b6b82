import { Directory, Encoding, Filesystem } from '@capacitor/filesystem'
import { Share } from '@capacitor/share'
import type { Calendar } from '../types'

/**
 * Writes the event file into the app's cache and hands it to the share sheet, where the phone offers its
 * calendar (and mail or chat apps, for passing the booking on).
 */
export function nativeCalendar(): Calendar {
  return {
    async open({ name, text }) {
      try {
        const { uri } = await Filesystem.writeFile({
          path: name,
          data: text,
          directory: Directory.Cache,
          encoding: Encoding.UTF8,
        })
        await Share.share({ title: name, files: [uri] })
        return true
      } catch (error) {
        // Closing the sheet is the renter's choice, not a failure.
        return /cancel/i.test(String((error as { message?: unknown } | null)?.message))
      }
    },
  }
}
