/*
 * Follows the app's language from the phone's tags, through the choice stored on the device, to
 * the texts on screen. applyLanguage decides at start, where a valid stored choice wins over the
 * phone; setLanguage switches later and stores what was chosen. Both change one shared language
 * that t reads, so mounted components turn without being mounted again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { applyLanguage, languageOfPhone, setLanguage } from '@/app/language'
import { language, t } from '@/i18n'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '../support/fakePlatform'

let device: FakePlatform
beforeEach(() => {
  device = fakePlatform()
  installPlatform(device)
})
// The language is module state and outlives a test, whereas the device is new each time; without
// this a case could begin in English.
afterEach(async () => {
  await setLanguage('zh')
})

// The first tag that is Chinese or English decides and others are passed over: fr-FR, en-GB gives
// en, but de-DE, zh-CN, en-US gives zh. With no such tag it is zh. Case and underscores do not
// matter.
describe('the language of a phone', () => {
  it.each([
    [['en-US'], 'en'],
    [['en'], 'en'],
    [['EN_gb'], 'en'],
    [['zh-CN', 'en-US'], 'zh'],
    [['zh-Hant-TW'], 'zh'],
    [['fr-FR', 'en-GB'], 'en'],
    [['de-DE', 'zh-CN', 'en-US'], 'zh'],
    [['fr-FR'], 'zh'],
    [[], 'zh'],
  ])('%j starts the app in %s', (tags, expected) => {
    expect(languageOfPhone(tags)).toBe(expected)
  })
})

describe('the language at start', () => {
  it('follows an English phone at the first start, without taking it for a choice', async () => {
    await applyLanguage(['en-US'])
    expect(language.value).toBe('en')
    expect(t('首页')).toBe('Home')
    expect(document.documentElement.lang).toBe('en')
    // Nothing is stored, so a later change of the phone's language can still be followed.
    expect(device.storage.get('language')).toBeUndefined()
  })

  it('starts a phone in any other language in Chinese', async () => {
    await applyLanguage(['ja-JP'])
    expect(language.value).toBe('zh')
    expect(t('首页')).toBe('首页')
    expect(document.documentElement.lang).toBe('zh-CN')
  })

  it.each([
    ['en', ['zh-CN'], 'en'],
    ['zh', ['en-US'], 'zh'],
  ] as const)('keeps the choice %s on a phone set to %j', async (chosen, phone, expected) => {
    device.storage.set('language', chosen)
    await applyLanguage(phone)
    expect(language.value).toBe(expected)
  })

  it('follows the phone again when what is stored is no language of the app', async () => {
    device.storage.set('language', 'fr' as never)
    await applyLanguage(['en-GB'])
    expect(language.value).toBe('en')
  })
})

describe('switching', () => {
  // Calls t inside the render function; texts fetched once in setup would stay in the old
  // language.
  const Shown = defineComponent({
    setup: () => () => h('p', [t('首页'), ' · ', t('我的')]),
  })

  it('turns what is on screen at once and keeps the choice on the device', async () => {
    await applyLanguage(['zh-CN'])
    const wrapper = mount(Shown)
    expect(wrapper.text()).toBe('首页 · 我的')

    await setLanguage('en')
    // Vue renders after the current tick, so the text is read one tick later.
    await nextTick()
    expect(wrapper.text()).toBe('Home · Me')
    expect(device.storage.get('language')).toBe('en')

    await setLanguage('zh')
    await nextTick()
    expect(wrapper.text()).toBe('首页 · 我的')
    expect(device.storage.get('language')).toBe('zh')
  })

  it('ends on the last choice when two come quickly', async () => {
    // Neither is awaited before the other starts. English has texts to load and may finish last,
    // but must not overwrite the later choice.
    const first = setLanguage('en')
    const second = setLanguage('zh')
    await Promise.all([first, second])
    expect(language.value).toBe('zh')
    expect(device.storage.get('language')).toBe('zh')
  })

  it("turns Vant's own texts too", async () => {
    const wrapper = mount(Picker, { props: { columns: [{ text: 'A', value: 'a' }] } })
    expect(wrapper.find('.van-picker__confirm').text()).toBe('确认')
    await setLanguage('en')
    await nextTick()
    expect(wrapper.find('.van-picker__confirm').text()).toBe('Confirm')
    await setLanguage('zh')
    await nextTick()
    expect(wrapper.find('.van-picker__cancel').text()).toBe('取消')
  })
})
