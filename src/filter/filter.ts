import { getDistance, type GeoPoint } from '@/utils/distance'

const orderStatuses = new Map([
  ['0', '待支付'],
  ['1', '已完成'],
  ['2', '已取消'],
  ['3', '待使用'],
])

const billStatuses = new Map([
  ['0', '待支付'],
  ['2', '已支付'],
])

/** Statuses come as numbers or as their text; anything else has no label. */
function label(labels: Map<string, string>, status: unknown): string {
  if (typeof status !== 'number' && typeof status !== 'string') return ''
  return labels.get(String(status)) ?? ''
}

/** Distance in kilometres between two positions, for "距您…km". */
export function distanceFlt(from: GeoPoint | null | undefined, to: GeoPoint | null | undefined): string | 0 {
  return getDistance(from, to)
}

/** Label of a venue order's status. */
export function statusFlt(status: unknown): string {
  return label(orderStatuses, status)
}

/** Label of a bill's pay status. */
export function billStatusFlt(payStatus: unknown): string {
  return label(billStatuses, payStatus)
}
