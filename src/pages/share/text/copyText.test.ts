/*
 * Drives the add and edit pages of a copy text as mounted pages with a fake platform, and checks
 * the requests that reach the sandbox server. The voice text decides the path of a save: without
 * it the body is posted directly, with it a speech task starts first and its ids go into the body.
 * Measuring a voice is a separate path: it starts when the voice field is left and ends when a
 * test calls ready on the fake clip.
 */
import { describe, expect, it, vi } from 'vitest'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { copyTexts } from '@sandbox/shareSeeds'
import { createFakePlatform } from '@/platform/fakes'
import { setStorageSync } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { SPEECH_PATH } from '@/utils/speech'
import { fillField, mountSignedIn, tap, type App } from '../../../../test/fixtures'
import { counterText } from './textRules'

/**
 * The merchant id is stored before the page mounts, and the add body is expected to carry this
 * 501.
 */
async function openAdd(fake = createFakePlatform()) {
  setStorageSync('merchant', 501)
  const app = await mountSignedIn('/pages/share/text/add', { fake })
  await app.settle()
  return app
}

async function openEdit(id = 601, fake = createFakePlatform()) {
  const app = await mountSignedIn(`/pages/share/text/edit?id=${id}`, { fake })
  await app.settle(4)
  return app
}

const counter = (app: App) => app.page()!.find('[data-test="counter"]').text()
const added = () => requestsTo('/douyin_copywrite/add').map((r) => r.body)
/**
 * The page also reads the record from this path, so only the POST requests count as saves.
 */
const edited = () =>
  requestsTo('/douyin_copywrite/edit')
    .filter((r) => r.method === 'POST')
    .map((r) => r.body)

async function save(app: App) {
  await tap(app, '[data-test="save"]')
  await app.settle(6)
}

describe('the title counter', () => {
  // The hash sign and the space count too: "#火锅 好吃" gives 1 + 2 + 1 + 2 = 6. A title over the
  // limit is counted in full, not cut.
  it.each([
    ['', '0/55'],
    ['#火锅 好吃', '6/55'],
    ['a'.repeat(56), '56/55'],
  ])('%j reads %s', (title, text) => expect(counterText(title)).toBe(text))
})

describe('a new copy text', () => {
  it('starts empty at "0/55"; the title takes 55 characters, and "# 添加话题" still adds one', async () => {
    const app = await openAdd()
    expect(counter(app)).toBe('0/55')
    expect(app.page()!.find('input[name="text_content"]').attributes('maxlength')).toBe('55')
    await fillField(app, 'text_content', 'a'.repeat(55))
    // maxlength limits typing, not text set by code, so the inserted character takes the title
    // from 55 to 56.
    await tap(app, '[data-test="insert-topic"]')
    expect(counter(app)).toBe('56/55')
    expect(
      app
        .page()!
        .findAll('[data-test="voice-chip"]')
        .map((c) => c.text()),
    ).toEqual(['标准女声1', '正常', '正常'])
  })

  it('without voice text posts exactly the fields of a new copy text at once', async () => {
    const app = await openAdd()
    await fillField(app, 'text_content', '#火锅 找@老王')
    await save(app)
    expect(requestsTo(SPEECH_PATH)).toEqual([])
    // Comparing the whole list shows both that one add request was sent and that its body has no
    // field beyond NEW_FIELDS.
    expect(added()).toEqual([
      {
        text_content: '#火锅 找@老王',
        merchant_id: 501,
        voice_length: '',
        voice_content: '',
        status: true,
        video_tags: [],
        music_tags: [],
        voice_type: 'xiaoyun',
        voice_name: '标准女声1',
        voice_speed: 0,
        voice_parlance: 0,
        task_id: '',
        request_id: '',
      },
    ])
    expect(feedbackLog.toasts).toContain('添加成功')
  })

  it('with voice text starts the speech task first and posts it with the task', async () => {
    const app = await openAdd()
    await fillField(app, 'text_content', '好吃')
    // setValue fires no blur, so the space stays in the text that is spoken and posted.
    await app.page()!.find('textarea[name="voice_text"]').setValue('欢迎 光临')
    await save(app)
    // The speech path also serves measuring, so the task is picked out by its async mark.
    const task = requestsTo(SPEECH_PATH).find((r) => r.query.async === '1')!
    expect(task.query).toMatchObject({ t: '欢迎 光临', v: 'xiaoyun', s: '0', p: '0' })
    expect(added()[0]).toMatchObject({
      voice_content: '欢迎 光临',
      task_id: expect.stringMatching(/./),
      request_id: expect.stringMatching(/./),
    })
    // The sandbox's server gives the copy text the finished voice.
    expect(copyTexts.value.at(-1)!.voice_url).toMatch(/^https?:\/\//)
  })

  it('without a task id says "音频上传失败，请重试" and posts nothing', async () => {
    setScenario(SPEECH_PATH, { kind: 'code', code: 0 })
    const app = await openAdd()
    await app.page()!.find('textarea[name="voice_text"]').setValue('欢迎光临')
    await save(app)
    expect(feedbackLog.toasts).toContain('音频上传失败，请重试')
    expect(added()).toEqual([])
    expect(feedbackLog.loading).toBeNull()
  })

  it('leaving the voice field turns its white space into ";" and measures the voice', async () => {
    const fake = createFakePlatform()
    const app = await openAdd(fake)
    const field = app.page()!.find('textarea[name="voice_text"]')
    await field.setValue('欢迎  光临\n 再来')
    await field.trigger('blur')
    await app.settle()
    // Each white-space character becomes its own ";": the two spaces give ";;", and the line break
    // with the space after it gives ";;" again.
    expect((field.element as HTMLTextAreaElement).value).toBe('欢迎;;光临;;再来')
    // The clip is created some time after the blur, so it has to be awaited before ready can
    // report its length of 4.25 seconds.
    await vi.waitFor(() => expect(fake.clips).toHaveLength(1))
    expect(requestsTo(SPEECH_PATH)[0].query.t).toBe('欢迎;;光临;;再来')
    fake.clips[0].ready(4.25)
    await app.settle()
    expect(app.page()!.find('[data-test="listen"]').text()).toBe('语音试听4.25s')
  })

  it('chooses tags in the order of the tag list and removes one with its minus', async () => {
    const app = await openAdd()
    await tap(app, '[data-test="open-video-tags"]')
    const sheetTag = (title: string) =>
      app.wrapper.findAll('[data-test="sheet-tag"]').find((b) => b.text() === title)!
    await sheetTag('菜品').trigger('click')
    await sheetTag('火锅').trigger('click')
    await app.wrapper.find('[data-test="tags-ok"]').trigger('click')
    await app.settle()
    const chips = () =>
      app
        .page()!
        .findAll('[data-test="video-tag"]')
        .map((c) => c.text())
    // The taps came as 菜品, then 火锅, but markedTitles filters the tag list and so returns the
    // list's order.
    expect(chips()).toEqual(['火锅', '菜品'])
    // Cancelling leaves the chosen titles alone: the mark on 环境 belongs to the chooser, and
    // markChosen sets the marks anew at the next opening.
    await tap(app, '[data-test="open-video-tags"]')
    await sheetTag('环境').trigger('click')
    await app.wrapper.find('[data-test="tags-cancel"]').trigger('click')
    await app.settle()
    expect(chips()).toEqual(['火锅', '菜品'])
    await tap(app, '[data-test="remove-video-tag"]')
    expect(chips()).toEqual(['菜品'])
  })
})

describe('an existing copy text', () => {
  it('opens on the preview with its voice settings, and saves every field as read', async () => {
    const app = await openEdit()
    expect(requestsTo('/douyin_copywrite/edit')[0].query).toEqual({ id: '601' })
    expect(app.page()!.find('input[name="text_content"]').exists()).toBe(false)
    expect(app.page()!.find('[data-test="title-preview"]').text()).toContain('#悦来小馆')
    expect((app.page()!.find('textarea[name="voice_text"]').element as HTMLTextAreaElement).value).toBe(
      '悦来小馆，好吃不贵',
    )
    // The title input exists only after this tap, so a test that fills the title must tap here
    // first.
    await tap(app, '[data-test="title-area"]')
    expect(app.page()!.find('input[name="text_content"]').exists()).toBe(true)
    await save(app)
    // tags is not among NEW_FIELDS; its presence shows that editBody spreads the whole record
    // where addBody picks named fields. The status goes out as a boolean.
    expect(edited()[0]).toMatchObject({
      id: 601,
      status: true,
      video_tags: ['火锅', '门店'],
      tags: expect.any(Array),
    })
    expect(feedbackLog.toasts).toContain('修改成功')
  })

  it('with its voice text emptied sends no voice text or task, and keeps its voice file and length', async () => {
    const seeded = copyTexts.value.find((t) => t.id === 601)!
    const app = await openEdit()
    // An emptied voice text leads to withoutVoice for an existing record: the text and both task
    // ids are cleared, the file address and length are not touched.
    await app.page()!.find('textarea[name="voice_text"]').setValue('')
    await save(app)
    expect(requestsTo(SPEECH_PATH)).toEqual([])
    expect(edited()[0]).toMatchObject({
      voice_content: '',
      task_id: '',
      request_id: '',
      voice_url: seeded.voice_url,
      voice_length: seeded.voice_length,
    })
  })

  it('takes the measured voice’s address when the voice field is left, its text unchanged', async () => {
    const fake = createFakePlatform()
    const app = await openEdit(601, fake)
    const field = app.page()!.find('textarea[name="voice_text"]')
    await field.setValue('欢迎 光临')
    await field.trigger('blur')
    await vi.waitFor(() => expect(fake.clips).toHaveLength(1))
    fake.clips[0].ready(2)
    await app.settle()
    expect((field.element as HTMLTextAreaElement).value).toBe('欢迎 光临')
    await save(app)
    // The address comes from the measuring after the blur and the 2 from ready(2), so the save has
    // to follow both. Unlike on the add page, the space in the text stayed.
    expect(edited()[0].voice_url).toMatch(/\/speech\/\d+\.wav$/)
    expect(edited()[0].voice_length).toBe(2)
  })
})
