import type { CapacitorConfig } from '@capacitor/cli'
import { existsSync, readFileSync } from 'node:fs'
import { parseEnv } from 'node:util'

/**
 * The phone build's settings are the app's own: the `.env` files of the build
 * mode (CAP_MODE, production unless set) in Vite's order, the environment
 * last, so that the plugins read the values the app was built with.
 */
function settings(mode = process.env.CAP_MODE ?? 'production'): Record<string, string | undefined> {
  const values: Record<string, string | undefined> = {}
  for (const file of ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`])
    if (existsSync(file)) Object.assign(values, parseEnv(readFileSync(file, 'utf8')))
  return { ...values, ...process.env }
}

const env = settings()

// The phone build wraps the production build (dist/). The application id is the
// store identity of the package: set CAP_APP_ID when making the phone build.
const config: CapacitorConfig = {
  appId: env.CAP_APP_ID ?? 'com.quelvar.merchant',
  appName: 'Quelvar商户',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: true, showSpinner: false },
    StatusBar: { style: 'LIGHT', backgroundColor: '#FFFFFF', overlaysWebView: true },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // Patches come from the app's own servers and are installed when the app says so: no update
    // checks or statistics of the plugin's own; the network time-out is the app's (60 s).
    CapacitorUpdater: { autoUpdate: false, statsUrl: '', responseTimeout: 60 },
    CapacitorWechat: {
      appId: env.VITE_WECHAT_APPID ?? '',
      universalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
    },
    // Pictures go to the app's own album: no access to the rest of the phone's photos.
    Media: { androidGalleryMode: false },
  },
  android: { allowMixedContent: false },
}

export default config
