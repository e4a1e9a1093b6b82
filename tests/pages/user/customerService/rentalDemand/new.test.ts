/*
 * Drives the rental demand questionnaire through the mounted app. The questions come from an
 * overridden endpoint, taps choose the options, and the submitted body is read back from the log
 * of sent requests. The cases cover the format of the answers, the refusal of incomplete ones, odd
 * question data and a failed load.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type AppHarness } from '../../../../support/app'

const questionsPath = 'api/cr-apartment-rental-demand/selectDemandList'
const addPath = 'api/cr-apartment-rental-demand/addApartmentRentalDemand'
const newPage = '/pages/user/customerService/rentalDemand/new'

/**
 * An empty result means that nothing was submitted, which is how the refusals are checked.
 */
const sentOptions = (app: AppHarness) => app.sent.filter((r) => r.path === addPath).map((r) => r.body)
/**
 * Taps one after the other, since the order counts: a second tap on the same option takes the
 * choice back.
 */
const choose = async (app: AppHarness, ...texts: string[]) => {
  for (const text of texts) await app.tap(text)
}
const questionnaire = (questions: object[]) => ({
  session: true,
  overrides: { [questionsPath]: () => ({ code: 200, msg: '', data: questions }) },
})
/**
 * Type 0 allows one option and type 1 several.
 */
const twoQuestions = [
  {
    id: 3,
    type: 0,
    subjectContent: '房型',
    optionList: [
      { id: 7, subjectId: 3, optionContent: '开间' },
      { id: 6, subjectId: 3, optionContent: '一室' },
    ],
  },
  {
    id: 4,
    type: 1,
    subjectContent: '区域',
    optionList: [
      { id: 8, subjectId: 4, optionContent: '浦东' },
      { id: 9, subjectId: 4, optionContent: '徐汇' },
    ],
  },
]

describe('rental demands', () => {
  it('sends the answers as question#options@, the options in list order, ending in @', async () => {
    const app = await mountApp(newPage, questionnaire(twoQuestions))
    app.override(addPath, () => ({ code: 200, msg: '提交成功', data: null }))
    await choose(app, '开间', '徐汇', '浦东')
    await app.tap('提交')
    // Question 3 with option 7 gives 3#7@, and question 4 with 8 and 9 gives 4#8,9@. Option 9 was
    // tapped before 8, so the order of the taps must not reach the body.
    expect(sentOptions(app)).toEqual([{ options: '3#7@4#8,9@', phone: '13800138000' }])
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '提交成功。', icon: 'none' })
  })

  it('moves a single choice, clears it on a second tap and then asks for every answer', async () => {
    const app = await mountApp(newPage, questionnaire(twoQuestions))
    await choose(app, '开间', '一室', '浦东')
    expect(app.page().querySelector('[aria-checked="true"][role="radio"]')!.textContent).toContain('一室')
    // 一室 had replaced 开间, so this tap leaves question 3 without an answer.
    await app.tap('一室')
    await app.tap('提交')
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '请全部选择后再提交。', icon: 'none' })
    expect(sentOptions(app)).toEqual([])
  })

  it('counts a multiple-choice question with nothing chosen as unanswered', async () => {
    const app = await mountApp(newPage, questionnaire(twoQuestions))
    // The second tap on 浦东 unticks it, leaving question 4 with an empty choice.
    await choose(app, '开间', '浦东', '浦东')
    await app.tap('提交')
    expect(app.device.feedback.lastToast()!.title).toBe('请全部选择后再提交。')
    expect(sentOptions(app)).toEqual([])
  })

  it('draws a questionnaire with empty or odd options without undefined', async () => {
    // The question without options is hidden and must not block the submit. In the second one,
    // type '1' as text still means several choices, and the null and keyless options must do no
    // harm.
    const app = await mountApp(
      newPage,
      questionnaire([
        { id: 1, type: 0, subjectContent: '没有选项的问题', optionList: [] },
        {
          id: 2,
          type: '1',
          subjectContent: '区域',
          optionList: [{ id: 5 }, null, { optionContent: '无键' }],
        },
      ]),
    )
    expect(app.text()).not.toContain('没有选项的问题')
    expect(app.text()).not.toMatch(/undefined|null|NaN/)
    // Option 5 has no text to tap, so it is reached by its role.
    app.page().querySelector<HTMLElement>('[role="checkbox"]')!.click()
    await app.tap('提交')
    expect(sentOptions(app)).toEqual([{ options: '2#5@', phone: '13800138000' }])
  })

  it('says the questionnaire failed to load and loads it again on 重新加载, staying on the screen', async () => {
    // The override reads this variable on each request, so assigning a new answer changes what the
    // next load gets.
    let answer: object = { status: 500 }
    const app = await mountApp(newPage, { session: true, overrides: { [questionsPath]: () => answer } })
    expect(app.text()).toContain('服务暂时不可用，请稍后重试')
    expect(app.text()).not.toContain('提交')
    answer = { code: 200, msg: '', data: twoQuestions }
    await app.tap('重新加载')
    await choose(app, '开间', '浦东')
    await app.tap('提交')
    expect(sentOptions(app)).toEqual([{ options: '3#7@4#8@', phone: '13800138000' }])
  })

  it('says there is no questionnaire when it has no questions', async () => {
    // Two empty objects count as no questions, although the array itself is not empty.
    const app = await mountApp(newPage, questionnaire([{}, {}]))
    expect(app.text()).toContain('暂无租赁需求问卷')
  })
})
