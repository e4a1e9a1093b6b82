/*
 * Mounts the placeholder once for each kind and checks its drawing by counting and comparing SVG
 * shapes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PicturePlaceholder, { type PictureKind } from '@/components/PicturePlaceholder.vue'

const kinds: PictureKind[] = ['apartment', 'office', 'venue', 'product']

describe('picture placeholder', () => {
  it.each(kinds)('draws the %s kind as a glyph on the soft disc, hidden from screen readers', (kind) => {
    const drawing = mount(PicturePlaceholder, { props: { kind } })
    expect(drawing.attributes()).toMatchObject({ 'data-placeholder': kind, 'aria-hidden': 'true' })
    // The one rect and one circle are common to all four kinds; the paths make up the glyph.
    expect([drawing.findAll('rect').length, drawing.findAll('circle').length]).toEqual([1, 1])
    expect(drawing.findAll('path').length).toBeGreaterThan(0)
  })

  it('gives each kind a glyph of its own', () => {
    const glyphs = kinds.map((kind) =>
      mount(PicturePlaceholder, { props: { kind } })
        .findAll('path')
        .map((path) => path.attributes('d'))
        .join(' '),
    )
    // Two kinds sharing the same path data would collapse in the Set and leave fewer than four.
    expect(new Set(glyphs).size).toBe(kinds.length)
  })
})
