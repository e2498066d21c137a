/*
 * Covers the store list's logo and reply rules, then the mounted switcher with its list served by
 * the sandbox. mountSwitcher stores a token, mounts into a fresh column and waits for the load, so
 * the tests go on from a list that has arrived or failed. The component's change events are
 * gathered in an array, which shows both which stores were announced and how often.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import { getStorageSync, setStorageSync } from '@/runtime'
import { useAppStore } from '@/store'
import { logoIsPicture, storeLogo, storeListOf } from '@/api/store'
import { setScenario } from '@sandbox/envelope'
import StoreSwitcher from './storeSwitcher.vue'

const HOST = new URL(import.meta.env.VITE_MERCHANT_BASE_URL).host

describe('store list logos', () => {
  it.each([
    ['/uploads/a.png', `http://${HOST}/uploads/a.png`],
    ['uploads/a.png', `http://${HOST}uploads/a.png`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['', `http://${HOST}`],
    [null, `http://${HOST}`],
  ])('%j is shown from %s', (logo, shown) => {
    expect(storeLogo(logo)).toBe(shown)
  })

  // An address without a path names only the host, so there is no picture to request; a query on
  // the root path is enough to count as one.
  it.each([
    [`http://${HOST}/uploads/a.png`, true],
    ['https://cdn.example/a.png?x-oss-process=style', true],
    ['https://cdn.example/?id=3', true],
    [`http://${HOST}`, false],
    [`http://${HOST}/`, false],
    ['', false],
  ])('%s is a picture to ask for: %s', (logo, picture) => {
    expect(logoIsPicture(logo)).toBe(picture)
  })

  it('reads only a list reply', () => {
    expect(storeListOf({ code: 0, data: null })).toBeNull()
    expect(storeListOf(null)).toBeNull()
    // The null entry is dropped, and the logo of the other is completed with the host.
    expect(storeListOf({ code: 0, data: [{ id: 1, name: 'A', logo: '/x' }, null] })).toEqual([
      { id: 1, name: 'A', logo: `http://${HOST}/x` },
    ])
  })
})

async function mountSwitcher(props: Record<string, unknown> = {}) {
  setStorageSync('token', 'demo-token')
  const column = document.createElement('div')
  column.id = 'app-column'
  document.body.appendChild(column)
  // Copies just id and name, so the expected lists need not spell out a whole store.
  const changes: Array<{ id: unknown; name: string }> = []
  const wrapper = mount(StoreSwitcher, {
    attachTo: column,
    props: {
      ...props,
      onChange: (s: { id: unknown; name: string }) => changes.push({ id: s.id, name: s.name }),
    },
  })
  // One flush is not relied on: replies may need a timer turn, and the view another flush after
  // it.
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
  return { wrapper, changes }
}

describe('the store switcher', () => {
  it('starts on the first store, or on the one it is opened for', async () => {
    const first = await mountSwitcher()
    expect(first.changes).toEqual([{ id: 11, name: '悦来小馆（人民路店）' }])
    expect(first.wrapper.find('.store-switcher__name').text()).toBe('悦来小馆（人民路店）')
    expect(first.wrapper.find('img').attributes('src')).toBe(`http://${HOST}/uploads/store/11.svg`)
    first.wrapper.unmount()

    // The id is given as text and must still match the numeric 12 of the list.
    const opened = await mountSwitcher({ initialId: '12' })
    expect(opened.changes.map((c) => c.id)).toEqual([12])
    // The second store has no logo: a plain tile, and no request for the bare origin.
    expect(opened.wrapper.find('img').exists()).toBe(false)
    expect(opened.wrapper.find('.store-switcher__logo--empty').exists()).toBe(true)
  })

  it("a pick changes the page's store and leaves the current store alone", async () => {
    const app = useAppStore()
    app.setStore({ store_id: 11, store_name: '悦来小馆（人民路店）' })
    setStorageSync('setStore', { store_id: 11, store_name: '悦来小馆（人民路店）' })
    const { wrapper, changes } = await mountSwitcher()
    await wrapper.find('[data-test="store-switch"]').trigger('click')
    // Emits the picker's confirm event directly instead of turning its wheel; the value is the
    // store's id.
    wrapper.findComponent(Picker).vm.$emit('confirm', { selectedValues: [12] })
    await flushPromises()
    expect(changes.map((c) => c.id)).toEqual([11, 12])
    expect(wrapper.find('.store-switcher__name').text()).toBe(import.meta.env.VITE_TEST_STORE_NAME)
    // Both the app store and the saved copy still hold 11 though the switcher has moved to 12.
    expect(app.store.store_id).toBe(11)
    expect(getStorageSync('setStore')).toMatchObject({ store_id: 11 })
  })

  it.each([
    ['a refusal', { kind: 'code', code: 1, msg: '系统繁忙' }],
    ['no reply', { kind: 'network' }],
    ['a reply without a list', { kind: 'code', code: 0, data: null }],
  ] as const)(
    'a list load that gets %s shows no store, changes none and says it failed',
    async (_, scenario) => {
      // Set before mounting, since the list is loaded on mount. A refusal code, a lost connection
      // and a null list must all end in a single failed event.
      setScenario('/store/index', scenario)
      const { wrapper, changes } = await mountSwitcher()
      expect(changes).toEqual([])
      expect(wrapper.emitted('failed')).toHaveLength(1)
      expect(wrapper.emitted('loaded')).toBeUndefined()
      expect(wrapper.find('[data-test="store-switch"]').exists()).toBe(false)
    },
  )
})
