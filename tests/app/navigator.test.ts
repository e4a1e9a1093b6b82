/*
 * Exercises the navigator alone, without an app around it: opening, replacing and leaving pages,
 * switching tabs, mounting a tab behind, and the back key beside the on-screen back. Nothing
 * renders the blank pages, so after a move the test attaches recording hooks to new entries and
 * fires their first load itself. Lifecycle order is then read from one shared event list and the
 * stack from its paths. Before each test a new navigator is put on home and the list is emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createNavigator, type Navigator } from '@/app/navigator'
import type { PageDefinition } from '@/app/navigator'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '../support/fakePlatform'

const blank = defineComponent({ render: () => h('div') })
const definitions: PageDefinition[] = [
  { path: 'pages/index/init', title: '入口页', quit: true },
  { path: 'pages/index/index', title: '首页', tab: true, quit: true },
  { path: 'pages/user/index', title: '我的', tab: true, quit: true },
  { path: 'pages/place/order/index', title: '订单确认' },
  { path: 'pages/place/order/pay/index', title: '订单支付' },
  { path: 'pages/place/detail/index', title: '场馆详情' },
  { path: 'pages/user/login/index', title: '登录' },
  { path: 'pages/work/vr/vr', title: 'VR看房' },
].map((definition) => ({ ...definition, load: async () => ({ default: blank }) }))
/**
 * Has no load function: the navigator can look the page up but has no screen to open.
 */
const unbuilt: PageDefinition = { path: 'pages/user/about/index', title: '关于我们' }

let nav: Navigator
let device: FakePlatform
/** Lifecycle events in the order they ran, as "path:event". */
let events: string[]

/** Pages have no component here: the test plays the frame and tells each page it has mounted, as the frame does. */
function track() {
  for (const entry of [...nav.tabs, ...nav.stack]) {
    const hooks = entry.context.hooks
    // An entry that already has a show hook was tracked before. That covers later calls and also a
    // tab page on top, which is in both tabs and stack and so comes up twice in one loop; without
    // the check its events would be logged twice.
    if (hooks.show.length) continue
    hooks.load.push((query) => events.push(`${entry.path}:load ${JSON.stringify(query)}`))
    hooks.show.push(() => events.push(`${entry.path}:show`))
    hooks.hide.push(() => events.push(`${entry.path}:hide`))
    hooks.unload.push(() => events.push(`${entry.path}:unload`))
    // Comes last, so the hooks above are in place when the load and the show after it run. For an
    // entry mounted behind, this logs nothing until the tab is switched to.
    entry.context.fireLoad()
  }
}

async function move(step: Promise<boolean>): Promise<boolean> {
  // The move has to end before tracking, so that the entry it opened is in the lists. Hides and
  // unloads of the old pages are logged by then. A test that calls the navigator without this
  // helper leaves new pages untracked and unloaded.
  const done = await step
  track()
  return done
}

const paths = () => nav.stack.map((entry) => entry.path)

beforeEach(async () => {
  device = fakePlatform()
  installPlatform(device)
  nav = createNavigator((path) =>
    path === unbuilt.path ? unbuilt : definitions.find((d) => d.path === path),
  )
  events = []
  await move(nav.relaunch('/pages/index/index'))
  // Drops home's own load and show. The hooks write to the variable and not to one fixed array, so
  // those already attached go on logging into the new list.
  events = []
})

afterEach(() => vi.restoreAllMocks())

describe('navigator moves', () => {
  it('pushes a new instance for every push, even of the same page', async () => {
    await move(nav.push('/pages/place/detail/index?id=1'))
    await move(nav.push('/pages/place/detail/index?id=2'))
    expect(paths()).toEqual(['pages/index/index', 'pages/place/detail/index', 'pages/place/detail/index'])
    const [, first, second] = nav.stack
    expect(first.key).not.toBe(second.key)
    expect(first.query).toEqual({ id: '1' })
    expect(second.query).toEqual({ id: '2' })
  })

  it('runs hide, load and show in order on a push and unload then show on a back', async () => {
    await move(nav.push('/pages/place/order/index?oderId=7'))
    await move(nav.back())
    // The hide runs inside the push, while the load waits for the mount that track plays, hence
    // this order. The popped page gets an unload with no hide before it, and home gets a show but
    // no second load. Query values stay strings: oderId=7 arrives as "7".
    expect(events).toEqual([
      'pages/index/index:hide',
      'pages/place/order/index:load {"oderId":"7"}',
      'pages/place/order/index:show',
      'pages/place/order/index:unload',
      'pages/index/index:show',
    ])
  })

  it('goes back by two and never below the first page', async () => {
    await move(nav.push('/pages/place/order/index'))
    await move(nav.push('/pages/place/order/pay/index'))
    await move(nav.back(2))
    expect(paths()).toEqual(['pages/index/index'])
    // One entry is left, so the move answers false and the stack is not emptied.
    expect(await nav.back()).toBe(false)
    expect(paths()).toEqual(['pages/index/index'])
  })

  it('replaces the top page', async () => {
    await move(nav.push('/pages/place/order/index'))
    await move(nav.replace('/pages/place/detail/index'))
    expect(paths()).toEqual(['pages/index/index', 'pages/place/detail/index'])
    expect(events).toContain('pages/place/order/index:unload')
  })

  it('relaunch replaces the whole stack and drops kept tab pages', async () => {
    await move(nav.switchTab('/pages/user/index'))
    await move(nav.push('/pages/place/order/index'))
    events = []
    await move(nav.relaunch('/pages/user/login/index'))
    expect(paths()).toEqual(['pages/user/login/index'])
    expect(nav.tabs).toHaveLength(0)
    // At the relaunch the stack is the user tab with the order page above it; home is kept only in
    // tabs and must be unloaded all the same. The order among the three unloads is left open.
    expect(events).toEqual(
      expect.arrayContaining([
        'pages/place/order/index:unload',
        'pages/index/index:unload',
        'pages/user/index:unload',
      ]),
    )
    expect(nav.firstPath()).toBe('pages/user/login/index')
  })

  it('switching tabs keeps each tab page alive and shows it again', async () => {
    // Kept to compare by identity later: an equal path alone would not show that the same instance
    // came back.
    const home = nav.current.value
    await move(nav.switchTab('/pages/user/index'))
    await move(nav.push('/pages/place/detail/index'))
    events = []
    await move(nav.switchTab('/pages/index/index'))
    expect(nav.current.value).toBe(home)
    expect(paths()).toEqual(['pages/index/index'])
    expect(nav.tabs.map((tab) => tab.path)).toEqual(['pages/index/index', 'pages/user/index'])
    // The user tab was hidden when the details page covered it, so leaving it now adds no second
    // hide. Home is shown without another load, because it stayed alive.
    expect(events).toEqual(['pages/place/detail/index:unload', 'pages/index/index:show'])
  })

  describe('a tab mounted behind', () => {
    beforeEach(async () => {
      // Login is not a tab, and a relaunch drops the kept ones, so each of these tests begins with
      // no tab pages at all.
      await move(nav.relaunch('/pages/user/login/index'))
      events = []
    })

    it('runs none of its hooks behind the page on top, then loads and shows when switched to, once', async () => {
      await move(nav.mountBehind('/pages/index/index'))
      expect(paths()).toEqual(['pages/user/login/index'])
      expect(nav.tabs.map((tab) => tab.path)).toEqual(['pages/index/index'])
      const home = nav.tabs[0]!
      // The move has already fired the page's load through track, yet nothing is logged: while
      // behind is true, the context holds both load and show back.
      expect(events).toEqual([])
      expect([home.context.behind.value, home.context.shown.value]).toEqual([true, false])
      // Asking again for the same tab leaves the one entry in place and makes no second instance.
      await move(nav.mountBehind('/pages/index/index'))
      expect(nav.tabs).toEqual([home])
      await move(nav.switchTab('/pages/index/index'))
      expect(paths()).toEqual(['pages/index/index'])
      expect(events).toEqual([
        'pages/user/login/index:unload',
        'pages/index/index:load {}',
        'pages/index/index:show',
      ])
      expect([home.context.behind.value, home.context.shown.value]).toEqual([false, true])
    })

    it('is shown with its load when the switch comes before it has mounted', async () => {
      // Called without the move helper, so the page has not mounted when the switch happens. The
      // track call afterwards plays the late mount, and load and show then follow at once, as
      // there is nothing left to wait for.
      await nav.mountBehind('/pages/index/index')
      await nav.switchTab('/pages/index/index')
      track()
      expect(events).toEqual([
        'pages/user/login/index:unload',
        'pages/index/index:load {}',
        'pages/index/index:show',
      ])
    })

    it('is dropped unshown by a relaunch elsewhere', async () => {
      await move(nav.mountBehind('/pages/index/index'))
      await move(nav.relaunch('/pages/user/login/index'))
      expect(nav.tabs).toHaveLength(0)
      expect(events).not.toContain('pages/index/index:load {}')
      expect(events).not.toContain('pages/index/index:show')
      // The unload runs although the load never did, so an unload hook cannot count on a load
      // before it.
      expect(events).toContain('pages/index/index:unload')
    })

    it('leaves a tab opened already as it is', async () => {
      await move(nav.switchTab('/pages/index/index'))
      const home = nav.current.value
      events = []
      // The answer is true although nothing was mounted: it says that the tab is there, not that
      // this call made it.
      expect(await move(nav.mountBehind('/pages/index/index'))).toBe(true)
      expect(nav.tabs).toEqual([home])
      expect(home?.context.behind.value).toBe(false)
      expect(events).toEqual([])
    })

    it('is left out quietly when its code cannot be fetched', async () => {
      const home = definitions.find((definition) => definition.path === 'pages/index/index')!
      // The navigator's lookup returns this same object, so the spy is what it calls. Only one
      // fetch fails, and the restore after each test puts the real load back.
      vi.spyOn(home, 'load').mockRejectedValueOnce(new TypeError('Failed to fetch'))
      expect(await nav.mountBehind('/pages/index/index')).toBe(false)
      expect(nav.tabs).toHaveLength(0)
      // A push that fails the same way shows a toast. Here the renter asked for nothing, so the
      // failure is told only by the false answer.
      expect(device.feedback.toasts).toEqual([])
    })

    it('refuses a page that is not a tab', async () => {
      expect(await nav.mountBehind('/pages/place/detail/index')).toBe(false)
      expect(nav.tabs).toHaveLength(0)
    })
  })

  it('resolves relative addresses against the current page', async () => {
    await move(nav.push('/pages/place/order/index'))
    // Resolved from the folder of the current page: pages/place/order/ with pay/index gives
    // pages/place/order/pay/index. From there ../../ climbs out of pay and order to pages/place/,
    // and detail/index completes pages/place/detail/index.
    await move(nav.push('./pay/index?id=1'))
    expect(nav.current.value?.path).toBe('pages/place/order/pay/index')
    await move(nav.push('../../detail/index'))
    expect(nav.current.value?.path).toBe('pages/place/detail/index')
  })

  it.each([
    ['an unknown page', '/pages/nowhere/index'],
    ['a page without a screen yet', '/pages/user/about/index'],
    ['a tab page pushed', '/pages/user/index'],
  ])('refuses %s and changes nothing', async (_case, url) => {
    // Silenced and checked at once: a refused push resolves to false and reports on the console,
    // it does not throw.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await move(nav.push(url))).toBe(false)
    expect(paths()).toEqual(['pages/index/index'])
    expect(error).toHaveBeenCalled()
  })

  it('stays put with the network toast when a screen cannot be fetched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const offline = {
      path: 'pages/user/msg/index',
      title: '我的消息',
      load: () => Promise.reject(new TypeError('Failed to fetch')),
    }
    // Takes the place of the navigator from the setup, because the lookup must know one more page.
    // A new navigator has no pages, so it needs its own relaunch; toasts still go to the device
    // installed before.
    nav = createNavigator((path) =>
      path === offline.path ? offline : definitions.find((d) => d.path === path),
    )
    await move(nav.relaunch('/pages/index/index'))
    expect(await move(nav.push('/pages/user/msg/index'))).toBe(false)
    expect(paths()).toEqual(['pages/index/index'])
    expect(device.feedback.toasts.map((t) => t.title)).toEqual(['网络繁忙，请稍后再试'])
    // A failed fetch must not leave the navigator stuck, so the next push has to work.
    expect(await move(nav.push('/pages/place/detail/index'))).toBe(true)
  })

  it('stays put quietly with the offline toast when a screen cannot be fetched offline', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const offline = {
      path: 'pages/user/msg/index',
      title: '我的消息',
      load: () => Promise.reject(new Error('Unable to preload CSS for /assets/index-1.css')),
    }
    nav = createNavigator((path) =>
      path === offline.path ? offline : definitions.find((d) => d.path === path),
    )
    await move(nav.relaunch('/pages/index/index'))
    // Switched off only after home has opened, so the failing push is the one move that runs
    // offline. That changes the outcome: the toast names the lost connection and nothing goes to
    // the console.
    device.network.set(false)
    expect(await move(nav.push('/pages/user/msg/index'))).toBe(false)
    expect(paths()).toEqual(['pages/index/index'])
    expect(device.feedback.toasts.map((t) => t.title)).toEqual(['网络已断开，请检查网络后重试'])
    expect(error).not.toHaveBeenCalled()
  })

  it('refuses to switch to a page that is not a tab', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await move(nav.switchTab('/pages/place/detail/index'))).toBe(false)
    expect(paths()).toEqual(['pages/index/index'])
  })

  it.each([
    ['&', 'a&b'],
    ['?', 'x?y=1'],
    ['#', 'room #3'],
    ['=', 'k=v'],
    ['spaces and Chinese', ' 浦东 张江 '],
    ['a whole address', 'https://vr.example.com/tour?a=1&b=2#top'],
  ])('delivers a query value holding %s whole', async (_case, value) => {
    // The value travels escaped, a&b as a%26b, so it must be decoded only after the query has been
    // split. The second parameter shows that the value neither ended early nor swallowed what
    // follows.
    await move(nav.push(`/pages/work/vr/vr?id=${encodeURIComponent(value)}&next=1`))
    expect(nav.current.value?.query).toEqual({ id: value, next: '1' })
  })

  it('keeps a malformed escape as it was sent', async () => {
    // A lone percent sign is no valid escape and decodeURIComponent throws on it, so the raw text
    // has to survive instead of the push failing.
    await move(nav.push('/pages/work/vr/vr?id=100%'))
    expect(nav.current.value?.query).toEqual({ id: '100%' })
  })
})

describe('the back key', () => {
  it('goes back one page', async () => {
    await move(nav.push('/pages/place/detail/index'))
    await nav.backKey()
    expect(paths()).toEqual(['pages/index/index'])
    expect(device.exits).toBe(0)
  })

  it('leaves the app on a quit page', async () => {
    // Home is marked quit, so the key asks the device to exit and leaves the stack as it is.
    await nav.backKey()
    expect(device.exits).toBe(1)
    expect(paths()).toEqual(['pages/index/index'])
  })

  it('lets a page keep itself by answering true', async () => {
    await move(nav.push('/pages/place/detail/index'))
    nav.current.value?.context.hooks.backPress.push(() => true)
    await nav.backKey()
    expect(paths()).toEqual(['pages/index/index', 'pages/place/detail/index'])
  })
})

describe('goBack, the renter pressing back on screen', () => {
  it('runs every back-press hook and goes back one page when none keeps it', async () => {
    await move(nav.push('/pages/place/order/index'))
    await move(nav.push('/pages/place/order/pay/index'))
    // The first hook returns undefined, which lets the page go just as false does. Both counts
    // must be 1, so no hook is skipped.
    const hooks = [vi.fn(), vi.fn(() => false)]
    nav.current.value!.context.hooks.backPress.push(...hooks)
    await nav.goBack()
    expect(hooks.map((hook) => hook.mock.calls.length)).toEqual([1, 1])
    expect(paths()).toEqual(['pages/index/index', 'pages/place/order/index'])
    expect(events).toContain('pages/place/order/pay/index:unload')
  })

  it('keeps the page when a hook answers true, for a hook that pops two pages itself', async () => {
    await move(nav.push('/pages/place/order/index'))
    await move(nav.push('/pages/place/order/pay/index'))
    // The hook starts its own move without waiting for it, which is why the test awaits settled
    // after goBack. Answering true stops goBack from adding a third pop to these two.
    nav.current.value!.context.hooks.backPress.push(() => {
      void nav.back(2)
      return true
    })
    await nav.goBack()
    await nav.settled()
    expect(paths()).toEqual(['pages/index/index'])
  })

  it('never leaves the app on the first page or a quit page: only the back key does', async () => {
    await nav.goBack()
    expect(device.exits).toBe(0)
    expect(paths()).toEqual(['pages/index/index'])
    await move(nav.relaunch('/pages/place/order/index'))
    await nav.goBack()
    expect(device.exits).toBe(0)
    // The order page has no quit mark, but nothing lies below it now. On such a page goBack does
    // nothing, while the back key leaves the app.
    await nav.backKey()
    expect(device.exits).toBe(1)
  })

  it('waits for a move under way, so it goes back from the page that move opened', async () => {
    // Left without an await, so the push is still under way when goBack is called. Acting at once,
    // goBack would find only home, and the order page would end up on top; waiting gives a push
    // and then a pop, back to home.
    void nav.push('/pages/place/order/index')
    await nav.goBack()
    expect(paths()).toEqual(['pages/index/index'])
  })
})
