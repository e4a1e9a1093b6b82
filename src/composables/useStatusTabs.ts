import { computed, ref } from 'vue'

/** One tab of a status strip: ids run 1, 2, 3, ...; `value` is the filter the list sends for it. */
export interface StatusTab<V> {
  id: number
  label: string
  value: V
}

export interface StatusTabsOptions<I> {
  /**
   * The filter sent before the renter has chosen any tab, where the screen sends something other than tab 1's
   * value at entry (the number 1 where tab 1 later sends "1", or null where it later sends "").
   */
  initial: I
}

/** Width of one tab in the strip, in px: the strip scrolls by this much per tab so the chosen one is in view. */
const tabWidth = 60

/**
 * Status tabs above a paged list: tab 1 is chosen at entry; choosing a tab moves the strip (`scrollLeft`),
 * runs the screen's own `onChoose` listeners (to set filters of its own) and then, once the tabs are given to the
 * list, reloads it from page 1, so the reload sends what the listeners set. The screen's fetch reads `value` and
 * decides whether an empty value is sent at all:
 *
 *   const tabs = useStatusTabs(tabList, { initial: null })
 *   const { list, loadMoreStatus } = usePagedList<Row>({
 *     tabs,
 *     field: 'data',
 *     fetch: (page) => api.getX({ ...page, status: tabs.value.value }),
 *   })
 */
export function useStatusTabs<V, I = V>(tabList: readonly StatusTab<V>[], options?: StatusTabsOptions<I>) {
  const TabCur = ref(1)
  /** Whether the renter has chosen a tab yet; until then `value` is the initial one, where given. */
  const chosenOnce = ref(false)
  const chosen = computed(() => tabList.find((tab) => tab.id === TabCur.value) ?? tabList[0])
  const value = computed<V | I>(() => (options && !chosenOnce.value ? options.initial : chosen.value.value))
  const scrollLeft = computed(() => tabWidth * (TabCur.value - 1))
  const listeners: (() => void)[] = []
  const reloads: (() => void)[] = []

  function choose(id: number): void {
    TabCur.value = id
    chosenOnce.value = true
    for (const listener of [...listeners, ...reloads]) listener()
  }

  /** Runs `listener` after every choice, before any list reloads. */
  function onChoose(listener: () => void): void {
    listeners.push(listener)
  }

  /** For a paged list given these tabs: reloads it after every choice, once the screen's listeners have run. */
  function reloadOnChoose(reload: () => void): void {
    reloads.push(reload)
  }

  /** The page asked for with the chosen tab as its `status`; an empty value ("全部") leaves the filter out. */
  function withStatus<P extends object>(page: P): P | (P & { status: V | I }) {
    return value.value ? { ...page, status: value.value } : page
  }

  return { tabList, TabCur, value, scrollLeft, choose, onChoose, reloadOnChoose, withStatus }
}
