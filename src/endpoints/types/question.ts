import type { Amount, Flag, Id, PageParams, PhoneParams } from './common'

/** Who asked or answered, as others may see them: a masked name ("林**") and their picture. */
export interface QuestionPerson {
  userName?: string
  avatar?: string
}

/** A question about a venue, as the question lists send it. */
export interface VenueQuestion extends QuestionPerson {
  id: Id
  placeId?: Id
  placeName?: string
  /** The venue's picture. */
  placeImg?: string
  question?: string
  createTime?: string
  answerCount?: Amount
  /** The newest answer's text; '' while there is none. */
  lastAnswer?: string
  /** When the newest answer came, or when the question was asked while there is none. */
  updateTime?: string
}

/** An answer to a venue question. */
export interface VenueAnswer extends QuestionPerson {
  id: Id
  answer?: string
  createTime?: string
  /** How many renters found it useful. */
  useful?: Amount
  /** Whether the caller is one of them. */
  usefulMine?: Flag
}

/** A question with its answers, newest first, and whether the caller may answer it. */
export interface VenueQuestionDetail extends VenueQuestion {
  answers?: VenueAnswer[]
  canAnswer?: Flag
  /** Why the caller may not answer, when they may not. */
  answerNote?: string
}

/** Which questions of a venue: all of them, answered ones ("1") or those still waiting ("0"). */
export type AnsweredFilter = '' | '1' | '0'

export interface QuestionListQuery extends PageParams {
  placeId: Id
  answered?: AnsweredFilter
}

export interface QuestionQuery {
  id: Id
}

/** The renter's corner: 1 the questions they asked, 2 those they answered, 3 those waiting at venues they booked. */
export type MyQuestionKind = 1 | 2 | 3

export interface MyQuestionQuery extends PhoneParams, PageParams {
  type: MyQuestionKind
}

export interface QuestionForm extends PhoneParams {
  placeId: Id
  question: string
}

export interface AnswerForm extends PhoneParams {
  questionId: Id
  answer: string
}

export interface UsefulForm extends PhoneParams {
  answerId: Id
}

/** The id of what was just saved. */
export interface SavedRecord {
  id: Id
}

/** How many found the answer useful, the caller now among them. */
export interface UsefulCount {
  useful: Amount
}
