import type { Reminder, Reminders, Storage } from '../types'

/** The device-store key of the reminders a browser keeps for its start-up banner. */
export const webRemindersKey = 'webReminders'

const day = 24 * 60 * 60 * 1000

function isReminder(value: unknown): value is Reminder {
  const record = value as Partial<Reminder> | null
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.id === 'number' &&
    typeof record.startsAt === 'number' &&
    typeof record.title === 'string' &&
    typeof record.address === 'string'
  )
}

/**
 * A browser cannot ring while the app is closed. It keeps the reminders on the device instead, and the app
 * shows those whose booking starts within a day as a banner when it next starts; the renter needs no permission.
 */
export function webReminders(storage: Storage): Reminders {
  const held = (): Reminder[] => {
    const value = storage.get<unknown>(webRemindersKey)
    return Array.isArray(value) ? value.filter(isReminder) : []
  }
  const keep = (reminders: Reminder[]) => storage.set(webRemindersKey, reminders)

  return {
    permission: async () => 'granted',
    requestPermission: async () => 'granted',
    async schedule(reminders) {
      const ids = new Set(reminders.map((reminder) => reminder.id))
      // Bookings that have begun are of no more use to the banner.
      const now = Date.now()
      keep([...held().filter((r) => !ids.has(r.id) && r.startsAt > now), ...reminders])
    },
    async cancel(ids) {
      const gone = new Set(ids)
      keep(held().filter((reminder) => !gone.has(reminder.id)))
    },
    async cancelAll() {
      storage.remove(webRemindersKey)
    },
    banner(now) {
      const soon = held().filter((r) => r.startsAt > now && r.startsAt - now <= day)
      // One line per booking: a venue order's evening-before and hour-before reminders name the same start.
      const seen = new Set<string>()
      return soon
        .sort((a, b) => a.startsAt - b.startsAt)
        .filter((r) => {
          const key = `${r.title}|${r.startsAt}`
          if (seen.has(key)) return false
          seen.add(key)
          return true
        })
    },
    // No system notification can be tapped in a browser; the banner opens its booking itself.
    onOpen() {},
  }
}
