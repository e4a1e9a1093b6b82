import { IdCounter } from './ids'

/** Who asked or answered: the renter, and how others see them. */
export interface Asker {
  renterId: number
  /** Masked, as the corner shows it: "林**". */
  userName: string
  avatar: string
}

export interface AnswerRecord {
  id: number
  questionId: number
  by: Asker
  answer: string
  createTime: string
  /** The renters who found it useful, each once. */
  usefulBy: Set<number>
}

export interface QuestionRecord {
  id: number
  placeId: number
  by: Asker
  question: string
  createTime: string
  /** Oldest first. */
  answers: AnswerRecord[]
}

/** A question as the seed tells it, with its answers. */
export interface QuestionSeed {
  placeId: number
  by: Asker
  question: string
  createTime: string
  answers: { by: Asker; answer: string; createTime: string; usefulBy: number[] }[]
}

/** The most questions a renter may ask in a day. */
export const questionsPerDay = 10

/** When the newest answer came, or when the question was asked while it has none. */
export const updateTimeOf = (question: QuestionRecord): string =>
  question.answers.at(-1)?.createTime ?? question.createTime

/** The questions of the venue question corner and their answers. */
export class VenueQuestions {
  readonly #questions = new Map<number, QuestionRecord>()
  readonly #answers = new Map<number, AnswerRecord>()
  readonly #questionIds = new IdCounter()
  readonly #answerIds = new IdCounter()

  constructor(seeds: readonly QuestionSeed[] = []) {
    for (const seed of seeds) {
      const question = this.ask(seed.placeId, seed.by, seed.question, seed.createTime)
      for (const answer of seed.answers) {
        const kept = this.answer(question, answer.by, answer.answer, answer.createTime)
        for (const renterId of answer.usefulBy) kept.usefulBy.add(renterId)
      }
    }
  }

  /** Newest first: by their last answer, or their asking while unanswered. */
  #newestFirst(questions: Iterable<QuestionRecord>): QuestionRecord[] {
    return [...questions].sort((a, b) => updateTimeOf(b).localeCompare(updateTimeOf(a)) || b.id - a.id)
  }

  /** The venue's questions; `answered` keeps only those with (true) or without (false) an answer. */
  ofVenue(placeId: number, answered?: boolean): QuestionRecord[] {
    return this.#newestFirst(
      [...this.#questions.values()].filter(
        (question) =>
          question.placeId === placeId &&
          (answered === undefined || question.answers.length > 0 === answered),
      ),
    )
  }

  askedBy(renterId: number): QuestionRecord[] {
    return this.#newestFirst([...this.#questions.values()].filter((q) => q.by.renterId === renterId))
  }

  answeredBy(renterId: number): QuestionRecord[] {
    return this.#newestFirst(
      [...this.#questions.values()].filter((q) => q.answers.some((a) => a.by.renterId === renterId)),
    )
  }

  /** Questions at these venues that no one has answered yet, other than the renter's own. */
  waitingAt(placeIds: ReadonlySet<number>, renterId: number): QuestionRecord[] {
    return this.#newestFirst(
      [...this.#questions.values()].filter(
        (q) => placeIds.has(q.placeId) && q.answers.length === 0 && q.by.renterId !== renterId,
      ),
    )
  }

  find(id: number | undefined): QuestionRecord | undefined {
    return id === undefined ? undefined : this.#questions.get(id)
  }

  findAnswer(id: number | undefined): AnswerRecord | undefined {
    return id === undefined ? undefined : this.#answers.get(id)
  }

  /** How many questions the renter asked on the day `day` (YYYY-MM-DD). */
  askedOn(renterId: number, day: string): number {
    let count = 0
    for (const question of this.#questions.values())
      if (question.by.renterId === renterId && question.createTime.startsWith(day)) count += 1
    return count
  }

  ask(placeId: number, by: Asker, text: string, createTime: string): QuestionRecord {
    const question = { id: this.#questionIds.next(), placeId, by, question: text, createTime, answers: [] }
    this.#questions.set(question.id, question)
    return question
  }

  answer(question: QuestionRecord, by: Asker, text: string, createTime: string): AnswerRecord {
    const answer = {
      id: this.#answerIds.next(),
      questionId: question.id,
      by,
      answer: text,
      createTime,
      usefulBy: new Set<number>(),
    }
    question.answers.push(answer)
    this.#answers.set(answer.id, answer)
    return answer
  }

  /** Counts the renter's 有用 once; answers whether this one counted. */
  markUseful(answer: AnswerRecord, renterId: number): boolean {
    if (answer.usefulBy.has(renterId)) return false
    answer.usefulBy.add(renterId)
    return true
  }
}
