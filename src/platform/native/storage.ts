import { Preferences } from '@capacitor/preferences'
import type { Storage } from '../types'

/** The session keys: the system may clear a web view's storage, so these are kept in the app's preferences too. */
export const durableKeys = ['token', 'userInfo'] as const

const isDurable = (key: string) => (durableKeys as readonly string[]).includes(key)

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
    await Promise.all(
      durableKeys.map(async (key) => {
        const { value } = await Preferences.get({ key }).catch(() => ({ value: null }))
        const held = local.getItem(key)
        if (value !== null && held === null) local.setItem(key, value)
        // Signed in before this build kept the session durable: keep it from now on.
        else if (value === null && held !== null) await Preferences.set({ key, value: held }).catch(() => {})
      }),
    )
  }

  return { storage, restore }
}
