import { loadMoreIcons } from '@/components/icons/iconCatalogue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import App from '@/App.vue'
import { applyDisplaySettings } from '@/app/elderMode'
import { watchConnection } from '@/app/connection'
import { navigator } from '@/app/navigator'
import { wireRequestHooks } from '@/app/requestHooks'
import { statusBar } from '@/app/statusBar'
import { applyLanguage } from '@/app/language'
import { findPage } from '@/pages/registry'
import { installPlatform } from '@/platform'
import { createDemo, type DemoOptions } from '../../server/app'
import { fakePlatform, type FakePlatform } from './fakePlatform'

export interface SentRequest {
  method: string
  /** The endpoint path below the base address, without its query. */
  path: string
  query: Record<string, string>
  body: unknown
  /** By lower-case name. */
  headers: Record<string, string>
}

type Override = (request: SentRequest) => Response | object | string | Promise<Response | object | string>

export interface AppHarness {
  wrapper: VueWrapper
  device: FakePlatform
  /** Every request the app sent to the backend, in order. */
  sent: SentRequest[]
  /** Answer one endpoint path with something of the test's own for the rest of the test. */
  override(path: string, answer: Override): void
  /** Sign in against the demo backend as its demo renter and keep the session on the device. */
  signIn(): Promise<void>
  /** Lets answers, timers already due and renders settle. */
  settle(): Promise<void>
  /** The element of the page on top of the stack. */
  page(): HTMLElement
  /** Text of the page on top of the stack. */
  text(): string
  /** Taps the innermost element of the top page whose own text is `text`, a button first. */
  tap(text: string): Promise<void>
  /** Types into the field of the top page with this placeholder. */
  type(placeholder: string, value: string): Promise<void>
  /** Types into the field with this placeholder and presses the keyboard's search key, which sends its form. */
  search(placeholder: string, value: string): Promise<void>
  toasts(): string[]
  path(): string | undefined
}

const demoPrefix = '/appapi/'

/** Header names in lower case, as HTTP treats them. */
function headersOf(init?: RequestInit): Record<string, string> {
  return Object.fromEntries(
    Array.from(new Headers(init?.headers).entries(), ([key, value]) => [key.toLowerCase(), value]),
  )
}

function parseBody(init?: RequestInit): unknown {
  if (typeof init?.body !== 'string') return undefined
  try {
    return JSON.parse(init.body)
  } catch {
    return init.body
  }
}

function toResponse(answer: Response | object | string): Response {
  if (answer instanceof Response) return answer
  if (typeof answer === 'string') return new Response(answer, { headers: { 'content-type': 'text/html' } })
  return Response.json(answer)
}

/** Innermost elements whose own text, trimmed, equals `text`. */
function findByText(root: HTMLElement, text: string): HTMLElement[] {
  const all = Array.from(root.querySelectorAll<HTMLElement>('*'))
  return all.filter(
    (element) =>
      element.textContent?.trim() === text &&
      !Array.from(element.children).some((child) => child.textContent?.trim() === text),
  )
}

/**
 * Mounts the whole app with fake device services and the demo backend answering in-process, then opens
 * `start` as the only page.
 */
export async function mountApp(
  start: string,
  options: {
    demo?: DemoOptions
    device?: FakePlatform
    session?: boolean
    /** Answers set before the first page opens, by endpoint path. */
    overrides?: Record<string, Override>
    /** The phone's languages, most preferred first; a Chinese phone unless given. */
    phoneLanguages?: readonly string[]
  } = {},
): Promise<AppHarness> {
  // The pull-down wrapper is a lazy chunk in the app; loaded here it resolves at once, as a cached chunk does.
  await import('@/app/PullDown.vue')
  // So are the page table and the screens beyond the start, the hand-offs a start at an address reads, the
  // reminder banner and the English texts.
  await Promise.all([
    import('@/pages/screens'),
    import('@/i18n/english'),
    import('@/session/handOffs'),
    import('@/components/ReminderBanner.vue'),
    loadMoreIcons(),
  ])
  if (!vi.isFakeTimers()) vi.useFakeTimers()
  const device = options.device ?? fakePlatform()
  installPlatform(device)
  // As the start does, before the first page draws.
  applyDisplaySettings()
  await applyLanguage(options.phoneLanguages ?? ['zh-CN'])
  statusBar.value = 20
  const demo = createDemo({ log: () => undefined, ...options.demo })
  const sent: SentRequest[] = []
  const overrides = new Map<string, Override>(Object.entries(options.overrides ?? {}))

  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input), window.location.href)
    const request: SentRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      path: url.pathname.startsWith(demoPrefix) ? url.pathname.slice(demoPrefix.length) : url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      body: parseBody(init),
      headers: headersOf(init),
    }
    sent.push(request)
    const override = overrides.get(request.path)
    if (override) return toResponse(await override(request))
    const { signal: _unused, ...rest } = init ?? {}
    return demo.app.fetch(new Request(url, rest))
  })

  navigator.reset()
  navigator.installPages(findPage)
  wireRequestHooks(navigator)
  watchConnection(navigator)
  const wrapper = mount(App, { attachTo: document.body })

  const settle = async () => {
    for (let round = 0; round < 5; round += 1) {
      await flushPromises()
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
      await navigator.settled()
    }
  }
  const root = wrapper.element as HTMLElement
  const page = (): HTMLElement => {
    const top = navigator.current.value
    const element =
      top && root.querySelector<HTMLElement>(`[data-page="${top.path}"]:not([style*="display: none"])`)
    if (!element) throw new Error('no page is shown')
    return element
  }

  const harness: AppHarness = {
    wrapper,
    device,
    sent,
    override: (path, answer) => void overrides.set(path, answer),
    async signIn() {
      const answer = await demo.app.request(
        `${demoPrefix}api/cr-operator-renters/userLogin?phone=13800138000&password=&code=${demo.options.smsCode}&type=1`,
        { method: 'POST' },
      )
      const { data } = (await answer.json()) as { data: { token: string } }
      device.storage.set('userInfo', data)
      device.storage.set('token', data.token)
    },
    settle,
    page,
    text: () => page().textContent ?? '',
    async tap(text) {
      const found = findByText(page(), text)
      // A control that reads the same as a heading wins: the user taps the button, not the title.
      const target = found.find((element) => element.closest('button, a, [role="button"]')) ?? found[0]
      if (!target) throw new Error(`nothing reads "${text}" on ${navigator.current.value?.path}`)
      target.click()
      await settle()
    },
    async type(placeholder, value) {
      const field = page().querySelector<HTMLInputElement | HTMLTextAreaElement>(
        `[placeholder="${placeholder}"]`,
      )
      if (!field) throw new Error(`no field with placeholder "${placeholder}"`)
      field.value = value
      field.dispatchEvent(new Event('input'))
      await settle()
    },
    async search(placeholder, value) {
      await harness.type(placeholder, value)
      const form = page().querySelector(`[placeholder="${placeholder}"]`)?.closest('form')
      if (!form) throw new Error(`the field with placeholder "${placeholder}" is in no form`)
      form.dispatchEvent(new Event('submit', { cancelable: true }))
      await settle()
    },
    toasts: () => device.feedback.toasts.map((toast) => toast.title),
    path: () => navigator.current.value?.path,
  }
  if (options.session) await harness.signIn()
  await navigator.relaunch(start)
  await settle()
  return harness
}
