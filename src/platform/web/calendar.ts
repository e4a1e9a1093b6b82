import type { Calendar } from '../types'

/**
 * Downloads the event file; a phone browser hands a `text/calendar` download to its calendar, a desktop one
 * saves it for the renter to open.
 */
export function webCalendar(doc: Document = document): Calendar {
  return {
    async open({ name, text }) {
      try {
        const address = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }))
        const link = doc.createElement('a')
        link.href = address
        link.download = name
        link.rel = 'noopener'
        doc.body.append(link)
        link.click()
        link.remove()
        // The download has started by the time the click returns in some browsers but not all.
        setTimeout(() => URL.revokeObjectURL(address), 60_000)
        return true
      } catch {
        return false
      }
    },
  }
}
