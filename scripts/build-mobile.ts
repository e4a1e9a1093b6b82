/**
 * The phone builds: the web app built for the Android and iOS shells, then copied into both projects with
 * `cap sync`. The backend's address comes from VITE_BASE_API; the demo backend is never part of a build.
 */
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'

const backend = process.env.VITE_BASE_API
if (!backend) {
  console.warn(
    '[build:mobile] VITE_BASE_API is not set: the phone app will look for its backend at appapi/ inside the app ' +
      'and find none. Set it to the real backend, e.g. VITE_BASE_API=https://api.example.com/appapi/',
  )
} else if (!/^https:\/\//.test(backend)) {
  console.warn(
    `[build:mobile] ${backend} is not an https address: Android and iOS refuse plain http by default.`,
  )
}

if (!process.env.VITE_FRAME_HOSTS) {
  console.warn(
    '[build:mobile] VITE_FRAME_HOSTS is not set: the app frames pages of the backend only, so VR tours and the ' +
      "door page served from other hosts stay blank. Name those hosts' origins, e.g. " +
      'VITE_FRAME_HOSTS="https://vr.example.com https://lock.example.com"',
  )
}

const run = (command: string, args: string[]) => execFileSync(command, args, { stdio: 'inherit' })
run('npx', ['vite', 'build'])
// The shells load index.html with no server in front: its own policy is the only one they get.
if (!readFileSync('dist/index.html', 'utf8').includes('<meta http-equiv="Content-Security-Policy"')) {
  console.error(
    '[build:mobile] dist/index.html carries no Content-Security-Policy: not copying it into the shells.',
  )
  process.exit(1)
}
run('npx', ['cap', 'sync'])
