/*
 * Mounts the older store hub, the business hub and the phone-number form signed in, and checks
 * what a tap leads to. The store hub keeps the current store in two places, the app store and the
 * storage key setStore, so both are read after a change. Its pickers are confirmed by an emitted
 * event where only the choice matters, and by real clicks where the opening position is under
 * test.
 */
import { describe, expect, it } from 'vitest'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { currentPage, getStorageSync } from '@/runtime'
import { useAppStore } from '@/store'
import { mountSignedIn, tap } from '../../../test/fixtures'

const FIRST = { store_id: 11, store_name: '悦来小馆（人民路店）', business: 1, tangshi_sakizuke: 1 }

/**
 * The index picks the picker by its order on the page: 0 is the store's, 1 the business state's.
 * One number serves as value and position, so 1 means the second store or "营业中".
 */
function confirmPicker(app: Awaited<ReturnType<typeof mountSignedIn>>, index: number, value: number) {
  app.wrapper.findAllComponents({ name: 'van-picker' })[index].vm.$emit('confirm', {
    selectedValues: [value],
    selectedIndexes: [value],
  })
  return app.settle()
}

describe('the older store hub', () => {
  it('picks a store for the field and the key at once, and sets the business state chosen', async () => {
    const app = await mountSignedIn('/pages/dianpu/dianpu', { store: FIRST })
    expect(app.page()!.find('[data-test="store-pick"]').text()).toContain('悦来小馆（人民路店）')
    expect(app.text()).toContain('营业中')
    await tap(app, '[data-test="store-pick"]')
    // Position 1 is the second store of the account, whose id is 12.
    await confirmPicker(app, 0, 1)
    expect(useAppStore().store.store_id).toBe(12)
    expect(getStorageSync('setStore')).toMatchObject({ store_id: 12 })
    // The account was loaded once; picking a store changes the current one without asking for it
    // again.
    expect(requestsTo('/user/center')).toHaveLength(1)
    // "营业中" for the resting test store, then "营业中" again: each choice is sent as it is.
    await tap(app, '[data-test="business"]')
    await confirmPicker(app, 1, 1)
    await tap(app, '[data-test="business"]')
    await confirmPicker(app, 1, 1)
    // Two equal requests are expected: the page doesn't skip a choice that matches the current
    // state.
    expect(requestsTo('/store/update').map((r) => r.body)).toEqual([
      { opt: 'business', business: 1, store_id: 12 },
      { opt: 'business', business: 1, store_id: 12 },
    ])
    expect(useAppStore().store).toMatchObject({ store_id: 12, business: 1 })
    expect(getStorageSync('setStore')).toMatchObject({ store_id: 12, business: 1 })
    expect(app.text()).toContain('营业中')
  })

  it('opens the business picker at its first entry each time, not at the last choice', async () => {
    const app = await mountSignedIn('/pages/dianpu/dianpu', { store: FIRST })
    // Clicks through the real popup, since an emitted event would bypass the position the picker
    // opens at. Without an entry it confirms whatever is selected on opening.
    const choose = async (entry?: string) => {
      await tap(app, '[data-test="business"]')
      // The text "休息中" tells the business popup from the store popup.
      const popup = app.wrapper.findAll('.van-popup').find((p) => p.text().includes('休息中'))!
      if (entry)
        await popup
          .findAll('.van-picker-column__item')
          .find((r) => r.text() === entry)!
          .trigger('click')
      await popup.find('.van-picker__confirm').trigger('click')
      await app.settle()
    }
    await choose('营业中')
    await choose()
    // The second confirm chose nothing and sent 0, the first entry; a picker that remembered its
    // last choice would have sent 1 again.
    expect(requestsTo('/store/update').map((r) => r.body.business)).toEqual([1, 0])
  })

  it('shows one store without a picker, and no links without a current store', async () => {
    // Must be set before mounting, as the hub decides between a picker and a plain name by the
    // number of stores loaded.
    setScenario('/user/center', { kind: 'code', code: 0, data: { id: 1, stores: [FIRST] } })
    const one = await mountSignedIn('/pages/dianpu/dianpu', { store: FIRST })
    expect(one.page()!.find('[data-test="store-pick"]').exists()).toBe(false)
    expect(one.page()!.find('[data-test="store-name"]').text()).toBe('悦来小馆（人民路店）')
    expect(
      one
        .page()!
        .findAll('.van-cell')
        .map((c) => c.text()),
    ).toEqual(['商品管理', '财务对账', '财务统计', '分享管理', '优惠券'])
    one.unmount()
    // The user is still signed in; the missing store id alone removes every link.
    const none = await mountSignedIn('/pages/dianpu/dianpu', { store: { store_id: null, store_name: '' } })
    expect(none.page()!.findAll('.van-cell')).toHaveLength(0)
  })
})

describe('the business hub and the phone-number form', () => {
  it('the business hub opens the store list and the devices', async () => {
    const app = await mountSignedIn('/pages/self/businessSetting/index')
    await tap(app, '.van-cell')
    expect(currentPage()!.path).toBe('pages/store/index')
  })

  it('"验证码" asks the open service about the number typed, even an empty one, without the token', async () => {
    const app = await mountSignedIn('/pages/userchange/userchange')
    await tap(app, '[data-test="verify"]')
    const [check] = requestsTo('/api/user/regCheck')
    // Read from the environment, so the expectation follows the configured project.
    const project = import.meta.env.VITE_OPEN_PROJECT
    expect(check.body).toEqual({ mobile: '', project, from: 'wx' })
    // The token is absent although the user is signed in: this request must not carry the session
    // to the open service.
    expect([check.headers.project, check.headers.from, check.headers.token]).toEqual([
      project,
      'wx',
      undefined,
    ])
    // The empty number is sent without a notice from the page.
    expect(app.toasts).toEqual([])
  })
})
