/*
 * Checks the QR-code centre by decoding the pictures it draws on a fake phone, so a code counts as
 * right only when its text reads back. Tests open the page for a store id through openCentre,
 * switch panels or stores, and wait for the picture or request that should follow. The panels
 * cover the store's share codes, the short-video code, the payment code and the table numbers, the
 * last of which are handed on to the batch page through the app store and the query.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { currentPage } from '@/runtime'
import { requestsTo, setScenario, type Scenario } from '@sandbox/envelope'
import { feedbackLog } from '@/runtime/feedback'
import { mountSignedIn, tap, fillField } from '../../../test/fixtures'
import {
  decodeQr,
  drawingPhone,
  pictureSize,
  pixelAt,
  untilDrawnCode,
  writtenPicture,
} from '../../../test/canvas'
import PosterBar from '@/components/qrcode/posterBar.vue'
import StoreSwitcher from '@/components/store/storeSwitcher.vue'

const ORIGIN = import.meta.env.VITE_QRCODE_ORIGIN
/**
 * This message is itself the content of the code: someone who scans it too early reads the text
 * instead of opening a store.
 */
const NOT_READY = '店铺二维码未生成完毕，请重新扫码'

async function openCentre(id: string | number = 11, fake = drawingPhone()) {
  const app = await mountSignedIn(`/pages/share/poster?id=${id}`, { fake })
  return { app, fake }
}

const storeName = (app: Awaited<ReturnType<typeof openCentre>>['app']) =>
  app.page()!.find('.store-switcher__name').text()

describe('QR-code centre: store share code', () => {
  it("opens on the page store's WeChat code, and 抖音码 draws the server's Douyin code", async () => {
    const { app, fake } = await openCentre(11)
    // Drawing is asynchronous, so the tests wait for a picture whose code decodes to the expected
    // text rather than for a fixed time.
    await untilDrawnCode(fake, `${ORIGIN}/food/qrcode.html?type=3&store=11`)
    expect(storeName(app)).toBe('悦来小馆（人民路店）')
    expect(requestsTo('/store/shareStore').map((r) => r.body)).toEqual([{ id: 11 }])

    await tap(app, '[data-test="kind-douyin"]')
    await untilDrawnCode(fake, 'pages/beginning/index?douyinStore=11')
    expect(requestsTo('/store/storeQrcode').map((r) => r.body)).toEqual([
      { path: 'pages%2Fbeginning%2Findex%3FdouyinStore%3D11', appname: 'douyin' },
    ])
    await app.settle()
    await tap(app, '[data-test="poster-save"]')
    expect(fake.state.saved).toHaveLength(1)
  })

  it('keeps the not-ready code for a store the account does not have', async () => {
    // Store 999 is not in the account's list, so there is no name to show and no share code to ask
    // for; the first drawing stays.
    const { app, fake } = await openCentre(999)
    await untilDrawnCode(fake, NOT_READY)
    await app.settle()
    expect(storeName(app)).toBe('')
    expect(requestsTo('/store/shareStore')).toEqual([])
  })

  it("follows a store picked in the header, and puts the store's background behind the card", async () => {
    const { app, fake } = await openCentre(11)
    await untilDrawnCode(fake, `${ORIGIN}/food/qrcode.html?type=3&store=11`)
    const switcher = app.page()!.findComponent(StoreSwitcher)
    // The stores come from the payload of the switcher's own event, so the one passed back below
    // is a complete list item and not a made-up one.
    const stores = (switcher.emitted('loaded')![0][0] as Array<{ id: number }>).slice()
    switcher.vm.$emit(
      'change',
      stores.find((s) => s.id === 12),
    )
    const png = await untilDrawnCode(fake, `${ORIGIN}/food/qrcode.html?type=3&store=12`)
    // A point near the left edge, outside the card: opaque white there would mean that no
    // background was drawn.
    expect(await pixelAt(png, 4, 300)).not.toBe('#ffffffff')
    // Picking a store here changes this page alone; the app goes on with store 11.
    expect(useAppStore().store.store_id).toBe(11)
  })
})

describe('QR-code centre: its spinner', () => {
  // The null case leaves the sandbox's normal answer in place. The other scenarios are set before
  // opening, since the store list is requested as the page opens.
  it.each<[string, Scenario | null]>([
    ['the stores are in', null],
    ['the store list is refused', { kind: 'code', code: 1, msg: '系统繁忙' }],
    ['the store list is refused without a message', { kind: 'code', code: 2 }],
    ['the store list gets no reply', { kind: 'network' }],
  ])('ends when %s', async (_, scenario) => {
    if (scenario) setScenario('/store/index', scenario)
    await openCentre(11)
    expect(feedbackLog.loading).toBeNull()
  })
})

describe('QR-code centre: other panels', () => {
  it("draws the page store's payment code under 付款码", async () => {
    const { app, fake } = await openCentre(11)
    await tap(app, '[data-tab="3"]')
    // Looked up again on each call, because the panel's component appears after the tab is tapped
    // and its poster prop is filled once drawing has finished.
    const payBar = () => app.page()!.findComponent<typeof PosterBar>('[data-test="pay-bar"]')
    await vi.waitFor(() => expect(payBar().props('poster')).toBeTruthy(), { timeout: 12_000 })
    expect(await decodeQr(writtenPicture(fake, payBar().props('poster') as string))).toBe(
      `${import.meta.env.VITE_CODE_PLATE_URL}?store=11&facepay=1&type=4`,
    )
  })

  it("draws the short-video code of the page's store, a window high", async () => {
    const { app, fake } = await openCentre(11, drawingPhone({ windowHeight: 640 }))
    await tap(app, '[data-tab="2"]')
    const png = await untilDrawnCode(fake, 'pages/beginning/index?store_id=11')
    // For this window height the picture is 1500 by 2320 pixels.
    expect(await pictureSize(png)).toEqual({ width: 1500, height: 2 * 1160 })
  })

  it('keeps table numbers as typed and hands them to the batch page with the store', async () => {
    const { app } = await openCentre(11)
    await app.settle()
    await tap(app, '[data-tab="4"]')
    expect(app.page()!.text()).toContain('暂无编号')
    // Empty and repeated numbers are kept: four additions give four rows, the third with nothing
    // before its label.
    for (const n of ['1', '2', '', '2']) {
      await fillField(app, 'number', n)
      await tap(app, '[data-test="add-number"]')
    }
    const rows = () =>
      app
        .page()!
        .findAll('[data-test="number-row"]')
        .map((r) => r.text())
    expect(rows()).toEqual(['1号桌位', '2号桌位', '号桌位', '2号桌位'])
    // Removal goes by position, not by value: the row at index 1 goes, and the other "2" at the
    // end stays.
    await app.page()!.findAll('[data-test="remove-number"]')[1].trigger('click')
    await app.settle()
    expect(rows()).toEqual(['1号桌位', '号桌位', '2号桌位'])

    await tap(app, '[data-test="generate"]')
    // The numbers travel through the app store, while the store's plain fields go in the query,
    // where the id turns into text.
    expect(useAppStore().qrcodeList).toEqual(['1', '', '2'])
    expect(currentPage()!.path).toBe('pages/share/qrcodeList')
    expect(currentPage()!.query).toMatchObject({ id: '11', name: '悦来小馆（人民路店）' })
  })
})
