import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import App from './App.vue'
import { setPlatform } from './platform'
import { isNativeShell } from './platform/native'
import { browserPlatform } from './platform/browser'
import { useStorageBackend, localStorageBackend, preferencesBackend } from './runtime/storage'
import { installBrowserHistory } from './runtime/history'
import { adoptStartStyles } from './runtime/startStyles'
import { popupBack } from './runtime/backLayers'
import { openEntryPage, reLaunch } from './runtime/navigation'
import { pageHelpers } from './utils/pageHelpers'
import { admittedTarget, setStartTarget, takeStartTarget } from './composables/startSequence'
import { storedToken } from './utils/request'
import { LOGIN_PAGE } from './utils/pagePaths'
import { globalComponents } from './components/globalComponents'

/**
 * The start sequence: the start-up styles held in index.html are applied; the
 * page list and app configuration are read with the runtime; then the page
 * helpers and the global message box are installed (Vant's controls are
 * imported where templates use them), the root is built from App with the
 * state store and mounted, App's launch hook runs, and finally the entry page
 * opens.
 */
async function start() {
  adoptStartStyles()
  if (import.meta.env.VITE_SANDBOX === 'true') {
    const { startSandbox } = await import('@sandbox/browser')
    await startSandbox()
  }
  setPlatform(
    isNativeShell() ? (await import('./platform/phone')).phonePlatform(browserPlatform()) : browserPlatform(),
  )
  if (import.meta.env.VITE_SANDBOX === 'true') (await import('@sandbox/browser')).pretendSystem()
  useStorageBackend(isNativeShell() ? await preferencesBackend() : localStorageBackend())

  // The store exists before anything else, so that $http can reach it outside components too.
  const pinia = createPinia()
  setActivePinia(pinia)

  const app = createApp(App)
  app.use(pinia)
  app.use(pageHelpers)
  app.use(globalComponents)
  app.use(popupBack)
  app.mount('#app')

  // A browser start on any page starts as a phone does: the start page runs the start
  // sequence, then opens the page the address names, with its store set.
  // An address changed later opens its page as a relaunch does, behind the same login gate.
  const { initialTarget } = installBrowserHistory({ admit: admittedTarget })
  setStartTarget(initialTarget)
  // Without a login the start page would only hand over to the login page
  // (no request): open that page, or the login page asked for, at once.
  if (!storedToken()) {
    const target = takeStartTarget('login') ?? LOGIN_PAGE
    await reLaunch(target).catch(() => (target === LOGIN_PAGE ? openEntryPage() : reLaunch(LOGIN_PAGE)))
    return
  }
  await openEntryPage()
}

void start()
