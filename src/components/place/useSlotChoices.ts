import { computed, ref } from 'vue'
import { sumYuan } from '@/utils/money'
import { slotKey, type CourtView, type SlotCellView, type SlotChoice } from './slotGrid'

/**
 * The slots the renter has chosen on the booking grid, over every day and venue type, in the order they were
 * chosen: a tap on a free cell adds it, a tap on a chosen one takes it out again. `total` is their sum.
 */
export function useSlotChoices() {
  const chosen = ref<SlotChoice[]>([])
  const chosenKeys = computed(() => new Set(chosen.value.map((choice) => choice.key)))
  // Added in fen, so three cells of 70.5 read 211.5, the amount the order charges.
  const total = computed(() => sumYuan(chosen.value.map((choice) => choice.price)))

  /** A cell without a court or a price is nothing to book. */
  function toggle(day: string, typeName: string, court: CourtView, cell: SlotCellView) {
    if (cell.areaId === undefined || cell.price === undefined) return
    const key = slotKey(day, cell.areaId, cell.time)
    const at = chosen.value.findIndex((choice) => choice.key === key)
    if (at >= 0) {
      chosen.value.splice(at, 1)
      return
    }
    chosen.value.push({
      key,
      day,
      areaId: cell.areaId,
      time: cell.time,
      areaCode: court.areaCode,
      typeName,
      price: cell.price,
    })
  }

  /** The names of the venue types the chosen slots are of, each once, in the order first chosen. */
  const typeNames = computed(() =>
    [...new Set(chosen.value.map((choice) => choice.typeName).filter(Boolean))].join('、'),
  )

  return { chosen, chosenKeys, total, typeNames, toggle }
}
