import { Locale } from 'vant'
import vantEnglish from 'vant/es/locale/lang/en-US'
import vantChinese from 'vant/es/locale/lang/zh-CN'
import type { EnglishTable, Language } from './translate'

/**
 * Every English text of the app, fetched as one chunk when English is chosen. Each file under `en/` holds one
 * area's texts and is picked up here by itself: a new file needs no line anywhere else.
 */
const areas = import.meta.glob<EnglishTable>('./en/**/*.ts', { eager: true, import: 'default' })

/** The areas' tables by file, for the checks of the tables. */
export const englishAreas: Readonly<Record<string, EnglishTable>> = areas

export const englishTexts: EnglishTable = Object.assign({}, ...Object.values(areas))

/** Vant's own texts (a picker's 确认 and 取消, a list's 加载中...) in the app's language. */
export function useVantLanguage(language: Language): void {
  if (language === 'en') Locale.use('en-US', vantEnglish)
  else Locale.use('zh-CN', vantChinese)
}
