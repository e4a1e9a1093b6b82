import { stamp } from '../dates'

import type { CreditItem } from '../../src/endpoints/types/credit'
import type { Served } from '../wire'

/** One scored item of a renter's credit. */
export type CreditItemRecord = Served<CreditItem>

const kinds: [string, number][] = [
  ['按时缴纳房租', 5],
  ['每日签到', 1],
  ['完成实名认证', 20],
  ['水电费按时缴纳', 3],
  ['房间卫生检查合格', 2],
  ['参与社区活动', 4],
  ['逾期缴纳房租', -10],
  ['公共区域违规停放', -5],
  ['提交有效报修', 1],
  ['合同评价', 2],
]

/** The basic score every renter starts from; the rest comes from behaviour. */
export const basicCredit = 550

/** Fifty credit items, newest first, ending `now`. */
export function seedCreditItems(now: Date): CreditItemRecord[] {
  return Array.from({ length: 50 }, (_, index) => {
    const [name, score] = kinds[(index * 7) % kinds.length]
    return { name, score, updateTime: stamp(new Date(now.getTime() - (index * 53 + 5) * 3600 * 1000)) }
  })
}
