/*
 * Covers both faces of the record picture: the placeholder drawn when there is no source, and the
 * `img` drawn when there is one. The list of kinds feeds the placeholder tests, so a new kind has
 * to be added there to be covered.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RecordPicture, { type PictureKind } from '@/components/RecordPicture.vue'

const kinds: PictureKind[] = ['apartment', 'office', 'venue', 'product']

describe('the placeholder of a record without a picture', () => {
  it.each(kinds)('draws the %s kind as a glyph on the soft disc, hidden from screen readers', (kind) => {
    const drawing = mount(RecordPicture, { props: { kind } })
    expect(drawing.attributes()).toMatchObject({ 'data-placeholder': kind, 'aria-hidden': 'true' })
    // The one `rect` and one `circle` are common to the kinds; what tells them apart is in the
    // `path` elements, compared in the next test.
    expect([drawing.findAll('rect').length, drawing.findAll('circle').length]).toEqual([1, 1])
    expect(drawing.findAll('path').length).toBeGreaterThan(0)
  })

  it('gives each kind a glyph of its own', () => {
    const glyphs = kinds.map((kind) =>
      mount(RecordPicture, { props: { kind } })
        .findAll('path')
        .map((path) => path.attributes('d'))
        .join(' '),
    )
    // Two kinds sharing the same path data would collapse into one entry and leave the set short
    // of four.
    expect(new Set(glyphs).size).toBe(kinds.length)
  })
})

describe('record picture', () => {
  // An empty `src` counts as none, and `lazy` has no effect on the placeholder. Without `lazy` the
  // `loading` attribute is absent, not set to another value.
  it.each([
    { src: '/static/place/u3.png', lazy: true, tag: 'img', loading: 'lazy' },
    { src: '/static/place/u3.png', lazy: false, tag: 'img', loading: undefined },
    { src: '', lazy: true, tag: 'svg', loading: undefined },
    { src: undefined, lazy: false, tag: 'svg', loading: undefined },
  ])(
    'with src "$src" (lazy $lazy) draws one $tag carrying the class given',
    ({ src, lazy, tag, loading }) => {
      const picture = mount(RecordPicture, {
        props: { src, kind: 'venue', lazy },
        attrs: { class: 'card__img' },
      })
      expect(picture.element.tagName.toLowerCase()).toBe(tag)
      expect(picture.classes()).toContain('card__img')
      expect(picture.attributes('loading')).toBe(loading)
      // The empty `alt` marks the picture as decoration, so a screen reader passes over it.
      if (tag === 'img') expect([picture.attributes('src'), picture.attributes('alt')]).toEqual([src, ''])
      else expect(picture.attributes('data-placeholder')).toBe('venue')
    },
  )
})
