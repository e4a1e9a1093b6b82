/*
 * Shapes a message and the notice that marks it read.
 */
import type { Id } from './common'

export interface AppMessage {
  id: Id
  content?: string
  readTime?: string
}

export interface MessageRead {
  phone: string
  id: Id
}
