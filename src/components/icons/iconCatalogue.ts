import { shallowRef } from 'vue'
import type { moreIcons } from './moreIcons'
import { startIcons } from './startIcons'

export type IconName = keyof typeof startIcons | keyof typeof moreIcons

/**
 * The app's line icons by name. The first screen's few come with the start; the rest are fetched when a screen
 * first draws one (and ahead, in idle time), an icon's box keeping its size meanwhile.
 */
const more = shallowRef<typeof moreIcons>()
let asked: Promise<unknown> | undefined

export function loadMoreIcons(): Promise<unknown> {
  asked ??= import('./moreIcons')
    .then((module) => (more.value = module.moreIcons))
    // Not fetched (offline): asked for again by the next icon drawn.
    .catch(() => (asked = undefined))
  return asked
}

/** The path of an icon; read in a render, it draws again once the rest of the icons have come. */
export function iconPath(name: IconName): string {
  if (name in startIcons) return startIcons[name as keyof typeof startIcons]
  if (!more.value) void loadMoreIcons()
  return more.value?.[name as keyof typeof moreIcons] ?? ''
}
