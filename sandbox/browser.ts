import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { handlerIndex } from './handlerIndex'
import { handWorkerReplies } from './workerReplies'
import { installSandboxControls, exposeToTests, addSandboxControl, restartApp } from './controls'
import { setScenario, resetScenarios } from './envelope'
import { installDeviceControls } from './device'
import { resetDb } from './db'
import { forgetSessions, restoreSessions, saveSessions } from './handlers/user'
import { navigateTo, navigateBack } from '@/runtime'
import { platform, setPlatform, type OsName } from '@/platform'
import { sanitizeHtml } from '@/utils/sanitizeHtml'

/** Starts the sandbox in the page: the mock worker answers every server the app calls. */
export async function startSandbox(): Promise<void> {
  // After each answer the worker gets the picture replies as the data now stands.
  const worker = setupWorker(handlerIndex(handlers, { beforeReply: handWorkerReplies }))
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  await handWorkerReplies()
  // A reload of the tab keeps the signed-in sessions; "重置" forgets them and starts afresh.
  restoreSessions()
  window.addEventListener('pagehide', saveSessions)
  installSandboxControls()
  installDeviceControls()
  addSandboxControl('重置', () => {
    window.removeEventListener('pagehide', saveSessions)
    forgetSessions()
    resetDb()
    restartApp()
  })
  // Browser tests drive the page stack directly where no page offers the way yet.
  exposeToTests('navigateTo', (url: string) => navigateTo(url))
  exposeToTests('navigateBack', (delta?: number) => navigateBack({ delta }))
  // Browser tests make a merchant path answer another code, fail or never answer.
  exposeToTests('setScenario', setScenario)
  exposeToTests('resetScenarios', resetScenarios)
  // Browser tests try the app's HTML sanitiser on the real DOM of the browser.
  exposeToTests('sanitizeHtml', sanitizeHtml)
}

/**
 * The system the sandbox pretends to run on (kept for the browser tab's session),
 * so that the phone-only roads — the update dialog, the WeChat login — can be tried.
 */
const OS_KEY = 'sandbox.os'
const OS_CYCLE: OsName[] = ['browser', 'android', 'ios']
const OS_LABEL: Record<OsName, string> = { browser: '浏览器', android: '安卓', ios: '苹果' }

export function pretendSystem(): void {
  const os = sessionStorage.getItem(OS_KEY) as OsName | null
  if (os && os !== 'browser' && OS_CYCLE.includes(os)) {
    const system = platform().system
    setPlatform({ system: { ...system, platform: () => os } })
  }
  const current = os && OS_CYCLE.includes(os) ? os : 'browser'
  addSandboxControl(`系统：${OS_LABEL[current]}（点按切换并重启）`, () => {
    const next = OS_CYCLE[(OS_CYCLE.indexOf(current) + 1) % OS_CYCLE.length]
    sessionStorage.setItem(OS_KEY, next)
    restartApp()
  })
}
