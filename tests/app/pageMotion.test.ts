/*
 * Follows a page frame through its enter and leave animations, using the classes on its section
 * element and fake time. A push adds the enter class for at most 260 ms, and a back keeps the old
 * frame in the document for its slide before it is removed. With reduced motion both steps happen
 * without the classes or the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '@/app/navigator'
import { mountApp } from '../support/app'

const frameOf = (path: string) => document.querySelector<HTMLElement>(`section[data-page="${path}"]`)
const detail = 'pages/place/detail/index'

afterEach(() => vi.unstubAllGlobals())

describe('page motion', () => {
  it('slides a pushed page in and the page a back leaves out, then drops it', async () => {
    const app = await mountApp('/pages/index/index', { session: true })
    await navigator.push(`/${detail}?id=1`)
    await app.settle()
    expect(frameOf(detail)?.classList).toContain('page-enter-active')
    await vi.advanceTimersByTimeAsync(260)
    expect(frameOf(detail)?.classList).not.toContain('page-enter-active')

    await navigator.back()
    await app.settle()
    const leaving = frameOf(detail)!
    expect(leaving.classList).toContain('page-leave-active')
    // An empty inline display means the leaving frame is not hidden, although app.path already
    // names the page below.
    expect(leaving.style.display).toBe('')
    expect(app.path()).toBe('pages/index/index')
    await vi.advanceTimersByTimeAsync(260)
    expect(frameOf(detail)).toBeNull()
  })

  it('lets pages simply appear and go for a renter who asked for less motion', async () => {
    // Answers true to a query such as (prefers-reduced-motion: reduce). It is stubbed before the
    // mount so that the app starts with it.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }))
    const app = await mountApp('/pages/index/index', { session: true })
    await navigator.push(`/${detail}?id=1`)
    await app.settle()
    expect(frameOf(detail)?.classList).not.toContain('page-enter-active')
    await navigator.back()
    await app.settle()
    expect(frameOf(detail)).toBeNull()
  })
})
