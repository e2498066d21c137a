/*
 * Follows batch entry from a menu photo to added goods, through the page and the faked server. A
 * category is chosen first, a photo is taken from the fake phone's queue and recognised into rows,
 * and each row is then added by its own request. Rows the server refuses stay for another try. The
 * second group covers the row pictures, uploaded by hand or taken from the library. Picks must be
 * queued before the tap that uses them.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { fillField, mountSignedIn, tap, until, type App } from '../../../test/fixtures'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { OSS_HOST, storage } from '@sandbox/handlers/oss'
import { goodsDb } from '@sandbox/goodsSeeds'
import { currentPage, navigateBack } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'

const DEVICE = 'https://device.fake'

async function open() {
  const app = await mountSignedIn('/pages/batchAdd/batchAdd')
  server.use(http.get(`${DEVICE}/*`, () => HttpResponse.arrayBuffer(new Uint8Array([0xff, 0xd8, 1]).buffer)))
  return app
}

/**
 * Emits the confirm event itself, so the category need not be among the columns loaded.
 */
async function pickCategory(app: App, id: number, name: string) {
  await tap(app, '[data-test="category"]')
  app.wrapper
    .findComponent({ name: 'van-picker' })
    .vm.$emit('confirm', { selectedValues: [id], selectedOptions: [{ text: name, value: id }] })
  await app.settle()
}

/**
 * Settles up to 20 times, stopping once rows appear or the loading text closes. The second
 * condition lets it return after a recognition that yields no rows.
 */
async function scan(app: App) {
  app.fake.state.imagePicks.push([`${DEVICE}/menu.jpg`])
  await tap(app, '[data-test="scan"]')
  for (
    let i = 0;
    i < 20 && app.page()!.findAll('[data-test="row-del"]').length === 0 && feedbackLog.loading;
    i++
  )
    await app.settle()
}

/**
 * Looks only at the page on top, because the spec editor has an input called name-0 as well.
 */
const rowNames = (app: App) =>
  app
    .page()!
    .findAll('input[name^="name-"]')
    .map((i) => (i.element as HTMLInputElement).value)

describe('batch entry', () => {
  it('asks for a category first, then recognises the photo into rows', async () => {
    const app = await open()
    expect(requestsTo('/goods_category/list').map((r) => r.body)).toEqual([{ store_id: '11', status: '1' }])
    await tap(app, '[data-test="again"]')
    expect(feedbackLog.toasts).toEqual(['请先上传图片开始识别'])
    app.fake.state.imagePicks.push([`${DEVICE}/menu.jpg`])
    await tap(app, '[data-test="scan"]')
    expect(feedbackLog.toasts.at(-1)).toBe('请选择商品所属分类')
    // The pick is still queued, so the refused tap never reached the photo chooser. The queue is
    // then emptied, since scan adds a pick of its own.
    expect(app.fake.state.imagePicks).toHaveLength(1)
    app.fake.state.imagePicks.length = 0

    await pickCategory(app, 102, '凉菜')
    setScenario('/scanmenu/index', { kind: 'code', code: 0, data: [] })
    await scan(app)
    // The tap without a category sent nothing, so both requests come from one scan: an empty
    // recognition is tried a second time before the failure toast.
    expect(requestsTo('/scanmenu/index')).toHaveLength(2)
    expect(requestsTo('/scanmenu/index')[0].body.img_url).toMatch(/qvr\/menu\/temp\/.+!ori$/)
    expect(feedbackLog.toasts.at(-1)).toBe('识别失败,请拍摄清晰或重新识别')
    expect(feedbackLog.loading).toBeNull()
  })

  it('adds every row, keeps the refused one with its message, and starts over once all are in', async () => {
    const app = await open()
    await pickCategory(app, 102, '凉菜')
    await scan(app)
    expect(rowNames(app)).toEqual(['红烧肉', '清炒时蔬', '酸梅汤'])

    // Specs of the second row through the batch spec editor, left by its back button.
    await app.page()!.findAll('[data-test="row-spec"]')[1].trigger('click')
    await app.settle()
    expect(currentPage()!.path).toBe('pages/guiges/guiges')
    await app.wrapper.findAll('.rt-navbar__button').at(-1)!.trigger('click')
    await app.settle()
    // While the editor is on top, name-0 is its first spec; after going back the same name means
    // the first batch row.
    await fillField(app, 'name-0', '大盘')
    await fillField(app, 'weight-0', '500')
    await navigateBack()
    await app.settle()

    // An empty name makes the server refuse this row. The bodies below show that the page sends it
    // all the same and goes on with the other rows.
    await fillField(app, 'name-0', '')
    await tap(app, '[data-test="add"]')
    const bodies = requestsTo('/goods/add').map((r) => r.body)
    expect(bodies.map((b) => b.name)).toEqual(['', '清炒时蔬', '酸梅汤'])
    expect(bodies[1].goods_spec).toEqual([
      {
        name: '大盘',
        inventory: '',
        original_price: '',
        sale_price: '',
        tangshi_price: '',
        mail_price: '',
        packing_fee: '',
        weight: '500',
      },
    ])
    // This row has no specs of its own and gets the default one: 6.5 yuan is 650 fen, and 650 /
    // 500 gives the weight 1.3.
    expect(bodies[2].goods_spec[0]).toMatchObject({ inventory: 999, weight: 1.3, sale_price: '6.5' })
    // The refused row stays with the server's message; the others are in.
    expect(currentPage()!.path).toBe('pages/batchAdd/batchAdd')
    expect(rowNames(app)).toEqual([''])
    expect(app.text()).toContain('请输入名称')
    // The first two were in the category before; the refused row must not appear.
    expect(goodsDb.value.goods.filter((g) => g.store_goods_category_id === 102).map((g) => g.name)).toEqual([
      '拍黄瓜',
      '夫妻肺片',
      '清炒时蔬',
      '酸梅汤',
    ])

    await fillField(app, 'name-0', '红烧肉')
    await tap(app, '[data-test="add"]')
    // Three requests from the first round and one now: rows already accepted are not sent again,
    // which would add them twice.
    expect(requestsTo('/goods/add')).toHaveLength(4)
    expect(feedbackLog.toasts.at(-1)).toBe('添加成功')
    expect(app.page()!.findAll('[data-test="row-del"]')).toHaveLength(0)
    expect(app.text()).toContain('拍照识别')
  })
})

const MENU_PICTURE = new RegExp(`^${OSS_HOST}/qvr/menu/temp/\\w+\\.jpg!qvrori$`)
const libraryUrl = (name: string) => `https://img.example.test/library/${encodeURIComponent(name)}-1.png`
/**
 * Gives one entry per row, with a plus sign for a row without a picture, so a single comparison
 * shows that the other rows were left alone.
 */
const rowPictures = (app: App) =>
  app
    .page()!
    .findAll('.batch-row-wrap')
    .map((r) => {
      const img = r.find('[data-test="row-img"]')
      return img.exists() ? img.attributes('src') : '+'
    })

describe('pictures of the rows', () => {
  it('"+" uploads a picture for its own row into the menu folder, quietly, and the picture previews', async () => {
    const app = await open()
    await pickCategory(app, 102, '凉菜')
    await scan(app)
    // Scanning has already uploaded the menu photo, so later uploads are measured against this
    // count.
    const before = storage.value.posts.length
    feedbackLog.toasts.length = 0

    // No pick is queued, as when the merchant leaves the chooser without a photo; nothing may be
    // uploaded.
    await app.page()!.findAll('[data-test="row-pick"]')[1].trigger('click')
    await app.settle()
    expect(storage.value.posts).toHaveLength(before)

    app.fake.state.imagePicks.push([`${DEVICE}/dish.jpg`])
    await app.page()!.findAll('[data-test="row-pick"]')[1].trigger('click')
    await until(app, () => expect(rowPictures(app)[1]).toMatch(MENU_PICTURE))
    expect(rowPictures(app)).toEqual(['+', expect.stringMatching(MENU_PICTURE), '+'])
    expect(feedbackLog.toasts).toEqual([])
    expect(feedbackLog.loading).toBeNull()

    const url = rowPictures(app)[1]
    // Only the second row has a picture, so the first match is that row's. The preview is searched
    // for in the whole document because it need not lie inside the page's element.
    await tap(app, '[data-test="row-img"]')
    const shown = [...document.querySelectorAll<HTMLImageElement>('.van-image-preview img')].map((i) => i.src)
    expect(shown).toEqual([url])

    await tap(app, '[data-test="add"]')
    expect(requestsTo('/goods/add').map((r) => r.body.img)).toEqual(['', url, ''])
  })

  it('"自动配图" asks the library once per row by its current name and replaces each row\'s picture', async () => {
    const app = await open()
    await pickCategory(app, 102, '凉菜')
    await scan(app)
    app.fake.state.imagePicks.push([`${DEVICE}/dish.jpg`])
    await app.page()!.findAll('[data-test="row-pick"]')[0].trigger('click')
    await until(app, () => expect(rowPictures(app)[0]).toMatch(MENU_PICTURE))

    await tap(app, '[data-test="auto"]')
    // Row 0 has an uploaded picture by now and is still asked for, because the library picture
    // replaces it.
    expect(requestsTo('/goods/imgLib').map((r) => r.body)).toEqual(
      ['红烧肉', '清炒时蔬', '酸梅汤'].map((keyword) => ({ keyword, page: 1, size: '1', store_id: 11 })),
    )
    expect(requestsTo('/goods/imgLib')[0].headers['content-type']).toMatch(/application\/json/)
    expect(rowPictures(app)).toEqual([libraryUrl('红烧肉'), libraryUrl('清炒时蔬'), libraryUrl('酸梅汤')])

    // A new name keeps the picture until the next "自动配图"; a row the library has nothing for keeps its own.
    server.use(
      http.post(/\/goods\/imgLib$/, async ({ request }) => {
        // Reads a clone, so that the body is still unread for the handler that takes over when
        // this one gives no reply.
        const body = (await request.clone().json()) as { keyword?: string }
        // For other keywords nothing is returned, and msw passes the request on to the next
        // matching handler, here the sandbox library.
        if (body.keyword === '冰镇酸梅汤') return HttpResponse.json({ code: 0, msg: '', data: [] })
      }),
    )
    await fillField(app, 'name-0', '东坡肉')
    await fillField(app, 'name-2', '冰镇酸梅汤')
    expect(rowPictures(app)[0]).toBe(libraryUrl('红烧肉'))
    await tap(app, '[data-test="auto"]')
    expect(rowPictures(app)).toEqual([libraryUrl('东坡肉'), libraryUrl('清炒时蔬'), libraryUrl('酸梅汤')])
    expect(feedbackLog.toasts.filter((t) => t !== '添加成功')).toEqual([])
  })
})
