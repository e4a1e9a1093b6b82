/*
 * Builds a browse history by opening twelve stores, then lists, marks and deletes its rows.
 * `names` reads the visible store names in order, and `mark` clicks the checkbox belonging to one
 * of them, which exists once 编辑 has been tapped. The tests follow the marks across paging,
 * cancelling and a failed deletion. What was sent is read from `app.sent` and compared with the
 * rows left on the screen.
 */
import { describe, expect, it } from 'vitest'
import { navigator } from '@/app/navigator'
import { firePage, pageAnswer, visitStore } from '../../../support/demoCalls'
import { mountApp, type AppHarness } from '../../../support/app'

const listPath = 'api/cr-operator-renters-browse/selectOperatorRentersBrowseList'
const deletePath = 'api/cr-operator-renters-browse/deleteBrowseList'

/**
 * Store names are recognised by their ending 人才公寓, which keeps other paragraphs out.
 */
const names = (app: AppHarness) =>
  Array.from(app.page().querySelectorAll('p'))
    .filter((p) => p.textContent?.endsWith('人才公寓'))
    .map((p) => p.textContent)
const mark = async (app: AppHarness, name: string) => {
  app.page().querySelector<HTMLElement>(`[aria-label="选择${name}"]`)!.click()
  await app.settle()
}

/** The history after the renter has opened the first twelve stores, the twelfth last. */
async function openHistory() {
  const app = await mountApp('/pages/index/index', { session: true })
  // Visits are awaited one by one because their order decides the order of the list, newest first.
  for (let id = 1; id <= 12; id += 1) await visitStore(app, id)
  await navigator.push('/pages/user/history/index')
  await app.settle()
  return app
}

describe('browse history', () => {
  it('lists the stores opened, newest first, without marks until 编辑', async () => {
    const app = await openHistory()
    // Ten of the twelve stores fill page 1; the other two come with `reachBottom`.
    expect(names(app)).toHaveLength(10)
    expect(app.page().querySelector('[role="checkbox"]')).toBeNull()
    await app.tap('编辑')
    expect(app.page().querySelectorAll('[role="checkbox"]')).toHaveLength(10)
    expect(app.text()).toContain('取消')
    expect(app.text()).toContain('确认删除')
  })

  it('deletes rows marked on two pages in one request, then reloads page 1 out of edit mode', async () => {
    const app = await openHistory()
    // Read before any deletion; `newest` is the twelfth store and `second` the eleventh.
    const [newest, second] = names(app) as string[]
    await firePage(app, 'reachBottom')
    expect(names(app)).toHaveLength(12)
    // Index 11 is the last of twelve rows, the store opened first, and it came with page 2.
    const oldest = names(app)[11]!
    await app.tap('编辑')
    await mark(app, oldest)
    await mark(app, second)
    await app.tap('确认删除')
    const deletions = app.sent.filter((r) => r.path === deletePath)
    expect(deletions).toHaveLength(1)
    // Both marks travel in one comma-separated string of ids.
    const ids = (deletions[0].body as { ids: string }).ids
    expect(ids).toMatch(/^\d+,\d+$/)
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '删除成功。', icon: 'none' })
    expect(app.sent.filter((r) => r.path === listPath).at(-1)!.query.current).toBe('1')
    expect(app.text()).toContain('编辑')
    expect(app.page().querySelector('[role="checkbox"]')).toBeNull()
    // Twelve rows less two leave ten, which page 1 already holds, so this event must add none.
    await firePage(app, 'reachBottom')
    expect(names(app)).toHaveLength(10)
    expect(names(app)).not.toContain(second)
    expect(names(app)).not.toContain(oldest)
    expect(names(app)[0]).toBe(newest)
  })

  it('sends nothing without a mark and keeps marks over 取消', async () => {
    const app = await openHistory()
    await app.tap('编辑')
    await app.tap('确认删除')
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '请选择浏览历史', icon: 'none' })
    const [first] = names(app) as string[]
    await mark(app, first)
    // 取消 leaves edit mode but does not clear the marks, as the second 编辑 shows.
    await app.tap('取消')
    await app.tap('编辑')
    expect(app.page().querySelector(`[aria-label="选择${first}"]`)!.getAttribute('aria-checked')).toBe('true')
    expect(app.sent.filter((r) => r.path === deletePath)).toHaveLength(0)
  })

  it('stays in edit mode with the marks after a failed deletion', async () => {
    const app = await openHistory()
    app.override(deletePath, () => ({ status: 500, message: '删除失败' }))
    await app.tap('编辑')
    const [first] = names(app) as string[]
    await mark(app, first)
    await app.tap('确认删除')
    // The button text is still there because the page stays in edit mode, so the renter can try
    // again.
    expect(app.text()).toContain('确认删除')
    expect(app.page().querySelector(`[aria-label="选择${first}"]`)!.getAttribute('aria-checked')).toBe('true')
  })

  it('shows an empty history with the footer', async () => {
    const app = await mountApp('/pages/user/history/index', {
      session: true,
      overrides: { [listPath]: () => pageAnswer([]) },
    })
    expect(app.text()).toContain('暂无浏览历史')
    expect(app.text()).toContain('没有更多数据了')
  })
})
