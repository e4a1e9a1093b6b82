/*
 * Fills in the complaint form as a renter would and checks what is sent, which toast appears and
 * where the app ends up. An operator is picked in a sheet, a type is chosen as a tag and the text
 * goes into a textarea found by its placeholder. The cases cover the order of the checks, the
 * length limit, repeated taps, a failed send and a failed load of either option list.
 */
import { describe, expect, it, vi } from 'vitest'
import { held } from '../../../../support/demoCalls'
import { mountApp, type AppHarness } from '../../../../support/app'

const addPath = 'api/cr-operator-complain/addCrOperatorComplain'
const listPage = '/pages/user/customerService/suggestions/index'
const newPage = '/pages/user/customerService/suggestions/new'
const placeholder = '写下你的问题或建议，我们将尽快处理，最多输入1000字哦'

const adds = (app: AppHarness) => app.sent.filter((r) => r.path === addPath).map((r) => r.body)
const lastToast = (app: AppHarness) => app.device.feedback.lastToast()

/** Picks an operator in the list picker's sheet. */
async function pickOperator(app: AppHarness, name: string) {
  await app.tap('请选择')
  // Searches the whole document, so it does not matter whether the sheet is drawn inside the page
  // element.
  const item = Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item')).find(
    (element) => element.textContent?.trim() === name,
  )!
  item.click()
  // Lets the picker take over the clicked item before the confirm button reports the selection.
  await app.settle()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.settle()
}

describe('the complaint form', () => {
  it('checks operator, type, text and length in that order', async () => {
    const app = await mountApp(newPage, { session: true })
    // With everything still empty, the toast shows which check comes first. Each later step fills
    // just the gap last named, so the next submit must stop at the following check.
    await app.tap('提交')
    expect(lastToast(app)).toMatchObject({ title: '请选择要投诉的运营商', icon: 'none' })
    await pickOperator(app, '徐汇滨江公寓运营中心')
    await app.tap('提交')
    expect(lastToast(app)).toMatchObject({ title: '请选择投诉建议项目', icon: 'none' })
    await app.tap('房屋质量')
    await app.tap('提交')
    expect(lastToast(app)).toMatchObject({ title: '请输入投诉建议', icon: 'none' })
    // One character over the limit; the next case sends exactly 1000.
    await app.type(placeholder, '字'.repeat(1001))
    await app.tap('提交')
    expect(lastToast(app)).toMatchObject({ title: '最多输入1000字哦', icon: 'none' })
    expect(adds(app)).toEqual([])
  })

  it('sends exactly 1000 characters with the chosen operator and type, then goes back after 500 ms', async () => {
    // Starts on the list and opens the form from there, so that going back has a screen to return
    // to.
    const app = await mountApp(listPage, { session: true })
    app.page().querySelector<HTMLElement>('[aria-label="我要投诉建议"]')!.click()
    await app.settle()
    await pickOperator(app, '徐汇滨江公寓运营中心')
    await app.tap('房屋质量')
    await app.type(placeholder, '字'.repeat(1000))
    await app.tap('提交')
    // The operator's id is sent as text and the type's as a number.
    expect(adds(app)).toEqual([{ content: '字'.repeat(1000), phone: '13800138000', oid: '2', type: 2 }])
    expect(lastToast(app)).toMatchObject({ title: '提交成功', icon: 'success' })
    // Moves the mocked clock forward, so the delayed return happens without a real wait.
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(app.path()).toBe('pages/user/customerService/suggestions/index')
    // The list was already open before the form, so finding the new text there shows that it took
    // in the record after the return.
    expect(app.text()).toContain('问' + '字'.repeat(10))
  })

  it('leaves no type chosen after the same tag is tapped twice', async () => {
    const app = await mountApp(newPage, { session: true })
    await pickOperator(app, '张江科学城人才公寓运营中心')
    await app.tap('服务态度')
    // Another tag moves the mark, so one stays pressed; tapping that same tag again clears it.
    await app.tap('费用问题')
    expect(app.page().querySelectorAll('[aria-pressed="true"]')).toHaveLength(1)
    await app.tap('费用问题')
    expect(app.page().querySelectorAll('[aria-pressed="true"]')).toHaveLength(0)
    // Blanks are in the text field, yet the toast must name the type, because that check runs
    // before the one on the text.
    await app.type(placeholder, '   ')
    await app.tap('提交')
    expect(lastToast(app)!.title).toBe('请选择投诉建议项目')
  })

  it('sends blanks and one request for a double tap; a failed send keeps the form', async () => {
    // Keeps the answer pending until release, so the second tap on 提交 falls while the first
    // request is still under way.
    const slow = held()
    const app = await mountApp(newPage, { session: true, overrides: { [addPath]: () => slow.answer } })
    await pickOperator(app, '张江科学城人才公寓运营中心')
    await app.tap('其他建议')
    await app.type(placeholder, '   ')
    await app.tap('提交')
    await app.tap('提交')
    // The blanks arrive untrimmed: three spaces count as text.
    expect(adds(app)).toEqual([{ content: '   ', phone: '13800138000', oid: '1', type: 5 }])
    slow.release({ status: 500, message: '服务器错误' })
    await app.settle()
    expect(app.path()).toBe('pages/user/customerService/suggestions/new')
    expect(app.page().querySelector('textarea')!.value).toBe('   ')
    expect(app.page().querySelector('[aria-pressed="true"]')!.textContent?.trim()).toBe('其他建议')
  })

  it.each([
    ['the complaint types', 'api/cr-operator-complain-type/findCrOperatorComplainTypeList'],
    ['the operators', 'api/cr-operator-complain/findOidInfoList'],
  ])(
    'says the form failed to load when %s do not come, and loads it again on 重新加载',
    async (_case, path) => {
      let failing = true
      const app = await mountApp(newPage, {
        session: true,
        overrides: {
          // Reads the flag on each request, so the reload succeeds once it is false. The path of
          // the types contains 'Type' and that of the operators does not, which selects the
          // matching rows.
          [path]: () =>
            failing
              ? { status: 502 }
              : {
                  code: 200,
                  data: path.includes('Type')
                    ? [{ id: 1, name: '房屋质量' }]
                    : [{ text: '徐汇滨江公寓运营中心', value: '1' }],
                },
        },
      })
      expect(app.text()).toContain('服务暂时不可用，请稍后重试')
      // One missing list is enough to hold back the whole form.
      expect(app.page().querySelector('textarea')).toBeNull()
      failing = false
      await app.tap('重新加载')
      expect(app.text()).toContain('房屋质量')
      expect(app.page().querySelector('textarea')).not.toBeNull()
      // Picking an operator after the reload shows that the picker has its rows too, whichever
      // list had failed.
      await pickOperator(app, '徐汇滨江公寓运营中心')
      expect(app.path()).toBe('pages/user/customerService/suggestions/new')
    },
  )
})
