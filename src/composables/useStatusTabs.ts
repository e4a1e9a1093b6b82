import { computed, ref } from 'vue'

/** One tab of a status strip: ids run 1, 2, 3, ...; `value` is the filter the list sends for it. */
export interface StatusTab<V> {
  id: number
  label: string
  value: V
}

/** Width of one tab in the strip, in px: the strip scrolls by this much per tab so the chosen one is in view. */
const tabWidth = 60

/**
 * Status tabs above a footer list: tab 1 is chosen at entry; choosing a tab moves the strip (`scrollLeft`) and,
 * once the tabs are given to the list, reloads it from page 1. The screen's fetch reads `value` and decides
 * whether an empty value is sent at all:
 *
 *   const tabs = useStatusTabs(tabList)
 *   const { list, loadMoreStatus } = useFooterList<Row>({
 *     tabs,
 *     field: 'data',
 *     fetch: (page) => api.getX({ ...page, status: tabs.value.value }),
 *   })
 */
export function useStatusTabs<V>(tabList: readonly StatusTab<V>[]) {
  const TabCur = ref(1)
  const chosen = computed(() => tabList.find((tab) => tab.id === TabCur.value) ?? tabList[0])
  const value = computed(() => chosen.value.value)
  const scrollLeft = computed(() => tabWidth * (TabCur.value - 1))
  const listeners: (() => void)[] = []

  function choose(id: number): void {
    TabCur.value = id
    for (const listener of listeners) listener()
  }

  /** Runs `listener` after every choice; a footer list given these tabs reloads through it. */
  function onChoose(listener: () => void): void {
    listeners.push(listener)
  }

  return { tabList, TabCur, value, scrollLeft, choose, onChoose }
}
