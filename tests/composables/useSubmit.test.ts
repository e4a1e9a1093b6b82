/*
 * Checks the guard that forms use for sending: one task at a time, then at most one delayed move
 * to another screen. formPage mounts the composable with a page context of its own, and fake
 * timers let the tests step to the exact moment of a move. A success locks further tasks, while a
 * failed task unlocks the form, and unloading the page cancels a move still waiting.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { PageContext, pageContextKey } from '@/app/pageContext'
import { useSubmit } from '@/composables/useSubmit'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '../support/fakePlatform'

let device: FakePlatform

beforeEach(() => {
  vi.useFakeTimers()
  device = fakePlatform()
  installPlatform(device)
})

// Gives the real clock back so that fake time does not carry over between tests.
afterEach(() => vi.useRealTimers())

/** useSubmit inside a page of its own; `leave` unloads that page as the navigator would. */
function formPage() {
  const context = new PageContext({ path: 'pages/user/about/evaluate', title: '满意度评价' }, {})
  let submit!: ReturnType<typeof useSubmit>
  const Form = defineComponent({
    setup() {
      submit = useSubmit()
      return () => h('div')
    },
  })
  // The context is provided under the key that pages use, so firing unload on it reaches the
  // composable just as leaving the page would.
  mount(Form, { global: { provide: { [pageContextKey]: context } } })
  return { submit, leave: () => context.fire('unload') }
}

describe('useSubmit', () => {
  it('runs one task at a time and is busy meanwhile', async () => {
    const { submit } = formPage()
    let finish!: () => void
    // Hands its resolver out through finish, which keeps the first task open for as long as the
    // test needs.
    const task = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const first = submit.run(task)
    expect(submit.busy.value).toBe(true)
    await submit.run(task)
    expect(task).toHaveBeenCalledOnce()
    finish()
    await first
    expect(submit.busy.value).toBe(false)
    await submit.run(async () => undefined)
    expect(submit.busy.value).toBe(false)
  })

  it('is free again after a task that throws', async () => {
    const { submit } = formPage()
    // The error still reaches the caller; run clears busy but does not swallow it.
    await expect(submit.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    expect(submit.busy.value).toBe(false)
    const next = vi.fn(async () => undefined)
    await submit.run(next)
    expect(next).toHaveBeenCalledOnce()
  })

  it('shows the success toast, moves after the delay and sends nothing more', async () => {
    const { submit } = formPage()
    const move = vi.fn()
    await submit.run(async () => submit.succeed('提交成功', move, 1000))
    expect(device.feedback.toasts).toEqual([expect.objectContaining({ title: '提交成功', icon: 'success' })])
    // The move is due at 1000 ms: nothing at 999, exactly one call a millisecond later. The lock
    // outlasts the move, so a second submission is ignored.
    await vi.advanceTimersByTimeAsync(999)
    expect(move).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(move).toHaveBeenCalledOnce()
    const again = vi.fn(async () => undefined)
    await submit.run(again)
    expect(again).not.toHaveBeenCalled()
  })

  it.each([
    ['succeed', (submit: ReturnType<typeof useSubmit>, move: () => void) => submit.succeed('成功', move)],
    ['later', (submit: ReturnType<typeof useSubmit>, move: () => void) => submit.later(move, 500)],
  ])('drops the move of %s when the renter has left first', async (_case, schedule) => {
    const { submit, leave } = formPage()
    const move = vi.fn()
    schedule(submit, move)
    // Leaves at 300 ms, before either move is due, then runs the clock well past both delays.
    await vi.advanceTimersByTimeAsync(300)
    leave()
    await vi.advanceTimersByTimeAsync(1000)
    expect(move).not.toHaveBeenCalled()
  })

  it('makes only the last move asked for', async () => {
    const { submit } = formPage()
    const first = vi.fn()
    const second = vi.fn()
    submit.later(first, 500)
    // Both moves would fall due at 500 ms, so the first must be cancelled when succeed schedules
    // its own.
    submit.succeed('成功', second, 500)
    await vi.advanceTimersByTimeAsync(500)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
  })
})
