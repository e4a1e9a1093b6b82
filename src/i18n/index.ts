/**
 * The app's two languages. Screens and modules write their texts through `t` with the Chinese text as the key;
 * the English texts live in `en/`, one file per area, and come in one chunk (`english.ts`, with the texts still
 * missing: `missingTexts`) fetched only when English is chosen. Which language shows, and its keeping on the
 * device, is the shell's (`app/language.ts`).
 */
export { intlLocale, language, t, tc } from './translate'
export type { EnglishTable, EnglishText, Language, TextParams } from './translate'
