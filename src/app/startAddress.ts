import { session } from '@/session/session'
import { parseAddress, type PageQuery } from './address'
import { navigator, type PageDefinition } from './navigator'
import type { PagePath } from './pageTable'

const homeTab: PagePath = 'pages/index/index'
const loginPage: PagePath = 'pages/user/login/index'

let held: string | undefined
/** The address a signed-out renter came for, opened once they have signed in. */
let afterSignIn: string | undefined
let started = false

/**
 * Keeps the page address the app was opened at (`#/pages/...?q`, from a reload or a shared link) until the
 * start is over.
 */
export function holdStartAddress(hash: string): void {
  started = false
  held = hash.startsWith('#/') && hash.length > 2 ? hash.slice(1) : undefined
}

async function handedOff(definition: PageDefinition, query: PageQuery): Promise<boolean> {
  // Only a start at a page's address reads them: their code stays off the usual start.
  const { handOffs } = await import('@/session/handOffs')
  return (definition.needs ?? []).every(
    ([record, idKey]) => handOffs[record].read(query[idKey]) !== undefined,
  )
}

/** Whether the address names a page it makes sense to land on (not a start page, home or the login page). */
async function landable(address: string): Promise<boolean> {
  const { path } = parseAddress(address)
  // The rest of the page table not coming (no network) leaves the renter on the home tab, like an unknown page.
  const definition = await navigator.find(path).catch(() => undefined)
  return definition?.load !== undefined && !definition.start && path !== loginPage
}

/** Opens the address above the home tab, which is already shown: a tab page as that tab, others pushed. */
async function openAbove(address: string): Promise<void> {
  if (!(await landable(address))) return
  const { path, query } = parseAddress(address)
  const definition = await navigator.find(path)
  if (!definition) return
  if (definition.tab) await navigator.switchTab(`/${path}`)
  else if (await handedOff(definition, query)) await navigator.push(address)
}

/** Every call needs a renter: one who is signed out signs in first and lands on the address afterwards. */
async function signInFirst(address: string): Promise<void> {
  afterSignIn = address
  await navigator.relaunch(`/${loginPage}`)
}

/**
 * Ends the start on the home tab, then opens the held address above it: a tab page as that tab, any other
 * built page pushed. An address naming no built page, a start page, or a page whose hand-offs are not on the
 * device stays on the home tab. Signed out, the start ends on the login page instead, and the address opens
 * once the renter has signed in.
 */
export async function finishStart(): Promise<void> {
  const address = held
  held = undefined
  started = true
  if (address && (await landable(address)) && !session.signedIn()) return signInFirst(address)
  await navigator.switchTab(`/${homeTab}`)
  if (address) await openAbove(address)
}

/**
 * Opens an address the app is handed while it runs (a tapped reminder): held until the start is over,
 * after the sign-in when signed out, otherwise at once above what is shown.
 */
export async function openAddress(address: string): Promise<void> {
  if (!(await landable(address))) return
  if (!started) {
    held = address
    return
  }
  if (!session.signedIn()) return signInFirst(address)
  await openAbove(address)
}

/** Where a sign-in ends: the address the renter came for above the home tab, or the home tab. */
export async function landAfterSignIn(): Promise<void> {
  const address = afterSignIn
  afterSignIn = undefined
  await navigator.relaunch(`/${homeTab}`)
  if (address) await openAbove(address)
}
