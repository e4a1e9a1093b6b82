/** The daily sign-in rules: each line's red part is the span of days it is about. */
export const signRules: { before: string; days?: string; after?: string }[] = [
  { before: '签到', days: '1天', after: '，每日可获得2积分' },
  { before: '连续签到', days: '2-4天', after: '，每日可获得3积分' },
  { before: '连续签到', days: '5-6天', after: '，每日可获得5积分' },
  { before: '连续签到', days: '7天', after: '，每日可获得15积分' },
  { before: '备注：' },
  { before: '1、签到中断、累计签到天数将重新开始计算' },
  { before: '2、连续签到记录在第8天重新开始' },
]
