/** A message of the operator to one renter. */
export interface AppMessage {
  id: number
  renterId: number
  title: string
  content: string
  createTime: string
  /** Empty while unread. */
  readTime: string
}

/**
 * Messages 1 and 2 start unread and message 3 read, so both states exist from the start. The times
 * are fixed text and do not follow the clock.
 */
export function seedAppMessages(): AppMessage[] {
  // Same number as demoRenterId in the renters seed; change both together, or these messages
  // belong to another renter.
  const demoRenter = 10001
  return [
    {
      id: 1,
      renterId: demoRenter,
      title: '账单提醒',
      content: '您的12月房租账单已生成，请于12月25日前在“在线缴费”中完成支付。',
      createTime: '2026-12-20 09:00:00',
      readTime: '',
    },
    {
      id: 2,
      renterId: demoRenter,
      title: '活动通知',
      content: '张江人才公寓冬至包饺子活动将于12月21日18:00在一楼共享客厅举行，欢迎报名参加。',
      createTime: '2026-12-18 14:30:00',
      readTime: '',
    },
    {
      id: 3,
      renterId: demoRenter,
      title: '维修完成',
      content: '您报修的卫生间热水器已维修完成，如有问题请联系管家。',
      createTime: '2026-12-12 16:10:00',
      readTime: '2026-12-12 18:02:11',
    },
  ]
}
