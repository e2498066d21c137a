import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { installSandboxControls } from './controls'

/** Starts the sandbox in the page: the mock worker answers every server the app calls. */
export async function startSandbox(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  installSandboxControls()
}
