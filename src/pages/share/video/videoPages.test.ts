/*
 * Runs the video material pages end to end: the menu, the library, the add page and the edit page,
 * mounted in the app and answered by the sandbox server. The library passes the details of a
 * chosen file on through the app store, and the add page uploads the file before it posts the
 * record. The edit page reads and saves through one path, told apart by the method. Tests act by
 * taps and platform events, wait with settle, and then compare the recorded requests, often as a
 * complete list, so that an additional request fails them too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fillField, mountSignedIn, tap, type App } from '../../../../test/fixtures'
import { stubListLayout } from '../../../../test/listLayout'
import { fetchObjectUrls } from '../../../../test/objectUrls'
import { modalTitle } from '../../../../test/modal'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { answerOn } from '@sandbox/envelope'
import { server } from '@sandbox/node'
import { videos } from '@sandbox/handlers/douyinVideo'
import { HttpResponse } from 'msw'
import { createFakePlatform } from '@/platform/fakes'
import { currentPage, navigateBack, setStorageSync } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { useAppStore } from '@/store'
import { MEDIA_UPLOAD_PATH, MEDIA_URL } from '@/utils/mediaServer'

// The toasts are emptied in place, so code holding the same array sees it empty too. Tests such as
// the refused switch compare the complete list and would fail on a leftover.
beforeEach(() => {
  stubListLayout()
  feedbackLog.toasts.length = 0
})

const front = () => currentPage()!
const bodies = (path: string) => requestsTo(path).map((r) => r.body)
const titles = (app: App) =>
  app
    .page()!
    .findAll('.library__title')
    .map((t) => t.text())

async function bottom(app: App) {
  front().fire('reachBottom')
  await app.settle()
}

async function back(app: App) {
  await navigateBack()
  await app.settle()
}

describe('the material menu', () => {
  it('opens the three libraries', async () => {
    const app = await mountSignedIn('/pages/share/index')
    const cells = app.page()!.findAll('[data-test="cell"]')
    expect(cells.map((c) => c.text())).toEqual(['视频素材', '音乐素材', '文案素材'])
    await cells[0].trigger('click')
    await app.settle()
    expect(front().path).toBe('pages/share/video/index')
  })
})

describe('the video library', () => {
  const open = () => mountSignedIn('/pages/share/video/index')

  it('lists page 1 and the tags on every showing, then pages on without end', async () => {
    const app = await open()
    expect(bodies('/douyin_video/index')).toEqual([{ page: 1, size: 20, keyword: '', tag: '' }])
    expect(requestsTo('/douyin_video/tagList')).toHaveLength(1)
    expect(titles(app)).toEqual(['招牌红烧肉', '店内环境', '后厨备菜'])
    const switches = app.page()!.findAll('[data-test="enable"]')
    expect(switches.map((s) => s.classes('van-switch--on'))).toEqual([true, true, false])
    await bottom(app)
    await bottom(app)
    // The three records fit on page 1, so page 2 adds nothing, and the second reachBottom asks for
    // page 2 again instead of moving on to 3.
    expect(bodies('/douyin_video/index').map((b) => b.page)).toEqual([1, 2, 2])
    expect(titles(app)).toHaveLength(3)
    await tap(app, '[data-test="row"]')
    expect(front().path).toBe('pages/share/video/edit')
    // The rows come in the order of ids 3, 2, 1, so the first one opens record 3.
    expect(front().query).toEqual({ id: '3' })
    await app.settle()
    await back(app)
    // Coming back counts as a new showing: page 1 and the tag list are both requested again.
    expect(bodies('/douyin_video/index').at(-1)).toEqual({ page: 1, size: 20, keyword: '', tag: '' })
    expect(requestsTo('/douyin_video/tagList')).toHaveLength(2)
  })

  it('searches on every keystroke and filters by a tag; cancelling the picker drops the filter', async () => {
    const app = await open()
    await fillField(app, 'keyword', '红')
    await fillField(app, 'keyword', '红烧')
    expect(bodies('/douyin_video/index').map((b) => b.keyword)).toEqual(['', '红', '红烧'])
    // The keyword is emptied first so that the tag alone decides which titles are found.
    await fillField(app, 'keyword', '')
    await tap(app, '[data-test="open-tags"]')
    const rows = app.page()!.findAll('[data-test="tag-row"]')
    expect(rows.map((r) => r.text())).toEqual(['超值套餐(1)', '招牌菜(2)', '店铺1-环境(1)'])
    await rows[1].trigger('click')
    await app.settle()
    expect(bodies('/douyin_video/index').at(-1)).toMatchObject({ page: 1, tag: '招牌菜' })
    expect(titles(app)).toEqual(['招牌红烧肉', '后厨备菜'])
    expect(app.page()!.find('[data-test="tag-filter"] input').element).toHaveProperty('value', '招牌菜')
    // Tapping the filter brings the picker back; its right title-bar button clears the tag,
    // reloads from page 1 and closes the picker.
    await tap(app, '[data-test="tag-filter"] input')
    await tap(app, '.tag-search .van-nav-bar__right')
    expect(bodies('/douyin_video/index').at(-1)).toMatchObject({ page: 1, tag: '' })
    expect(app.page()!.find('[data-test="tag-filter"]').exists()).toBe(false)
    expect(app.page()!.find('[data-test="tag-row"]').exists()).toBe(false)
  })

  it('the switch changes the status without opening the editor, and reloads on success', async () => {
    const app = await open()
    // Index 2 is record 1, the one switched off, so the click sends status 1.
    await app.page()!.findAll('[data-test="enable"]')[2].trigger('click')
    await app.settle()
    expect(bodies('/douyin_video/enable')).toEqual([{ ids: 1, status: 1 }])
    expect(feedbackLog.toasts).toContain('修改成功')
    expect(front().path).toBe('pages/share/video/index')
    expect(bodies('/douyin_video/index')).toHaveLength(2)
  })

  it('a refused switch keeps its new place and loads nothing', async () => {
    const app = await open()
    // The server refuses with code 1, and its msg becomes the toast. The switch was on and reads
    // off afterwards, as nothing sets it back, and no second list request follows.
    setScenario('/douyin_video/enable', { kind: 'code', code: 1, msg: '无权操作' })
    await app.page()!.findAll('[data-test="enable"]')[0].trigger('click')
    await app.settle()
    expect(feedbackLog.toasts).toEqual(['无权操作'])
    expect(app.page()!.findAll('[data-test="enable"]')[0].classes('van-switch--on')).toBe(false)
    expect(bodies('/douyin_video/index')).toHaveLength(1)
  })

  it('"全选" after single ticks counts every loaded record once; delete leaves edit mode and reloads', async () => {
    const app = await open()
    await tap(app, '.van-nav-bar__right')
    expect(app.page()!.find('.van-nav-bar__right').text()).toBe('取消')
    expect(app.page()!.find('[data-test="confirm-delete"]').text()).toBe('确认删除(0)')
    await tap(app, '[data-test="tick"]')
    expect(app.page()!.find('[data-test="confirm-delete"]').text()).toBe('确认删除(1)')
    await tap(app, '[data-test="pick-all"]')
    // The record ticked before counts once, so the total is 3, not 4.
    expect(app.page()!.find('[data-test="confirm-delete"]').text()).toBe('确认删除(3)')
    await tap(app, '[data-test="confirm-delete"]')
    expect(bodies('/douyin_video/del')).toEqual([{ ids: '3,2,1' }])
    expect(feedbackLog.toasts).toContain('删除成功')
    expect(app.page()!.find('.van-nav-bar__right').text()).toBe('删除')
    expect(app.text()).toContain('暂无视频')
  })

  it('leaving edit mode keeps the picks; deleting with none sends empty ids', async () => {
    const app = await open()
    await tap(app, '.van-nav-bar__right')
    await tap(app, '[data-test="tick"]')
    await tap(app, '.van-nav-bar__right')
    await tap(app, '.van-nav-bar__right')
    // The pick survives leaving edit mode and entering it again, so the count starts at 1; the
    // next tap on the same tick takes it back to 0.
    expect(app.page()!.find('[data-test="confirm-delete"]').text()).toBe('确认删除(1)')
    await tap(app, '[data-test="tick"]')
    await tap(app, '[data-test="confirm-delete"]')
    expect(bodies('/douyin_video/del')).toEqual([{ ids: '' }])
    expect(app.page()!.find('[data-test="confirm-delete"]').exists()).toBe(true)
  })

  it('a cancelled chooser shows its failure as the title of a dialog', async () => {
    const app = await open()
    // No file is queued in videoPicks here, so the chooser fails. The whole failure object, as
    // JSON text, becomes the dialog's title, and the library stays in front.
    await tap(app, '[data-test="upload"]')
    expect(await modalTitle()).toBe('{"errMsg":"chooseVideo:fail cancel"}')
    expect(front().path).toBe('pages/share/video/index')
  })
})

describe('adding a video', () => {
  // Reaches the add page by way of the library, so that the chooser has put the file's details
  // into the store before a test works on the form.
  async function chosen() {
    fetchObjectUrls()
    const fake = createFakePlatform()
    // The part after "#" matches the file name that the store later reports, clip.mp4. The address
    // must be queued before the tap on upload, which opens the chooser.
    const local = `${URL.createObjectURL(new Blob(['clip'], { type: 'video/mp4' }))}#clip.mp4`
    fake.state.videoPicks.push(local)
    const app = await mountSignedIn('/pages/share/video/index', { fake })
    setStorageSync('merchant', 501)
    await tap(app, '[data-test="upload"]')
    expect(front().path).toBe('pages/share/video/add')
    await app.settle()
    return app
  }

  it('uploads the chosen file on save and adds it with the chooser details, tags in order', async () => {
    // This reply gives the stored path in a data array; its first entry becomes video_url in the
    // add body.
    server.use(
      ...answerOn(
        [MEDIA_URL],
        MEDIA_UPLOAD_PATH,
        () => HttpResponse.json({ data: ['merchant/2021/new.mp4'] }),
        'post',
      ),
    )
    const app = await chosen()
    expect(useAppStore().video).toMatchObject({ name: 'clip.mp4', duration: 10, size: 4096 })
    await fillField(app, 'title', '新品上市')
    await fillField(app, 'tag', '超值套餐')
    expect(app.page()!.find('[data-test="add-tag"]').classes()).toContain('tag-input__add--on')
    await tap(app, '[data-test="add-tag"]')
    // The first tap empties the field, so the second one adds an empty tag. The list keeps it
    // between the two texts, and the body sends it in the same place.
    await tap(app, '[data-test="add-tag"]')
    await fillField(app, 'tag', '招牌')
    await tap(app, '[data-test="add-tag"]')
    expect(
      app
        .page()!
        .findAll('[data-test="tag"]')
        .map((t) => t.text()),
    ).toEqual(['超值套餐', '', '招牌'])
    await tap(app, '[data-test="save"]')
    const [upload] = requestsTo(MEDIA_UPLOAD_PATH)
    expect(upload.headers.token).toBeUndefined()
    // video_length and video_size are the chooser's 10 and 4096, not measured from the file, whose
    // content is just the four bytes of "clip".
    expect(bodies('/douyin_video/add')).toEqual([
      {
        videos: [
          {
            merchant_id: 501,
            title: '新品上市',
            video_url: 'merchant/2021/new.mp4',
            video_img_url: '',
            video_length: 10,
            video_filename: 'clip.mp4',
            video_size: 4096,
            save_origin_voice: false,
            status: true,
            tags: ['超值套餐', '', '招牌'],
          },
        ],
      },
    ])
    expect(feedbackLog.toasts).toContain('添加成功')
  })

  it('the title-bar button saves too; an upload without reply shows "上传发生错误" and adds nothing', async () => {
    const app = await chosen()
    setScenario(MEDIA_UPLOAD_PATH, { kind: 'network' })
    // The button in the title bar reaches the page as a platform event, not as a tap on an
    // element.
    front().fire('navigationBarButtonTap', { index: 0, text: '保存' })
    await app.settle()
    await app.settle()
    expect(requestsTo(MEDIA_UPLOAD_PATH)).toHaveLength(1)
    expect(feedbackLog.toasts).toContain('上传发生错误')
    expect(feedbackLog.loading).toBeNull()
    expect(requestsTo('/douyin_video/add')).toEqual([])
  })

  it('an upload reply without a path ends the save quietly', async () => {
    const app = await chosen()
    setScenario(MEDIA_UPLOAD_PATH, { kind: 'code', code: 500, msg: 'disk full' })
    await tap(app, '[data-test="save"]')
    await app.settle()
    expect(requestsTo('/douyin_video/add')).toEqual([])
    // The server's msg "disk full" is not shown. The empty list can be expected because the toasts
    // are cleared before each test.
    expect(feedbackLog.toasts).toEqual([])
  })
})

describe('editing a video', () => {
  it('loads the record with booleans for the switches and saves it whole with 1 and 0', async () => {
    const app = await mountSignedIn('/pages/share/video/edit?id=2')
    expect(requestsTo('/douyin_video/edit')[0]).toMatchObject({ method: 'GET', query: { id: '2' } })
    // The record stores a bare path; the page puts the media server's address in front of it for
    // the player.
    expect(app.page()!.find('video').attributes('src')).toBe(
      `${MEDIA_URL}/merchant/2021/seed-dining-room.mp4`,
    )
    await tap(app, '[data-test="status"]')
    await fillField(app, 'tag', '环境')
    await tap(app, '[data-test="add-tag"]')
    expect(app.page()!.find('[data-test="add-tag"]').classes()).not.toContain('tag-input__add--on')
    await tap(app, '[data-test="save"]')
    const saved = requestsTo('/douyin_video/edit').find((r) => r.method === 'POST')!.body
    // The sandbox's row is read after the save, so it already holds the added tag. Comparing it
    // whole shows that fields without a control on the page, such as the id, are sent back too.
    expect(saved).toEqual({ ...videos.value.rows.find((r) => r.id === 2), status: 0, save_origin_voice: 1 })
    expect(saved.tags).toEqual(['店铺1-环境', '环境'])
    expect(feedbackLog.toasts).toContain('修改成功')
  })
})
