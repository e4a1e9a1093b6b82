/*
 * Fills in the password form, submits it and checks the toast, the request and the page that
 * follows. The input checks run before anything is sent, so a refused form leaves no request. A
 * successful change keeps the session and returns to the my page after a second, while a wrong old
 * password leaves the form as it was.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp, type AppHarness } from '../../support/app'

const path = 'api/cr-operator-renters/updPassWord'
const changes = (app: AppHarness) => app.sent.filter((r) => r.path === path)

/**
 * Empty values are skipped, leaving those fields untouched, and the form is submitted in any case.
 */
async function fill(app: AppHarness, old: string, fresh: string, again: string) {
  if (old) await app.type('请输入旧密码', old)
  if (fresh) await app.type('请输入新密码', fresh)
  if (again) await app.type('请重复一遍新密码', again)
  await app.tap('提交新密码')
}

describe('changing the password', () => {
  // Each row passes the checks before its own: old password, new one, length, repetition,
  // equality. 'abcde' with 5 characters is too short, 'abcdef' with 6 is enough, and 'ABCDEF'
  // shows that case counts.
  it.each([
    ['', 'abcdef', 'abcdef', '请输入旧密码'],
    ['old', '', '', '请输入新密码'],
    ['old', 'abcde', '', '密码至少6位'],
    ['old', 'abcdef', '', '请再次输入新密码'],
    ['old', 'abcdef', 'ABCDEF', '两次密码不一致'],
    ['old', 'abcdef', 'abcdeg', '两次密码不一致'],
  ])('old "%s", new "%s", again "%s": %s and nothing sent', async (old, fresh, again, toast) => {
    const app = await mountApp('/pages/user/modifyPassword/index', { session: true })
    await fill(app, old, fresh, again)
    expect(app.toasts()).toEqual([toast])
    expect(changes(app)).toEqual([])
  })

  it('sends the form as typed in the query and the body, then relaunches to the my page a second later', async () => {
    const app = await mountApp('/pages/user/modifyPassword/index', { session: true })
    // Kept from before the change, to compare with the request header and with storage after the
    // relaunch.
    const token = app.device.storage.get('token')
    await fill(app, 'pelorin2026', 'newpass1', 'newpass1')
    const form = {
      password: 'pelorin2026',
      passwordNew: 'newpass1',
      passwordNew1: 'newpass1',
      phone: '13800138000',
    }
    // The same four fields are expected in the query and in the body, with the repeated password
    // included.
    expect(changes(app)).toEqual([expect.objectContaining({ method: 'POST', query: form, body: form })])
    expect(changes(app)[0].headers.authorization).toBe(`Bearer ${token}`)
    expect(app.device.feedback.lastToast()).toMatchObject({ title: '修改成功', icon: 'none' })
    // Still on the form after 999 ms; the last millisecond triggers the relaunch, which leaves a
    // single page on the stack.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.path()).toBe('pages/user/modifyPassword/index')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(navigator.stack.map((e) => e.path)).toEqual(['pages/user/index'])
    expect(app.device.storage.get('token')).toBe(token)
  })

  it('keeps everything typed when the old password is wrong', async () => {
    const app = await mountApp('/pages/user/modifyPassword/index', { session: true })
    await fill(app, 'wrong-one', 'newpass1', 'newpass1')
    expect(app.toasts()).toEqual(['旧密码错误'])
    // Goes well past the one-second delay of a successful change, so a mistaken relaunch would
    // show here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.path()).toBe('pages/user/modifyPassword/index')
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="请输入旧密码"]')?.value).toBe(
      'wrong-one',
    )
  })
})
