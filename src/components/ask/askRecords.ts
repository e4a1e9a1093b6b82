import { asset } from '@/utils/asset'
import { idOf, isOn, numberOf, recordOf, recordsOf, textOf, type WireRecord } from '@/utils/wire'

/** A question as its card shows it. */
export interface QuestionCard {
  id: string | number
  venueId: string | number | undefined
  venueName: string
  venuePicture: string
  question: string
  asker: string
  askedOn: string
  answerCount: number
  lastAnswer: string
  updatedOn: string
}

export interface AnswerView {
  id: string | number
  text: string
  user: string
  avatar: string
  answeredOn: string
  useful: number
  usefulMine: boolean
}

export interface QuestionDetail extends QuestionCard {
  answers: AnswerView[]
  canAnswer: boolean
  /** Why the renter may not answer; '' when they may. */
  answerNote: string
}

/** Who has no picture of their own shows the default one. */
export const defaultAvatar = asset('/static/user/user_default.png')

/** The day of a backend time ("2027-01-02 14:30:00" → "2027-01-02"); any other text as it came. */
export function dayOf(time: unknown): string {
  const text = textOf(time)
  return /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0] ?? text
}

/** A question row of an answer; one without an id is left out. */
export function readQuestion(row: unknown): QuestionCard | undefined {
  const record = recordOf(row)
  const id = idOf(record?.id)
  if (!record || id === undefined) return undefined
  return {
    id,
    venueId: idOf(record.placeId),
    venueName: textOf(record.placeName),
    venuePicture: textOf(record.placeImg),
    question: textOf(record.question),
    asker: textOf(record.userName),
    askedOn: dayOf(record.createTime),
    answerCount: numberOf(record.answerCount),
    lastAnswer: textOf(record.lastAnswer),
    updatedOn: dayOf(record.updateTime),
  }
}

function readAnswer(row: WireRecord): AnswerView[] {
  const id = idOf(row.id)
  if (id === undefined) return []
  return [
    {
      id,
      text: textOf(row.answer),
      user: textOf(row.userName),
      avatar: textOf(row.avatar) || defaultAvatar,
      answeredOn: dayOf(row.createTime),
      useful: numberOf(row.useful),
      usefulMine: isOn(row.usefulMine),
    },
  ]
}

/** The question of a details answer with its answers; nothing when it did not come. */
export function readQuestionDetail(data: unknown): QuestionDetail | undefined {
  const record = recordOf(data)
  const card = readQuestion(record)
  if (!record || !card) return undefined
  return {
    ...card,
    answers: recordsOf(record.answers).flatMap(readAnswer),
    canAnswer: isOn(record.canAnswer),
    answerNote: textOf(record.answerNote),
  }
}
