/*
 * Drives the dine-in menu page the way a clerk would: opening it for table 301, choosing portions
 * and specs, searching, scrolling and placing the order. openMenu builds the page stack, the small
 * helpers read the page, and click settles the app after each tap so the next read sees its
 * effect. The popups are looked up in the whole document rather than within the page. Requests
 * recorded by the sandbox show what was really sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountSignedIn, type App } from '../../../../test/fixtures'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { currentPage, navigateTo, pageUrl } from '@/runtime'
import { goodsDb } from '@sandbox/goodsSeeds'
import { CUSTOMER_API_ORIGIN } from '@/api/customer'
import { CLICK_SCROLL_PAUSE_MS } from './menuRules'

// Each case mounts the app and loads its pages; a busy machine needs more than the default 5 s.
vi.setConfig({ testTimeout: 20_000 })

const LIST = '/food/client/goods/list'
const ORDER = '/food/client/shopping/add_tangshi_cart'

beforeEach(() => {
  // Only the timeout functions are faked, and they still advance with real time, so page loads
  // finish on their own while the scroll case can skip its 2-second pause at once.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
})
afterEach(() => {
  vi.useRealTimers()
})

/** The table detail of A01 (free) with the customer menu over it. */
async function openMenu() {
  const app = await mountSignedIn('/pages/table/table')
  // The table detail has to lie beneath the menu, because a placed order returns to it and the
  // order case reads the table's state there.
  await navigateTo(pageUrl('/pages/table/info/info', { table_id: 301 }))
  await app.settle()
  await navigateTo(pageUrl('/pages/table/add_food/add_food', { store_desk_id: 301 }))
  await app.settle()
  return app
}

const page = (app: App) => app.page()!
/**
 * Matches by contained text and takes the first hit, so a name that is part of another goods' row
 * text would be ambiguous.
 */
const row = (app: App, name: string) =>
  page(app)
    .findAll('.menu-row')
    .find((r) => r.text().includes(name))!
const badge = (app: App) => page(app).find('[data-test="badge"]').text()
const money = (app: App) => page(app).find('.cartbar__money').text()
/**
 * These lookups are functions because the popups come and go. spec casts away null, so it may be
 * used only after a spec popup has been opened.
 */
const spec = () => document.querySelector('[data-test="spec-popup"]') as HTMLElement
const cartPopup = () => document.querySelector('[data-test="cart-popup"]')
const placeOrder = () => document.querySelector('[data-test="place-order"]')
/**
 * Accepts a missing element for the caller's convenience, but then throws on the click, so a tap
 * on something not drawn fails the case instead of passing silently.
 */
async function click(app: App, el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await app.settle()
}
/**
 * Compares the whole trimmed text, so a button whose caption merely contains the words is not
 * taken.
 */
const byText = (root: Element, text: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)

describe('the customer menu', () => {
  it('loads the store menu from the customer-side API with the login token', async () => {
    // A full-size picture of the picture host: the menu shows its thumbnail.
    goodsDb.value.goods.find((g) => g.name === '拍黄瓜')!.img = 'https://img.example.test/cucumber.png!qvrori'
    const app = await openMenu()
    // The first request to this path is the menu load; searches go to the same path later.
    const [sent] = requestsTo(LIST)
    expect(sent.url).toBe(`${CUSTOMER_API_ORIGIN}${LIST}`)
    expect(sent.headers.token).toBe('demo-token')
    expect(sent.body).toEqual({ store_id: '11' })
    expect(
      page(app)
        .findAll('[data-test="type"]')
        .map((t) => t.text()),
    ).toEqual(['招牌热菜', '凉菜', '主食'])
    expect(row(app, '宫保鸡丁').text()).toContain('月销 120 库存 60')
    expect(row(app, '宫保鸡丁').text()).toContain('￥22.00')
    expect(row(app, '拍黄瓜').text()).toContain('￥0.05')
    const picture = (name: string) => row(app, name).find('.menu-row__img').attributes('src')
    // Shows both branches of pictureUrl: a relative path gets the merchant origin in front, while
    // a full address keeps its host and has its style suffix swapped.
    expect(picture('宫保鸡丁')).toBe('https://merchant.sandbox.test/uploads/goods/1001.png')
    expect(picture('拍黄瓜')).toBe('https://img.example.test/cucumber.png!qvrthum')
    expect(page(app).text()).toContain('悦来小馆（人民路店）')
  })

  it('offers the first spec group, prices by it and orders its spec; then back to the table', async () => {
    const app = await openMenu()
    // This goods has no spec to choose, so plus adds a portion directly; 宫保鸡丁 has to go through
    // the spec popup.
    await click(app, row(app, '扬州炒饭').find('[data-test="plus"]').element)
    await click(app, row(app, '扬州炒饭').find('[data-test="plus"]').element)
    await click(app, row(app, '宫保鸡丁').find('.menu-row__spec').element)
    expect(spec().textContent).toContain('宫保鸡丁规格小份大份已选规格:（小份）')
    // 辣度 is a further spec group. An order line carries only one spec id, so offeredGroups leaves
    // it out.
    expect(spec().textContent).not.toContain('辣度')
    await click(app, byText(spec(), '大份'))
    expect(spec().textContent).toContain('已选规格:（大份）')
    await click(app, byText(spec(), '加入购物车'))
    expect(spec().textContent).toContain('总计：￥32.00')
    expect(row(app, '宫保鸡丁').text()).toContain('￥32.00')
    // Two goods but three portions: the badge counts goods, not portions. The money is 2 × 15.00 +
    // 32.00 = 62.00.
    expect(badge(app)).toBe('2')
    expect(money(app)).toBe('￥62.00')

    // The bar's "下单" only opens the cart; the cart's own "下单" places the order.
    await click(app, page(app).find('[data-test="bar-order"]').element)
    expect(requestsTo(ORDER)).toEqual([])
    expect(cartPopup()?.textContent).toContain('（共2件商品）')
    await click(app, placeOrder())
    const [sent] = requestsTo(ORDER)
    expect(sent.headers['content-type']).toBe('application/json')
    // Lines follow menu order, not tapping order, so 宫保鸡丁 comes first although it was added last.
    // Its spec id is that of 大份, the option chosen in the popup.
    expect(sent.body).toEqual({
      store_id: 11,
      store_desk_id: '301',
      remark: '',
      cart_goods_list: [
        { goods_num: 1, goods_spec_id: 10012 },
        { goods_num: 2, goods_spec_id: 10061 },
      ],
    })
    expect(currentPage()?.path).toBe('pages/table/info/info')
    expect(page(app).find('[data-test="state"]').text()).toBe('待付款')
    expect(page(app).find('[data-test="pay-money"]').text()).toBe('62.00')
  })

  it('places nothing from an empty cart, and keeps the cart when the order is refused', async () => {
    const app = await openMenu()
    await click(app, page(app).find('[data-test="cart-bar"]').element)
    await click(app, placeOrder())
    expect(app.toasts.at(-1)).toBe('请先选择菜品')
    expect(requestsTo(ORDER)).toEqual([])
    await click(app, row(app, '扬州炒饭').find('[data-test="plus"]').element)
    // Set after the menu has loaded, so only the order is refused. The page must then stay open
    // with its cart, letting the clerk try again.
    setScenario(ORDER, { kind: 'code', code: 400, msg: '桌位已结账' })
    await click(app, placeOrder())
    expect(app.toasts.at(-1)).toBe('桌位已结账')
    expect(currentPage()?.path).toBe('pages/table/add_food/add_food')
    expect(badge(app)).toBe('1')
  })

  it('"清空购物车" empties the cart; the cart popup adds portions directly', async () => {
    const app = await openMenu()
    await click(app, row(app, '扬州炒饭').find('[data-test="plus"]').element)
    await click(app, page(app).find('[data-test="cart-bar"]').element)
    const cart = document.querySelector('[data-test="cart-popup"]')!
    expect(cart.textContent).toContain('（共1件商品）')
    await click(app, cart.querySelector('img[alt="加"]'))
    // One portion from the menu and one from the popup: 2 × 15.00.
    expect(money(app)).toBe('￥30.00')
    await click(app, byText(cart, '清空购物车'))
    expect(badge(app)).toBe('0')
    expect(money(app)).toBe('￥0.00')
  })

  it('a search result acts on the menu goods of the same id', async () => {
    const app = await openMenu()
    const search = document.querySelector<HTMLInputElement>('input[name="searchText"]')
    expect(search).toBeNull()
    await click(app, page(app).find('input[name="search"]').element)
    const input = document.querySelector<HTMLInputElement>('input[name="searchText"]')!
    input.value = '宫保'
    // Assigning `value` from script raises no event, so the input event is sent by hand for the
    // page to notice the text.
    input.dispatchEvent(new Event('input'))
    await app.settle()
    expect(requestsTo(LIST).at(-1)?.body).toEqual({ store_id: '11', search: '宫保' })
    const result = document.querySelector('[data-test="result"]')!
    expect(result.textContent).toContain('宫保鸡丁')
    await click(app, result.querySelector('.menu-row__spec'))
    await click(app, byText(spec(), '加入购物车'))
    // The portion was added on the search result, yet the menu row shows it: searchRows returns
    // the menu's own object for the same id, not a copy.
    expect(row(app, '宫保鸡丁').find('.menu-row__num').text()).toBe('1')
    expect(badge(app)).toBe('1')
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await app.settle()
    expect(document.querySelector('[data-test="result"]')).toBeNull()
  })

  it('a side-bar tap holds its entry for 2 seconds of scrolling, then the scroll selects', async () => {
    const app = await openMenu()
    const list = page(app).find('[data-test="goods-list"]')
    const selected = () => page(app).find('.side__item.is-selected').text()
    // Sets the offset before raising the event, so a handler that reads scrollTop finds the new
    // value.
    const scrollTo = async (top: number) => {
      ;(list.element as HTMLElement).scrollTop = top
      await list.trigger('scroll')
    }
    // Rows are not laid out here, so each counts 125: 招牌热菜 (2 goods) ends at 250, 凉菜 (1) at 375.
    await scrollTo(300)
    expect(selected()).toBe('凉菜')
    await page(app).findAll('[data-test="type"]')[2].trigger('click')
    expect(selected()).toBe('主食')
    // Offset 100 lies within 招牌热菜, which would be selected were the tap not still holding 主食.
    await scrollTo(100)
    expect(selected()).toBe('主食')
    await vi.advanceTimersByTimeAsync(CLICK_SCROLL_PAUSE_MS)
    // The same offset as during the pause, so only the elapsed time can account for the different
    // selection.
    await scrollTo(100)
    expect(selected()).toBe('招牌热菜')
  })
})
