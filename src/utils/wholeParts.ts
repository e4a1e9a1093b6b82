import { yuanSign } from './money'

/** A piece of a text, and whether a line may break inside it. */
export interface TextPart {
  text: string
  whole: boolean
}

/**
 * Figures a line must not break inside: a date, a time of day, an amount with its sign (ours, or the half-width
 * one a backend text may carry).
 */
const figures = new RegExp(
  String.raw`\d{4}-\d{1,2}-\d{1,2}|\d{1,2}:\d{2}(?::\d{2})?|[${yuanSign}\u00a5]-?\d+(?:\.\d+)?`,
  'g',
)

/**
 * Splits a text into its figures, to be set whole, and the text between them, which breaks as usual: so that
 * "2026-12-19 至 2027-12-18" breaks at its spaces, not at a date's hyphen.
 */
export function wholeParts(text: string): TextPart[] {
  const parts: TextPart[] = []
  let from = 0
  for (const match of text.matchAll(figures)) {
    if (match.index > from) parts.push({ text: text.slice(from, match.index), whole: false })
    parts.push({ text: match[0], whole: true })
    from = match.index + match[0].length
  }
  if (from < text.length) parts.push({ text: text.slice(from), whole: false })
  return parts
}
