import { computed, readonly, ref } from 'vue'
import { platform, type ColorScheme } from '@/platform'
import { deviceStore } from '@/session/deviceStore'

/** What the renter chose in 账户设置: the phone's own setting (the default), or always light or dark. */
export type SchemeChoice = 'system' | ColorScheme

export const schemeChoices: readonly { value: SchemeChoice; label: string }[] = [
  { value: 'system', label: '跟随系统' },
  { value: 'light', label: '浅色' },
  { value: 'dark', label: '深色' },
]

const chosen = ref<SchemeChoice>('system')
const phoneIsDark = ref(false)

export const schemeChoice = readonly(chosen)

/** The scheme the app is drawn in now. */
export const colorScheme = computed<ColorScheme>(() =>
  chosen.value === 'system' ? (phoneIsDark.value ? 'dark' : 'light') : chosen.value,
)

const isChoice = (value: unknown): value is SchemeChoice =>
  schemeChoices.some((choice) => choice.value === value)

/** The root's class `dark` swaps every colour token for its dark value (styles/tokens.css). */
function paint(): void {
  const dark = colorScheme.value === 'dark'
  document.documentElement.classList.toggle('dark', dark)
  platform.system.followScheme(colorScheme.value)
}

let watched: MediaQueryList | undefined

function phoneChanged(change: MediaQueryListEvent): void {
  phoneIsDark.value = change.matches
  paint()
}

/** At start, before the first page draws: the choice kept on this device, and the phone's setting followed. */
export function applyColorScheme(): void {
  const stored = deviceStore.get('colorScheme')
  chosen.value = isChoice(stored) ? stored : 'system'
  const query = window.matchMedia?.('(prefers-color-scheme: dark)')
  phoneIsDark.value = query?.matches === true
  if (query !== watched) {
    watched?.removeEventListener?.('change', phoneChanged)
    query?.addEventListener?.('change', phoneChanged)
    watched = query
  }
  paint()
}

export function setColorScheme(value: SchemeChoice): void {
  chosen.value = value
  deviceStore.set('colorScheme', value)
  paint()
}
