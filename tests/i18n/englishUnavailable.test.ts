/*
 * Covers an app that cannot load its English texts, with their module mocked to reject on import.
 * Starting must then settle on Chinese without an error, while a switch to English must reject and
 * change nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { applyLanguage, setLanguage } from '@/app/language'
import { language, t } from '@/i18n'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '../support/fakePlatform'

// A browser offline that has not fetched the English texts yet.
vi.mock('@/i18n/english', () => Promise.reject(new Error('Failed to fetch dynamically imported module')))

let device: FakePlatform
beforeEach(() => {
  device = fakePlatform()
  installPlatform(device)
})

describe('without the English texts', () => {
  it('starts an English phone in Chinese', async () => {
    await applyLanguage(['en-US'])
    expect(language.value).toBe('zh')
    expect(t('首页')).toBe('首页')
  })

  it('refuses the switch, keeping the language and the stored choice as they were', async () => {
    await applyLanguage(['zh-CN'])
    await expect(setLanguage('en')).rejects.toThrow()
    expect(language.value).toBe('zh')
    // A stored choice would ask for the missing texts again at the next start.
    expect(device.storage.get('language')).toBeUndefined()
  })
})
