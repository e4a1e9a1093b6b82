import { createApp, watch } from 'vue'
import App from './App.vue'
import { navigator } from './app/navigator'
import { entryPage } from './app/registry'
import { watchConnection } from './app/connection'
import { wireRequestHooks } from './app/requestHooks'
import { holdStartAddress, openAddress } from './app/startAddress'
import { statusBar } from './app/statusBar'
import { installDevices } from './app/installDevices'
import { applyDisplaySettings } from './app/elderMode'
import { applyLanguage } from './i18n'
import { homeDrawn } from './pages/index/showcases'
import { platform } from './platform'
import { whenIdle } from './utils/whenIdle'
// Vant's own theme defaults first, so that the tokens' values for them win whichever Vant piece loads later.
import 'vant/es/style/base.css'
import './styles/tokens.css'
import './styles/elder.css'
import './styles/overlays'
import './styles/base.css'

// Vant's swipes and pulls listen to touches; on a desktop the emulator turns mouse drags into them.
if (!('ontouchstart' in window)) void import('@vant/touch-emulator')

async function start() {
  // Read before the browser history is bound, which rewrites the address bar.
  holdStartAddress(window.location.hash)
  const launched = await installDevices(navigator)
  applyDisplaySettings()
  await applyLanguage()
  wireRequestHooks(navigator)
  watchConnection(navigator)
  // A tapped reminder opens its booking's screen, also when it is what started the app.
  platform.reminders.onOpen((address) => void openAddress(address))
  createApp(App).mount('#app')

  void platform.system.info().then((info) => {
    statusBar.value = info.statusBarHeight
  })
  await navigator.relaunch(`/${entryPage.path}`)
  requestAnimationFrame(() => requestAnimationFrame(launched))
  // The toast's code and the screens of the first taps arrive while the renter looks at the home page: a
  // connection lost later still gets its failure told.
  watch(
    homeDrawn,
    () =>
      // Not in the frame that shows home: in the first moment the phone has to spare after it.
      whenIdle(() => {
        platform.feedback.preload()
        void import('./app/prefetch').then(({ prefetchScreens }) => prefetchScreens())
      }),
    { once: true },
  )
}

void start()
