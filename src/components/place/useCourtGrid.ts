import { computed, ref, shallowRef, type Ref } from 'vue'
import { onShow } from '@/app/lifecycle'
import { useRecord, type PageStatus } from '@/composables/pageStatus'
import { useDayStrip, type DayEntry } from '@/composables/useDayStrip'
import { venueApi } from '@/endpoints'
import { call } from '@/utils/call'
import { is200 } from '@/utils/envelope'
import { shanghaiHour } from '@/utils/shanghaiClock'
import { idOf, recordsOf, textOf } from '@/utils/wire'
import { readCourts, type CourtView } from './slotGrid'

/** Which venue's grid: the venue and the operator whose venue types it offers. */
export interface GridVenue {
  placeId: Readonly<Ref<string>>
  oid: Readonly<Ref<string>>
}

/**
 * The booking grid of a venue: its venue types, the day strip, and the courts with their hourly cells for the
 * chosen day and type. `load` asks for the types and then the grid of the first; choosing another day or type
 * shows loading until that grid has come, and only the grid last asked for is shown. `hour` is the venue's hour
 * now (Shanghai's clock, whatever zone the phone is in): today's slots before it are past. Call it in a page's
 * setup.
 */
export function useCourtGrid(venue: GridVenue) {
  const { days, chosenDay } = useDayStrip()
  const typeIndex = ref(0)
  const courts = shallowRef<CourtView[]>([])
  const grid = ref<Exclude<PageStatus, 'empty'>>('loading')
  let gridAsked = 0
  const hour = ref(shanghaiHour())

  /** An operator without venue types is loaded too: it shows an empty header and no grid. */
  const {
    record: typeRecords,
    status: typesStatus,
    load: fetchTypes,
  } = useRecord(async () => {
    const answer = await call(venueApi.getAllTypeByOid({ oid: venue.oid.value }))
    if (!answer || !is200(answer.code)) return undefined
    return recordsOf(answer.data).flatMap((row) => {
      const id = idOf(row.id)
      return id === undefined ? [] : [{ id, name: textOf(row.name) }]
    })
  })
  const types = computed(() => typeRecords.value ?? [])
  const chosenType = computed(() => types.value[typeIndex.value])
  /** The types come first; once they have, the grid of the chosen one. */
  const status = computed<PageStatus>(() => (typesStatus.value === 'ready' ? grid.value : typesStatus.value))

  async function loadGrid() {
    const type = chosenType.value
    const asked = ++gridAsked
    if (!type) {
      courts.value = []
      grid.value = 'ready'
      return
    }
    grid.value = 'loading'
    const answer = await call(
      venueApi.getPlaceresSetting({
        place_id: venue.placeId.value,
        type_id: type.id,
        order_date: chosenDay.value.day,
      }),
    )
    // Only the grid last asked for is shown: a slow answer for another day must not stand under this one.
    if (asked !== gridAsked) return
    hour.value = shanghaiHour()
    if (answer && is200(answer.code)) {
      courts.value = readCourts(answer.data)
      grid.value = 'ready'
    } else grid.value = 'failed'
  }

  async function load() {
    await fetchTypes()
    if (typeRecords.value) await loadGrid()
  }

  const retry = () => void (typesStatus.value === 'ready' ? loadGrid() : load())

  function chooseDay(entry: DayEntry) {
    if (entry.day === chosenDay.value.day) return
    chosenDay.value = entry
    void loadGrid()
  }

  function chooseType(index: number) {
    if (index === typeIndex.value) return
    typeIndex.value = index
    void loadGrid()
  }

  // The past rule follows the clock: coming back later disables the hours that have gone by.
  onShow(() => {
    hour.value = shanghaiHour()
  })

  return {
    days,
    chosenDay,
    types,
    typeIndex,
    chosenType,
    courts,
    hour,
    status,
    load,
    retry,
    chooseDay,
    chooseType,
  }
}
