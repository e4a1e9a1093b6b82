import { parseAddress } from './address'
import { navigator } from './navigator'
import { entryPage, findPage, type PageDefinition, type PagePath } from './registry'
import type { PageQuery } from './pageContext'

const homeTab: PagePath = 'pages/index/index'
const guidePage: PagePath = 'pages/index/guide'

let held: string | undefined

/**
 * Keeps the page address the app was opened at (`#/pages/...?q`, from a reload or a shared link) until the
 * start is over.
 */
export function holdStartAddress(hash: string): void {
  held = hash.startsWith('#/') && hash.length > 2 ? hash.slice(1) : undefined
}

async function handedOff(definition: PageDefinition, query: PageQuery): Promise<boolean> {
  // Only a start at a page's address reads them: their code stays off the usual start.
  const { handOffs } = await import('@/session/handOffs')
  return (definition.needs ?? []).every(
    ([record, idKey]) => handOffs[record].read(query[idKey]) !== undefined,
  )
}

/**
 * Ends the start on the home tab, then opens the held address above it: a tab page as that tab, any other
 * built page pushed. An address naming no built page, a start page, or a page whose hand-offs are not on the
 * device stays on the home tab.
 */
export async function finishStart(): Promise<void> {
  const address = held
  held = undefined
  await navigator.switchTab(`/${homeTab}`)
  if (!address) return
  const { path, query } = parseAddress(address)
  const definition = await findPage(path)
  if (!definition?.load || path === entryPage.path || path === guidePage || path === homeTab) return
  if (definition.tab) await navigator.switchTab(`/${path}`)
  else if (await handedOff(definition, query)) await navigator.push(address)
}
