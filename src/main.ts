import { createApp } from 'vue'
import App from './App.vue'
import { bindBrowserHistory } from './app/browserHistory'
import { installFilters } from './app/filters'
import { navigator } from './app/navigator'
import { entryPage } from './app/registry'
import { statusBar } from './app/statusBar'
import { installPlatform, platform } from './platform'
import { webPlatform } from './platform/web'
import './styles/overlays'
import './styles/base.css'

// Vant's swipes and pulls listen to touches; on a desktop the emulator turns mouse drags into them.
if (!('ontouchstart' in window)) void import('@vant/touch-emulator')

installPlatform(webPlatform({ exit: bindBrowserHistory(navigator) }))

const app = createApp(App)
installFilters(app)
app.mount('#app')

void platform.system.info().then((info) => {
  statusBar.value = info.statusBarHeight
})
void navigator.relaunch(`/${entryPage.path}`)
