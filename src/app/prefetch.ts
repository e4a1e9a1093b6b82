import { platform } from '@/platform'
import { whenIdle } from '@/utils/whenIdle'
import { navigator as pageStack } from './navigator'
import type { PagePath } from './pageTable'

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

/** The other tabs, mounted behind home once the code of the first taps is in: a first visit only shows them. */
const tabsBehind: readonly PagePath[] = prefetchOrder.slice(0, 4)

/**
 * Imports the screens of `prefetchOrder`, then mounts the other tabs behind the one shown, one step at a time,
 * each when the main thread is idle: the chunk is fetched and evaluated, and a tab's page built, before the tap
 * instead of at it. A tab mounted behind loads (asks the backend) only when the renter opens it. Once per launch.
 */
let started = false
export function prefetchScreens(): void {
  if (started || spared()) return
  started = true
  const steps: (() => Promise<unknown>)[] = [
    ...prefetchOrder.map((path) => () => pageStack.find(path).then((definition) => definition?.load?.())),
    ...tabsBehind.map((path) => () => pageStack.mountBehind(`/${path}`)),
  ]
  const next = (index: number) => {
    const step = steps[index]
    if (!step) return
    whenIdle(() => {
      // Offline every fetch would fail (and the browser log each): go on once the connection is back.
      if (!platform.network.online()) {
        const stop = platform.network.onChange((online) => {
          if (!online) return
          stop()
          next(index)
        })
        return
      }
      void step()
        // A chunk that does not come now is fetched again at the tap, which tells the renter if it fails.
        .catch(() => undefined)
        .then(() => next(index + 1))
    })
  }
  next(0)
}
