/*
 * Tests how a Chinese text, which is its own key, becomes what the user reads. showLanguage sets
 * the language and the lookup in force, and t and tc then read that shared state, so a case calls
 * it first. A small table stands in for the real English one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { lookupIn, missingTexts } from '@/i18n/english'
import { showLanguage, type EnglishTable } from '@/i18n/translate'
import { intlLocale, language, t, tc } from '@/i18n'

const english: EnglishTable = {
  立即支付: 'Pay now',
  '已选{count}个时段': { one: '{count} slot selected', other: '{count} slots selected' },
  '{name}，欢迎回来': 'Welcome back, {name}',
  'tab::场地': 'Venues',
  场地: 'venue',
}
const table = lookupIn(english)

describe('t', () => {
  let warn: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  // The language set by a case is shared state and would leak into the next one.
  afterEach(() => showLanguage('zh'))

  it('writes the Chinese text itself in Chinese, with no table and no warning', () => {
    showLanguage('zh', table)
    expect(t('立即支付')).toBe('立即支付')
    expect(t('已选{count}个时段', { count: 3 })).toBe('已选3个时段')
    expect(t('没有英文的话')).toBe('没有英文的话')
    expect(warn).not.toHaveBeenCalled()
    expect(language.value).toBe('zh')
    expect(intlLocale()).toBe('zh-CN')
  })

  it.each([
    ['立即支付', undefined, 'Pay now'],
    ['{name}，欢迎回来', { name: 'Ada' }, 'Welcome back, Ada'],
    ['已选{count}个时段', { count: 1 }, '1 slot selected'],
    ['已选{count}个时段', { count: 0 }, '0 slots selected'],
    ['已选{count}个时段', { count: 8 }, '8 slots selected'],
  ])('writes %s with %j in English as "%s"', (key, params, english) => {
    showLanguage('en', table)
    expect(t(key, params)).toBe(english)
    expect(intlLocale()).toBe('en-US')
  })

  it('leaves a place without a value as written, and ignores values without a place', () => {
    showLanguage('en', table)
    // The place stays visible instead of turning into undefined.
    expect(t('{name}，欢迎回来')).toBe('Welcome back, {name}')
    expect(t('立即支付', { name: 'Ada' })).toBe('Pay now')
  })

  it('falls back to the Chinese text where English has none, and warns once per text', () => {
    showLanguage('en', table)
    expect(t('还没翻译{count}', { count: 2 })).toBe('还没翻译2')
    // Same text with another count: the warning goes by key, not by the finished sentence, so it
    // is not repeated.
    expect(t('还没翻译{count}', { count: 5 })).toBe('还没翻译5')
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn.mock.calls[0]![0]).toContain('还没翻译{count}')
    expect(missingTexts()).toContain('还没翻译{count}')
  })

  it('needs no English for a text without Chinese in it', () => {
    showLanguage('en', table)
    // A text without Chinese is written as it is and not reported as missing.
    expect(t('VR')).toBe('VR')
    expect(t('{count}', { count: 7 })).toBe('7')
    expect(warn).not.toHaveBeenCalled()
  })

  it('finds a text of a context before the text alone', () => {
    showLanguage('en', table)
    expect(tc('tab', '场地')).toBe('Venues')
    // There is no heading::场地 in the table, so the entry without a context answers.
    expect(tc('heading', '场地')).toBe('venue')
    showLanguage('zh')
    // The context helps the lookup and must not show up in the Chinese text.
    expect(tc('tab', '场地')).toBe('场地')
  })
})
