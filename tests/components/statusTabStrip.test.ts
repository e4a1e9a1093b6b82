/*
 * Joins the real `useStatusTabs` state to the strip: a tap changes the shared `tabs` object, which
 * both moves the selection drawn and calls the registered listener.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import StatusTabStrip from '@/components/StatusTabStrip.vue'
import { useStatusTabs } from '@/composables/useStatusTabs'

const tabList = [
  { id: 1, label: '全部', value: '' },
  { id: 2, label: '三个月前', value: '1' },
  { id: 3, label: '半年前', value: '2' },
]

describe('StatusTabStrip', () => {
  it('marks the chosen tab and chooses the one tapped', async () => {
    const tabs = useStatusTabs(tabList)
    const chosen: string[] = []
    // The new value is already in place when the listener runs, which is why tapping the third tab
    // records '2' and not the value before it.
    tabs.onChoose(() => chosen.push(tabs.value.value))
    const strip = mount(StatusTabStrip, { props: { tabs } })
    const selected = () => strip.findAll('[role="tab"][aria-selected="true"]').map((tab) => tab.text())

    expect(strip.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['全部', '三个月前', '半年前'])
    expect(selected()).toEqual(['全部'])

    await strip.findAll('[role="tab"]')[2].trigger('click')
    expect(selected()).toEqual(['半年前'])
    expect(chosen).toEqual(['2'])
  })
})
