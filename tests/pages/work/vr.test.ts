/*
 * Mounts the VR page with different addresses and checks which of them end up in an iframe, with
 * which rights, and what gets fetched. An interceptor in happy-dom's fetch settings answers the
 * frame's requests, noting each address in a shared list and waiting on a shared promise before it
 * replies. Both are reset before each test, so a test that wants to hold a load back must set the
 * promise before it mounts the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type AppHarness } from '../../support/app'

interface FramePage {
  request: { url: string }
  window: { Response: typeof Response }
}
interface HappyDomWindow {
  happyDOM: {
    settings: {
      fetch: { interceptor: { beforeAsyncRequest: (page: FramePage) => Promise<Response> } | null }
    }
  }
}
/**
 * The DOM typings know nothing of happyDOM, hence the cast through unknown to the small part used
 * here.
 */
const settings = (window as unknown as HappyDomWindow).happyDOM.settings

/** Addresses the frame fetched; a test may hold their answers back to see the page while it loads. */
let framed: string[] = []
let held: Promise<void> | undefined

// Frames get a blank page from here instead of the network.
beforeEach(() => {
  framed = []
  held = undefined
  settings.fetch.interceptor = {
    async beforeAsyncRequest({ request, window: frame }) {
      framed.push(request.url)
      // With nothing held this is undefined, and the answer goes out without a real wait.
      await held
      return new frame.Response('<!doctype html><title>tour</title>', {
        headers: { 'content-type': 'text/html' },
      })
    },
  }
})
afterEach(() => {
  settings.fetch.interceptor = null
})

/**
 * Without the encoding, the "&" in a tour address would end the id parameter early. An inner
 * "a%26b" travels as "a%2526b" and is "a%26b" again after one decoding.
 */
const viewer = (address: string) => mountApp(`/pages/work/vr/vr?id=${encodeURIComponent(address)}`)
const frameOf = (app: AppHarness) => app.page().querySelector('iframe')
const progressOf = (app: AppHarness) => app.page().querySelector<HTMLElement>('.web-view__progress')

describe('VR viewer', () => {
  it.each([
    ['an https tour holding "?" and "&"', 'https://vr.example.com/tour/index.html?scene=2&room=a%26b#start'],
    ['an http tour', 'http://vr.example.com/t?x=1'],
  ])('shows %s unchanged', async (_case, address) => {
    const app = await viewer(address)
    expect(frameOf(app)?.getAttribute('src')).toBe(address)
    expect(framed).toEqual([address])
  })

  it.each([
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['a javascript: address hidden by a tab', 'java\tscript:alert(1)'],
    ['a data: page', 'data:text/html,<script>alert(1)</script>'],
    ['an empty address', ''],
    ['an ftp address', 'ftp://x'],
    ['a file address', 'file:///etc/passwd'],
    ['a relative address', '../pages/user/index'],
    ['an address without scheme', '//vr.example.com/t'],
  ])('stays blank for %s', async (_case, address) => {
    const app = await viewer(address)
    expect(frameOf(app)).toBeNull()
    expect(progressOf(app)).toBeNull()
    // An empty list shows that no load was even started, which the missing iframe alone would not
    // prove.
    expect(framed).toEqual([])
  })

  it('stays blank when opened without an address', async () => {
    const app = await mountApp('/pages/work/vr/vr')
    expect(frameOf(app)).toBeNull()
  })

  it('shows a progress bar in the action colour until the tour has loaded', async () => {
    let release = () => {}
    // A promise runs its executor at once, so release already holds the real resolve function when
    // the page is mounted.
    held = new Promise((resolve) => (release = resolve))
    const app = await viewer('https://vr.example.com/t')
    expect(progressOf(app)?.getAttribute('style')).toMatch(/background: var\(--color-primary\)/)
    release()
    await app.settle()
    expect(progressOf(app)).toBeNull()
    expect(frameOf(app)).not.toBeNull()
  })

  it('lets a tour run its scripts on its own origin, full screen and with motion sensors, sending no referrer', async () => {
    const app = await viewer('https://vr.example.com/t')
    const frame = frameOf(app)!
    // Sorting makes the check independent of token order, yet an added or missing token still
    // fails it.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-orientation-lock',
      'allow-pointer-lock',
      'allow-same-origin',
      'allow-scripts',
    ])
    expect(frame.getAttribute('allow')).toBe('gyroscope; accelerometer; fullscreen')
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer')
  })

  it("keeps a page of the app's own origin away from the app's origin", async () => {
    // A framed page that shares the app's origin and has both allow-scripts and allow-same-origin
    // could reach into its parent and lift its own sandbox, so here the second token has to go.
    const app = await viewer(`${window.location.origin}/appapi/demo/vr?tour=1&room=x`)
    const tokens = frameOf(app)!.getAttribute('sandbox')!.split(' ')
    expect(tokens).toContain('allow-scripts')
    expect(tokens).not.toContain('allow-same-origin')
  })

  it('asks the backend nothing', async () => {
    const app = await viewer('https://vr.example.com/t')
    expect(app.sent).toEqual([])
  })
})
