/*
 * Keeps the customer-service records of all renters in memory, answers the automatic chat and
 * checks questionnaire answers. Each kind of record has one list shared by all renters, told apart
 * by `renterId`, and its own id counter. A questionnaire text goes through `readDemandAnswer`
 * first, and its successful result is what `addDemand` stores. Staff replies need no timer:
 * `leaveMessage` stores the reply with a due time, and `messageView` reveals it once that time has
 * come.
 */
import { readShanghaiTime } from '../src/utils/shanghaiClock'
import { stamp } from './dates'
import type { StaffMessage } from '../src/endpoints/types/service'
import { dropRenter, keepBounded } from './bounds'
import { IdCounter } from './ids'
import type { Served } from './wire'
import { chatFallback, chatTopics, complaintTypes, demandQuestions, operators } from './seed/service'

/** A store the renter opened, newest first in the renter's history. */
export interface BrowseVisit {
  id: number
  renterId: number
  storeId: number
  create_time: string
}

export interface StaffMessageRecord {
  id: number
  renterId: number
  content: string
  createTime: string
  /** When the staff answer; until then the message reads as not replied. */
  replyDue: number
  /**
   * Filled from the moment the message is left; show it through `messageView`, which holds it back
   * until `replyDue`.
   */
  replyText: string
}

export interface ComplaintRecord {
  id: number
  renterId: number
  content: string
  /**
   * An id of `complaintTypes`; `complaintTypeName` turns it into text.
   */
  type: number
  oid: string
  createTime: string
  /**
   * Empty, like `remark`, until the complaint is answered.
   */
  replayTime: string
  remark: string
}

export interface RepairRequest {
  id: number
  renterId: number
  empName: string
  empContent: string
  currTime: string
  /** "0" waiting, "1" being repaired, "2" repaired. */
  status: string
  realStartDate: string
  realEndDate: string
}

export interface DemandRecord {
  id: number
  renterId: number
  houseType: string
  housePrice: string
  rentType: string
  houseArea: string
  create_time: string
  /**
   * The answer as ids, in the text form that `readDemandAnswer` reads; the fields above hold the
   * same choices as words.
   */
  options: string
}

export interface ReservationReview {
  id: number
  renterId: number
  reservationId: number
  point: number
  evaluate: string
  createTime: string
}

const demoRenterId = 10001

/** How long the staff take to answer a message left in the app. */
export const staffReplyDelay = 60_000

const staffReply = '您好，您的留言我们已收到，门店管家会在今天内与您电话联系，感谢您的耐心等待。'

/** The answer of the automatic customer service: the first topic whose keyword the question holds. */
export function answerOf(question: string): string {
  const topic = chatTopics.find((t) => t.keywords.some((keyword) => question.includes(keyword)))
  return topic?.say ?? chatFallback
}

/**
 * `fields` exists only on the `ok: true` side, and `addDemand` accepts just that side, so the
 * compiler makes callers deal with `reason` first.
 */
export type DemandAnswer =
  | { ok: true; fields: Pick<DemandRecord, 'houseType' | 'housePrice' | 'rentType' | 'houseArea'> }
  | { ok: false; reason: string }

/**
 * Reads an answer text `question#option,option@...`: every question answered once, each option one of its
 * question's, a single-choice question with exactly one option.
 */
export function readDemandAnswer(text: string): DemandAnswer {
  const parts = text.split('@')
  // Each answer ends with "@", so splitting "1#2@" leaves an empty last part, which is removed
  // here. A text cut off before its final "@" is refused. An empty text passes this step and fails
  // below as unanswered.
  if (parts.pop() !== '') return { ok: false, reason: '答案格式不正确' }
  const chosen = new Map<number, number[]>()
  for (const part of parts) {
    // Digits only and at least one option, so "1#" and "1#2," are refused and the `Number` calls
    // below cannot give NaN.
    const match = /^(\d+)#(\d+(?:,\d+)*)$/.exec(part)
    if (!match) return { ok: false, reason: '答案格式不正确' }
    const questionId = Number(match[1])
    // Without this check a repeated question would silently replace its earlier answer in the map.
    if (chosen.has(questionId)) return { ok: false, reason: '答案格式不正确' }
    chosen.set(questionId, match[2].split(',').map(Number))
  }
  const fields = { houseType: '', housePrice: '', rentType: '', houseArea: '' }
  // Goes through the known questions and not the submitted ones, so a missing answer is noticed
  // and the first problem in questionnaire order is reported.
  for (const question of demandQuestions) {
    const ids = chosen.get(question.id)
    if (!ids) return { ok: false, reason: '请全部选择后再提交。' }
    // Looks only among this question's options: 5 is a valid id under question 2 but is not found
    // under question 1.
    const options = ids.map((id) => question.optionList.find((option) => option.id === id))
    if (options.some((option) => option === undefined)) return { ok: false, reason: '选项不存在' }
    if (question.type === 0 && options.length !== 1) return { ok: false, reason: '单选题只能选择一项' }
    // The words follow the order of the submitted ids, so "4#11,12" becomes "浦东新区、徐汇区". The
    // fallback to '' just satisfies the type checker, as unknown options have already been
    // refused.
    fields[question.field] = options.map((option) => option?.optionContent ?? '').join('、')
  }
  // By now every known question has an answer, so a different size means the text also names a
  // question that does not exist, such as "9#1".
  if (chosen.size !== demandQuestions.length) return { ok: false, reason: '问题不存在' }
  return { ok: true, fields }
}

/** Per-renter records of the customer-service desk and the renter's browse history. */
export class ServiceDesk {
  readonly visits: BrowseVisit[] = []
  readonly messages: StaffMessageRecord[] = []
  readonly complaints: ComplaintRecord[] = []
  readonly repairs: RepairRequest[] = []
  readonly demands: DemandRecord[] = []
  readonly reviews: ReservationReview[] = []
  /**
   * One counter per list, so an id is unique within its list but may occur again in another.
   */
  readonly #ids = {
    visit: new IdCounter(),
    message: new IdCounter(),
    complaint: new IdCounter(),
    repair: new IdCounter(),
    demand: new IdCounter(),
    review: new IdCounter(),
  }

  /** A store opened: it moves to the top of the renter's history with the new time. */
  recordVisit(renterId: number, storeId: number, now: Date): void {
    // Removing the old entry before adding the new one keeps at most one visit per renter and
    // store, so the first match is enough. The index check matters because `splice(-1, 1)` would
    // remove the last entry of the list.
    const index = this.visits.findIndex((v) => v.renterId === renterId && v.storeId === storeId)
    if (index >= 0) this.visits.splice(index, 1)
    // The moved visit gets a new id, so an id read before the store was reopened no longer deletes
    // it.
    this.visits.unshift({ id: this.#ids.visit.next(), renterId, storeId, create_time: stamp(now) })
  }

  /** Removes the renter's own visits among `ids`; another renter's ids are left alone. */
  deleteVisits(renterId: number, ids: number[]): void {
    const doomed = new Set(ids)
    // Runs backwards because a removal shifts the later entries down; going forwards would skip
    // the one after each removed visit.
    for (let i = this.visits.length - 1; i >= 0; i -= 1) {
      const visit = this.visits[i]
      if (visit.renterId === renterId && doomed.has(visit.id)) this.visits.splice(i, 1)
    }
  }

  leaveMessage(
    renterId: number,
    content: string,
    now: Date,
    replyDelay = staffReplyDelay,
  ): StaffMessageRecord {
    // The due time is fixed here, 60 seconds after `now` by default. A delay of 0 makes the
    // message read as answered at once.
    const message = {
      id: this.#ids.message.next(),
      renterId,
      content,
      createTime: stamp(now),
      replyDue: now.getTime() + replyDelay,
      replyText: staffReply,
    }
    this.messages.unshift(message)
    // Comes after the insertion, so the new record is already in the list when the renter's share
    // is bounded.
    keepBounded(this.messages, renterId)
    return message
  }

  fileComplaint(
    renterId: number,
    fields: Pick<ComplaintRecord, 'content' | 'type' | 'oid'>,
    now: Date,
  ): void {
    // Stores type and operator as given, without looking them up, so callers must check them
    // first, for example with `isOperator`.
    this.complaints.unshift({
      id: this.#ids.complaint.next(),
      renterId,
      ...fields,
      createTime: stamp(now),
      replayTime: '',
      remark: '',
    })
    keepBounded(this.complaints, renterId)
  }

  fileRepair(renterId: number, empName: string, empContent: string, now: Date): void {
    this.repairs.unshift({
      id: this.#ids.repair.next(),
      renterId,
      empName,
      empContent,
      currTime: stamp(now),
      status: '0',
      realStartDate: '',
      realEndDate: '',
    })
    keepBounded(this.repairs, renterId)
  }

  addDemand(renterId: number, fields: DemandAnswer & { ok: true }, options: string, now: Date): void {
    this.demands.unshift({
      id: this.#ids.demand.next(),
      renterId,
      ...fields.fields,
      options,
      create_time: stamp(now),
    })
    keepBounded(this.demands, renterId)
  }

  addReview(renterId: number, reservationId: number, point: number, evaluate: string, now: Date): void {
    // Added at the end, unlike the other records, so reviews stand oldest first.
    this.reviews.push({
      id: this.#ids.review.next(),
      renterId,
      reservationId,
      point,
      evaluate,
      createTime: stamp(now),
    })
    keepBounded(this.reviews, renterId)
  }

  /** The renter's account is gone: so is everything of theirs here. */
  forget(renterId: number): void {
    // Names every per-renter list of this class; a list added later must join it, or its records
    // would outlive the account.
    for (const list of [
      this.visits,
      this.messages,
      this.complaints,
      this.repairs,
      this.demands,
      this.reviews,
    ])
      dropRenter<{ renterId: number }>(list, renterId)
  }

  /** A desk holding the demo renter's earlier dealings with it. */
  static seeded(): ServiceDesk {
    const desk = new ServiceDesk()
    desk.seed(demoRenterId, [2, 6, 1])
    return desk
  }

  /**
   * Meant for an empty desk: it appends, with the entries written newest first, to match the order
   * the other methods produce. The newest entry therefore has the lowest id, so ids do not tell
   * the order here.
   */
  seed(renterId: number, storeIds: number[]): void {
    // Each further store is dated a day earlier: the first gets 2026-12-20 10:20:00, the second
    // 2026-12-19 11:21:00.
    storeIds.forEach((storeId, n) =>
      this.visits.push({
        id: this.#ids.visit.next(),
        renterId,
        storeId,
        create_time: `2026-12-${String(20 - n).padStart(2, '0')} 1${n % 10}:2${n % 6}:00`,
      }),
    )
    // The due time is a fixed date in Shanghai time, so with a clock before it even these messages
    // read as not replied.
    const answered = (content: string, createTime: string, repliedAt: string, replyText: string) =>
      this.messages.push({
        id: this.#ids.message.next(),
        renterId,
        content,
        createTime,
        replyDue: readShanghaiTime(repliedAt)!,
        replyText,
      })
    answered(
      '请问公寓可以养猫吗？',
      '2026-12-18 09:12:40',
      '2026-12-18 11:03:20',
      '您好，公寓允许饲养一只已绝育并接种疫苗的小型宠物，入住前请到前台登记。',
    )
    answered(
      '楼下快递柜经常满，能否增加一组？',
      '2026-12-10 20:31:05',
      '2026-12-11 09:15:00',
      '感谢建议，新的快递柜将于本月底在2号楼大堂安装。',
    )
    // The answer time is the filing time with the hour set to 17: 11:20:36 becomes 17:20:36 on the
    // same day. Without a remark it stays empty, so an answered complaint here must be filed
    // before 17:00.
    const complaint = (content: string, type: number, oid: string, createTime: string, remark = '') =>
      this.complaints.push({
        id: this.#ids.complaint.next(),
        renterId,
        content,
        type,
        oid,
        createTime,
        replayTime: remark ? createTime.replace(/ \d\d/, ' 17') : '',
        remark,
      })
    complaint('晚上十点后楼道灯经常不亮，回家不太安全。', 2, '1', '2026-12-16 22:05:11')
    complaint(
      '前台办理入住时等待时间较长，希望增加工作人员。',
      1,
      '1',
      '2026-12-02 11:20:36',
      '非常抱歉给您带来不便，周末高峰期前台已增加一名工作人员。',
    )
    const repair = (
      empName: string,
      empContent: string,
      currTime: string,
      status: string,
      period: [string, string] = ['', ''],
    ) =>
      this.repairs.push({
        id: this.#ids.repair.next(),
        renterId,
        empName,
        empContent,
        currTime,
        status,
        realStartDate: period[0],
        realEndDate: period[1],
      })
    repair('卫生间花洒', '花洒出水很小，疑似堵塞。', '2026-12-19 08:40:12', '0')
    repair('空调', '卧室空调制热时有异响。', '2026-12-12 19:03:55', '1')
    repair('厨房水槽', '水槽下方水管漏水。', '2026-12-05 07:55:20', '2', [
      '2026-12-05 14:00',
      '2026-12-05 15:30',
    ])
    // The words and the ids in `options` are written separately here, without `readDemandAnswer`;
    // 2, 7, 9, 11 and 12 must keep naming these choices in `demandQuestions`.
    this.demands.push({
      id: this.#ids.demand.next(),
      renterId,
      houseType: '一室一厅',
      housePrice: '3500-5000元',
      rentType: '长租（一年及以上）',
      houseArea: '浦东新区、徐汇区',
      create_time: '2026-11-28 15:16:47',
      options: '1#2@2#7@3#9@4#11,12@',
    })
  }
}

export function complaintTypeName(type: number): string {
  // An unknown type gives an empty name and no error.
  return complaintTypes.find((t) => t.id === type)?.name ?? ''
}

export function isOperator(oid: string): boolean {
  return operators.some((o) => o.value === oid)
}

/** A staff message as the app reads it at `now`: the reply shows once it is due. */
export function messageView(message: StaffMessageRecord, now: number): Served<StaffMessage> {
  // The exact due moment already counts as replied. The reply time shown is the due time, so it
  // stays the same however late the message is read.
  const replied = now >= message.replyDue
  return {
    id: message.id,
    content: message.content,
    createTime: message.createTime,
    ifReply: replied ? '1' : '0',
    replyTime: replied ? stamp(new Date(message.replyDue)) : '',
    reply: replied ? message.replyText : '',
  }
}
