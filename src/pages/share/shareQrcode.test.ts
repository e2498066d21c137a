/*
 * Opens the store code page with a fake platform that draws, and checks the finished picture, the
 * requests behind it and the store held in the app's state. One case follows the page from the
 * account's first store to a picked one; the other opens it for an account without stores.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '@/runtime'
import { useAppStore } from '@/store'
import { account } from '@sandbox/db'
import { requestsTo } from '@sandbox/envelope'
import { mountSignedIn, passTime } from '../../../test/fixtures'
import { fakeClock } from '../../../test/timers'
import { drawingPhone, drawnPictures, lastPicture, pictureSize, untilDrawnCode } from '../../../test/canvas'

/**
 * Store 12 is current when the page opens, so the move to the account's first store, 11, can be
 * seen.
 */
const STORE_B = { store_id: 12, store_name: '测试小店', logo: '', business: 1, tangshi_sakizuke: 0 }

describe('short-video store code page', () => {
  it("draws the account's first store, makes it the current store in the field only, and follows a pick", async () => {
    const fake = drawingPhone({ windowHeight: 640 })
    const app = await mountSignedIn('/pages/share/shareQrcode', { fake, store: STORE_B })
    const png = await untilDrawnCode(fake, 'pages/beginning/index?store_id=11')
    // Twice the window's height, nothing kept below.
    expect(await pictureSize(png)).toEqual({ width: 1500, height: 2 * 1280 })
    expect(requestsTo('/store/shareStore').map((r) => r.body)).toEqual([{ id: 11 }])
    expect(requestsTo('/store/storeQrcode').map((r) => r.body)).toEqual([
      { path: 'pages%2Fbeginning%2Findex%3Fstore_id%3D11', appname: 'douyin' },
    ])
    expect(useAppStore().store.store_id).toBe(11)
    // Only the store in memory has moved to 11; the stored copy must still name 12.
    expect(getStorageSync('setStore')).toMatchObject({ store_id: 12 })

    await app.settle()
    await app.page()!.find('[data-test="store-switch"]').trigger('click')
    await app.settle()
    // The second store, as a merchant taps it in the column and confirms.
    document.querySelectorAll<HTMLElement>('.van-picker-column__item')[1].click()
    await app.settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await untilDrawnCode(fake, 'pages/beginning/index?store_id=12')
    expect(useAppStore().store.store_id).toBe(12)
  })

  it('requests no code for an account without stores', async () => {
    fakeClock()
    account.value.stores = []
    const fake = drawingPhone()
    const app = await mountSignedIn('/pages/share/shareQrcode', { fake })
    await drawnPictures(fake, 1)
    // Lets time pass so that a late code request would be noticed.
    await passTime(app, 200)
    expect(requestsTo('/store/storeQrcode')).toEqual([])
    expect(lastPicture(fake)).not.toBeNull()
  })
})
