/*
 * Builds the single demo account, starting with 680 credit and notices off. The password comes in
 * as an argument and is hashed at once, so a later check has to compare SparkMD5 digests.
 */
import SparkMD5 from 'spark-md5'
import type { Account } from '../accounts'

export const demoPhone = '13800138000'
/**
 * seedAppMessages repeats this number as a literal, so the two must change together.
 */
export const demoRenterId = 10001

/** The demo account; only the digest of its password is kept. */
export function seedAccounts(password: string): Account[] {
  return [
    {
      renter: {
        userId: demoRenterId,
        phone: demoPhone,
        name: '林小满',
        avatar: 'static/user/user_default.png',
        sex: 0,
        renterSsn: '',
        education: '2',
        post: '1',
        email: 'linxiaoman@example.com',
        company: '上海张江云图信息科技有限公司',
      },
      passwordMd5: SparkMD5.hash(password),
      credit: 680,
      notices: false,
    },
  ]
}
