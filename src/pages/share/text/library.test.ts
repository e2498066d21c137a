/*
 * Exercises the copy-text library page against the sandbox server: listing, searching, filtering
 * by tag, switching, deleting and playing. Tests that need their own records change copyTexts
 * before openLibrary, since the page loads its first 20 as it opens. After that they act on the
 * rows and read back the recorded requests, the toasts and the current page. Keyword and tag
 * travel together in a list request, so changing one keeps the other.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { requestsTo } from '@sandbox/envelope'
import { copyTexts } from '@sandbox/shareSeeds'
import { createFakePlatform } from '@/platform/fakes'
import { currentPage } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { SPEECH_PATH } from '@/utils/speech'
import { mountSignedIn, tap, type App } from '../../../../test/fixtures'
import { stubListLayout } from '../../../../test/listLayout'

beforeEach(() => stubListLayout())

const LIST = '/douyin_copywrite/index'

/**
 * Replaces the whole list with n copies of the first record that differ in id and title. The ids
 * run from 1 to n, so a delete can name each row separately.
 */
function seed(n: number) {
  const base = copyTexts.value[0]
  copyTexts.value = Array.from({ length: n }, (_, i) => ({
    ...base,
    id: i + 1,
    text_content: `文案${i + 1}`,
  }))
}

async function openLibrary(fake = createFakePlatform()) {
  const app = await mountSignedIn('/pages/share/text/index', { fake })
  await app.settle(4)
  return app
}

const rows = (app: App) => app.page()!.findAll('[data-test="copy-row"]')
const deleteLabel = (app: App) => app.page()!.find('[data-test="confirm-delete"]').text()

describe('the copy-text library', () => {
  it('lists the copy texts with their highlighted titles, lengths, switches and tags', async () => {
    const app = await openLibrary()
    expect(requestsTo(LIST)[0].body).toEqual({ page: 1, size: 20, keyword: '', tag: '' })
    expect(requestsTo('/douyin_copywrite/tagList')).toHaveLength(1)
    // Row 1 is record 601, enabled and with a voice of 3.2 seconds; row 0 is a disabled one, so
    // both switch states are covered.
    const seeded = rows(app)[1]
    expect(seeded.findAll('[data-kind="topic"]').map((t) => t.text())).toEqual(['#悦来小馆', '#人民路美食'])
    expect(seeded.find('[data-test="play"]').text()).toBe('3.2s')
    expect(seeded.text()).toContain('火锅')
    expect(rows(app)[0].find('.van-switch--on').exists()).toBe(false)
    expect(seeded.find('.van-switch--on').exists()).toBe(true)
  })

  it('shows "暂无文案" without copy texts', async () => {
    copyTexts.value = []
    const app = await openLibrary()
    expect(rows(app)).toHaveLength(0)
    expect(app.page()!.text()).toContain('暂无文案')
  })

  it('"全选" after two ticks counts the 20 loaded rows and deletes them, then leaves delete mode', async () => {
    seed(25)
    const app = await openLibrary()
    await tap(app, '.van-nav-bar__right')
    const ticks = app.page()!.findAll('[data-test="tick"] .van-checkbox__icon')
    await ticks[0].trigger('click')
    await ticks[1].trigger('click')
    await app.settle()
    expect(deleteLabel(app)).toBe('确认删除(2)')
    await tap(app, '[data-test="pick-all"]')
    // "全选" sets the selection to the loaded rows instead of adding to it: 20, not 22, although 25
    // records exist.
    expect(deleteLabel(app)).toBe('确认删除(20)')
    await tap(app, '[data-test="confirm-delete"]')
    await app.settle()
    const ids = requestsTo('/douyin_copywrite/del')[0].body.ids.split(',')
    expect(ids).toHaveLength(20)
    // The set shows that the two rows ticked by hand are not sent twice.
    expect(new Set(ids).size).toBe(20)
    expect(feedbackLog.toasts).toContain('删除成功')
    expect(app.page()!.find('.van-nav-bar__right').text()).toBe('删除')
    // 25 - 20 = 5: the records that did not fit on the first page now fill the list.
    expect(rows(app)).toHaveLength(5)
  })

  it('switching a row off posts its id alone with status 0, then "修改成功" and page 1 again', async () => {
    const app = await openLibrary()
    // The click on the switch must not act as a click on the row, which would open the editor; the
    // path check at the end guards this.
    await rows(app)[1].find('[data-test="enable"]').trigger('click')
    await app.settle(4)
    expect(requestsTo('/douyin_copywrite/enable').map((r) => r.body)).toEqual([{ ids: 601, status: 0 }])
    expect(feedbackLog.toasts).toContain('修改成功')
    // One request comes from opening the page, the other from the reload after the switch.
    expect(requestsTo(LIST)).toHaveLength(2)
    expect(currentPage()!.path).toBe('pages/share/text/index')
  })

  it('searches as the merchant types, and "取消" in the tag list removes the tag filter', async () => {
    const app = await openLibrary()
    await app.page()!.find('input[name="keyword"]').setValue('火锅')
    await app.settle()
    expect(requestsTo(LIST).at(-1)!.body).toMatchObject({ page: 1, keyword: '火锅', tag: '' })
    await tap(app, '[data-test="open-tags"]')
    await app.wrapper.find('[data-test="tag-row"]').trigger('click')
    await app.settle()
    expect(requestsTo(LIST).at(-1)!.body).toMatchObject({ keyword: '火锅', tag: '火锅' })
    expect(app.page()!.find('[data-test="tag-filter"]').exists()).toBe(true)
    // Tapping the shown filter opens the tag list again, where "取消" clears the tag but leaves the
    // keyword.
    await tap(app, '[data-test="tag-filter"] input')
    await app.wrapper.find('.tag-search .van-nav-bar__right').trigger('click')
    await app.settle()
    expect(requestsTo(LIST).at(-1)!.body).toMatchObject({ keyword: '火锅', tag: '' })
    expect(app.page()!.find('[data-test="tag-filter"]').exists()).toBe(false)
  })

  it('plays a row’s voice spoken anew from its text and settings, and opens a row in the editor', async () => {
    const fake = createFakePlatform()
    const app = await openLibrary(fake)
    // The voice is requested from the speech path with the row's text and settings, and this click
    // does not open the editor; the later click on the row itself does.
    await rows(app)[1].find('[data-test="play"]').trigger('click')
    await vi.waitFor(() => expect(fake.clips).toHaveLength(1))
    expect(requestsTo(SPEECH_PATH)[0].query).toMatchObject({
      t: '悦来小馆，好吃不贵',
      v: 'xiaoyun',
      s: '0',
      p: '0',
    })
    expect(currentPage()!.path).toBe('pages/share/text/index')
    await rows(app)[1].trigger('click')
    await app.settle()
    expect(currentPage()!.path).toBe('pages/share/text/edit')
    expect(currentPage()!.query).toEqual({ id: '601' })
  })

  it('"+ 新增文案素材" opens the editor of a new copy text', async () => {
    const app = await openLibrary()
    await tap(app, '[data-test="add"]')
    expect(currentPage()!.path).toBe('pages/share/text/add')
  })
})
