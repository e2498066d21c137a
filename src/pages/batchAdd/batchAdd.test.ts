import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { fillField, mountSignedIn, tap, type App } from '../../../test/fixtures'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { goodsDb } from '@sandbox/goodsSeeds'
import { currentPage, navigateBack } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'

const DEVICE = 'https://device.fake'

async function open() {
  const app = await mountSignedIn('/pages/batchAdd/batchAdd')
  server.use(http.get(`${DEVICE}/*`, () => HttpResponse.arrayBuffer(new Uint8Array([0xff, 0xd8, 1]).buffer)))
  return app
}

async function pickCategory(app: App, id: number, name: string) {
  await tap(app, '.js-category')
  app.wrapper
    .findComponent({ name: 'van-picker' })
    .vm.$emit('confirm', { selectedValues: [id], selectedOptions: [{ text: name, value: id }] })
  await app.settle()
}

async function scan(app: App) {
  app.fake.state.imagePicks.push([`${DEVICE}/menu.jpg`])
  await tap(app, '.js-scan')
  for (let i = 0; i < 20 && app.page()!.findAll('.js-row-del').length === 0 && feedbackLog.loading; i++)
    await app.settle()
}

const rowNames = (app: App) =>
  app
    .page()!
    .findAll('input[name^="name-"]')
    .map((i) => (i.element as HTMLInputElement).value)

describe('batch entry', () => {
  it('asks for a category first, then recognises the photo into rows', async () => {
    const app = await open()
    expect(requestsTo('/goods_category/list').map((r) => r.body)).toEqual([{ store_id: '11', status: '1' }])
    await tap(app, '.js-again')
    expect(feedbackLog.toasts).toEqual(['请先上传图片开始识别'])
    app.fake.state.imagePicks.push([`${DEVICE}/menu.jpg`])
    await tap(app, '.js-scan')
    expect(feedbackLog.toasts.at(-1)).toBe('请选择商品所属分类')
    expect(app.fake.state.imagePicks).toHaveLength(1)
    app.fake.state.imagePicks.length = 0

    await pickCategory(app, 102, '凉菜')
    setScenario('/scanmenu/index', { kind: 'code', code: 0, data: [] })
    await scan(app)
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
    await app.page()!.findAll('.js-row-spec')[1].trigger('click')
    await app.settle()
    expect(currentPage()!.path).toBe('pages/guiges/guiges')
    await app.wrapper.findAll('.rt-navbar__button').at(-1)!.trigger('click')
    await app.settle()
    await fillField(app, 'name-0', '大盘')
    await fillField(app, 'weight-0', '500')
    await navigateBack()
    await app.settle()

    await fillField(app, 'name-0', '')
    await tap(app, '.js-add')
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
    expect(bodies[2].goods_spec[0]).toMatchObject({ inventory: 999, weight: 1.3, sale_price: '6.5' })
    // The refused row stays with the server's message; the others are in.
    expect(currentPage()!.path).toBe('pages/batchAdd/batchAdd')
    expect(rowNames(app)).toEqual([''])
    expect(app.text()).toContain('请输入名称')
    expect(goodsDb.value.goods.filter((g) => g.store_goods_category_id === 102).map((g) => g.name)).toEqual([
      '拍黄瓜',
      '夫妻肺片',
      '清炒时蔬',
      '酸梅汤',
    ])

    await fillField(app, 'name-0', '红烧肉')
    await tap(app, '.js-add')
    expect(requestsTo('/goods/add')).toHaveLength(4)
    expect(feedbackLog.toasts.at(-1)).toBe('添加成功')
    expect(app.page()!.findAll('.js-row-del')).toHaveLength(0)
    expect(app.text()).toContain('拍照识别')
  })
})
