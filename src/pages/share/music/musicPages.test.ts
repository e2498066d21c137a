/*
 * Runs the music library, add and edit screens against the sandbox and a fake platform that
 * supplies picked files and audio clips. An upload puts the stored file's path into the app store,
 * the add screen takes it from there, and a save sends that path with the form. The fake clips let
 * a test decide when a duration becomes known, which matters because the length shown at that
 * moment is the length sent. The edit screen works from a saved record instead.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fillField, mountSignedIn, tap, type App } from '../../../../test/fixtures'
import { stubListLayout } from '../../../../test/listLayout'
import { fetchObjectUrls } from '../../../../test/objectUrls'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { currentPage, navigateBack, navigateTo, setStorageSync } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { useAppStore } from '@/store'
import { MEDIA_UPLOAD_PATH, MEDIA_URL } from '@/utils/mediaServer'

// The toast log is module state that outlives a test. It is emptied here because several tests
// compare the whole list.
beforeEach(() => {
  stubListLayout()
  fetchObjectUrls()
  feedbackLog.toasts.length = 0
})

/**
 * A function, since the front page changes with each navigation within a test.
 */
const front = () => currentPage()!
const bodies = (path: string) => requestsTo(path).map((r) => r.body)
const length = (app: App) => app.page()!.find('[data-test="length"]').text()

describe('the music library', () => {
  async function open() {
    const fake = createFakePlatform()
    const app = await mountSignedIn('/pages/share/music/index', { fake })
    setStorageSync('merchant', 501)
    return { app, fake }
  }

  function pickSong(fake: FakePlatform) {
    // Queues the answer to the next file choice, so it has to be called before the upload button
    // is tapped. A blob URL carries no file name; the fragment adds one with its extension.
    fake.state.filePicks.push([`${URL.createObjectURL(new Blob(['tune'], { type: 'audio/mpeg' }))}#song.mp3`])
  }

  it('lists the music with its lengths and opens a card for editing', async () => {
    const { app } = await open()
    expect(bodies('/douyin_music/index')).toEqual([{ page: 1, size: 20, keyword: '', tag: '' }])
    expect(
      app
        .page()!
        .findAll('.music-card__sound')
        .map((s) => s.text()),
    ).toEqual(['12s', '20s'])
    // The tap lands on the first row, which is record 2: the list runs 2, 1, as the ids of the
    // delete below also show.
    await tap(app, '[data-test="row"]')
    expect(front().path).toBe('pages/share/music/edit')
    expect(front().query).toEqual({ id: '2' })
  })

  it('an upload hands the stored path to the add screen', async () => {
    const { app, fake } = await open()
    pickSong(fake)
    await tap(app, '[data-test="file-upload"]')
    await app.settle()
    const [upload] = requestsTo(MEDIA_UPLOAD_PATH)
    // The upload goes out without the token header.
    expect(upload.headers.token).toBeUndefined()
    // The store holds the path relative to the media server, not a full address; the add screen
    // puts MEDIA_URL in front to play it.
    expect(useAppStore().music).toMatch(/^merchantmusic\/2021\/\w+/)
    expect(front().path).toBe('pages/share/music/add')
  })

  it('a failed upload shows the control message, opens nothing and keeps the last music', async () => {
    const { app, fake } = await open()
    // An earlier path is stored first, so the last expectation can tell "left alone" from
    // "cleared" or "overwritten".
    useAppStore().setMusic('merchantmusic/2021/earlier.mp3')
    setScenario(MEDIA_UPLOAD_PATH, { kind: 'network' })
    pickSong(fake)
    await tap(app, '[data-test="file-upload"]')
    await app.settle()
    expect(feedbackLog.toasts).toEqual(['上传失败，请检查网络'])
    expect(front().path).toBe('pages/share/music/index')
    expect(useAppStore().music).toBe('merchantmusic/2021/earlier.mp3')
  })

  it('deleting leaves edit mode, reloads and then says so', async () => {
    const { app } = await open()
    await tap(app, '.van-nav-bar__right')
    await tap(app, '[data-test="pick-all"]')
    await tap(app, '[data-test="confirm-delete"]')
    expect(bodies('/douyin_music/del')).toEqual([{ ids: '2,1' }])
    // One read for opening the list and one for the reload after the delete. Both records are gone
    // by then, so the list shows its empty text.
    expect(bodies('/douyin_music/index')).toHaveLength(2)
    expect(feedbackLog.toasts).toEqual(['删除成功'])
    expect(app.text()).toContain('暂无音乐')
  })
})

describe('adding music', () => {
  async function open() {
    const fake = createFakePlatform()
    const app = await mountSignedIn('/pages/share/index', { fake })
    setStorageSync('merchant', 501)
    // The path must be in the store before the add screen opens, because the screen makes its clip
    // from it.
    useAppStore().setMusic('merchantmusic/2021/seed-happy.wav')
    await navigateTo('/pages/share/music/add')
    await app.settle()
    // The clip made last is the one of the screen just opened.
    return { app, fake, clip: fake.clips.at(-1)! }
  }

  it('plays the stored file, shows its rounded length and sends it with the tags', async () => {
    const { app, clip } = await open()
    expect(clip.src).toBe(`${MEDIA_URL}/merchantmusic/2021/seed-happy.wav`)
    expect(length(app)).toBe('加载中s')
    // Reports the duration as the player would once it can play: 12.6 rounds to 13, and the save
    // below sends that shown value as the text "13".
    clip.ready(12.6)
    await app.settle()
    expect(length(app)).toBe('13s')
    await tap(app, '[data-test="play"]')
    expect(clip.playing).toBe(true)
    await tap(app, '[data-test="play"]')
    expect(clip.playing).toBe(false)
    await fillField(app, 'title', '欢快午餐')
    await fillField(app, 'tag', '欢快')
    await tap(app, '[data-test="add-tag"]')
    // The tag field keeps its text after adding, and a repeated tag is not dropped, so two taps
    // send the tag twice.
    await tap(app, '[data-test="add-tag"]')
    // A new form starts switched on, so one tap gives status 0.
    await tap(app, '[data-test="status"]')
    await tap(app, '[data-test="save"]')
    expect(bodies('/douyin_music/add')).toEqual([
      {
        musics: [
          {
            merchant_id: 501,
            title: '欢快午餐',
            music_url: 'merchantmusic/2021/seed-happy.wav',
            music_length: '13',
            status: 0,
            tags: ['欢快', '欢快'],
          },
        ],
      },
    ])
    expect(feedbackLog.toasts).toContain('添加成功')
    expect(feedbackLog.loading).toBeNull()
  })

  it('a save before the player knows the length sends "加载中"; leaving pauses the preview', async () => {
    const { app, clip } = await open()
    await tap(app, '[data-test="play"]')
    await tap(app, '[data-test="save"]')
    // The clip has not reported a duration here, so the loading text itself is sent as the length.
    expect(bodies('/douyin_music/add')[0].musics[0].music_length).toBe('加载中')
    await navigateBack()
    await app.settle()
    // The player pauses itself when its screen is hidden or unmounted, which stops the clip
    // without a tap.
    expect(clip.playing).toBe(false)
  })
})

describe('editing music', () => {
  it('sends save_origin_voice 0 for a record without it, with the whole record', async () => {
    const fake = createFakePlatform()
    const app = await mountSignedIn('/pages/share/music/edit?id=1', { fake })
    // No clip has become ready yet, so the 20 comes from the record, not from the player.
    expect(length(app)).toBe('20s')
    expect(fake.clips.at(-1)!.src).toBe(`${MEDIA_URL}/merchantmusic/2021/seed-calm.wav`)
    await tap(app, '[data-test="status"]')
    await tap(app, '[data-test="save"]')
    // Picks the POST by its method, so that another kind of request on the same path is not taken
    // for the save.
    const saved = requestsTo('/douyin_music/edit').find((r) => r.method === 'POST')!.body
    // The length stays the number 20 from the record, whereas adding sends it as text. One tap on
    // the switch turned the record's status to 1.
    expect(saved).toEqual({
      id: 1,
      merchant_id: 501,
      title: '安静晚餐',
      music_url: 'merchantmusic/2021/seed-calm.wav',
      music_length: 20,
      status: 1,
      save_origin_voice: 0,
      tags: ['安静'],
    })
    expect(feedbackLog.toasts).toContain('修改成功')
  })
})
