import { createApp, watch } from 'vue'
import App from './App.vue'
import { navigator, relaunchPage } from './app/navigator'
import { watchConnection } from './app/connection'
import { homeDrawn } from './app/homeDrawn'
import { wireRequestHooks } from './app/requestHooks'
import { holdStartAddress, openAddress } from './app/startAddress'
import { statusBar } from './app/statusBar'
import { installDevices } from './app/installDevices'
import { applyDisplaySettings } from './app/elderMode'
import { applyLanguage } from './app/language'
import { findPage } from './pages/registry'
import { platform } from './platform'
import type { Images } from './platform/types'
import { whenIdle } from './utils/whenIdle'
// Vant's own theme defaults first, so that the tokens' values for them win whichever Vant piece loads later.
import 'vant/es/style/base.css'
import './styles/tokens.css'
import './styles/elder.css'
import './styles/overlays'
import './styles/base.css'

// Vant's swipes and pulls listen to touches; on a desktop the emulator turns mouse drags into them.
if (!('ontouchstart' in window)) void import('@vant/touch-emulator')

/** The full-screen picture preview, in a browser and in the phone's web view; its code comes at first use. */
const showPictures: Images['preview'] = (urls, current = 0) =>
  void import('./components/picturePreview').then((m) => m.showPictures(urls, current))

async function start() {
  // Read before the browser history is bound, which rewrites the address bar.
  holdStartAddress(window.location.hash)
  navigator.installPages(findPage)
  const launched = await installDevices(navigator, showPictures)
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
  await relaunchPage('pages/index/init')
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
