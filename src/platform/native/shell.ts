/**
 * Whether the app runs inside the Android or iOS shell. The shell injects its bridge as `window.Capacitor`
 * before the app's code runs, so this needs none of Capacitor's own code: a browser never loads it.
 */
export function isNativeShell(): boolean {
  const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform()
}
