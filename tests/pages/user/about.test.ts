// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../support/app'

/**
 * Also serves as the computed key of the overrides below, so the replaced answers meet the very
 * route the page asks.
 */
const path = 'api/cr-about-us/getCrAboutUs'

describe('the about page', () => {
  it('shows the name, the version and the text of the demo backend', async () => {
    const app = await mountApp('/pages/user/about/index', { session: true })
    expect(app.text()).toContain('Pelorin')
    expect(app.text()).toContain('Version  1.0.8')
    const link = app.page().querySelector('a')
    // Links in the backend's text open outside the app's own page, which would otherwise be
    // replaced.
    expect(link?.getAttribute('target')).toBe('_blank')
  })

  it('cleans the text and leads to the evaluation', async () => {
    const app = await mountApp('/pages/user/about/index', {
      session: true,
      overrides: {
        // The version is a number here, not a string, and must still be shown. The content carries
        // an inline handler and a script element, and neither may reach the page.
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

  it('keeps the button when the record does not come', async () => {
    const app = await mountApp('/pages/user/about/index', {
      session: true,
      overrides: { [path]: () => ({ status: 500, message: '服务器错误' }) },
    })
    expect(app.toasts()).toEqual(['服务器错误'])
    expect(app.text()).not.toMatch(/undefined|null|NaN/)
    await app.tap('满意度评价')
    expect(app.path()).toBe('pages/user/about/evaluate')
  })
})
