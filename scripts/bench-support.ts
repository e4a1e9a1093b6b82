/** What the bench scripts share: Chromium, a build served on a port of its own, medians and sizes. */
import { execSync, spawn } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright-core'

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim()
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
]

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

/**
 * The app's English texts by their Chinese ones, read from the tables in `src/i18n/en/` (only the single
 * texts: what a bench looks for by name), so a bench finds an English screen's parts by the same names.
 */
export async function readEnglishTexts(): Promise<Record<string, string>> {
  const folder = join(import.meta.dirname, '../src/i18n/en')
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.ts'),
  )
  const tables = await Promise.all(
    files.map(
      async (file) =>
        ((await import(pathToFileURL(join(folder, file)).href)) as { default: Record<string, unknown> })
          .default,
    ),
  )
  return Object.fromEntries(
    tables
      .flatMap((table) => Object.entries(table))
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  )
}

/** The gzip size of a built file, by the address it was fetched from. */
export function gzipOf(dist: string, url: string): number {
  const path = new URL(url).pathname.replace(/^\//, '')
  return gzipSync(readFileSync(join(dist, path)), { level: 9 }).length
}

export interface Served {
  origin: string
  stop(): void
}

/**
 * Builds the app into a folder of its own and serves it on `port`, so that a running `npm start` keeps its
 * files and its port while a bench runs. Ending the bench (or a signal) ends the server.
 */
export async function buildAndServe(dist: string, port: number): Promise<Served> {
  execSync(`npx vite build --outDir ${dist} --emptyOutDir`, { stdio: 'inherit' })
  // Its own process group, so that ending it also ends the server npx started. Vite refuses a second
  // preview of one project unless told: `npm start` may be serving it already.
  const server = spawn(
    'npx',
    ['vite', 'preview', '--outDir', dist, '--port', String(port), '--strictPort', '--bypass-lock'],
    { stdio: 'ignore', detached: true },
  )
  const stop = () => {
    try {
      if (server.pid) process.kill(-server.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  process.once('SIGINT', () => {
    stop()
    process.exit(130)
  })
  process.once('SIGTERM', () => {
    stop()
    process.exit(143)
  })
  const origin = `http://127.0.0.1:${port}`
  try {
    await waitForServer(`${origin}/`, server, port)
  } catch (error) {
    stop()
    throw error
  }
  return { origin, stop }
}

async function waitForServer(url: string, server: ReturnType<typeof spawn>, port: number): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (server.exitCode !== null)
      throw new Error(`vite preview ended (code ${server.exitCode}): port ${port} taken?`)
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 300))
  }
  throw new Error(`${url} did not answer`)
}

/** Signs the demo renter in against the served backend: the record and token a login leaves on the device. */
export async function demoRenter(origin: string): Promise<{ user: string; token: string }> {
  const login = await fetch(
    `${origin}/appapi/api/cr-operator-renters/userLogin?phone=13800138000&password=&code=123456&type=1`,
    { method: 'POST' },
  )
  const { data } = (await login.json()) as { data: { token: string } }
  return { user: JSON.stringify(data), token: JSON.stringify(data.token) }
}

/** Runs a bench's main and exits with its outcome, printing what went wrong. */
export function runBench(main: () => Promise<void>): void {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error)
      process.exit(1)
    },
  )
}

/** The tab pages, which the app mounts behind home once its first screen has drawn. */
export const tabPaths = [
  'pages/index/index',
  'pages/findRoom/index',
  'pages/work/index',
  'pages/place/index',
  'pages/user/index',
]

/**
 * Waits until the work the app does in idle time after its first screen is over, as it is for a renter who has
 * looked at that screen for a moment: no script has arrived for a second and a half, and every tab has been
 * mounted behind home.
 */
export async function idleWorkDone(page: Page): Promise<void> {
  let scripts = -1
  for (let quiet = 0, waited = 0; quiet < 3 && waited < 40; waited += 1) {
    await page.waitForTimeout(500)
    const now = await page.evaluate(
      () => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js')).length,
    )
    quiet = now === scripts ? quiet + 1 : 0
    scripts = now
  }
  await page.waitForFunction(
    (paths) => paths.every((path) => document.querySelector(`section[data-page="${path}"]`)),
    tabPaths,
    { timeout: 20000 },
  )
}
