/* eslint-disable vue/one-component-per-file -- each test mounts the small page or row it needs */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, ref, type Ref } from 'vue'
import { PageContext, pageContextKey } from '@/app/pageContext'
import LoadMore from '@/components/LoadMore.vue'
import { usePagedList, type LoadMoreStatus, type PagedListOptions } from '@/composables/usePagedList'
import { useStatusTabs, type StatusTab } from '@/composables/useStatusTabs'
import { installPlatform } from '@/platform'
import type { Envelope } from '@/utils/envelope'
import { fakePlatform } from '../support/fakePlatform'

interface Row {
  id: number
}

type Params = Record<string, unknown>
type Reply = Envelope | 'fail'

/**
 * A paged endpoint over `count` rows (ids 1, 2, ...). Calls answer at once unless the test holds them; a held
 * call answers when the test releases it, in any order.
 */
class Backend {
  /**
   * Filled by held calls too, at the moment they are asked, so the order is that of asking and not
   * of answering.
   */
  calls: Params[] = []
  holding = false
  /** What the next calls get instead of their page. */
  next: Reply | undefined
  /**
   * In the order asked; `release` takes an entry out, so a second release for the same page
   * reaches the next call.
   */
  private held: { params: Params; settle: (reply?: Reply) => void }[] = []

  constructor(public count: number) {}

  pageFor(params: Params): Envelope {
    // Pages count from 1 and hold 10 rows. With 25 rows page 3 starts after 20 and has 5, ids 21
    // to 25; for page 4 the difference is -5, which `Math.max` turns into an empty page.
    const first = (Number(params.current) - 1) * 10
    const ids = Array.from({ length: Math.max(0, Math.min(10, this.count - first)) }, (_, i) => first + i + 1)
    return { code: 200, data: { data: ids.map((id) => ({ id })), total: this.count } }
  }

  /** Takes whatever the list hands its endpoint and reads it as a plain record. */
  fetch = (sent: object): Promise<Envelope> => {
    const params = sent as Params
    this.calls.push(params)
    // The reply is fixed when the call is asked. Changing `next` or `count` later leaves a held
    // call as it was, unless `release` passes a reply of its own.
    const reply = this.next ?? this.pageFor(params)
    if (this.holding) {
      return new Promise((resolve, reject) => {
        this.held.push({
          params,
          // Called without a reply, or with undefined, this falls back to the one fixed at asking;
          // `fail` becomes a rejection with status 500, as in the branch for calls that are not
          // held.
          settle: (given = reply) => (given === 'fail' ? reject({ status: 500 }) : resolve(given)),
        })
      })
    }
    return reply === 'fail' ? Promise.reject({ status: 500 }) : Promise.resolve(reply)
  }

  /**
   * Lets the held call for page `current` answer (with its page unless told otherwise): the one asked first, or
   * with `latest` the one asked last.
   */
  async release(current: number, reply?: Reply, latest = false): Promise<void> {
    // Expects a call for this page among the held ones. After two reloads two calls for page 1 can
    // wait at once: `indexOf` then finds the older, `lastIndexOf` the newer.
    const asked = this.held.map((call) => call.params.current)
    const index = latest ? asked.lastIndexOf(current) : asked.indexOf(current)
    const [call] = this.held.splice(index, 1)
    call.settle(reply)
    await flushPromises()
  }

  pages = () => this.calls.map((call) => call.current)
}

/**
 * What a test page hands out of its `setup`. Rows and numbers are refs, so a test reads the
 * current value at any step; a page that gives no `footer` draws no load-more line.
 */
interface ListView {
  list: Ref<Row[]>
  page: Ref<number>
  total: Ref<number>
  footer?: Ref<LoadMoreStatus>
  reload?: () => void
  status?: Ref<string>
}

/**
 * The three set-ups the screens use: a list with a load-more footer, emptied by a reload (the defaults); a list
 * rebuilt on every show that keeps its rows until page 1 replaces them and ends where its pages cover the count
 * of page 1 (bills, venue orders); and the same ended by the rows held (the store, office and venue lists).
 */
const setups = {
  footer: {},
  counted: { reloadOn: 'show', end: 'pages', whileReloading: 'keep' },
  guarded: { reloadOn: 'show', whileReloading: 'keep' },
} satisfies Record<string, Partial<PagedListOptions<Row, Row>>>

type Way = keyof typeof setups
const allWays = Object.keys(setups) as Way[]

function listOf(way: Way, backend: Backend): ListView {
  const list = usePagedList<Row>({ ...setups[way], fetch: backend.fetch, field: 'data' })
  return {
    list: list.list,
    page: list.current,
    total: list.total,
    footer: way === 'footer' ? list.loadMoreStatus : undefined,
    reload: list.reload,
    status: list.status,
  }
}

/** Mounts a bare page that uses the list, as the frame does: in its own page context, then loaded and shown. */
async function openPage<S extends ListView>(setup: () => S) {
  const context = new PageContext({ path: 'pages/test/list', title: '' }, {})
  // Assigned while `mount` runs `setup`, which happens before `mount` returns; the `!` holds
  // because nothing reads it earlier.
  let state!: S
  const Page = defineComponent({
    setup() {
      state = setup()
      return () =>
        h('div', [
          ...state.list.value.map((row) => h('p', `row ${row.id}`)),
          state.footer ? h(LoadMore, { status: state.footer.value }) : null,
        ])
    },
  })
  const wrapper = mount(Page, { global: { provide: { [pageContextKey as symbol]: context } } })
  // The list has registered with the context by now, in `setup`. This one call also counts as the
  // first show: a list set to reload on show has asked page 1 exactly once after it.
  context.fireLoad()
  await flushPromises()
  const run = async (step: () => void) => {
    step()
    await flushPromises()
  }
  return {
    context,
    state,
    text: () => wrapper.text(),
    ids: () => state.list.value.map((row) => row.id),
    bottom: () => run(() => context.fire('reachBottom')),
    pullDown: () => run(() => context.startPullDownRefresh()),
    show: () => run(() => context.fire('show')),
  }
}

const open = (way: Way, backend: Backend) => openPage(() => listOf(way, backend))
/**
 * Both ends are included, and `range(1, 0)` is the empty list, which the footer case with 0 rows
 * relies on.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

beforeEach(() => {
  const device = fakePlatform()
  device.storage.set('userInfo', { phone: '13800138000', userId: 10001 })
  installPlatform(device)
})

describe('rules every paged list shares', () => {
  it.each<Way>(allWays)(
    '%s list: a failed later page leaves rows, page number and total, and is asked for again next time',
    async (way) => {
      const backend = new Backend(35)
      const page = await open(way, backend)
      await page.bottom()
      // `next` stays in force until it is cleared, so page 3 fails here and the list must stand as
      // after page 2: 20 rows, page 2, total 35. The next bottom asks 3 again, not 4; a page
      // number raised and not put back would leave rows 21 to 30 out.
      backend.next = 'fail'
      await page.bottom()
      expect([page.ids(), page.state.page.value, page.state.total.value]).toEqual([range(1, 20), 2, 35])
      backend.next = undefined
      await page.bottom()
      expect(backend.pages()).toEqual([1, 2, 3, 3])
      expect(page.ids()).toEqual(range(1, 30))
    },
  )

  it.each<Way>(allWays)(
    '%s list: reaching the bottom when every row is held fetches nothing',
    async (way) => {
      // 10 rows fill page 1 exactly, so a full page is no sign of more; the total of 10 has to end
      // the list.
      const backend = new Backend(10)
      const page = await open(way, backend)
      await page.bottom()
      await page.bottom()
      expect(backend.pages()).toEqual([1])
      expect(page.ids()).toEqual(range(1, 10))
    },
  )

  const oddAnswers: [string, Envelope][] = [
    ['data null', { code: 200, data: null }],
    ['data a text', { code: 200, data: '<html>' }],
    ['no row field', { code: 200, data: { total: 3 } }],
    ['rows not a list', { code: 200, data: { data: 'rows', total: 'many' } }],
    ['rows that are no records', { code: 200, data: { data: [null, 7, 'x'], total: 3 } }],
  ]
  // These answers carry code 200 but data of the wrong shape, and the list has to come out empty
  // rather than throw while reading them. Drawn rows read `row` and an id, so the text check also
  // catches a row made from null or 7.
  it.each(allWays.flatMap((way) => oddAnswers.map(([name, answer]) => [way, name, answer] as const)))(
    '%s list: an answer with %s holds no rows',
    async (way, _name, answer) => {
      const backend = new Backend(0)
      backend.next = answer
      const page = await open(way, backend)
      expect(page.ids()).toEqual([])
      expect(page.text()).not.toContain('row')
    },
  )
})

describe('answers the list has left behind', () => {
  // A release names a page, not a call: of several held calls for that page it takes the oldest
  // unless `latest` is set. `reply` replaces the answer the call would have had.
  type Step = 'bottom' | 'reload' | { release: number; reply?: Reply; latest?: true }
  /** An answer of a round the list has left: its row 99 stands out. */
  const odd: Envelope = { code: 200, data: { data: [{ id: 99 }], total: 1 } }
  /** `never`: rows that must not show at any step (those of a page the list has left, or of an odd answer). */
  const cases: { name: string; steps: Step[]; asked: number[]; ids: number[]; never: number[] }[] = [
    {
      name: 'page 2 answering after the page 1 of a reload',
      steps: ['bottom', 'reload', { release: 1 }, { release: 2 }],
      asked: [1, 2, 1],
      ids: range(1, 10),
      never: range(11, 20),
    },
    {
      name: 'page 2 answering before the page 1 of a reload',
      steps: ['bottom', 'reload', { release: 2 }, { release: 1 }],
      asked: [1, 2, 1],
      ids: range(1, 10),
      never: range(11, 20),
    },
    {
      name: 'page 2 failing once the reload has asked its own page 2',
      steps: ['bottom', 'reload', { release: 1 }, 'bottom', { release: 2, reply: 'fail' }, { release: 2 }],
      asked: [1, 2, 1, 2],
      ids: range(1, 20),
      never: [],
    },
    {
      name: 'the page 1 of an earlier reload answering after the later one',
      steps: ['reload', 'reload', { release: 1, latest: true }, { release: 1, reply: odd }],
      asked: [1, 1, 1],
      ids: range(1, 10),
      never: [99],
    },
    {
      name: 'the page 1 of an earlier reload answering before the later one',
      steps: ['reload', 'reload', { release: 1, reply: odd }, { release: 1 }],
      asked: [1, 1, 1],
      ids: range(1, 10),
      never: [99],
    },
    {
      name: 'the page 1 of an earlier reload failing while page 2 of the later one is on its way',
      steps: [
        'reload',
        'reload',
        { release: 1, latest: true },
        'bottom',
        { release: 1, reply: 'fail' },
        { release: 2 },
      ],
      asked: [1, 1, 1, 2],
      ids: range(1, 20),
      never: [],
    },
    {
      name: 'a bottom reached while page 1 of a reload is on its way',
      steps: ['reload', 'bottom', { release: 1 }, 'bottom', { release: 2 }],
      asked: [1, 1, 2],
      ids: range(1, 20),
      never: [],
    },
    {
      name: 'a bottom reached while page 2 is on its way',
      steps: ['bottom', 'bottom', { release: 2 }, 'bottom', { release: 3 }],
      asked: [1, 2, 3],
      ids: range(1, 25),
      never: [],
    },
  ]

  // Runs 8 stories on 3 set-ups. In the third, page 2 is asked, a reload asks page 1 and then its
  // own page 2, and only then does the old page 2 fail. That failure must not disturb the wait for
  // the new page 2, whose answer brings the rows to 20.
  it.each(allWays.flatMap((way) => cases.map((c) => [way, c.name, c] as const)))(
    '%s list: %s ends with the right pages and rows, in order, showing nothing stale between',
    async (way, _name, { steps, asked, ids, never }) => {
      const backend = new Backend(25)
      const page = await open(way, backend)
      // Switched on after opening, so the stories start from an answered page 1 with 10 rows, and
      // the steps alone decide what answers when.
      backend.holding = true
      const seen = new Set<number>()
      for (const step of steps) {
        if (step === 'bottom') await page.bottom()
        else if (step === 'reload') page.state.reload?.()
        else await backend.release(step.release, step.reply, step.latest)
        await flushPromises()
        // A stale row could appear after one step and be replaced by the next, so the ids are
        // gathered all along and not just read at the end.
        for (const id of page.ids()) seen.add(id)
      }
      expect(backend.pages()).toEqual(asked)
      expect(page.ids()).toEqual(ids)
      // The page number follows from the rows: 25 rows give page 3, 20 give 2. A total of 25 shows
      // that the odd answer, which says 1, was not taken in.
      expect([page.state.page.value, page.state.total.value, page.state.status?.value]).toEqual([
        Math.ceil(ids.length / 10),
        25,
        'ready',
      ])
      expect(never.filter((id) => seen.has(id))).toEqual([])
    },
  )

  it.each<Way>(allWays)(
    '%s list: a pull-down while page 2 is on its way asks page 1, and only its answer ends the indicator',
    async (way) => {
      const backend = new Backend(25)
      const page = await open(way, backend)
      backend.holding = true
      await page.bottom()
      await page.pullDown()
      expect(backend.pages()).toEqual([1, 2, 1])
      // Page 2 belongs to the round before the pull-down. Its answer is dropped and leaves the
      // indicator running; ending it here would say the refresh is done while page 1 is still out.
      await backend.release(2)
      expect(page.context.refreshing.value).toBe(true)
      await backend.release(1)
      expect(page.context.refreshing.value).toBe(false)
      expect(page.ids()).toEqual(range(1, 10))
    },
  )

  it.each<Way>(allWays)(
    '%s list: an answer without code 200 is a failed page, not an empty list',
    async (way) => {
      const backend = new Backend(0)
      // Status 200 stands beside code 500, and the code decides. Read as an empty answer, this
      // would tell the user that nothing exists.
      backend.next = { code: 500, status: 200, msg: '查询失败' }
      const page = await open(way, backend)
      expect([page.ids(), page.state.status?.value]).toEqual([[], 'failed'])
    },
  )

  it.each<Way>(['counted', 'guarded'])(
    '%s list: a reload that fails after dropping page 3 keeps the rows it shows, and asks page 3 next',
    async (way) => {
      const backend = new Backend(35)
      const page = await open(way, backend)
      backend.holding = true
      await page.bottom()
      await backend.release(2)
      await page.bottom()
      // The reload gives up page 3, which is still out, and then fails itself. Rows 1 to 20 and
      // page 2 stay and the late page 3 is ignored, so the next bottom has to ask page 3 anew; a
      // page number already moved on would skip rows 21 to 30.
      page.state.reload?.()
      await backend.release(1, 'fail')
      await backend.release(3)
      expect([page.ids(), page.state.page.value]).toEqual([range(1, 20), 2])
      await page.bottom()
      await backend.release(3)
      expect([backend.pages(), page.ids()]).toEqual([[1, 2, 3, 1, 3], range(1, 30)])
    },
  )
})

describe('footer list', () => {
  // The total decides, not the size of the last page: 10 of 10 rows stops after page 1, while 11
  // needs a page 2 with a single row. With 25 rows the second bottom completes the list, so the
  // third and fourth ask nothing.
  it.each([
    { total: 0, bottoms: 1, pages: [1], held: 0, footer: '没有更多数据了' },
    { total: 10, bottoms: 1, pages: [1], held: 10, footer: '没有更多数据了' },
    { total: 11, bottoms: 1, pages: [1, 2], held: 11, footer: '没有更多数据了' },
    { total: 25, bottoms: 1, pages: [1, 2], held: 20, footer: '上拉显示更多' },
    { total: 25, bottoms: 4, pages: [1, 2, 3], held: 25, footer: '没有更多数据了' },
  ])(
    'with total $total and $bottoms bottom(s) reached asks pages $pages, holds $held rows and reads $footer',
    async ({ total, bottoms, pages, held, footer }) => {
      const backend = new Backend(total)
      const page = await open('footer', backend)
      for (let i = 0; i < bottoms; i += 1) await page.bottom()
      expect(backend.pages()).toEqual(pages)
      expect(page.ids()).toEqual(range(1, held))
      expect(page.text()).toContain(footer)
    },
  )

  it('sends phone, current and size 10 with the filters of the screen', async () => {
    const backend = new Backend(25)
    const page = await openPage(() => {
      const list = usePagedList<Row>({
        // The screen adds its filter to the paging it is handed. The comparison below covers the
        // whole parameter record, so a wrong or additional value fails the test.
        fetch: (paging) => backend.fetch({ ...paging, status: '1' }),
        field: 'data',
      })
      return { list: list.list, page: list.current, total: list.total }
    })
    await page.bottom()
    expect(backend.calls).toEqual([
      { phone: '13800138000', current: 1, size: 10, status: '1' },
      { phone: '13800138000', current: 2, size: 10, status: '1' },
    ])
  })

  it('reads 正在加载... until the first page comes and 上拉显示更多 while a later page is on its way', async () => {
    const backend = new Backend(25)
    backend.holding = true
    const page = await open('footer', backend)
    expect(page.text()).toContain('正在加载...')
    await backend.release(1)
    // With 10 of 25 rows held the footer invites to load more, and it keeps that text during the
    // fetch; the loading text is for a list whose page 1 has not come.
    await page.bottom()
    expect(page.text()).toContain('上拉显示更多')
    await backend.release(2)
    expect(page.ids()).toEqual(range(1, 20))
  })

  it('stays in 正在加载... with no rows when the first fetch fails', async () => {
    const backend = new Backend(25)
    backend.next = 'fail'
    const page = await open('footer', backend)
    expect(page.text()).toContain('正在加载...')
    expect([page.ids(), page.state.page.value, page.state.total.value]).toEqual([[], 1, 0])
  })

  it.each([
    ['an answer', undefined],
    ['a failure', 'fail' as const],
  ])('pull-down empties the list, asks page 1 and ends the indicator after %s', async (_name, reply) => {
    const backend = new Backend(25)
    backend.holding = true
    const page = await open('footer', backend)
    await backend.release(1)
    await page.bottom()
    await backend.release(2)
    // 20 rows are held when the pull-down comes; with the defaults they go at once, before page 1
    // answers. After a failure the list stays empty, but the indicator must still end, or it would
    // spin on.
    await page.pullDown()
    expect(page.ids()).toEqual([])
    expect(page.context.refreshing.value).toBe(true)
    await backend.release(1, reply)
    expect(page.context.refreshing.value).toBe(false)
    expect(page.ids()).toEqual(reply ? [] : range(1, 10))
  })

  it('a pull-down while a page is on its way asks page 1 at once and drops the late page', async () => {
    const backend = new Backend(25)
    const page = await open('footer', backend)
    backend.holding = true
    await page.bottom()
    await page.pullDown()
    expect(backend.pages()).toEqual([1, 2, 1])
    // Page 1 of the new round is let in first, so the late page 2 carries just the number the list
    // would ask next. Only the round it was asked in tells that it is stale.
    await backend.release(1)
    await backend.release(2)
    expect(page.ids()).toEqual(range(1, 10))
    expect(page.state.page.value).toBe(1)
  })

  it.each([
    ['a pull-down', (page: { pullDown: () => Promise<void> }) => page.pullDown()],
    ['its own reload', (page: { reload: () => void }) => page.reload()],
  ] as const)(
    'reloaded by %s at the bottom with a slow page 1 asks no later page and holds page 1 alone',
    async (_name, trigger) => {
      const backend = new Backend(25)
      let reload!: () => void
      const page = await openPage(() => {
        const list = usePagedList<Row>({ fetch: backend.fetch, field: 'data' })
        reload = list.reload
        return { list: list.list, page: list.current, total: list.total, footer: list.loadMoreStatus }
      })
      await page.bottom()
      backend.holding = true
      await trigger({ ...page, reload })
      await flushPromises()
      // The emptied list is short, so the frame reports the bottom again while page 1 is on its way.
      await page.bottom()
      expect(backend.pages()).toEqual([1, 2, 1])
      // The total is back at 0 until page 1 answers, and the bottom reported in between asks
      // nothing. If it asked page 2 here, rows 11 to 20 could arrive ahead of page 1.
      expect(page.state.total.value).toBe(0)
      await backend.release(1)
      expect(page.ids()).toEqual(range(1, 10))
      await page.bottom()
      await backend.release(2)
      expect(page.ids()).toEqual(range(1, 20))
    },
  )

  // Entering the page makes one request even for the list set to show, although the page is both
  // loaded and shown then. The extra show adds a second request there and none for the list set to
  // load.
  it.each([
    ['load', [1]],
    ['show', [1, 1]],
  ] as const)('set to reload on %s, asks pages %j after entry and one more show', async (reloadOn, pages) => {
    const backend = new Backend(25)
    const page = await openPage(() => {
      const list = usePagedList<Row>({ fetch: backend.fetch, field: 'data', reloadOn })
      return { list: list.list, page: list.current, total: list.total }
    })
    await page.show()
    expect(backend.pages()).toEqual(pages)
  })
})

describe('status tabs', () => {
  const tabList: StatusTab<string | undefined>[] = [
    { id: 1, label: '全部', value: undefined },
    { id: 2, label: '已回复', value: '1' },
    { id: 3, label: '未回复', value: '0' },
  ]

  async function openTabs(backend: Backend) {
    const page = await openPage(() => {
      const tabs = useStatusTabs(tabList)
      const list = usePagedList<Row>({
        tabs,
        // `tabs.value.value` is read when a page is asked, so the reload after a choice sends the
        // value of the new tab. The first tab has no value, and then `status` is left out
        // altogether.
        fetch: (paging) => backend.fetch(tabs.value.value ? { ...paging, status: tabs.value.value } : paging),
        field: 'data',
      })
      return { list: list.list, page: list.current, total: list.total, footer: list.loadMoreStatus, tabs }
    })
    return { ...page, choose: (id: number) => page.state.tabs.choose(id) }
  }

  it('starts on tab 1 with the strip at 0 and asks its value', async () => {
    const backend = new Backend(25)
    const page = await openTabs(backend)
    expect([page.state.tabs.TabCur.value, page.state.tabs.scrollLeft.value]).toEqual([1, 0])
    expect(backend.calls).toEqual([{ phone: '13800138000', current: 1, size: 10 }])
  })

  // The strip moves 60 for a tab, so tab 3 ends at 120. Choosing tab 1 while it is already chosen
  // still empties the list and asks page 1 again.
  it.each([
    { id: 1, offset: 0, sent: undefined },
    { id: 2, offset: 60, sent: '1' },
    { id: 3, offset: 120, sent: '0' },
  ])(
    'choosing tab $id from page 3 empties the list, moves the strip to $offset and asks page 1 with $sent',
    async ({ id, offset, sent }) => {
      const backend = new Backend(35)
      const page = await openTabs(backend)
      await page.bottom()
      await page.bottom()
      backend.holding = true
      page.choose(id)
      await flushPromises()
      expect(page.ids()).toEqual([])
      expect([page.state.tabs.TabCur.value, page.state.tabs.scrollLeft.value]).toEqual([id, offset])
      expect(backend.calls.at(-1)).toEqual({
        phone: '13800138000',
        current: 1,
        size: 10,
        ...(sent ? { status: sent } : {}),
      })
      await backend.release(1)
      expect(page.ids()).toEqual(range(1, 10))
    },
  )

  it("a tab chosen at the bottom with a slow page 1 asks no later page, and drops the old tab's late page", async () => {
    const backend = new Backend(35)
    const page = await openTabs(backend)
    backend.holding = true
    await page.bottom()
    page.choose(2)
    await flushPromises()
    await page.bottom()
    expect(backend.pages()).toEqual([1, 2, 1])
    // The old tab's page 2 comes in while the new tab waits for its page 1. Taken in, it would
    // show rows fetched without the new filter, so the list must stay empty.
    await backend.release(2)
    expect(page.ids()).toEqual([])
    await backend.release(1)
    expect(page.ids()).toEqual(range(1, 10))
    expect(backend.calls.at(-1)).toMatchObject({ current: 1, status: '1' })
  })
})

describe('counted list', () => {
  it('with total 25 asks pages 2 and 3 on reaching the bottom and then nothing, keeping the first total', async () => {
    const backend = new Backend(25)
    const page = await open('counted', backend)
    // Page 1 has reported 25, which makes 3 pages. The backend now has 40 rows, so page 3 comes
    // back full and 30 rows are held, yet no page 4 is asked: the end is counted from the total of
    // page 1, not from later ones.
    backend.count = 40
    for (let i = 0; i < 4; i += 1) await page.bottom()
    expect(backend.pages()).toEqual([1, 2, 3])
    expect(page.ids()).toEqual(range(1, 30))
    expect(page.state.total.value).toBe(25)
  })

  it('starts again from page 1 every time it is shown, replacing the rows when the answer comes', async () => {
    const backend = new Backend(25)
    const page = await open('counted', backend)
    await page.bottom()
    backend.holding = true
    // A show keeps the 20 rows on screen while page 1 is out; its answer then replaces them and
    // sets the page number back to 1, so the list shrinks to 10 rows.
    await page.show()
    expect(page.ids()).toEqual(range(1, 20))
    await backend.release(1)
    expect([page.ids(), page.state.page.value]).toEqual([range(1, 10), 1])
  })

  it('asks no later page while page 1 of a show is on its way, so no page is skipped', async () => {
    const backend = new Backend(35)
    const page = await open('counted', backend)
    await page.bottom()
    backend.holding = true
    await page.show()
    // Page 2 is the last page held, so a bottom let through here could ask page 3, while page 1 is
    // about to cut the rows back to 10. It is ignored, and the next one asks page 2.
    await page.bottom()
    expect(backend.pages()).toEqual([1, 2, 1])
    await backend.release(1)
    await page.bottom()
    await backend.release(2)
    expect([page.ids(), page.state.page.value]).toEqual([range(1, 20), 2])
  })

  it('keeps rows, page and total when the first page fails on a show', async () => {
    const backend = new Backend(25)
    const page = await open('counted', backend)
    await page.bottom()
    backend.next = 'fail'
    await page.show()
    // Page and total must survive together with the rows: were the page back at 1 with 20 rows
    // held, the next bottom would fetch page 2 again and double rows 11 to 20.
    expect([page.ids(), page.state.page.value, page.state.total.value]).toEqual([range(1, 20), 2, 25])
  })
})

describe('guarded list', () => {
  // The code may come as text and is still a success, so row 99 replaces the 20 held. With code
  // 500 the rows in the answer are ignored although status is 200, and a rejection leaves the list
  // alone in the same way.
  it.each([
    ['code 200 as text', { code: '200', data: { data: [{ id: 99 }], total: 1 } }, [99]],
    [
      'code 500 with status 200',
      { code: 500, status: 200, data: { data: [{ id: 99 }], total: 1 } },
      range(1, 20),
    ],
    ['a failure', 'fail' as const, range(1, 20)],
  ])('a refresh answered with %s leaves the rows %j', async (_name, reply, ids) => {
    const backend = new Backend(25)
    const page = await open('guarded', backend)
    await page.bottom()
    backend.holding = true
    await page.pullDown()
    expect(page.ids()).toEqual(range(1, 20))
    await backend.release(1, reply)
    expect(page.ids()).toEqual(ids)
    expect(page.context.refreshing.value).toBe(false)
  })

  it('holds no rows but the count when the row field is absent', async () => {
    const backend = new Backend(0)
    // The total is taken from the answer even though no rows can be read from it, so 3 is reported
    // beside an empty list.
    backend.next = { code: 200, data: { total: 3 } }
    const page = await open('guarded', backend)
    expect([page.ids(), page.state.total.value]).toEqual([[], 3])
  })
})

describe('rows drawn from the records', () => {
  it.each<Way>(allWays)(
    '%s list: works out each row once and redraws none of the rows held when a page is appended',
    async (way) => {
      const backend = new Backend(30)
      // Plain arrays and not refs, so writing to them while drawing does not itself cause a
      // redraw. `draws` is filled inside the render function of `RowLine`, which makes a redraw of
      // an existing row count as well.
      const views: number[] = []
      const draws: number[] = []
      const RowLine = defineComponent({
        props: { row: { type: Object, required: true } },
        setup(props) {
          return () => {
            const row = props.row as { id: number; text: string }
            draws.push(row.id)
            return h('p', row.text)
          }
        },
      })
      const view = (record: Row) => {
        views.push(record.id)
        return { id: record.id, text: `第${record.id}行` }
      }
      const made = () => usePagedList({ ...setups[way], fetch: backend.fetch, field: 'data', view })
      const context = new PageContext({ path: 'pages/test/list', title: '' }, {})
      const Page = defineComponent({
        setup() {
          const { list } = made()
          return () =>
            h(
              'div',
              list.value.map((row) => h(RowLine, { key: row.id, row })),
            )
        },
      })
      const wrapper = mount(Page, { global: { provide: { [pageContextKey as symbol]: context } } })
      context.fireLoad()
      await flushPromises()
      context.fire('reachBottom')
      await flushPromises()
      context.fire('reachBottom')
      await flushPromises()
      expect(wrapper.findAll('p').map((line) => line.text())).toEqual(range(1, 30).map((id) => `第${id}行`))
      // 30 entries, not 10 + 20 + 30: appending a page may run `view` only on the new records.
      // Were the held rows made anew, `RowLine` would get a different `row` object and draw again.
      expect(views).toEqual(range(1, 30))
      expect(draws).toEqual(range(1, 30))
    },
  )

  it('redraws a row the screen marks when its view rows are reactive', async () => {
    const backend = new Backend(15)
    const page = await openPage(() => {
      const footer = usePagedList({
        fetch: backend.fetch,
        field: 'data',
        // The screen marks a row by changing `picked` on it in place; the redraw relies on the row
        // itself being reactive.
        view: (record: Row) => reactive({ id: record.id, picked: false }),
      })
      return { list: footer.list, page: footer.current, total: footer.total }
    })
    // A second mount over the same list, because the bare page draws only ids and the mark would
    // not be visible there.
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h(
            'ul',
            page.state.list.value.map((row) =>
              h('li', { key: row.id }, `${row.id}${(row as { picked: boolean }).picked ? '✓' : ''}`),
            ),
          ),
      }),
    )
    ;(page.state.list.value[1] as { picked: boolean }).picked = true
    await flushPromises()
    expect(wrapper.text()).toContain('2✓')
  })
})

describe('retry after a failed first page', () => {
  it.each<Way>(allWays)(
    '%s list: reads failed, and retry reads loading, asks page 1 again and shows its rows',
    async (way) => {
      const backend = new Backend(12)
      backend.next = 'fail'
      let retry!: () => void
      let status!: Ref<string>
      const page = await openPage(() => {
        const made = usePagedList<Row>({ ...setups[way], fetch: backend.fetch, field: 'data' })
        retry = () => void made.retry()
        status = made.status
        return { list: made.list, page: ref(1), total: made.total }
      })
      expect(status.value).toBe('failed')
      backend.next = undefined
      retry()
      // Read before anything is flushed, so `retry` must leave failed at once and not only when
      // the answer comes.
      expect(status.value).toBe('loading')
      await flushPromises()
      expect([status.value, backend.pages(), page.ids()]).toEqual(['ready', [1, 1], range(1, 10)])
    },
  )
})

describe('status tabs with a value before any choice', () => {
  const numbered: StatusTab<string>[] = [
    { id: 1, label: '全部', value: '1' },
    { id: 2, label: '收入', value: '2' },
  ]

  // With `initial` null no tab value is sent at entry, although tab 1 has one; choosing tab 1 then
  // sends 1. With `initial` 1 the choice repeats the same value and still asks again.
  it.each([
    { initial: 1, first: 1, afterChoice: '1' },
    { initial: null, first: null, afterChoice: '1' },
  ])(
    'sends $first at entry and $afterChoice once tab 1 is chosen',
    async ({ initial, afterChoice, first }) => {
      const backend = new Backend(5)
      const page = await openPage(() => {
        const tabs = useStatusTabs(numbered, { initial })
        const list = usePagedList<Row>({
          tabs,
          fetch: (paging) => backend.fetch({ ...paging, type: tabs.value.value }),
          field: 'data',
        })
        return { list: list.list, page: list.current, total: list.total, tabs }
      })
      page.state.tabs.choose(1)
      await flushPromises()
      expect(backend.calls.map((call) => call.type)).toEqual([first, afterChoice])
    },
  )

  it('a filter the screen sets on a choice is in place for the reload it starts, whatever the order of set-up', async () => {
    const backend = new Backend(5)
    const page = await openPage(() => {
      const tabs = useStatusTabs(numbered)
      const kind = ref('')
      const list = usePagedList<Row>({
        tabs,
        fetch: (paging) => backend.fetch({ ...paging, kind: kind.value }),
        field: 'data',
      })
      // Registered after the list: it must still run before the list reloads.
      tabs.onChoose(() => {
        kind.value = tabs.TabCur.value === 2 ? 'income' : ''
      })
      return { list: list.list, page: list.current, total: list.total, tabs }
    })
    page.state.tabs.choose(2)
    await flushPromises()
    // At entry the filter is empty. Choosing tab 2 sets it to income before the reload asks; had
    // the list reloaded first, the second entry would be empty too.
    expect(backend.calls.map((call) => call.kind)).toEqual(['', 'income'])
  })
})
