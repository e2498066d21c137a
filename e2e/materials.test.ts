/*
 * Exercises the music and video libraries. The music test uploads a sound that silentWav builds in
 * memory, so it needs no audio file on disk, and follows it from the file chooser through the add
 * form back to the list. The video test changes nothing: it narrows the listed videos by a tag and
 * opens one in the editor.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { front, launch, openSignedIn, screenshot, START_WAIT } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

/** A silent 8 kHz 8-bit mono WAV of the given length. */
function silentWav(seconds: number): Buffer {
  const n = Math.round(seconds * 8000)
  // The header takes 44 bytes and each sample one, so 3.4 s gives 27,200 samples and 27,244 bytes.
  // Unsigned 8-bit sound rests at 128; a fill of 0 would be the lowest level, not the middle.
  const buf = Buffer.alloc(44 + n, 128)
  buf.write('RIFF', 0)
  // The RIFF size leaves out the first 8 bytes of the file, hence 36 + n rather than 44 + n.
  buf.writeUInt32LE(36 + n, 4)
  buf.write('WAVEfmt ', 8)
  buf.writeUInt32LE(16, 16)
  buf.writeUInt16LE(1, 20)
  buf.writeUInt16LE(1, 22)
  buf.writeUInt32LE(8000, 24)
  // Bytes per second: 8000 samples of one channel and one byte each. It has to change together
  // with the rate, the channels or the sample width.
  buf.writeUInt32LE(8000, 28)
  buf.writeUInt16LE(1, 32)
  buf.writeUInt16LE(8, 34)
  buf.write('data', 36)
  buf.writeUInt32LE(n, 40)
  return buf
}

describe('the music library in a browser', () => {
  it('uploads a piece to the media file server, measures it with the player and adds it', async () => {
    const page = await openSignedIn(browser, '/pages/share/music/index')
    const library = front(page, 'pages/share/music/index')
    await expect.poll(() => library.getByText('欢快午餐').isVisible(), START_WAIT).toBe(true)

    // Not awaited yet: the chooser opens only with the click below, so waiting here would never
    // get that far.
    const chooser = page.waitForEvent('filechooser')
    await library.getByText('上传背景音乐素材').click()
    await (await chooser).setFiles({ name: 'lunch.wav', mimeType: 'audio/wav', buffer: silentWav(3.4) })

    const add = front(page, 'pages/share/music/add')
    await expect.poll(() => add.isVisible()).toBe(true)
    // 3.4 s is shown as whole seconds.
    await expect.poll(() => add.locator('[data-test="length"]').textContent()).toBe('3s')
    await add.locator('input[name="title"]').fill('午市轻音乐')
    await add.locator('input[name="tag"]').fill('轻松')
    await add.locator('[data-test="add-tag"]').click()
    await add.locator('[data-test="save"]').click()

    await expect.poll(() => library.getByText('午市轻音乐').isVisible(), { timeout: 5000 }).toBe(true)
    await expect.poll(() => library.locator('.music-card__sound').first().textContent()).toContain('3s')
    await screenshot(page, 'music-library')
  })
})

describe('the video library in a browser', () => {
  it('lists the videos, filters them by a tag and opens one for editing', async () => {
    const page = await openSignedIn(browser, '/pages/share/video/index')
    const library = front(page, 'pages/share/video/index')
    await expect.poll(() => library.getByText('招牌红烧肉').isVisible(), START_WAIT).toBe(true)
    await library.getByText('标签分类').click()
    // The label's count of 2 agrees with the two titles expected below.
    await page.getByText('招牌菜(2)').click()
    await expect.poll(() => library.getByText('店内环境').isVisible()).toBe(false)
    await expect
      .poll(() => library.locator('.library__title').allTextContents())
      .toEqual(['招牌红烧肉', '后厨备菜'])
    await screenshot(page, 'video-library')
    await library.getByText('后厨备菜').click()
    const edit = front(page, 'pages/share/video/edit')
    await expect.poll(() => edit.locator('input[name="title"]').inputValue()).toBe('后厨备菜')
  })
})
