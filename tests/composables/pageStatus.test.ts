import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { listStatus, useRecord, useRows } from '@/composables/pageStatus'

/** A fetch the test answers by hand, one answer per call, in any order. */
function manualFetch<T>() {
  const answers: ((value: T | undefined) => void)[] = []
  const failures: ((error: Error) => void)[] = []
  const fetch = () =>
    new Promise<T | undefined>((resolve, reject) => {
      answers.push(resolve)
      failures.push(reject)
    })
  return { fetch, answers, failures }
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('useRecord', () => {
  it('is loading, then ready with the record', async () => {
    const { fetch, answers } = manualFetch<{ id: number }>()
    const { record, status, load } = useRecord(fetch)
    expect(status.value).toBe('loading')
    const loaded = load()
    answers[0]({ id: 1 })
    await loaded
    expect(status.value).toBe('ready')
    expect(record.value).toEqual({ id: 1 })
  })

  type Manual = ReturnType<typeof manualFetch<{ id: number }>>
  it.each([
    ['answers nothing', (m: Manual) => m.answers[0](undefined)],
    ['throws', (m: Manual) => m.failures[0](new Error('boom'))],
  ])('fails when the fetch %s, and loads again on retry', async (_case, end) => {
    const manual = manualFetch<{ id: number }>()
    const { record, status, load } = useRecord(manual.fetch)
    const first = load()
    end(manual)
    await first
    expect(status.value).toBe('failed')
    const retry = load()
    expect(status.value).toBe('loading')
    manual.answers[1]({ id: 2 })
    await retry
    expect(record.value).toEqual({ id: 2 })
  })

  it('keeps the record shown when a reload fails', async () => {
    const { fetch, answers } = manualFetch<{ id: number }>()
    const { record, status, load } = useRecord(fetch)
    const first = load()
    answers[0]({ id: 1 })
    await first
    const reload = load()
    answers[1](undefined)
    await reload
    expect(status.value).toBe('ready')
    expect(record.value).toEqual({ id: 1 })
  })

  it('lets only the last of overlapping loads count, whatever order they answer in', async () => {
    const { fetch, answers } = manualFetch<{ version: number }>()
    const { record, status, load } = useRecord(fetch)
    const first = load()
    const second = load()
    answers[1]({ version: 2 })
    await tick()
    answers[0]({ version: 1 })
    await Promise.all([first, second])
    expect(record.value).toEqual({ version: 2 })
    expect(status.value).toBe('ready')
  })
})

describe('listStatus', () => {
  it.each([
    ['pending', 0, 'loading'],
    ['failed', 0, 'failed'],
    ['done', 0, 'empty'],
    ['failed', 3, 'ready'],
    ['pending', 3, 'ready'],
  ] as const)('a first page %s with %i rows is %s', (firstPage, rows, status) => {
    expect(listStatus(ref(firstPage), () => rows).value).toBe(status)
  })
})

describe('rows of one answer', () => {
  it.each([
    ['no rows', [], 'empty'],
    ['rows', ['开间'], 'ready'],
    ['nothing', undefined, 'failed'],
  ] as const)('with %s arriving is %s', async (_case, answer, status) => {
    const { rows, status: shown, load } = useRows<string>(async () => (answer ? [...answer] : undefined))
    expect(shown.value).toBe('loading')
    await load()
    expect([rows.value, shown.value]).toEqual([answer ?? [], status])
  })
})
