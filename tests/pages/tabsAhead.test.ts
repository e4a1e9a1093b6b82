/*
 * Checks that a tab page can be built ahead of its first opening without any request to the
 * backend. `navigator.mountBehind` adds its frame hidden and inert behind home, and
 * `navigator.switchTab` later shows that frame and lets it load.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp } from '../support/app'

/** How a page frame stands: drawn (not `display: none`), and out of reach. */
const standing = (frame: HTMLElement) => ({ drawn: frame.style.display !== 'none', inert: frame.inert })

describe('a tab mounted behind home', () => {
  // Each row gives the page, a text it has before loading and a text that comes with its data.
  it.each([
    ['pages/findRoom/index', '热门房源', '张江科学城人才公寓'],
    ['pages/work/index', '为您推荐', '张江人工智能岛联合办公'],
    ['pages/place/index', '为您推荐', '张江体育中心羽毛球馆'],
    ['pages/user/index', '我的订单', '包饺子'],
  ])(
    '%s is built but not drawn, asks the backend nothing until opened, then loads and shows at once',
    async (path, drawn, loaded) => {
      const app = await mountApp('/pages/index/index', { session: true })
      const before = app.sent.length
      await navigator.mountBehind(`/${path}`)
      await app.settle()
      const tab = document.querySelector<HTMLElement>(`[data-page="${path}"]`)!
      expect(standing(tab)).toEqual({ drawn: false, inert: true })
      expect(tab.textContent).toContain(drawn)
      expect(app.sent.length).toBe(before)
      expect(app.path()).toBe('pages/index/index')

      await navigator.switchTab(`/${path}`)
      await app.settle()
      // Compares the element itself: the frame built ahead is shown, not a second one mounted in
      // its place.
      expect(app.page()).toBe(tab)
      expect(standing(tab)).toEqual({ drawn: true, inert: false })
      expect(app.sent.length).toBeGreaterThan(before)
      expect(app.text()).toContain(loaded)
    },
  )
})
