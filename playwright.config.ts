import { execSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'
import { appPort, frameOrigin } from './e2e/ports'

/** Chromium from the CHROMIUM_PATH setting, else the one on PATH (Debian's package installs it there). */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH')
}

const port = appPort
// The phone's width; E2E_WIDTH=320 runs the journeys on the narrowest phone the app is made for.
const width = Number(process.env.E2E_WIDTH ?? 390)

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // A journey that fails once on a loaded machine is run again and reported as flaky, so it is seen, not hidden.
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx vite build && npx vite preview --port ${port} --strictPort`,
    // The build may frame pages of the other host a journey serves, besides any the caller's setting names.
    env: { VITE_FRAME_HOSTS: [process.env.VITE_FRAME_HOSTS, frameOrigin].filter(Boolean).join(' ') },
    url: `http://127.0.0.1:${port}/`,
    timeout: 180_000,
    reuseExistingServer: !process.env.CI,
  },
})
