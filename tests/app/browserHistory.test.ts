/*
 * Runs one navigator against the test window: the location hash must follow the top page, and a
 * popstate must pass through the back-press hooks before a page is popped. The setup leaves home
 * with an order page above it, and the single test walks down that stack, so its two backs depend
 * on their order.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bindBrowserHistory } from '@/app/browserHistory'
import { createNavigator, type Navigator } from '@/app/navigator'
import type { PageDefinition } from '@/app/navigator'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '../support/fakePlatform'

const blank = defineComponent({ render: () => h('div') })
const definitions: PageDefinition[] = [
  { path: 'pages/index/index', title: '首页', tab: true, quit: true },
  { path: 'pages/place/order/index', title: '订单确认' },
].map((definition) => ({ ...definition, load: async () => ({ default: blank }) }))

let nav: Navigator
let device: FakePlatform

// The binding listens on the window for good: one navigator for the whole file.
beforeAll(async () => {
  device = fakePlatform()
  installPlatform(device)
  nav = createNavigator((path) => definitions.find((definition) => definition.path === path))
  bindBrowserHistory(nav)
  await nav.relaunch('/pages/index/index')
  await nav.push('/pages/place/order/index?id=7')
})

const browserBack = async () => {
  // A dispatched popstate stands in for the browser's back button. The move it starts is
  // asynchronous, so the helper waits for the navigator to settle before the caller asserts.
  window.dispatchEvent(new PopStateEvent('popstate', { state: { pelorin: 'base' } }))
  await vi.waitFor(() => nav.settled())
  await nav.settled()
}

describe('the browser history', () => {
  it('shows the top page in the address bar and sends the browser back through the back-press hooks', async () => {
    await vi.waitFor(() => expect(window.location.hash).toBe('#/pages/place/order/index?id=7'))
    const keep = vi.fn(() => true)
    nav.current.value!.context.hooks.backPress.push(keep)
    await browserBack()
    expect(keep).toHaveBeenCalledOnce()
    expect(nav.current.value?.path).toBe('pages/place/order/index')
    keep.mockReturnValue(false)
    await browserBack()
    expect(nav.current.value?.path).toBe('pages/index/index')
    // Home is a quit page, yet arriving there by a back must not leave the app.
    expect(device.exits).toBe(0)
    await vi.waitFor(() => expect(window.location.hash).toBe('#/pages/index/index'))
  })
})
