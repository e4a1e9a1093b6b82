/*
 * Mounts the web view for different addresses and kinds and reads the attributes of the iframe it
 * draws. The kind chooses between two sets of permissions, and leaving it out gives those of a
 * tour. An address on the app's own origin loses `allow-same-origin` under either kind, and the
 * script, data, empty and relative addresses tried here yield no iframe at all.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import WebView from '@/components/WebView.vue'

const view = (src: string, kind?: 'tour' | 'page') =>
  mount(WebView, { props: { src, progressColor: '#23BEAE', title: '智能门锁', kind } })
const frameOf = (wrapper: ReturnType<typeof view>) => wrapper.find('iframe')
/**
 * Sorted, so that the assertions compare the set of tokens and not the order in which the
 * component writes them.
 */
const tokensOf = (wrapper: ReturnType<typeof view>) =>
  frameOf(wrapper).attributes('sandbox')!.split(' ').sort()

describe('WebView', () => {
  it('names its frame', () => {
    expect(frameOf(view('https://door.example.com/open')).attributes('title')).toBe('智能门锁')
  })

  it("lets a backend page send forms and open dialogs on its own origin, without a tour's sensors", () => {
    const door = view('https://door.example.com/open?token=x', 'page')
    expect(tokensOf(door)).toEqual(['allow-forms', 'allow-modals', 'allow-same-origin', 'allow-scripts'])
    expect(frameOf(door).attributes('allow')).toBeUndefined()
    expect(frameOf(door).attributes('allowfullscreen')).toBeUndefined()
    expect(frameOf(door).attributes('referrerpolicy')).toBe('no-referrer')
  })

  it('gives a tour its sensors and full screen but no forms or dialogs', () => {
    const tour = view('https://vr.example.com/t')
    expect(tokensOf(tour)).toEqual([
      'allow-orientation-lock',
      'allow-pointer-lock',
      'allow-same-origin',
      'allow-scripts',
    ])
    expect(frameOf(tour).attributes('allow')).toBe('gyroscope; accelerometer; fullscreen')
  })

  it.each(['page', 'tour'] as const)(
    "runs a %s of the app's own origin with an opaque origin, away from the app's storage",
    (kind) => {
      // Built from the current origin at run time. A frame of the same origin that had both tokens
      // could read the app's storage and lift its own sandbox, so `allow-same-origin` has to go.
      const own = view(`${window.location.origin}/appapi/demo/door?phone=13800138000`, kind)
      expect(tokensOf(own)).toContain('allow-scripts')
      expect(tokensOf(own)).not.toContain('allow-same-origin')
    },
  )

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', '', '/appapi/demo/door'])(
    'opens nothing for %j',
    (src) => {
      expect(frameOf(view(src, 'page')).exists()).toBe(false)
    },
  )
})
