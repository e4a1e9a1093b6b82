/*
 * Follows one office room from the list through its details and booking form to the appointment
 * row, checking that the rent is worded with the same number at each stop. The number read from
 * the first list row is the reference for the later pages. The steps build on one another in a
 * single mounted app, so an early failure stops the rest.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp, type AppHarness } from '../../support/app'
import { buttons, labelled } from '../../support/queries'
import { shanghaiAt } from '../../support/zone'

/**
 * Dropping all whitespace lets a match span text that the markup splits over several elements or
 * lines. A missing element gives an empty string.
 */
const flat = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * For example, "租金80.5元/月" gives "80.5"; text without a monthly rent gives undefined.
 */
const rentOf = (text: string) => text.match(/(\d+(?:\.\d+)?)元\/月/)?.[1]

/** Taps 确认 of the picker sheet that is open. */
async function confirmPicker(app: AppHarness) {
  // A closed sheet can stay in the page with display none, so the second picker must not be
  // confused with the first.
  const open = Array.from(app.page().querySelectorAll<HTMLElement>('.van-popup')).find(
    (sheet) => sheet.style.display !== 'none',
  )
  open!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.settle()
}

describe("an office room's rent", () => {
  it('reads the same on the list, the details, the booking and among the appointments', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(shanghaiAt('2026-05-09 08:00'))
    const app = await mountApp('/pages/work/list/list?workId=1', { session: true })
    const rows = buttons(labelled(app.page(), '房源列表')!)
    const listed = rows.map((row) => rentOf(flat(row)))
    // Every seeded rent is what an operator publishes: whole yuan a month.
    expect(listed.every((rent) => rent !== undefined && /^\d+$/.test(rent))).toBe(true)
    // Only the part before the bar is kept, because the appointment row is later found by this
    // prefix.
    const name = flat(rows[0].querySelector('.office-row__name')).split('|')[0]

    rows[0].click()
    await app.settle()
    expect(app.path()).toBe('pages/work/info/info')
    expect(flat(app.page())).toContain(`${listed[0]}元/月租金`)

    await app.tap('确认预约')
    expect(app.path()).toBe('pages/work/orderinfo/orderinfo')
    expect(flat(app.page())).toContain(`租金：${listed[0]}元/月`)
    await app.type('请输入姓名', '林小满')
    await app.tap('请选择预约日期（限15天内）')
    await confirmPicker(app)
    await app.tap('请选择预约时间')
    await confirmPicker(app)
    await app.type('请输入手机号码', '13800138000')
    await app.tap('确认预约')
    expect(app.toasts()).toContain('操作成功')

    await navigator.push('/pages/user/myAppointment/index')
    await app.settle()
    await app.tap('办公')
    const row = Array.from(app.page().querySelectorAll('.record-row')).find((r) => flat(r).startsWith(name))
    expect(flat(row)).toContain(`租金：${listed[0]}元/月`)
  })
})
