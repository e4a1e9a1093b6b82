import { computed, readonly, ref } from 'vue'
import { platform } from '@/platform'
import { deviceStore } from '@/session/deviceStore'
import { session } from '@/session/session'
import { applyColorScheme } from './colorScheme'

const on = ref(false)

/**
 * Whether the 长辈版 is on: the larger type scale and targets (the class `elder` on the root, see
 * styles/elder.css), and no pictures that turn by themselves.
 */
export const elderMode = readonly(on)

/**
 * The least size of a target in pixels as the root's `--target-min` sets it now, for controls that take a number
 * (the rows of Vant's picker wheels); undefined where nothing computes it, so such a control keeps its own.
 */
export const targetMin = computed(() => {
  // Read again when the choice changes: the root's class changes the token.
  void on.value
  return parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--target-min')) || undefined
})

function paint(): void {
  document.documentElement.classList.toggle('elder', on.value)
}

/** The body text size iOS asks for at the default Dynamic Type setting. */
const defaultSystemBody = 17

/**
 * Inside the iOS shell the text follows the system's text size: the web view leaves pixel sizes alone, so the
 * type scale is multiplied by the Dynamic Type body size over its default. (Android's web view follows the
 * system font scale by itself.)
 */
function followSystemTextSize(): void {
  const bridge = (window as { Capacitor?: { getPlatform?: () => string } }).Capacitor
  if (bridge?.getPlatform?.() !== 'ios' || !CSS.supports('font', '-apple-system-body')) return
  const probe = document.createElement('span')
  probe.style.font = '-apple-system-body'
  document.body.append(probe)
  const size = parseFloat(getComputedStyle(probe).fontSize)
  probe.remove()
  if (size > 0) document.documentElement.style.setProperty('--text-scale', String(size / defaultSystemBody))
}

/** At start, before the first page draws: the choices kept on this device, the colours among them. */
export function applyDisplaySettings(): void {
  on.value = deviceStore.get('elderMode') === true
  paint()
  followSystemTextSize()
  applyColorScheme()
}

export function setElderMode(value: boolean): void {
  on.value = value
  deviceStore.set('elderMode', value)
  paint()
}

/**
 * Offers the 长辈版 once per device, over the home page the first sign-in opens; the answer, either way, is not
 * asked again (the switch in 账户设置 changes it later).
 */
export async function offerElderMode(): Promise<void> {
  if (!session.signedIn() || on.value || deviceStore.get('elderModeOffered') === true) return
  deviceStore.set('elderModeOffered', true)
  const accepted = await platform.feedback.confirm({
    title: '长辈版',
    content: '是否开启长辈版？开启后文字和按钮更大，也可在“账户设置”中更改。',
    confirmText: '开启',
    cancelText: '暂不',
  })
  if (accepted) setElderMode(true)
}
