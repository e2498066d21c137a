import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { installSandboxControls, exposeToTests } from './controls'
import { setScenario, resetScenarios } from './envelope'
import { navigateTo, navigateBack } from '@/runtime'

/** Starts the sandbox in the page: the mock worker answers every server the app calls. */
export async function startSandbox(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  installSandboxControls()
  // Browser tests drive the page stack directly where no page offers the way yet.
  exposeToTests('navigateTo', (url: string) => navigateTo(url))
  exposeToTests('navigateBack', (delta?: number) => navigateBack({ delta }))
  // Browser tests make a merchant path answer another code, fail or never answer.
  exposeToTests('setScenario', setScenario)
  exposeToTests('resetScenarios', resetScenarios)
}
