import { formatMoney } from '@/utils/money'
import type { InfoRow } from './InfoList.vue'

/** "实际付款" and the amount in yuan: the figure of a paid order's or contract's card. */
export const paidRow = (yuan: unknown): InfoRow => ({
  label: '实际付款',
  value: formatMoney(yuan),
  emphasis: true,
})

/** "费用明细" with the parts of the amount under it, each an amount in the price style; no heading over no parts. */
export const feeRows = (fees: readonly Omit<InfoRow, 'sub'>[]): InfoRow[] =>
  fees.length > 0
    ? [{ label: '费用明细', value: '' }, ...fees.map((fee) => ({ ...fee, sub: true, price: true }))]
    : []
