import { createHash, randomBytes } from 'node:crypto'
import { sessionsOverall } from './auth'
import { keepNewest } from './bounds'

/** How long an issued door page stays usable. */
const lifetime = 10 * 60 * 1000

interface Issued {
  renterId: number
  /** The session that asked for the page; the page dies with it. */
  token: string
  until: number
}

/**
 * The door pages issued to renters, each under an unguessable key that only that renter was given. A key opens
 * the door once, and lives no longer than the session that asked for it.
 */
export class DoorPages {
  readonly #issued = new Map<string, Issued>()

  issue(renterId: number, token: string, now = Date.now()): string {
    // One page a session: asking again replaces the last one.
    for (const [key, page] of this.#issued)
      if (page.until <= now || page.token === token) this.#issued.delete(key)
    const key = randomBytes(16).toString('hex')
    this.#issued.set(key, { renterId, token, until: now + lifetime })
    // One page a session at most, however many sessions have come and gone within a page's lifetime.
    keepNewest(this.#issued, sessionsOverall)
    return key
  }

  /** The renter of a live key whose session `sessionRenter` still knows; a key of an ended session is dropped. */
  renterOf(
    key: string,
    sessionRenter: (token: string) => number | undefined,
    now = Date.now(),
  ): number | undefined {
    const page = this.#issued.get(key)
    if (!page) return undefined
    if (page.until > now && sessionRenter(page.token) === page.renterId) return page.renterId
    this.#issued.delete(key)
    return undefined
  }

  /**
   * The door has opened with this key: it opens no more. The page that used it gets the next key of the same
   * session, so it can open the door again without asking for a spent one.
   */
  used(key: string, now = Date.now()): string | undefined {
    const page = this.#issued.get(key)
    this.#issued.delete(key)
    return page && this.issue(page.renterId, page.token, now)
  }

  /** The renter's account is gone: so are its keys. */
  forgetRenter(renterId: number): void {
    for (const [key, page] of this.#issued) if (page.renterId === renterId) this.#issued.delete(key)
  }

  /** Logout: the keys the session asked for end with it. */
  endSession(token: string): void {
    for (const [key, page] of this.#issued) if (page.token === token) this.#issued.delete(key)
  }
}

/**
 * The lock page's script. It opens the door in place, without sending the form: a sent form is a new page in the
 * frame, a new step of the browser's history, and the phone's back would go back inside the frame to the spent
 * key instead of leaving the door screen. Each opening answers with the next key, which the next press uses.
 */
const doorScript = `
const form = document.querySelector('form')
const button = form.querySelector('button')
const note = document.querySelector('.note')
let address = location.href
const say = (text, ok) => {
  note.textContent = text
  note.className = ok ? 'note ok' : 'note'
}
form.addEventListener('submit', async (event) => {
  event.preventDefault()
  button.disabled = true
  try {
    const answer = await fetch(address, { method: 'POST', headers: { Accept: 'application/json' } })
    const result = await answer.json()
    if (result.opened) {
      say('开门成功', true)
      address = result.next
      button.disabled = false
    } else {
      say('页面已过期，请返回后重新进入', false)
      form.hidden = true
    }
  } catch {
    say('网络异常，请稍后重试', false)
    button.disabled = false
  }
})
`

/** The policy source that lets the lock page run its one script and nothing else. */
export const doorScriptSource = `'sha256-${createHash('sha256').update(doorScript).digest('base64')}'`

/** What the lock page's script reads back from a press: whether the door opened, and the key for the next. */
export interface DoorPress {
  opened: boolean
  next?: string
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/**
 * The lock's page: the room and one button; after a press, whether the door opened. An expired page offers no
 * button: its key opens nothing.
 */
export function doorPage(room: string, outcome?: 'opened' | 'expired'): string {
  const note =
    outcome === 'opened'
      ? '<p class="note ok" role="status">开门成功</p>'
      : outcome === 'expired'
        ? '<p class="note" role="alert">页面已过期，请返回后重新进入</p>'
        : '<p class="note" role="status"></p>'
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>智能门锁</title>
<style>
  body { margin: 0; min-height: 100vh; display: flex; flex-direction: column; align-items: center;
    justify-content: center; gap: 20px; background: #f5f6f8; color: #333;
    font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; }
  .lock { width: 120px; height: 120px; border-radius: 50%; background: #fff; display: flex; align-items: center;
    justify-content: center; box-shadow: 0 6px 20px rgba(0, 0, 0, 0.08); }
  .room { font-size: 16px; }
  button { width: 200px; height: 48px; border: 0; border-radius: 24px; background: #23beae; color: #fff;
    font-size: 18px; }
  button:disabled { opacity: 0.6; }
  .note { margin: 0; min-height: 1.5em; font-size: 16px; color: #c0392b; }
  .note.ok { color: #1a8f5a; font-weight: 600; }
</style>
</head>
<body>
  <div class="lock" aria-hidden="true">
    <svg width="56" height="56" viewBox="0 0 24 24" fill="none" stroke="#23beae" stroke-width="1.6">
      <rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/>
      <circle cx="12" cy="15.5" r="1.4"/>
    </svg>
  </div>
  <div class="room">${escapeHtml(room)}</div>
  ${outcome === 'expired' ? '' : '<form method="post"><button type="submit">开门</button></form>'}
  ${note}
  ${outcome === 'expired' ? '' : `<script>${doorScript}</script>`}
</body>
</html>`
}
