// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../support/app'

const path = 'api/cr-about-us/getCrAboutUs'

describe('the about page', () => {
  it('shows the name, the version and the text of the demo backend', async () => {
    const app = await mountApp('/pages/user/about/index', { session: true })
    expect(app.text()).toContain('Pelorin')
    expect(app.text()).toContain('Version  1.0.8')
    const link = app.page().querySelector('a')
    expect(link?.getAttribute('target')).toBe('_blank')
  })

  it('cleans the text and leads to the evaluation', async () => {
    const app = await mountApp('/pages/user/about/index', {
      session: true,
      overrides: {
        // One answer covers two cases: a version that comes as a number instead of text, and
        // content with a click handler and a script, both of which must be gone from the drawn
        // page.
        [path]: () => ({
          code: 200,
          data: {
            name: '平台',
            version: 2,
            content: '<p onclick="alert(1)">介绍</p><script>alert(2)</script>',
          },
        }),
      },
    })
    expect(app.text()).toContain('Version  2')
    expect(app.page().querySelector('[onclick], script')).toBeNull()
    await app.tap('满意度评价')
    expect(app.path()).toBe('pages/user/about/evaluate')
  })

  // The two rows fail in different ways, an answer with an error status and a request that
  // rejects, and each has its own message for the renter.
  it.each([
    ['an error answer', () => ({ status: 500, message: '服务器错误' }), '服务暂时不可用，请稍后重试'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), '加载失败，请检查网络后重试'],
  ])(
    'says why when the record does not come (%s), loads it on 重新加载 and keeps the button',
    async (_case, failure, told) => {
      let calls = 0
      const app = await mountApp('/pages/user/about/index', {
        session: true,
        overrides: {
          // The counter is compared before it goes up, so the first request fails and the reload
          // gets the record. Calling `failure` inside the route creates the rejected promise only
          // when a request is there to handle it.
          [path]: () => (calls++ === 0 ? failure() : { code: 200, data: { name: '平台', version: '3' } }),
        },
      })
      expect(app.page().querySelector('[role="alert"]')?.textContent).toContain(told)
      expect(app.text()).not.toContain('Version')
      // Catches missing values that were put into the text as words.
      expect(app.text()).not.toMatch(/undefined|null|NaN/)
      await app.tap('重新加载')
      expect(app.text()).toContain('Version  3')
      expect(app.text()).not.toContain(told)
      await app.tap('满意度评价')
      expect(app.path()).toBe('pages/user/about/evaluate')
    },
  )

  it('shows no bare "Version" for a record without one', async () => {
    const app = await mountApp('/pages/user/about/index', {
      session: true,
      overrides: { [path]: () => ({ code: 200, data: { name: '平台', content: '<p>介绍</p>' } }) },
    })
    // The name is checked first: it shows that the record did load, so the missing label is due to
    // the record and not to a failed request.
    expect(app.text()).toContain('平台')
    expect(app.text()).not.toContain('Version')
  })
})
