/*
 * Mounts the card once, without a picture, and reads the resulting button from the outside in.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import PictureCard from '@/components/PictureCard.vue'

describe('picture card', () => {
  it('is one button with the picture, the name and the lines of the screen, and opens on a tap', async () => {
    const open = vi.fn()
    // `class` and `onClick` are passed as attributes, not props, so they have to land on the root
    // button for the checks below to hold.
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
    // With `picture` undefined the placeholder `svg` is drawn, and it must take the class meant
    // for the picture.
    expect(card.get('svg').classes()).toContain('space__img')
    expect(card.get('.space__name').text()).toBe('漕河泾园区')
    // The joined text also fixes the order: the name, then the slot.
    expect(card.text()).toBe('漕河泾园区均价3.5')
    await card.trigger('click')
    expect(open).toHaveBeenCalledOnce()
  })
})
