import { stamp } from '../dates'

/** An app message (notice) to one renter; `readTime` stays empty until the renter opens it. */
export interface MessageRecord {
  id: number
  renterId: number
  content: string
  sentTime: string
  readTime: string | null
}

const texts = [
  '您的12月房租账单已生成，请于25日前完成缴费。',
  'APP签到发放积分获得4积分',
  '您预约的张江人才公寓看房已确认，请按时到店。',
  '您的报修单已受理，维修师傅将于明天上午上门。',
  '订单已支付',
  '本周六晚7点社区将举办迎新年手作活动，欢迎报名。',
  '水电充值成功，当前电费余额86.50元。',
  '您的合同将于30天后到期，如需续租请联系管家。',
  '冬季供暖设备检修通知：12月28日9:00-12:00暂停供暖。',
  '您提交的投诉建议已回复，请在投诉建议中查看。',
  '信用分更新：您的信用分已提升至680分。',
  '积分商城上新：保温杯、羽毛球拍限时兑换。',
]

/** The demo renter's messages, newest first; the older ones have been read. */
export function seedMessages(renterId: number, now: Date): MessageRecord[] {
  return texts.map((content, index) => {
    const sent = new Date(now.getTime() - (index * 26 + 3) * 3600 * 1000)
    return {
      id: index + 1,
      renterId,
      content,
      sentTime: stamp(sent),
      readTime: index < 4 ? null : stamp(new Date(sent.getTime() + 40 * 60 * 1000)),
    }
  })
}
