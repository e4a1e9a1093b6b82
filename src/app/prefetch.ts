import { findPage, type PagePath } from './registry'

/** The screens the renter is likeliest to open first: the other tabs, then those one tap from home. */
export const prefetchOrder: readonly PagePath[] = [
  'pages/findRoom/index',
  'pages/work/index',
  'pages/place/index',
  'pages/user/index',
  'pages/findRoom/info/index',
  'pages/findRoom/list/index',
  'pages/findRoom/map/map',
]

interface Connection {
  saveData?: boolean
  type?: string
  metered?: boolean
}

/** A connection the renter pays for by the byte, or asked to spare: nothing is fetched before it is needed. */
function spared(): boolean {
  const connection = (navigator as { connection?: Connection }).connection
  return (
    !!connection && (connection.saveData === true || connection.type === 'cellular' || !!connection.metered)
  )
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run)
  else setTimeout(run, 200)
}

/**
 * Imports the screens of `prefetchOrder`, one at a time, each when the main thread is idle: the chunk is
 * fetched and evaluated before the tap instead of at it. Once per launch.
 */
let started = false
export function prefetchScreens(): void {
  if (started || spared()) return
  started = true
  const next = (index: number) => {
    const path = prefetchOrder[index]
    if (!path) return
    whenIdle(() => {
      void findPage(path)
        .then((definition) => definition?.load?.())
        // A chunk that does not come now is fetched again at the tap, which tells the renter if it fails.
        .catch(() => undefined)
        .then(() => next(index + 1))
    })
  }
  next(0)
}
