import { Locale } from 'vant'
import vantEnglish from 'vant/es/locale/lang/en-US'
import vantChinese from 'vant/es/locale/lang/zh-CN'
import {
  fill,
  type EnglishLookup,
  type EnglishTable,
  type EnglishText,
  type Language,
  type TextParams,
} from './translate'

/**
 * Every English text of the app, fetched as one chunk when English is chosen, with what looks them up. Each
 * file under `en/` holds one area's texts and is picked up here by itself: a new file needs no line anywhere
 * else.
 */
const areas = import.meta.glob<EnglishTable>('./en/**/*.ts', { eager: true, import: 'default' })

/** The areas' tables by file, for the checks of the tables. */
export const englishAreas: Readonly<Record<string, EnglishTable>> = areas

const texts: EnglishTable = Object.assign({}, ...Object.values(areas))

const hasChinese = /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u
const plurals = new Intl.PluralRules('en-US')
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

function formOf(entry: EnglishText, params: TextParams | undefined): string {
  if (typeof entry === 'string') return entry
  const count = Number(params?.count)
  return plurals.select(Number.isFinite(count) ? count : 0) === 'one' ? entry.one : entry.other
}

/** The English of the first of `keys` that `table` holds, else the Chinese text itself. */
export function lookupIn(table: EnglishTable): EnglishLookup {
  return (keys, text, params) => {
    for (const key of keys) {
      const entry = Object.hasOwn(table, key) ? table[key] : undefined
      if (entry !== undefined) return fill(formOf(entry, params), params)
    }
    // A text with no Chinese in it (a number, "VR") reads the same in English.
    if (hasChinese.test(text)) tellMissing(keys[0]!)
    return fill(text, params)
  }
}

/** The app's English. */
export const englishOf = lookupIn(texts)

/** Vant's own texts (a picker's 确认 and 取消, a list's 加载中...) in the app's language. */
export function useVantLanguage(language: Language): void {
  if (language === 'en') Locale.use('en-US', vantEnglish)
  else Locale.use('zh-CN', vantChinese)
}
