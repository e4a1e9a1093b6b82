import type { CapacitorConfig } from '@capacitor/cli'

/** The phone builds: the web app from `dist/` inside Android and iOS shells. */
const config: CapacitorConfig = {
  appId: 'com.pelorin.app',
  appName: 'Pelorin',
  webDir: 'dist',
  android: {
    // The web view may reach the real backend over https only.
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: {
      // Hidden by the app once the first page has drawn, not after a fixed time.
      launchAutoHide: false,
      backgroundColor: '#F8F8F8',
    },
    StatusBar: {
      // Screens extend under the status bar and draw their own spacer; dark text on the light bars.
      overlaysWebView: true,
      style: 'LIGHT',
    },
  },
}

export default config
