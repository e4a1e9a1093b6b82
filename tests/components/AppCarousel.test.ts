import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import AppCarousel from '@/components/AppCarousel.vue'
import { mountApp } from '../support/app'

describe('AppCarousel', () => {
  it('turns only while its page shows', async () => {
    const app = await mountApp('/pages/findRoom/info/index?id=1', { session: true })
    const autoplay = () => app.wrapper.findComponent(AppCarousel).findComponent(Swipe).props('autoplay')
    expect(autoplay()).toBe(3000)
    await navigator.push('/pages/findRoom/vr/index?id=1')
    await app.settle()
    expect(autoplay()).toBe(0)
    await navigator.back()
    await app.settle()
    expect(autoplay()).toBe(3000)
  })

  it('turns outside a page, with the interval given', () => {
    const carousel = mount(AppCarousel, {
      props: { images: ['a.jpg', 'b.jpg'], height: '100px', interval: 5000 },
    })
    expect(carousel.findComponent(Swipe).props('autoplay')).toBe(5000)
  })
})
