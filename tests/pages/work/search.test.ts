/*
 * Drives the office search page as a renter would and checks three effects of a search: the route
 * opened, the keyword history in device storage and the request sent. Each test mounts its own app
 * on a fake device, whose storage can be filled beforehand through openSearch. A search leaves the
 * page for the list, so tests call back before they look at the chips again.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp, type AppHarness } from '../../support/app'
import { fakePlatform } from '../../support/fakePlatform'
import { groupTexts, labelled } from '../../support/queries'

const officeKey = 'searchWorkHistiry'
const homeKey = 'searchHomeHistiry'
const keyPath = 'workspace/getWorkByKey'

async function openSearch(stored: Record<string, string> = {}) {
  const device = fakePlatform()
  // The history is stored before the app mounts, so the page finds it when it opens.
  for (const [key, value] of Object.entries(stored)) device.storage.set(key, value)
  return mountApp('/pages/work/search/search', { session: true, device })
}

const chips = (app: AppHarness) => groupTexts(app.page(), '历史关键字')

async function back(app: AppHarness) {
  await navigator.back()
  await app.settle()
}

describe('office search', () => {
  it('records each keyword once, most recent first, and opens the list for it with the phone', async () => {
    const app = await openSearch()
    // The repeated 张江 shows that a keyword moves instead of doubling: after two searches the
    // history is 陆家嘴, 张江, and the third brings 张江 to the front.
    for (const keyword of ['张江', '陆家嘴', '张江']) {
      await app.search('关键字/区域', keyword)
      expect(navigator.current.value).toMatchObject({
        path: 'pages/work/list/list',
        query: { keyWord: keyword },
      })
      await back(app)
    }
    expect(app.device.storage.get(officeKey)).toBe('["张江","陆家嘴"]')
    expect(chips(app)).toEqual(['张江', '陆家嘴'])
    // Several searches have sent requests by now, so the check looks for one matching query among
    // them, whatever its position.
    expect(app.sent.filter((r) => r.path === keyPath).map((r) => r.query)).toContainEqual({
      index: '1',
      size: '10',
      phone: '13800138000',
      workName: '陆家嘴',
    })
  })

  it('a chip searches its keyword', async () => {
    const app = await openSearch({ [officeKey]: '["漕河泾","前滩"]' })
    await app.tap('前滩')
    expect(navigator.current.value!.query).toEqual({ keyWord: '前滩' })
    // Tapping a chip counts as a search too: 前滩 moves from second place to first.
    expect(app.device.storage.get(officeKey)).toBe('["前滩","漕河泾"]')
  })

  it('does nothing for an empty keyword and sends a keyword with & whole', async () => {
    const app = await openSearch()
    await app.search('关键字/区域', '')
    expect(app.path()).toBe('pages/work/search/search')
    // In an address, "&" would start another parameter and "#" a fragment, so an unescaped keyword
    // would arrive as "A".
    await app.search('关键字/区域', 'A&B园区 #2')
    expect(navigator.current.value!.query).toEqual({ keyWord: 'A&B园区 #2' })
  })

  it('keeps its history apart from the apartment search: each clears only its own', async () => {
    const app = await openSearch({ [officeKey]: '["前滩"]', [homeKey]: '["张江人才公寓"]' })
    expect(chips(app)).toEqual(['前滩'])
    await app.search('关键字/区域', '虹桥')
    // An office search has just been recorded, and the apartment history must not have changed
    // with it.
    expect(app.device.storage.get(homeKey)).toBe('["张江人才公寓"]')
    await back(app)
    await app.tap('清空')
    expect(app.device.storage.get(officeKey)).toBe('')
    expect(app.device.storage.get(homeKey)).toBe('["张江人才公寓"]')

    await navigator.push('/pages/findRoom/search/search')
    await app.settle()
    await app.tap('清空')
    await navigator.push('/pages/work/search/search')
    await app.settle()
    await app.search('关键字/区域', '前滩')
    // Both histories were cleared, and only the office search has run since, so only its key holds
    // a keyword.
    expect([app.device.storage.get(officeKey), app.device.storage.get(homeKey)]).toEqual(['["前滩"]', ''])
  })

  it('its back arrow returns to the screen below', async () => {
    const app = await mountApp('/pages/work/index', { session: true })
    await navigator.push('/pages/work/search/search')
    await app.settle()
    labelled(app.page(), '返回')!.click()
    await app.settle()
    expect(app.path()).toBe('pages/work/index')
  })
})
