import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import PictureCard from '@/components/PictureCard.vue'
import RecordPicture from '@/components/RecordPicture.vue'

describe('record picture', () => {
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
      if (tag === 'img') expect([picture.attributes('src'), picture.attributes('alt')]).toEqual([src, ''])
      else expect(picture.attributes('data-placeholder')).toBe('venue')
    },
  )
})

describe('picture card', () => {
  it('is one button with the picture, the name and the lines of the screen, and opens on a tap', async () => {
    const open = vi.fn()
    const card = mount(PictureCard, {
      props: {
        picture: undefined,
        kind: 'office',
        name: '漕河泾园区',
        pictureClass: 'space__img',
        nameClass: 'space__name',
      },
      attrs: { class: 'space', onClick: open },
      slots: { default: () => h('span', { class: 'space__price' }, '均价3.5') },
    })
    expect(card.element.tagName).toBe('BUTTON')
    expect(card.attributes('type')).toBe('button')
    expect(card.classes()).toContain('space')
    expect(card.get('svg').classes()).toContain('space__img')
    expect(card.get('.space__name').text()).toBe('漕河泾园区')
    expect(card.text()).toBe('漕河泾园区均价3.5')
    await card.trigger('click')
    expect(open).toHaveBeenCalledOnce()
  })
})
