/**
 * Builds the app and reports, for the start-up path (entry, guide, home): the JavaScript and CSS shipped before
 * the home page shows, and the time until the home showcases are drawn in Chromium with the CPU slowed 4x.
 * It reports; it asserts nothing.
 */
import { execSync, spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'

interface ManifestChunk {
  file: string
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
  isEntry?: boolean
}
type Manifest = Record<string, ManifestChunk>

const dist = 'dist'
const startPages = ['src/pages/index/init.vue', 'src/pages/index/guide.vue', 'src/pages/index/index.vue']
const runs = Number(process.env.BENCH_RUNS) || 7
const port = 4199

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim()
}

/** Every file a chunk needs before it runs: itself, its static imports and their CSS. */
function closure(manifest: Manifest, keys: string[]): Set<string> {
  const files = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) return
    files.add(chunk.file)
    chunk.css?.forEach((css) => files.add(css))
    chunk.imports?.forEach(visit)
  }
  keys.forEach(visit)
  return files
}

function sizes(files: Iterable<string>, extension: string) {
  let raw = 0
  let gzip = 0
  for (const file of files) {
    if (!file.endsWith(extension)) continue
    const bytes = readFileSync(join(dist, file))
    raw += bytes.length
    gzip += gzipSync(bytes, { level: 9 }).length
  }
  return { raw, gzip }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`

function libraryPlacement(manifest: Manifest, startFiles: Set<string>) {
  const markers: Record<string, RegExp> = {
    'spark-md5': /hashBinary|ArrayBuffer\.hash|SparkMD5/,
    dompurify: /DOMPurify|ALLOWED_TAGS/,
    echarts: /echarts|ECharts/,
    leaflet: /leaflet-pane|Leaflet/,
  }
  const found: Record<string, string[]> = {}
  for (const chunk of Object.values(manifest)) {
    if (!chunk.file.endsWith('.js')) continue
    const text = readFileSync(join(dist, chunk.file), 'utf8')
    for (const [name, marker] of Object.entries(markers)) {
      if (marker.test(text))
        (found[name] ??= []).push(chunk.file + (startFiles.has(chunk.file) ? ' (START-UP PATH)' : ''))
    }
  }
  return found
}

async function waitForServer(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 300))
  }
  throw new Error(`${url} did not answer`)
}

async function timeToShowcases(): Promise<number[]> {
  const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort'], { stdio: 'pipe' })
  try {
    await waitForServer(`http://127.0.0.1:${port}/`)
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    })
    const times: number[] = []
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      })
      const page = await context.newPage()
      // A signed-in renter with no boot images: the guide hands over to home at once.
      await context.addInitScript(() => {
        localStorage.setItem('userInfo', JSON.stringify({ phone: '13800138000', userId: 10001 }))
      })
      await page.route('**/appapi/api/cr-app-boot-config/getAppBootConfigList', (route) =>
        route.fulfill({ json: { code: 200, msg: '', data: [] } }),
      )
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.goto(`http://127.0.0.1:${port}/`)
      const handle = await page.waitForFunction(
        () => {
          const drawn = ['.store-card img', '.work-card img', '.place-card img'].every((selector) => {
            const image = document.querySelector<HTMLImageElement>(selector)
            return image?.complete && image.naturalWidth > 0
          })
          return drawn ? performance.now() : false
        },
        undefined,
        { polling: 'raf', timeout: 30000 },
      )
      times.push(Number(await handle.jsonValue()))
      await context.close()
    }
    await browser.close()
    return times
  } finally {
    server.kill()
  }
}

async function main() {
  execSync('npx vite build', { stdio: 'inherit' })
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Manifest
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)
  if (!entry) throw new Error('no entry chunk in the manifest')
  const startFiles = closure(manifest, [entry, ...startPages])
  const js = sizes(startFiles, '.js')
  const css = sizes(startFiles, '.css')
  const pageChunks = Object.keys(manifest).filter((key) => key.startsWith('src/pages/'))

  console.log('\nStart-up path (entry, guide, home):')
  console.log(`  JavaScript: ${kib(js.raw)} raw, ${kib(js.gzip)} gzip (target at most 60 KiB gzip)`)
  console.log(`  CSS:        ${kib(css.raw)} raw, ${kib(css.gzip)} gzip (target at most 15 KiB gzip)`)
  console.log(`  files: ${[...startFiles].join(', ')}`)
  console.log(`Screens in lazy chunks of their own: ${pageChunks.length}`)
  console.log('Library placement:', JSON.stringify(libraryPlacement(manifest, startFiles), null, 2))

  const times = (await timeToShowcases()).sort((a, b) => a - b)
  const median = times[Math.floor(times.length / 2)]
  console.log(`\nNavigation start to home showcases drawn, CPU slowed 4x, ${times.length} runs:`)
  console.log(`  median ${median.toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`)
}

void main()
