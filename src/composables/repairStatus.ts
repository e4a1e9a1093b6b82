import type { StatusLook } from '@/utils/statusText'
import { textOf } from '@/utils/wire'

/** A repair request is repaired when its status is "2"; every other value, or none, means not yet. */
export function isRepaired(status: unknown): boolean {
  return textOf(status) === '2'
}

/** How a repair's status reads in the list: repaired in cyan, otherwise grey. */
export function repairListStatus(status: unknown): StatusLook {
  return isRepaired(status) ? { text: '已维修', tone: 'cyan' } : { text: '未维修', tone: 'grey' }
}
