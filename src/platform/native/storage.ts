import { Preferences } from '@capacitor/preferences'
import type { Storage } from '../types'

/**
 * What must outlive the web view's storage, which the system may clear: the session, the reminder setting, the
 * answer to the notification question and the language chosen; and, by their prefixes, each renter's favourites
 * and reminders. These are kept in the app's preferences too.
 */
export const durableKeys = ['token', 'userInfo', 'remindersOff', 'reminderPermission', 'language'] as const
export const durablePrefixes = ['favorites_', 'reminders_'] as const

const isDurable = (key: string) =>
  (durableKeys as readonly string[]).includes(key) || durablePrefixes.some((prefix) => key.startsWith(prefix))

function localKeys(local: globalThis.Storage): string[] {
  return Array.from({ length: local.length }, (_, index) => local.key(index)).filter(
    (key): key is string => key !== null,
  )
}

/**
 * The synchronous store screens use, with the session keys written through to Preferences. `restore` brings
 * them back into the synchronous store before the first page opens.
 */
export function durableStorage(store: Storage, local: globalThis.Storage = window.localStorage) {
  const storage: Storage = {
    get: (key) => store.get(key),
    set(key, value) {
      store.set(key, value)
      if (!isDurable(key)) return
      const raw = local.getItem(key)
      void (raw === null ? Preferences.remove({ key }) : Preferences.set({ key, value: raw })).catch(() => {})
    },
    remove(key) {
      store.remove(key)
      if (isDurable(key)) void Preferences.remove({ key }).catch(() => {})
    },
  }

  async function restore(): Promise<void> {
    const { keys: kept } = await Preferences.keys().catch(() => ({ keys: [] as string[] }))
    const keys = new Set([...durableKeys, ...kept, ...localKeys(local)].filter(isDurable))
    await Promise.all(
      [...keys].map(async (key) => {
        const { value } = await Preferences.get({ key }).catch(() => ({ value: null }))
        const held = local.getItem(key)
        if (value !== null && held === null) local.setItem(key, value)
        // Written before this build kept the key durable: keep it from now on.
        else if (value === null && held !== null) await Preferences.set({ key, value: held }).catch(() => {})
      }),
    )
  }

  return { storage, restore }
}
