/*
 * Drives the screen prefetch by hand to pin down its order, its pace and the conditions that hold
 * it back. The stubbed `requestIdleCallback` only queues, so work moves on when a test shifts a
 * callback out of `idle` or calls `goIdle`. `launch` has to come first in a test: it loads fresh
 * modules, installs the device, and swaps the loaders and `mountBehind` for recorders. The tests
 * then compare `loaded` and `prepared`, which fill in call order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '../support/fakePlatform'

/** Idle callbacks wait here until the test lets the main thread go idle. */
let idle: (() => void)[] = []

beforeEach(() => {
  idle = []
  vi.resetModules()
  // The stub looks up `idle` at call time, so it pushes into the array the line above has just put
  // in place.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
})

afterEach(() => {
  // One case defines `connection` on the shared `navigator`; left there, it would hold back
  // prefetching in the tests that follow.
  delete (navigator as { connection?: unknown }).connection
})

/** A fresh launch's prefetch, with every screen's loader watched, on a device online unless given another. */
async function launch(device = fakePlatform()) {
  // Imported here and not at the top, because after `vi.resetModules()` these imports share one
  // new set of modules. A static import would keep state from an earlier launch, such as having
  // run already.
  const { installPlatform } = await import('@/platform')
  installPlatform(device)
  const { prefetchOrder, prefetchScreens } = await import('@/app/prefetch')
  const { pages } = await import('@/pages/screens')
  const { findPage } = await import('@/pages/registry')
  const { navigator: pageStack } = await import('@/app/navigator')
  pageStack.installPages(findPage)
  const prepared: string[] = []
  vi.spyOn(pageStack, 'mountBehind').mockImplementation(async (url) => {
    prepared.push(url)
    return true
  })
  const loaded: string[] = []
  for (const page of pages)
    if (page.load)
      vi.spyOn(page, 'load').mockImplementation(async () => {
        loaded.push(page.path)
        return { default: {} }
      })
  return { prefetchOrder, prefetchScreens, loaded, prepared, device }
}

/** Runs the idle callbacks due, and whatever their imports start, until nothing more is asked for. */
async function goIdle() {
  // The zero timeout lets a finished import queue its successor before `idle.length` is read
  // again. A full run takes 11 rounds, 7 imports and 4 mounts; the cap of 50 ends the loop if
  // callbacks keep queueing themselves.
  for (let round = 0; round < 50 && idle.length; round += 1) {
    idle.shift()!()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

describe('prefetching the screens of the first taps', () => {
  it('imports the other tabs, then store details, the apartment list and the map, one per idle moment', async () => {
    const { prefetchScreens, loaded } = await launch()
    prefetchScreens()
    expect(loaded).toEqual([])
    expect(idle).toHaveLength(1)
    idle.shift()!()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(loaded).toEqual(['pages/findRoom/index'])
    await goIdle()
    expect(loaded).toEqual([
      'pages/findRoom/index',
      'pages/work/index',
      'pages/place/index',
      'pages/user/index',
      'pages/findRoom/info/index',
      'pages/findRoom/list/index',
      'pages/findRoom/map/map',
    ])
  })

  it('then mounts the four other tabs behind home, one per idle moment', async () => {
    const { prefetchScreens, loaded, prepared } = await launch()
    prefetchScreens()
    // Seven rounds use up the seven imports exactly, so `prepared` must still be empty; the first
    // mount belongs to the eighth callback.
    for (let step = 0; step < 7; step += 1) {
      idle.shift()!()
      await new Promise((resolve) => setTimeout(resolve, 0))
    }
    expect(loaded).toHaveLength(7)
    expect(prepared).toEqual([])
    await goIdle()
    expect(prepared).toEqual([
      '/pages/findRoom/index',
      '/pages/work/index',
      '/pages/place/index',
      '/pages/user/index',
    ])
  })

  it('goes on past a screen whose chunk does not come', async () => {
    const { prefetchScreens, loaded } = await launch()
    const { pageAt } = await import('@/pages/screens')
    // Replaces the recorder that `launch` put on this loader, so the path stays out of `loaded`
    // even though the import is tried.
    vi.spyOn(pageAt('pages/work/index')!, 'load').mockRejectedValue(new TypeError('Failed to fetch'))
    prefetchScreens()
    await goIdle()
    expect(loaded).not.toContain('pages/work/index')
    expect(loaded).toContain('pages/findRoom/map/map')
  })

  it('fetches nothing while the device is offline, and goes on where it stopped once it is back', async () => {
    const { prefetchScreens, loaded, device } = await launch()
    prefetchScreens()
    idle.shift()!()
    await new Promise((resolve) => setTimeout(resolve, 0))
    // The second import is already queued at this point, so the connection has to be looked at
    // when the callback runs, not just when it is queued.
    device.network.set(false)
    await goIdle()
    expect(loaded).toEqual(['pages/findRoom/index'])
    device.network.set(true)
    await goIdle()
    expect(loaded).toHaveLength(7)
    // Seven entries and seven distinct ones: the screen loaded before the break is not fetched
    // again.
    expect(new Set(loaded).size).toBe(7)
  })

  it('runs once per launch', async () => {
    const { prefetchScreens, loaded } = await launch()
    prefetchScreens()
    prefetchScreens()
    await goIdle()
    expect(loaded).toHaveLength(7)
  })

  it.each([
    ['save-data', { saveData: true }],
    ['a cellular connection', { type: 'cellular' }],
    ['a metered connection', { metered: true }],
  ])('fetches nothing ahead on %s', async (_case, connection) => {
    // Set before `launch`, so it is in place whenever the fresh modules read it. `configurable` is
    // what lets `afterEach` delete it.
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true })
    const { prefetchScreens, loaded, prepared } = await launch()
    prefetchScreens()
    await goIdle()
    expect(idle).toEqual([])
    expect(loaded).toEqual([])
    expect(prepared).toEqual([])
  })

  it('waits for a timer where the browser has no idle callback', async () => {
    // Fake timers bring an idle callback of their own: take it away after them.
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', undefined)
    const { prefetchScreens, loaded } = await launch()
    prefetchScreens()
    // Brackets the delay: nothing at 199 ms, the first import at 200 ms.
    await vi.advanceTimersByTimeAsync(199)
    expect(loaded).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(loaded).toEqual(['pages/findRoom/index'])
  })
})
