import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { Capacitor } from '@capacitor/core'
import App from './App.vue'
import { setPlatform } from './platform'
import { browserPlatform } from './platform/browser'
import { useStorageBackend, localStorageBackend, preferencesBackend } from './runtime/storage'
import { installBrowserHistory } from './runtime/history'
import { openEntryPage, reLaunch } from './runtime/navigation'

async function start() {
  if (import.meta.env.VITE_SANDBOX === 'true') {
    const { startSandbox } = await import('../sandbox/browser')
    await startSandbox()
  }
  setPlatform(browserPlatform())
  useStorageBackend(Capacitor.isNativePlatform() ? await preferencesBackend() : localStorageBackend())

  const app = createApp(App)
  app.use(createPinia())
  app.mount('#app')

  const { initialTarget } = installBrowserHistory()
  if (initialTarget) await reLaunch(initialTarget).catch(() => openEntryPage())
  else await openEntryPage()
}

void start()
