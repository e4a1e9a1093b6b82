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

const current = ref<Language>('zh')

/**
 * The language the app writes in now. Reading it in a template, a computed or a watcher makes that re-run when
 * the renter switches, so whatever `t` wrote follows at once.
 */
export const language = readonly(current)

let english: EnglishTable = {}

/** Puts the English table in place (it arrives with the English chunk) and turns the app's language. */
export function showLanguage(next: Language, table?: EnglishTable): void {
  if (table) english = table
  current.value = next
}

/** The locale `Intl` formats dates, weekdays and numbers with in the language now. */
export function intlLocale(): 'zh-CN' | 'en-US' {
  return current.value === 'en' ? 'en-US' : 'zh-CN'
}

const hasChinese = /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u

const missing = new Set<string>()

/** Told once per text in development and tests, so a sweep can find what is left in Chinese. */
function tellMissing(key: string): void {
  if (missing.has(key)) return
  missing.add(key)
  if (import.meta.env.DEV) console.warn(`[i18n] no English for "${key}"`)
}

/** The texts asked for in English that have none, in the order they were first asked for. */
export function missingTexts(): string[] {
  return [...missing]
}

const plurals = new Intl.PluralRules('en-US')

function englishOf(entry: EnglishText, params: TextParams | undefined): string {
  if (typeof entry === 'string') return entry
  const count = Number(params?.count)
  return plurals.select(Number.isFinite(count) ? count : 0) === 'one' ? entry.one : entry.other
}

/** `{name}` places filled from `params`; a place without a value stays as written. */
function fill(text: string, params: TextParams | undefined): string {
  if (!params) return text
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : place,
  )
}

function lookUp(keys: readonly string[], text: string, params: TextParams | undefined): string {
  // Read first, so that every caller (a template, a computed) follows a switch.
  if (current.value === 'zh') return fill(text, params)
  for (const key of keys) {
    const entry = Object.hasOwn(english, key) ? english[key] : undefined
    if (entry !== undefined) return fill(englishOf(entry, params), params)
  }
  // A text with no Chinese in it (a number, "VR") reads the same in English.
  if (hasChinese.test(text)) tellMissing(keys[0]!)
  return fill(text, params)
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
