/* eslint-disable vue/one-component-per-file -- each test mounts the small page it needs */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { PageContext, pageContextKey } from '@/app/pageContext'
import PageState from '@/components/PageState.vue'
import { listStatus, useRecord, useRows } from '@/composables/pageStatus'
import { usePagedList } from '@/composables/usePagedList'
import { installPlatform } from '@/platform'
import { call } from '@/utils/call'
import type { Envelope } from '@/utils/envelope'
import { fakePlatform } from '../support/fakePlatform'

/** A fetch the test answers by hand, one answer per call, in any order. */
function manualFetch<T>() {
  // Both arrays are filled by the promise executor, which runs during the call to `fetch`, so
  // index 0 belongs to the first call and index 1 to the second. Nothing is removed once settled,
  // so the numbers stay valid for the whole test.
  const answers: ((value: T | undefined) => void)[] = []
  const failures: ((error: Error) => void)[] = []
  const fetch = () =>
    new Promise<T | undefined>((resolve, reject) => {
      answers.push(resolve)
      failures.push(reject)
    })
  return { fetch, answers, failures }
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so awaiting it
 * lets an answer be taken in fully before the test goes on.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('useRecord', () => {
  it('is loading, then ready with the record', async () => {
    const { fetch, answers } = manualFetch<{ id: number }>()
    const { record, status, load } = useRecord(fetch)
    expect(status.value).toBe('loading')
    // Not awaited yet, since it stays pending until the answer is given. `load` must call the
    // fetch before it first waits, or `answers[0]` on the next line would still be undefined.
    const loaded = load()
    answers[0]({ id: 1 })
    await loaded
    expect(status.value).toBe('ready')
    expect(record.value).toEqual({ id: 1 })
  })

  type Manual = ReturnType<typeof manualFetch<{ id: number }>>
  // The cases are functions of `manual` because the resolver and rejecter they use exist only
  // after the first `load` has called the fetch.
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
    // Checked before the second answer is given: with no record held, a retry takes the status
    // from failed to loading at once.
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
    // The second call answers first, and the tick lets version 2 land before version 1 arrives. If
    // the late answer were written without regard to the newer load, the record would end as
    // version 1.
    answers[1]({ version: 2 })
    await tick()
    answers[0]({ version: 1 })
    await Promise.all([first, second])
    expect(record.value).toEqual({ version: 2 })
    expect(status.value).toBe('ready')
  })
})

describe('listStatus', () => {
  // Held rows outweigh the state of the first page: with 3 rows both failed and pending read
  // ready. Only at 0 rows does the first page decide between loading, failed and empty.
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
    // The empty array is truthy, so it is copied and passed on as a real answer with no rows,
    // while undefined goes through as no answer. The copy also turns the readonly tuple of the
    // table into a mutable array.
    const { rows, status: shown, load } = useRows<string>(async () => (answer ? [...answer] : undefined))
    expect(shown.value).toBe('loading')
    await load()
    expect([rows.value, shown.value]).toEqual([answer ?? [], status])
  })
})

interface Row {
  id: number
}

/**
 * Answers with `rows` rows, or is rejected with `failing` while it is set; an answer can be held until the test
 * lets it go.
 */
function backend(rows: number) {
  const state = {
    failing: false as false | object,
    hold: false,
    asked: [] as number[],
    release: () => {},
  }
  const fetch = (page: { current?: number; page?: number }): Promise<Envelope> => {
    // Recorded before the hold is looked at, so a held call counts as asked. A call without a page
    // number under either name is noted as 0.
    state.asked.push(page.current ?? page.page ?? 0)
    // `failing` is read when this function runs. For a held call that is at release, so a test can
    // still change the outcome while the call waits. The rows start at id 1 whatever page is
    // asked: 2 rows give ids 1 and 2, and more than 10 are cut to 10 while `total` keeps the full
    // number.
    const answer = () =>
      state.failing
        ? Promise.reject(state.failing)
        : Promise.resolve({
            code: 200,
            data: {
              total: rows,
              data: Array.from({ length: Math.min(rows, 10) }, (_, i) => ({ id: i + 1 })),
            },
          })
    if (!state.hold) return answer()
    return new Promise((resolve, reject) => {
      // Replaced by the next held call, so `release` settles just the one asked last; until a call
      // is held it does nothing. `answer()` may reject, and passing both handlers hands that on to
      // the waiting list.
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
      // The refs are read inside the render function, so a change of status or rows redraws the
      // screen; reading them in `setup` would freeze the first values.
      return () =>
        h(PageState, { status: status.value, onRetry: retry }, () =>
          list.value.map((row) => h('p', { key: row.id }, `第${row.id}条`)),
        )
    },
  })
  const wrapper = mount(Page, { global: { provide: { [pageContextKey as symbol]: context } } })
  // Fired after mounting, because the list hooks itself to the page context during `setup`. Unless
  // the backend holds its answer, page 1 has been answered and drawn once the promises are
  // flushed.
  context.fireLoad()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  const device = fakePlatform()
  // Must be stored before a list asks for a page, since the paged list sends the phone of
  // `userInfo` with its paging.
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
      server.state.failing = { errMsg: 'request:fail timeout' }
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

/**
 * The message and the label of the single button, by reason. A network or server failure offers
 * another try; content that is gone offers the way back instead.
 */
const failureTexts = {
  network: ['加载失败，请检查网络后重试', '重新加载'],
  server: ['服务暂时不可用，请稍后重试', '重新加载'],
  gone: ['该内容不存在或已删除', '返回'],
}

/** What a call can be rejected with, and what the renter is then told. */
const rejections = [
  ['no answer', { errMsg: 'request:fail offline' }, 'network'],
  ['a time-out', { errMsg: 'request:fail timeout' }, 'network'],
  ['an error answer', { status: 500, message: '服务器错误' }, 'server'],
  ['a gateway page', {}, 'server'],
  ['a refusal', { status: 403, message: '拒绝访问' }, 'server'],
  ['a 404', { status: 404, message: '很抱歉，资源未找到!' }, 'gone'],
  ['a refusal that the record does not exist', { code: 500, status: 500, msg: '订单不存在' }, 'gone'],
] as const

describe('a failed list says why', () => {
  it.each(
    (['footer', 'counted', 'guarded'] as const).flatMap((way) =>
      rejections.map(([name, rejection, reason]) => ({ way, name, rejection, reason })),
    ),
  )('$way list rejected with $name: $reason', async ({ way, rejection, reason }) => {
    const server = backend(2)
    server.state.failing = rejection
    const page = await openList(way, server)
    const [text, action] = failureTexts[reason]
    expect(page.get('[role="alert"]').text()).toContain(text)
    expect(page.findAll('button').map((button) => button.text())).toEqual([action])
  })

  it.each(['footer', 'counted', 'guarded'] as const)(
    '%s list: a retry that fails another way says the new reason',
    async (way) => {
      const server = backend(2)
      server.state.failing = { errMsg: 'request:fail offline' }
      const page = await openList(way, server)
      expect(page.get('[role="alert"]').text()).toContain('加载失败，请检查网络后重试')
      server.state.failing = { status: 502 }
      await page.get('button').trigger('click')
      await flushPromises()
      expect(page.get('[role="alert"]').text()).toContain('服务暂时不可用，请稍后重试')
    },
  )

  it('guarded list answered with a refusal in its code says why', async () => {
    const context = new PageContext({ path: 'pages/test/list', title: '' }, {})
    const Page = defineComponent({
      setup() {
        // This call is fulfilled with status 200; the refusal lies in `code` 500, and the message
        // then makes it count as gone.
        const { status, retry } = lists.guarded(() =>
          Promise.resolve({ status: 200, code: 500, msg: '预定不存在' }),
        )
        return () => h(PageState, { status: status.value, onRetry: retry })
      },
    })
    const page = mount(Page, { global: { provide: { [pageContextKey as symbol]: context } } })
    context.fireLoad()
    await flushPromises()
    expect(page.get('[role="alert"]').text()).toContain('该内容不存在或已删除')
  })

  it('on a tab page, a list that is gone offers no way back: the tab bar leads away', async () => {
    const context = new PageContext({ path: 'pages/test/tab', title: '', tab: true }, {})
    const Page = defineComponent({
      setup() {
        const { status } = lists.footer(() => Promise.reject({ status: 404 }))
        return () => h(PageState, { status: status.value })
      },
    })
    const page = mount(Page, { global: { provide: { [pageContextKey as symbol]: context } } })
    context.fireLoad()
    await flushPromises()
    expect(page.get('[role="alert"]').text()).toContain('该内容不存在或已删除')
    expect(page.find('button').exists()).toBe(false)
  })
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

  it.each(rejections)('says why when its call is rejected with %s', async (_name, rejection, reason) => {
    const page = await openDetails(async () => {
      // No case here yields a record, so the value this fetch returns cannot tell the reasons
      // apart. The reason has to travel from `call` to `useRecord` by another way.
      const answer = await call(Promise.reject(rejection))
      return answer ? '静安人才公寓' : undefined
    })
    const [text, action] = failureTexts[reason]
    expect(page.get('[role="alert"]').text()).toContain(text)
    expect(page.findAll('button').map((button) => button.text())).toEqual([action])
  })

  // The first two rows share status and code and differ only in `msg`: 不存在 in the text leads to
  // gone, the other message to server. The third is a success without data, which also reads as a
  // server failure.
  it.each([
    ['a refusal in its code', { status: 200, code: 500, msg: '预定不存在' }, 'gone'],
    ['a refusal in its code for another reason', { status: 200, code: 500, msg: '系统繁忙' }, 'server'],
    ['no record', { code: 200, data: null }, 'server'],
  ] as const)('says why when its call is answered with %s', async (_name, envelope, reason) => {
    const page = await openDetails(async () => {
      const answer = await call(Promise.resolve<Envelope>(envelope))
      return answer && answer.code === 200 && answer.data ? '静安人才公寓' : undefined
    })
    expect(page.get('[role="alert"]').text()).toContain(failureTexts[reason][0])
  })

  it('says the service failed when the fetch itself throws', async () => {
    // The fetch does not go through `call` here, so there is no rejected call to take a reason
    // from, and the screen falls back to the server text.
    const page = await openDetails(() => Promise.reject(new TypeError('boom')))
    expect(page.get('[role="alert"]').text()).toContain('服务暂时不可用，请稍后重试')
  })

  it('shows the failure instead of empty labels, and the record once 重新加载 brings it', async () => {
    // Functions rather than ready promises, so the rejection comes into being only when its call
    // takes it. `shift` hands out one per load: the first fails, the retry gets the record, and a
    // third load would throw.
    const answers: (() => Promise<Envelope<string>>)[] = [
      () => Promise.reject({ errMsg: 'request:fail offline' }),
      () => Promise.resolve({ code: 200, data: '静安人才公寓' }),
    ]
    const page = await openDetails(async () => (await call(answers.shift()!()))?.data)
    expect(page.find('h1').exists()).toBe(false)
    expect(page.get('[role="alert"]').text()).toContain('重新加载')
    await page.get('button').trigger('click')
    await flushPromises()
    expect(page.get('h1').text()).toBe('静安人才公寓')
  })
})
