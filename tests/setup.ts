/*
 * Resets shared state around every test: mounted components, timers, mocks, stubbed globals and
 * the document body, with frames served empty beforehand.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { serveFramesEmpty } from './support/frames'

enableAutoUnmount(afterEach)

beforeEach(() => {
  if (typeof window !== 'undefined') serveFramesEmpty()
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
