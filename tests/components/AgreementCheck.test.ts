// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AgreementCheck from '@/components/AgreementCheck.vue'
import { installPlatform } from '@/platform'
import { fakePlatform } from '../support/fakePlatform'

/**
 * Mounts the box with the given start value and answers every fetch with the given markup as the
 * agreement. The platform and the fetch stub are in place before mounting, so whatever the
 * component calls reaches the fakes.
 */
function mountBox(value: boolean, content = '<p>第一条 <b>总则</b></p>') {
  const device = fakePlatform()
  installPlatform(device)
  const fetch = vi.fn(async (_url: string) =>
    Response.json({
      code: 200,
      msg: '操作成功',
      data: { content },
    }),
  )
  vi.stubGlobal('fetch', fetch)
  const wrapper = mount(AgreementCheck, { props: { modelValue: value } })
  return { wrapper, device, fetch }
}

describe('agreement check box', () => {
  it('starts ticked when created with true, and each tap reports the flipped state', async () => {
    const { wrapper } = mountBox(true)
    const box = wrapper.get('[role="checkbox"]')
    expect(box.attributes('aria-checked')).toBe('true')
    await box.trigger('click')
    await box.trigger('click')
    // The prop stays true throughout, yet the second tap reports true again: the box flips its own
    // state, not the prop.
    expect(wrapper.emitted('update:modelValue')).toEqual([[false], [true]])
  })

  it('reads the bound value once: a later change of the screen does not move the box', async () => {
    const { wrapper } = mountBox(false)
    // The box was created with false, so the later true must leave aria-checked at 'false'.
    await wrapper.setProps({ modelValue: true })
    expect(wrapper.get('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })

  it('shows the agreement as text with one orange 我知道了, without touching the box', async () => {
    const { wrapper, device, fetch } = mountBox(false)
    expect(wrapper.text()).toContain('已阅读并同意《用户协议》')
    // The selector passes over the box, which has a role, and hits the plain button that opens the
    // agreement.
    await wrapper.get('button:not([role])').trigger('click')
    // Lets the fetch, the reading of its JSON and the opening of the dialog finish before the
    // assertions.
    await flushPromises()
    expect(String(fetch.mock.calls[0]?.[0])).toContain('getAppUserAgreements')
    expect(device.feedback.confirms).toEqual([
      expect.objectContaining({
        title: '用户协议',
        content: '第一条 总则',
        showCancel: false,
        confirmText: '我知道了',
        confirmColor: 'var(--color-primary-text)',
      }),
    ])
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  // Each row holds the case name, the markup served and the text expected in the dialog. In the
  // second row the line break inside the first paragraph shrinks to one space, while the ends of
  // blocks and the br each become a newline.
  const agreements: [string, string, string][] = [
    [
      'leaves out what sits in scripts and styles',
      '<style>p { color: red }</style><p>第一条 总则</p><script>steal()</script><noscript>x</noscript>',
      '第一条 总则',
    ],
    [
      'puts each paragraph, item and line break on a line of its own',
      '<h3>用户协议</h3>\n  <p>第一条\n    总则</p><ul><li>甲</li><li>乙</li></ul>丙<br>丁',
      '用户协议\n第一条 总则\n甲\n乙\n丙\n丁',
    ],
    ['shows entities as the characters they stand for', '<p>&lt;b&gt; &amp; ©</p>', '<b> & ©'],
    ['runs nothing the markup carries', '<img src="x" onerror="window.ran = 1">协议', '协议'],
  ]
  it.each(agreements)('%s', async (_name, content, shown) => {
    const { wrapper, device } = mountBox(false, content)
    await wrapper.get('button:not([role])').trigger('click')
    await flushPromises()
    expect(device.feedback.confirms.map((dialog) => dialog.content)).toEqual([shown])
    // window.ran is what the onerror attribute in the last row would set, so it must stay
    // undefined.
    expect((window as { ran?: number }).ran).toBeUndefined()
  })
})
