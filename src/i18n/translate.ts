import { readonly, ref } from 'vue'

/** The languages the app writes its own texts in: Chinese, the default, and English. */
export type Language = 'zh' | 'en'

/** Values put into a text's `{name}` places. */
export type TextParams = Record<string, string | number>

/**
 * An English text: one string, or for a text that counts something the forms for one and for more, chosen by
 * the `count` parameter (`{ one: '{count} slot', other: '{count} slots' }`).
 */
export type EnglishText = string | { one: string; other: string }

/** English texts by their Chinese text (or `context::Chinese text`, see `tc`). */
export type EnglishTable = Record<string, EnglishText>

/** A text's English, filled: the first of `keys` the English tables hold, or the Chinese text where none. */
export type EnglishLookup = (keys: readonly string[], text: string, params: TextParams | undefined) => string

const current = ref<Language>('zh')

/**
 * The language the app writes in now. Reading it in a template, a computed or a watcher makes that re-run when
 * the renter switches, so whatever `t` wrote follows at once.
 */
export const language = readonly(current)

/** How English is looked up: it comes with the English chunk, so Chinese carries none of it. */
let english: EnglishLookup | undefined

/** Turns the app's language; English brings its lookup along. */
export function showLanguage(next: Language, lookup?: EnglishLookup): void {
  if (lookup) english = lookup
  current.value = next
}

/** The locale `Intl` formats dates, weekdays and numbers with in the language now. */
export function intlLocale(): 'zh-CN' | 'en-US' {
  return current.value === 'en' ? 'en-US' : 'zh-CN'
}

/** `{name}` places filled from `params`; a place without a value stays as written. */
export function fill(text: string, params: TextParams | undefined): string {
  if (!params) return text
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : place,
  )
}

function lookUp(keys: readonly string[], text: string, params: TextParams | undefined): string {
  // Read first, so that every caller (a template, a computed) follows a switch.
  return current.value === 'en' && english ? english(keys, text, params) : fill(text, params)
}

/**
 * A text the app writes, in the language now. The Chinese text is the key, so Chinese needs no table:
 * `t('立即支付')`, `t('已选{count}个时段', { count })`. A text with no English yet stays Chinese.
 */
export function t(text: string, params?: TextParams): string {
  return lookUp([text], text, params)
}

/**
 * For the rare Chinese text that needs two English ones in two places: looked up as `context::text` first, then
 * as the text alone. `tc('tab', '场地')` finds `'tab::场地': 'Venues'`.
 */
export function tc(context: string, text: string, params?: TextParams): string {
  return lookUp([`${context}::${text}`, text], text, params)
}
