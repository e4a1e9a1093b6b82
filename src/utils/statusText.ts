import { textOf } from './wire'

/** How a status reads on screen: its text and the colour it is drawn in. */
export interface StatusLook {
  text: string
  tone: 'plain' | 'cyan' | 'orange' | 'red' | 'grey'
}

/**
 * The look of a backend status, which comes as a number or its text ("1" and 1 alike); a value the table does
 * not know shows nothing.
 */
export function statusLook(table: Record<string, StatusLook>, value: unknown): StatusLook | undefined {
  const key = textOf(value).trim()
  return Object.hasOwn(table, key) ? table[key] : undefined
}
