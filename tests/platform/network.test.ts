/*
 * Checks that webNetwork reads the connection state afresh on each online() call and passes
 * browser events to a listener until its stop function is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webNetwork } from '@/platform/web/network'

afterEach(() => vi.restoreAllMocks())

describe('the browser connection', () => {
  it('reads navigator.onLine and follows the online and offline events until told to stop', () => {
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false)
    const network = webNetwork()
    expect(network.online()).toBe(false)
    onLine.mockReturnValue(true)
    expect(network.online()).toBe(true)

    const heard: boolean[] = []
    const stop = network.onChange((online) => heard.push(online))
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('online'))
    stop()
    // Sent after stop(), so a listener still attached would add a third entry to heard.
    window.dispatchEvent(new Event('offline'))
    expect(heard).toEqual([false, true])
  })
})
