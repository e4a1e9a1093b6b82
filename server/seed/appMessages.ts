import type { SeededActivity } from './activities'
import type { BillDraft } from './bills'
import {
  momentOf,
  wallDay,
  wallMonthDay,
  wallHourMinute,
  wallNow,
  wallShift,
  wallStamp,
  type WallTime,
} from './calendar'
import { rentOf, roomName, tenancyEnd, type Tenancy } from './tenancy'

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

/** What the renter's notices speak of. */
export interface NoticeFacts {
  renterId: number
  /** The renter's tenancies, oldest first; the last is the running one. */
  tenancies: readonly Tenancy[]
  bills: readonly BillDraft[]
  activities: readonly SeededActivity[]
  /** The venue the renter last played at and when that order was paid. */
  venueOrder?: { placeName: string; payTime: string }
}

const unreadCount = 4

/** The wall time of a "YYYY-MM-DD HH:mm:ss" the seed wrote. */
function wallOf(stamp: string): WallTime {
  const [day = '', time = ''] = stamp.split(' ')
  const [year, month, date] = day.split('-').map(Number)
  const [hour, minute, second] = time.split(':').map(Number)
  return { clock: new Date(Date.UTC(year!, month! - 1, date, hour, minute, second)) }
}

/**
 * The operator's messages to the renter, newest first and the newest four unread: the rent bill of this month,
 * the next activity, the last venue order, the renewal of the contract and a few notices of the building.
 */
export function seedAppMessages(facts: NoticeFacts, now: Date): AppMessage[] {
  const today = wallNow(now)
  const daysAgo = (days: number, hour: number, minute = 0) => wallShift(today, { days: -days, hour, minute })
  const running = facts.tenancies.at(-1)
  const messages: { title: string; content: string; at: WallTime }[] = []

  const rent = facts.bills.filter((bill) => bill.kind === 'online' && bill.feeName === '房租').at(-1)
  if (rent && running) {
    const billed = wallOf(rent.createTime)
    const month = billed.clock.getUTCMonth() + 1
    messages.push({
      title: '账单提醒',
      content: `您${month}月的房租账单已生成，金额${rentOf(running)}元，请于${month}月10日前在“在线缴费”中完成支付。`,
      at: billed,
    })
  }
  const next = facts.activities.find(({ startsAt }) => momentOf(startsAt).getTime() > now.getTime())
  if (next)
    messages.push({
      title: '活动通知',
      content: `“${next.record.actName}”将于${wallMonthDay(next.startsAt)}${wallHourMinute(next.startsAt)}在${next.record.actPlace}举行，欢迎报名参加。`,
      at: daysAgo(1, 14, 30),
    })
  if (facts.venueOrder)
    messages.push({
      title: '订单通知',
      content: `您在${facts.venueOrder.placeName}预订的场地订单已支付成功，请按时到场。`,
      at: wallOf(facts.venueOrder.payTime),
    })
  messages.push({
    title: '报修受理',
    content: '您的报修单已受理，维修师傅将于明天上午上门。',
    at: daysAgo(5, 17, 45),
  })
  const topUp = facts.bills.filter((bill) => bill.kind === 'utility' && bill.payTime).at(-1)
  if (topUp)
    messages.push({
      title: '充值成功',
      content: `${topUp.feeName}${topUp.amount}元已到账，可在“水电充值”中查看。`,
      at: wallOf(topUp.payTime),
    })
  messages.push(
    {
      title: '维修完成',
      content: '您报修的卫生间热水器已维修完成，如有问题请联系管家。',
      at: daysAgo(13, 16, 10),
    },
    {
      title: '门锁提醒',
      content: '您房间的智能门锁电量偏低，管家将于近日上门更换电池。',
      at: daysAgo(9, 11, 20),
    },
    { title: '积分变动', content: 'APP签到发放积分获得4积分', at: daysAgo(16, 8) },
    {
      title: '检修通知',
      content: `公区电梯例行检修：${wallMonthDay(daysAgo(17, 9))}9:00-12:00暂停使用，请提前安排出行。`,
      at: daysAgo(20, 15),
    },
    { title: '投诉回复', content: '您提交的投诉建议已回复，请在投诉建议中查看。', at: daysAgo(23, 10, 10) },
    { title: '商城上新', content: '积分商城上新：乒乓球拍、定制相框限时兑换。', at: daysAgo(26, 9, 30) },
  )
  if (running)
    messages.push({
      title: '续租成功',
      content: `您已续签${running.store.name}${roomName(running)}，新合同至${wallDay(wallShift(tenancyEnd(running), { days: -1 }))}。`,
      at: wallShift(running.signed, { hour: 11, minute: 0 }),
    })

  return messages
    .filter(({ at }) => at.clock.getTime() <= today.clock.getTime())
    .sort((a, b) => b.at.clock.getTime() - a.at.clock.getTime())
    .map(({ title, content, at }, index) => ({
      id: index + 1,
      renterId: facts.renterId,
      title,
      content,
      createTime: wallStamp(at),
      readTime:
        index < unreadCount ? '' : wallStamp(wallShift(at, { hour: at.clock.getUTCHours() + 2, minute: 5 })),
    }))
}
