import type { InfoRow } from '@/components/InfoList.vue'
import { feeRows } from '@/components/paidRows'
import { slotName, spansDays, type VenueOrderLine } from '@/composables/useVenueOrder'
import { formatMoney } from '@/utils/money'
import type { FacilityBlock } from './PlaceFacilities.vue'

/** The two opening lines every venue introduction shows. */
export const venueHistory = [
  { label: '开业时间:', value: '2010年03月' },
  { label: '装修时间:', value: '2010年08月' },
]

export const commonFacilities: FacilityBlock = {
  heading: '通用设施',
  icon: 'facility',
  items: ['空调', '小卖部', '茶水间', '休息室', '餐饮'],
}

/**
 * "费用明细" with a "预订费用" line per booked slot that carries its price, each naming its slot ("预订费用 1号场
 * 18:00-19:00"): an order of several courts would otherwise list the same words for different fees.
 */
export function slotFeeRows(lines: readonly VenueOrderLine[]): InfoRow[] {
  const withDay = spansDays(lines)
  return feeRows(
    lines.flatMap((line) =>
      line.amount === undefined
        ? []
        : [
            {
              label: ['预订费用', slotName(line, withDay)].join(' ').trim(),
              value: formatMoney(line.amount),
            },
          ],
    ),
  )
}
