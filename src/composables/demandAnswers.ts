import type { Id } from '@/endpoints'
import { idOf, recordsOf, textOf } from '@/utils/wire'

export interface DemandOptionView {
  id: Id
  /** The question the option belongs to, as the backend names it. */
  subjectId: Id
  text: string
  chosen: boolean
}

export interface DemandQuestionView {
  id: Id
  multiple: boolean
  text: string
  options: DemandOptionView[]
}

/**
 * The questionnaire as the backend sends it. A question without options cannot be answered by anyone, so it is
 * not asked; options without a key are left out.
 */
export function readQuestions(data: unknown): DemandQuestionView[] {
  return recordsOf(data).flatMap((record) => {
    const id = idOf(record.id)
    if (id === undefined) return []
    const options = recordsOf(record.optionList).flatMap((option) => {
      const optionId = idOf(option.id)
      if (optionId === undefined) return []
      return [
        {
          id: optionId,
          subjectId: idOf(option.subjectId) ?? id,
          text: textOf(option.optionContent),
          chosen: false,
        },
      ]
    })
    if (options.length === 0) return []
    return [{ id, multiple: textOf(record.type) === '1', text: textOf(record.subjectContent), options }]
  })
}

/** A tap on an option: single choice moves or clears the one choice, multiple choice toggles the option alone. */
export function tapOption(question: DemandQuestionView, option: DemandOptionView): void {
  const wasChosen = option.chosen
  if (!question.multiple) for (const other of question.options) other.chosen = false
  option.chosen = !wasChosen
}

/**
 * The answer text `question#option@...`: a multiple-choice answer lists its options in the order of the list,
 * not of the taps. Undefined while a question, of either kind, has no option chosen.
 */
export function answerText(questions: readonly DemandQuestionView[]): string | undefined {
  const answers: string[] = []
  for (const question of questions) {
    const chosen = question.options.filter((option) => option.chosen)
    if (chosen.length === 0) return undefined
    answers.push(
      question.multiple
        ? `${question.id}#${chosen.map((option) => option.id).join(',')}@`
        : `${chosen[0].subjectId}#${chosen[0].id}@`,
    )
  }
  return answers.join('')
}
