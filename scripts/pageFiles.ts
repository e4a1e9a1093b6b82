import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/**
 * The page paths that have a screen file under src/pages ("pages/user/index" for src/pages/user/index.vue). The
 * build hands them to the app as a constant, so the start-up code knows which pages are built without carrying
 * a loader for each of them.
 */
export function pageFiles(): string[] {
  const root = fileURLToPath(new URL('../src/pages/', import.meta.url))
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.vue'))
    .map((file) => `pages/${file.replaceAll('\\', '/').replace(/\.vue$/, '')}`)
    .sort()
}
