// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../support/app'

const path = 'api/cr-app-privacy-agreements/getAppPrivacyAgreements'
/**
 * The content is `unknown` because the tests also send values that are not text, such as the
 * number 42.
 */
const open = (content: unknown) =>
  mountApp('/pages/user/aggreement/index', {
    overrides: { [path]: () => ({ code: 200, data: { content } }) },
  })

describe('the privacy agreement', () => {
  it("shows the demo backend's agreement with its markup, without a session", async () => {
    const app = await mountApp('/pages/user/aggreement/index')
    // Its heading continues the outline under the title bar's h1, whatever level the text gave it.
    expect(app.page().querySelector('.rich-text h2')?.textContent).toBe('Pelorin隐私政策')
    expect(app.path()).toBe('pages/user/aggreement/index')
  })

  it('renders scripts, handlers and javascript: links harmless and opens links outside the app', async () => {
    const app = await open(
      '<p>条款<script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">' +
        '<a href="javascript:window.hacked = 3">点我</a><a href="https://example.com/more">详情</a></p>',
    )
    const page = app.page()
    expect(page.querySelector('script')).toBeNull()
    expect(page.querySelector('img')?.getAttribute('onerror')).toBeNull()
    // The links come in document order. The first had the `javascript:` address and loses its
    // href; the second gets a new tab, with a `rel` that gives the opened page no handle on the
    // app.
    const [bad, good] = Array.from(page.querySelectorAll('a'))
    expect(bad.getAttribute('href')).toBeNull()
    expect(good.getAttribute('target')).toBe('_blank')
    expect(good.getAttribute('rel')).toBe('noopener noreferrer')
    // Each of the three snippets would set a different number here, so undefined shows that none
    // of them has run.
    expect((window as { hacked?: number }).hacked).toBeUndefined()
  })

  // The answer itself is a success with code 200, yet blank or missing content counts as a failed
  // load, so the reader gets a retry button instead of an empty page.
  it.each([[''], ['  '], [null], [undefined]])(
    'says it failed and loads again on 重新加载 for the content %o',
    async (content) => {
      // The route reads this variable at each request, so assigning it below changes what 重新加载
      // receives without mounting the app again.
      let answer: unknown = content
      const app = await mountApp('/pages/user/aggreement/index', {
        overrides: { [path]: () => ({ code: 200, data: { content: answer } }) },
      })
      expect(app.text()).toContain('服务暂时不可用，请稍后重试')
      expect(app.text()).not.toMatch(/undefined|null|NaN/)
      answer = '<p>第一条</p>'
      await app.tap('重新加载')
      expect(app.page().querySelector('p')?.textContent).toBe('第一条')
      expect(app.path()).toBe('pages/user/aggreement/index')
    },
  )

  it('shows a content that comes as a number as its text', async () => {
    const app = await open(42)
    expect(app.text()).toContain('42')
  })
})
