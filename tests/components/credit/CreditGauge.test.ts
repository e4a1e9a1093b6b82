/*
 * Mounts the gauge in a simulated layout and reads the SVG it draws: its label, texts, ticks and
 * discs. The test DOM does no layout, so `mountGauge` supplies the box and a `ResizeObserver` that
 * reports it, then waits for the render that follows. The stubs sit on globals and are taken off
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CreditGauge from '@/components/credit/CreditGauge.vue'

/** The gauge laid out at 390 × 260, as on a phone 390 pixels wide. */
async function mountGauge(score: number | undefined) {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 260))
  // The browser reports the box once the page is laid out; the drawing follows on the next render.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: () => void) {}
      observe() {
        // Reports after `observe` has returned, as a browser does, and not in the middle of the
        // component's own set-up.
        queueMicrotask(this.report)
      }
      disconnect() {}
    },
  )
  const wrapper = mount(CreditGauge, { props: { score } })
  await flushPromises()
  return wrapper
}

afterEach(() => {
  // The spy is on `Element.prototype`, so left in place it would give every element the same box.
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

// Tokens, so that the gauge is drawn in the scheme the screen is in.
const orange = 'var(--color-brand)'
const grey = 'var(--color-border)'

/**
 * Reads the colour from the inline style, where a `var()` token is resolved; the ticks come in
 * document order.
 */
const strokes = (wrapper: Awaited<ReturnType<typeof mountGauge>>) =>
  wrapper.findAll('line').map((line) => (line.element as SVGLineElement).style.stroke)

describe('the credit gauge', () => {
  it('is an image named by the score, showing it under the caption', async () => {
    const wrapper = await mountGauge(655)
    const image = wrapper.get('svg')
    expect(image.attributes('role')).toBe('img')
    expect(image.attributes('aria-label')).toBe('信用分 655')
    expect(wrapper.findAll('text').map((text) => text.text())).toEqual(['-信用分-', '655'])
  })

  it('sizes the caption and the score from the type scale, which the 长辈版 enlarges', async () => {
    const wrapper = await mountGauge(655)
    const [caption, score] = wrapper.findAll('text')
    expect(caption!.attributes('style')).toContain('var(--font-title)')
    expect(score!.attributes('style')).toContain('var(--font-display)')
    expect(caption!.attributes('font-size')).toBeUndefined()
  })

  it('draws 34 orange ticks and 17 grey ones for 655, in pixels of its own box', async () => {
    const wrapper = await mountGauge(655)
    // 655 gives a share of 0.66, and 0.66 × 50 intervals is 33. Ticks 0 to 33 are orange, which
    // makes 34 and leaves 17 of the 51.
    expect(strokes(wrapper)).toEqual([...Array(34).fill(orange), ...Array(17).fill(grey)])
    expect(wrapper.get('svg').attributes('viewBox')).toBeUndefined()
    // The centre is half of 390 × 260, and the first circle is the outer disc: 0.88 × 130 = 114.4.
    expect(wrapper.get('circle').attributes()).toMatchObject({ cx: '195', cy: '130', r: '114.4' })
  })

  it('starts at 100 on a grey scale and redraws when the score comes', async () => {
    const wrapper = await mountGauge(undefined)
    // The 100 shown while the score is missing is left out of the label, so it is not read aloud
    // as a real score.
    expect(wrapper.get('svg').attributes('aria-label')).toBe('信用分')
    expect(wrapper.findAll('text')[1]?.text()).toBe('100')
    expect(new Set(strokes(wrapper))).toEqual(new Set([grey]))

    await wrapper.setProps({ score: 1000 })
    expect(wrapper.get('svg').attributes('aria-label')).toBe('信用分 1000')
    expect(new Set(strokes(wrapper))).toEqual(new Set([orange]))
  })
})
