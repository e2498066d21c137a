import type { CapacitorConfig } from '@capacitor/cli'

// The phone build wraps the production build (dist/). The application id is the
// store identity of the package: set CAP_APP_ID when making the phone build.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.quelvar.merchant',
  appName: 'Quelvar商户',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: true, showSpinner: false },
    StatusBar: { style: 'LIGHT', backgroundColor: '#FFFFFF', overlaysWebView: true },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
  android: { allowMixedContent: false },
}

export default config
