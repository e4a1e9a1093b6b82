/* eslint-disable vue/one-component-per-file -- each test mounts the small page it needs */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { PageContext, pageContextKey } from '@/app/pageContext'
import PageState from '@/components/PageState.vue'
import { listStatus, useRecord, useRows } from '@/composables/pageStatus'
import { usePagedList } from '@/composables/usePagedList'
import { installPlatform } from '@/platform'
import type { Envelope } from '@/utils/envelope'
import { fakePlatform } from '../support/fakePlatform'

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

interface Row {
  id: number
}

/** Answers with `rows` rows, or fails while `failing` is set; an answer can be held until the test lets it go. */
function backend(rows: number) {
  const state = { failing: false, hold: false, asked: [] as number[], release: () => {} }
  const fetch = (page: { current?: number; page?: number }): Promise<Envelope> => {
    state.asked.push(page.current ?? page.page ?? 0)
    const answer = () =>
      state.failing
        ? Promise.reject({ status: 500 })
        : Promise.resolve({
            code: 200,
            data: {
              total: rows,
              data: Array.from({ length: Math.min(rows, 10) }, (_, i) => ({ id: i + 1 })),
            },
          })
    if (!state.hold) return answer()
    return new Promise((resolve, reject) => {
      state.release = () => void answer().then(resolve, reject)
    })
  }
  return { state, fetch }
}

type Fetch = ReturnType<typeof backend>['fetch']
const lists = {
  footer: (fetch: Fetch) => usePagedList<Row>({ fetch, field: 'data' }),
  counted: (fetch: Fetch) =>
    usePagedList<Row>({ fetch, field: 'data', reloadOn: 'show', end: 'pages', whileReloading: 'keep' }),
  guarded: (fetch: Fetch) =>
    usePagedList<Row>({ fetch, field: 'data', reloadOn: 'show', whileReloading: 'keep' }),
}

/** A list screen as the app's screens draw one: the rows inside `PageState`, its retry bound to the list's. */
async function openList(way: keyof typeof lists, server: ReturnType<typeof backend>) {
  const context = new PageContext({ path: 'pages/test/list', title: '' }, {})
  const Page = defineComponent({
    setup() {
      const { list, status, retry } = lists[way](server.fetch)
      return () =>
        h(PageState, { status: status.value, onRetry: retry }, () =>
          list.value.map((row) => h('p', { key: row.id }, `第${row.id}条`)),
        )
    },
  })
  const wrapper = mount(Page, { global: { provide: { [pageContextKey as symbol]: context } } })
  context.fireLoad()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  const device = fakePlatform()
  device.storage.set('userInfo', { phone: '13800138000', userId: 10001 })
  installPlatform(device)
})

describe('a list screen says what it has', () => {
  it.each(['footer', 'counted', 'guarded'] as const)(
    '%s list: 加载中... until page 1 answers, then its rows',
    async (way) => {
      const server = backend(3)
      server.state.hold = true
      const page = await openList(way, server)
      expect(page.get('[role="status"]').text()).toBe('加载中...')
      server.state.release()
      await flushPromises()
      expect(page.findAll('p').map((row) => row.text())).toEqual(['第1条', '第2条', '第3条'])
      expect(page.find('[role="status"]').exists()).toBe(false)
    },
  )

  it.each(['footer', 'counted', 'guarded'] as const)(
    '%s list: an empty first page shows 暂无数据 and no retry',
    async (way) => {
      const page = await openList(way, backend(0))
      expect(page.get('[role="status"]').text()).toContain('暂无数据')
      expect(page.find('button').exists()).toBe(false)
    },
  )

  it.each(['footer', 'counted', 'guarded'] as const)(
    '%s list: a failed first page says so, and 重新加载 asks page 1 again and shows its rows',
    async (way) => {
      const server = backend(2)
      server.state.failing = true
      const page = await openList(way, server)
      expect(page.get('[role="alert"]').text()).toContain('加载失败，请检查网络后重试')
      server.state.failing = false
      await page.get('button').trigger('click')
      await flushPromises()
      expect(server.state.asked).toEqual([1, 1])
      expect(page.findAll('p').map((row) => row.text())).toEqual(['第1条', '第2条'])
    },
  )
})

describe('a details screen says what it has', () => {
  async function openDetails(fetch: () => Promise<string | undefined>) {
    const Page = defineComponent({
      setup() {
        const { record, status, load } = useRecord(fetch)
        void load()
        return () =>
          h(PageState, { status: status.value, onRetry: () => void load() }, () => h('h1', record.value))
      },
    })
    const wrapper = mount(Page)
    await flushPromises()
    return wrapper
  }

  it('shows the failure instead of empty labels, and the record once 重新加载 brings it', async () => {
    const answers: (string | undefined)[] = [undefined, '静安人才公寓']
    const page = await openDetails(() => Promise.resolve(answers.shift()))
    expect(page.find('h1').exists()).toBe(false)
    expect(page.get('[role="alert"]').text()).toContain('重新加载')
    await page.get('button').trigger('click')
    await flushPromises()
    expect(page.get('h1').text()).toBe('静安人才公寓')
  })
})
