import { deviceStore } from '@/session/deviceStore'
import { language, showLanguage, type Language } from '@/i18n/translate'

/** The languages offered in 账户设置, each named in itself, as a reader of it looks for it. */
export const languageChoices: readonly { value: Language; name: string; tag: string }[] = [
  { value: 'zh', name: '中文', tag: 'zh-CN' },
  { value: 'en', name: 'English', tag: 'en' },
]

/**
 * The language of a phone whose languages, most preferred first, are `tags` (`navigator.languages`): the first
 * of them the app writes decides (["fr-FR", "en-GB"] reads English), and a phone with neither gets Chinese.
 */
export function languageOfPhone(tags: readonly string[]): Language {
  for (const tag of tags) {
    const base = tag.toLowerCase().split(/[-_]/)[0]
    if (base === 'en') return 'en'
    if (base === 'zh') return 'zh'
  }
  return 'zh'
}

const isLanguage = (value: unknown): value is Language => value === 'zh' || value === 'en'

/** The last switch asked for: an earlier one whose texts arrive later gives way to it. */
let wanted: Language = 'zh'
let englishLoaded = false

/** Shows `next`; false when a later switch came first. */
async function show(next: Language): Promise<boolean> {
  wanted = next
  if (next === 'en') {
    const english = await import('@/i18n/english')
    if (wanted !== 'en') return false
    english.useVantLanguage('en')
    englishLoaded = true
    showLanguage('en', english.englishOf)
  } else {
    // Vant's own texts (a picker's 确认) went English with ours; they come back with them.
    if (englishLoaded) (await import('@/i18n/english')).useVantLanguage('zh')
    if (wanted !== 'zh') return false
    showLanguage('zh')
  }
  document.documentElement.lang = languageChoices.find((choice) => choice.value === next)!.tag
  return true
}

/**
 * At start, before the first page draws: the language chosen on this device, or until one is chosen the phone's
 * own. Chinese needs nothing fetched; English waits for its texts, so the first page is drawn in English. Should
 * they not come (a browser offline), the app starts in Chinese.
 */
export async function applyLanguage(
  phoneLanguages: readonly string[] = navigator.languages?.length
    ? navigator.languages
    : [navigator.language],
): Promise<void> {
  const chosen = deviceStore.get('language')
  const start = isLanguage(chosen) ? chosen : languageOfPhone(phoneLanguages)
  try {
    await show(start)
  } catch {
    await show('zh')
  }
}

/**
 * The renter's choice in 账户设置: every screen turns at once and the choice is kept on the device. Rejects,
 * keeping the language as it was, when the English texts cannot be fetched.
 */
export async function setLanguage(next: Language): Promise<void> {
  const before = language.value
  let shown: boolean
  try {
    shown = await show(next)
  } catch (error) {
    wanted = before
    throw error
  }
  if (shown) deviceStore.set('language', next)
}
