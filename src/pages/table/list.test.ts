/*
 * Opens the older code page for table A02 of store 11 and follows two pictures out of it: the
 * drawn code, saved by its button, and a shot of the page, saved once the dialog is confirmed. The
 * second case mounts without the drawing phone, so the capture fails and no dialog opens.
 */
import { describe, expect, it } from 'vitest'
import { feedbackLog } from '@/runtime/feedback'
import { mountSignedIn, tap } from '../../../test/fixtures'
import { answerModal, modalTitle } from '../../../test/modal'
import { openDialog } from '../../../test/dialogs'
import { decodeQr, drawingPhone, drawnPictures, writtenPicture } from '../../../test/canvas'

const PAGE = `/pages/table/list?${new URLSearchParams({ name: 'A02', store_id: '11' })}`

describe('older table code page', () => {
  it("saves the table's code, and on a tap offers the page as a picture", async () => {
    const fake = drawingPhone()
    const app = await mountSignedIn(PAGE, { fake })
    const [code] = await drawnPictures(fake, 1)
    expect(await decodeQr(writtenPicture(fake, code))).toBe('https://qr.quelvar.example/desk?no=A02=11')
    await app.settle()

    await tap(app, '[data-test="save-code"]')
    // Just the code is saved at this point; the page shot waits for the answer to the dialog.
    expect(fake.state.saved.map((s) => s.src)).toEqual([code])
    expect(feedbackLog.toasts).toContain('保存成功')

    // The same tap captured the page.
    expect(await modalTitle()).toBeFalsy()
    expect(openDialog()?.textContent).toContain('是否保存图片到手机?')
    await answerModal(app, true)
    // The newest save is the page shot, as the code went in before it.
    const shot = fake.state.saved.at(-1)!.src
    expect(shot).toMatch(/\/\d{1,4}a\.jpg$/)
    expect(feedbackLog.toasts.at(-1)).toBe('保存图片成功')
  })

  it('says so when the page cannot be drawn', async () => {
    const app = await mountSignedIn(PAGE)
    await app.settle()
    await tap(app, '.desk-list')
    expect(feedbackLog.toasts.at(-1)).toBe('截屏绘制图片失败')
    expect(openDialog()).toBeNull()
  })
})
