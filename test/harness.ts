import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { vi } from 'vitest'
import RuntimeRoot from '@/runtime/runtimeRoot.vue'
import { setPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { currentPage, reLaunch } from '@/runtime/navigation'
import { feedbackLog } from '@/runtime/feedback'
import { pageHelpers } from '@/utils/pageHelpers'
import { popupBack } from '@/runtime/backLayers'
import { globalComponents } from '@/components/globalComponents'

/** Apps mounted and not yet unmounted; test/setup.ts unmounts them after every case. */
const liveApps = new Set<{ unmount(): void }>()

/** Unmounts every app a case left mounted, so that no page of it answers in the next case or file. */
export function unmountLiveApps(): void {
  for (const app of [...liveApps]) app.unmount()
}

/**
 * Mounts the app's runtime with fake phone capabilities, so that a test opens
 * pages by path and reads what the merchant would see. Unmounting twice is
 * harmless; a case that does not unmount leaves it to test/setup.ts.
 */
export async function mountApp(opts: { fake?: FakePlatform; plugins?: any[] } = {}) {
  const fake = opts.fake ?? createFakePlatform()
  setPlatform(fake.platform)
  const pinia = createPinia()
  setActivePinia(pinia)
  feedbackLog.toasts.length = 0
  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(RuntimeRoot, {
    attachTo: host,
    global: { plugins: [pinia, pageHelpers, globalComponents, popupBack, ...(opts.plugins ?? [])] },
  })

  /** Lets lazy pages load, hooks run and replies arrive. */
  async function settle(rounds = 3) {
    for (let i = 0; i < rounds; i++) {
      await vi.dynamicImportSettled()
      await flushPromises()
      await new Promise((r) => setTimeout(r, 0))
    }
  }

  const app = {
    wrapper,
    fake,
    pinia,
    settle,
    toasts: feedbackLog.toasts,
    async open(url: string) {
      await reLaunch(url)
      await settle()
    },
    /** The element of the page in front. */
    page() {
      const p = currentPage()
      return p ? wrapper.find(`[data-page="${p.path}"]`) : null
    },
    text() {
      return this.page()?.text() ?? ''
    },
    unmount() {
      if (!liveApps.delete(app)) return
      wrapper.unmount()
    },
  }
  liveApps.add(app)
  return app
}
