/*
 * Runs the face-to-face signing page from category choice to submission against the faked server.
 * The category comes from a two-level picker, whose confirm event the tests emit with entries
 * taken from its own columns. A submission needs a complete pair; after success the store list
 * opens, while a refusal leaves the page in place.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { alipay } from '@sandbox/handlers/alipayImport'
import { currentPage, getCurrentPages, navigateBack } from '@/runtime'
import { mountSignedIn, tap, type App } from '../../../test/fixtures'

const F2F = '/alipay_import/facetoface'
const PAGE = 'pages/alipaySign/alipaySign'

afterEach(async () => {
  while (getCurrentPages().length > 1) await navigateBack()
})

/**
 * The query is appended as it is, so it must bring its own question mark; without one the page
 * opens with no store id.
 */
async function openPage(query = '') {
  const app = await mountSignedIn(`/${PAGE}${query}`)
  await app.settle()
  return app
}

/** Opens the picker and confirms the pair shown at those column positions. */
async function pick(app: App, level1: number, level2: number) {
  // The picker is opened before it is looked up, and its columns are read from the live component,
  // so the emitted pair is one the page really offers.
  await tap(app, '[data-test="category"]')
  const picker = app.wrapper.findComponent({ name: 'van-picker' })
  const columns = picker.props('columns') as Array<{ value: string; text: string; children: any[] }>
  const one = columns[level1]
  const two = one.children[level2]
  picker.vm.$emit('confirm', { selectedOptions: [one, two] })
  await app.settle()
}

describe('the store face-to-face page', () => {
  it('asks for a category first, then sends store, level-2 code and type and opens the store list', async () => {
    const app = await openPage('?id=12')
    expect(app.page()!.find('[data-test="category"]').text()).toBe('-请选择-')
    await tap(app, '[data-test="submit"]')
    expect(app.toasts).toEqual(['请选择行业所属类别'])
    expect(requestsTo(F2F)).toHaveLength(0)

    // Positions count from 0: the second level-1 entry and its second child. Both names are shown,
    // but only the child's code, B0102, is sent.
    await pick(app, 1, 1)
    expect(app.page()!.find('[data-test="category"]').text()).toBe('零售-水果店')
    await tap(app, '[data-test="franchise"]')
    await tap(app, '[data-test="submit"]')
    expect(requestsTo(F2F).map((r) => r.body)).toEqual([
      { store_id: '12', shop_category: 'B0102', shop_type: '02' },
    ])
    expect(alipay.value.faceToFace.get(12)).toEqual({ shop_category: 'B0102', shop_type: '02' })
    expect(app.toasts).toContain('请关注支付宝通知完成当面付签约')
    expect(currentPage()?.path).toBe('pages/store/index')
  })

  it('sends the directly-run type by default, and no store id without one; a refusal keeps the page', async () => {
    const app = await openPage()
    await pick(app, 0, 1)
    await tap(app, '[data-test="submit"]')
    // The franchise choice was not tapped, hence type 01. The body has no store_id key at all, and
    // the server's refusal is what the toast shows.
    expect(requestsTo(F2F)[0].body).toEqual({ shop_category: 'B0004', shop_type: '01' })
    expect(app.toasts).toEqual(['店铺不存在'])
    expect(currentPage()?.path).toBe(PAGE)
  })

  it('keeps no category from a level-1 entry without level-2 entries, nor without a tree', async () => {
    const app = await openPage('?id=11')
    await tap(app, '[data-test="category"]')
    const picker = app.wrapper.findComponent({ name: 'van-picker' })
    // A level-1 entry without children confirms with undefined in second place; the page must
    // neither throw nor keep half a pair.
    picker.vm.$emit('confirm', { selectedOptions: [{ value: 'A0003', text: '生活服务' }, undefined] })
    await app.settle()
    expect(app.page()!.find('[data-test="category"]').text()).toBe('-请选择-')

    // Set before the second mount, so that this page opens without its category tree. The picker
    // must then get an empty array, and submitting ends in the same toast as when nothing was
    // chosen.
    setScenario('/alipay_import/alipay_shop_category', { kind: 'network' })
    const bare = await openPage('?id=11')
    await tap(bare, '[data-test="category"]')
    expect(bare.wrapper.findComponent({ name: 'van-picker' }).props('columns')).toEqual([])
    await tap(bare, '[data-test="submit"]')
    expect(bare.toasts.at(-1)).toBe('请选择行业所属类别')
  })
})
