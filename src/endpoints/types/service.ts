import type { Id } from './common'

export interface CommonQuestion {
  question?: string
}

export interface UtteranceQuery {
  query: string
  phone: string
}

export interface Utterance {
  /** The question as the backend understood it. */
  query?: string
  say?: string
}

export interface HelpTopic {
  type?: string
  typeId?: Id
}

export interface HelpTopicQuery {
  typeId: Id
}

export interface HelpArticle {
  id: Id
  question?: string
  content?: string
}

export interface IdQuery {
  id: Id
}

export interface IdPhoneQuery {
  id: Id
  phone: string
}

export interface StaffMessage {
  id: Id
  content?: string
  createTime?: string
  /** "0" not answered, "1" answered. */
  ifReply?: string
  replyTime?: string
  reply?: string
}

export interface NewStaffMessage {
  content: string
  phone: string
}

export interface StatusPageQuery {
  phone: string
  current: number
  size: number
  status?: string
}

export interface Complaint {
  id: Id
  content?: string
  typeName?: string
  createTime?: string
  /** "0" not answered, "1" answered. */
  status?: string
  replayTime?: string
  remark?: string
}

export interface ComplaintType {
  id: Id
  name?: string
}

/** An operator as the picker shows it. */
export interface OperatorOption {
  text?: string
  value?: Id
}

export interface NewComplaint {
  content: string
  phone: string
  oid: Id
  type: Id
}

export interface RepairRecord {
  id: Id
  empName?: string
  empContent?: string
  currTime?: string
  /** "2" repaired. */
  status?: string
  realStartDate?: string
  realEndDate?: string
}

/** A new repair request sends its description as `content`; records return it as `empContent`. */
export interface NewRepair {
  content: string
  empName: string
  phone: string
}

export interface RentalDemand {
  id: Id
  houseType?: string
  housePrice?: string
  rentType?: string
  houseArea?: string
  create_time?: string
}

export interface DemandOption {
  id: Id
  subjectId?: Id
  optionContent?: string
}

export interface DemandQuestion {
  id: Id
  /** 0 single choice, 1 multiple choice. */
  type?: number | string
  subjectContent?: string
  optionList?: DemandOption[]
}

export interface NewRentalDemand {
  /** Answers as question#options@, options joined by ",". */
  options: string
  phone: string
}

export interface PlatformEvaluation {
  phone: string
  /** 1 satisfied, 2 neutral, 3 dissatisfied. */
  evaluate: number
}
