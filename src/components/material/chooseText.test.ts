/*
 * Runs the copy-text picker inside the share configuration page, where a store opens it and keeps
 * what it confirms. The tests seed the sandbox's copy texts first, open the picker, act on its
 * rows, and read the outcome from the confirm label, the requests or the titles the store shows
 * afterwards. Rows are addressed by their place on screen, and the newest text comes first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { copyTexts } from '@sandbox/shareSeeds'
import { requestsTo } from '@sandbox/envelope'
import { currentPage, navigateBack } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { SPEECH_PATH } from '@/utils/speech'
import { mountSignedIn, type App } from '../../../test/fixtures'
import { stubListLayout } from '../../../test/listLayout'

beforeEach(() => stubListLayout())

/** Seeds `n` copy texts, ids 1..n (the list shows the newest first). */
function seed(n: number) {
  // The first sandbox record lends the fields not set here. Seeding has to come before
  // `openPicker`, which loads the list.
  const base = copyTexts.value[0]
  copyTexts.value = Array.from({ length: n }, (_, i) => ({
    ...base,
    id: i + 1,
    text_content: `文案${i + 1}`,
    status: 1 as const,
  }))
}

/** Opens the picker from a store of the share configuration, which keeps what it confirms. */
async function openPicker(fake?: FakePlatform) {
  // The store is opened by its head first, as the button for choosing texts is reached through it.
  // The waits differ because mounting and opening the picker also load data.
  const app = await mountSignedIn('/pages/share/shareConfig', { fake })
  await app.settle(4)
  await app.page()!.find('[data-test="store-head"]').trigger('click')
  await app.settle()
  await app.page()!.find('[data-test="choose-texts"]').trigger('click')
  await app.settle(6)
  return app
}

/** Confirms the picker; the titles the store then shows. */
async function confirm(app: App) {
  // Also asserts that the picker has closed, so the titles are read from the page beneath it.
  await app.wrapper.find('[data-test="confirm-texts"]').trigger('click')
  await app.settle()
  expect(app.wrapper.find('[data-test="choose-text"]').exists()).toBe(false)
  return app
    .page()!
    .findAll('[data-test="chosen-text"]')
    .map((t) => t.text())
}

const rows = (app: App) => app.wrapper.findAll('[data-test="choose-text"] [data-test="copy-row"]')
const label = (app: App) => app.wrapper.find('[data-test="confirm-texts"]').text()

/**
 * `index` counts from the newest row: with three texts seeded, index 0 is id 3.
 */
async function tick(app: App, index: number) {
  await rows(app)[index].find('[data-test="tick"] .van-checkbox__icon').trigger('click')
  await app.settle()
}

describe('the copy-text picker', () => {
  it('counts the loaded rows after "全选", not the earlier ticks as well', async () => {
    // 25 texts are more than the 20 rows loaded. "全选" after two ticks must therefore say 20,
    // neither 22 nor 25, and the titles run from 文案25 down to 文案6.
    seed(25)
    const app = await openPicker()
    expect(rows(app)).toHaveLength(20)
    await tick(app, 0)
    await tick(app, 1)
    expect(label(app)).toBe('确认(2)')
    await app.wrapper.find('[data-test="pick-all"]').trigger('click')
    await app.settle()
    expect(label(app)).toBe('确认(20)')
    expect(await confirm(app)).toEqual(Array.from({ length: 20 }, (_, i) => `文案${25 - i}`))
  })

  it('a switch reloads page 1 without ticks, keeps the picks and returns those still listed', async () => {
    seed(3)
    const app = await openPicker()
    await tick(app, 0)
    // Ids 3 and 1 are picked, and the switch is then used on the row between them, id 2, whose
    // status goes from 1 to 0.
    await tick(app, 2)
    await rows(app)[1].find('[data-test="enable"]').trigger('click')
    await app.settle(4)
    expect(requestsTo('/douyin_copywrite/enable').map((r) => r.body)).toEqual([{ ids: 2, status: 0 }])
    expect(feedbackLog.toasts).toContain('修改成功')
    // One request from opening the picker and one from the reload after the switch.
    expect(requestsTo('/douyin_copywrite/index')).toHaveLength(2)
    expect(rows(app).map((r) => r.find('.van-checkbox__icon--checked').exists())).toEqual([
      false,
      false,
      false,
    ])
    // The rows come back unticked while the picks live on, so the label still counts 2 and
    // confirming returns both.
    expect(label(app)).toBe('确认(2)')
    expect(await confirm(app)).toEqual(['文案3', '文案1'])
  })

  it('shows "暂无文案" without copy texts; "确认(0)" returns none', async () => {
    copyTexts.value = []
    const app = await openPicker()
    expect(app.wrapper.find('[data-test="choose-text"]').text()).toContain('暂无文案')
    expect(await confirm(app)).toEqual([])
  })

  it('opens the editor from a row, but not from its switch', async () => {
    seed(1)
    const app = await openPicker()
    await rows(app)[0].find('[data-test="enable"]').trigger('click')
    await app.settle()
    // The switch sits inside the row, so its tap must not reach the row's own handler; the next
    // tap, on the row itself, does open the editor.
    expect(currentPage()!.path).toBe('pages/share/shareConfig')
    await rows(app)[0].trigger('click')
    await app.settle()
    expect(currentPage()!.path).toBe('pages/share/text/edit')
    expect(currentPage()!.query).toEqual({ id: '1' })
  })

  it('plays the stored voice of a row without speaking it anew, and opens nothing', async () => {
    const fake = createFakePlatform()
    // The spy goes in before the app mounts, and calls through to the fake downloader.
    const download = vi.spyOn(fake.platform.downloader, 'download')
    const app = await openPicker(fake)
    // The newest first: 602 has no voice yet, 601 has one.
    await rows(app)[1].find('[data-test="play"]').trigger('click')
    // The clip appears only after the download has finished, so the test polls for it rather than
    // settling a fixed number of times.
    await vi.waitFor(() => expect(fake.clips).toHaveLength(1))
    expect(download.mock.calls[0][0]).toBe(copyTexts.value.find((t) => t.id === 601)!.voice_url)
    expect(fake.clips[0].playing).toBe(true)
    // No speech request means the sound came from the stored `voice_url`.
    expect(requestsTo(SPEECH_PATH)).toEqual([])
    expect(currentPage()!.path).toBe('pages/share/shareConfig')
  })
})

describe('the picker over a screen that loads afresh', () => {
  it('a choice made after coming back from the editor goes to the store as loaded again', async () => {
    seed(2)
    const app = await openPicker()
    await rows(app)[0].trigger('click')
    await app.settle()
    expect(currentPage()!.path).toBe('pages/share/text/edit')
    await navigateBack()
    await app.settle(6)
    // Coming back showed the configuration again, which read the stores anew.
    expect(requestsTo('/store/index')).toHaveLength(2)
    // The picker stayed open over the page. The store is opened again beneath it because the
    // configuration was loaded anew, and its chosen titles are read after confirming.
    await app.page()!.find('[data-test="store-head"]').trigger('click')
    await app.settle()
    // Index 1 of two rows is the older text, id 1.
    await tick(app, 1)
    expect(await confirm(app)).toEqual(['文案1'])
  })
})
