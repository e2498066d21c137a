/*
 * Mounts the logo page and checks, after taps and typed names, both the logo component on screen
 * and the pictures drawn on the fake phone. A picked colour or a confirmed name takes the logo
 * away, and it is expected back once the redraw pause has passed, so a change is followed by a
 * wait before its result is read. Time runs on a fake clock set up before each test mounts the
 * app.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { removeStorageSync } from '@/runtime'
import type { LogoStore } from '@/components/qrcode/logoBoard'
import { drawingPhone, drawnPictures, pixelAt, writtenPicture } from '../../../test/canvas'
import { DEMO_STORE, fillField, mountSignedIn, passTime, tap, type App } from '../../../test/fixtures'
import { fakeClock } from '../../../test/timers'
import { REDRAW_MS } from './createLogoRules'

const PAGE = '/pages/self/createLogo'

/** What the logo on screen shows, or null while there is none. */
function logoShown(app: App): LogoStore | null {
  // The component's presence alone does not count as a logo: its inner element must be rendered
  // too. The props are copied into a plain object for comparison with literals.
  const logo = app.page()!.findComponent({ name: 'logoQrcode2' })
  return logo.exists() && logo.find('[data-test="logo"]').exists()
    ? { ...(logo.props('store') as LogoStore) }
    : null
}

/** Lets the pause after a change pass. */
async function redrawn(app: App) {
  // 1000 + 50 = 1050 ms, which ends past the pause and not exactly on it.
  await passTime(app, REDRAW_MS + 50)
}

beforeEach(() => fakeClock())

/**
 * Does not wait for the redraw, so a caller can look at the empty state first and then call
 * `redrawn`.
 */
async function confirmName(app: App, name: string) {
  await tap(app, '[data-test="edit-name"]')
  await fillField(app, 'logoName', name)
  await tap(app, '[data-test="name-sure"]')
}

describe('logo maker', () => {
  it("draws the current store's name, redraws in a chosen colour, and saves the last drawing", async () => {
    const fake = drawingPhone()
    const app = await mountSignedIn(PAGE, {
      fake,
      store: { ...DEMO_STORE, store_name: '悦来小馆（人民路店）' },
    })
    // A long store name is written as it is, on one line.
    expect(logoShown(app)).toEqual({ name: '悦来小馆（人民路店）', background: '#0088FE' })
    const [first] = await drawnPictures(fake, 1)
    // The point is near the top edge, clear of the vertically centred name, so it reads the
    // background: `#0088FE` with full alpha `ff`.
    expect(await pixelAt(writtenPicture(fake, first), 300, 20)).toBe('#0088feff')

    await tap(app, '[data-color="#00B043"]')
    // Looked at before the pause passes; after `redrawn` this state would be gone.
    expect(logoShown(app)).toBeNull()
    await redrawn(app)
    expect(logoShown(app)).toEqual({ name: '悦来小馆（人民路店）', background: '#00B043' })
    const [, second] = await drawnPictures(fake, 2)
    expect(await pixelAt(writtenPicture(fake, second), 300, 20)).toBe('#00b043ff')

    await tap(app, '[data-test="poster-save"]')
    // Two pictures exist by now, and the one saved must be the later, green one.
    expect(fake.state.saved.map((s) => s.src)).toEqual([second])
    expect(app.toasts.at(-1)).toBe('已保存到相册')
  })

  it('writes a confirmed name of six as four over two, keeps the colour, and empties the field', async () => {
    const app = await mountSignedIn(PAGE, { fake: drawingPhone() })
    await tap(app, '[data-color="#E34987"]')
    await redrawn(app)
    await confirmName(app, '一二三四五六')
    expect(logoShown(app)).toBeNull()
    await redrawn(app)
    // Six characters exceed the one-line limit of five, so the break goes in after the fourth. The
    // colour picked before the name must survive the change.
    expect(logoShown(app)).toEqual({ name: '一二三四\n五六', background: '#E34987' })
    await tap(app, '[data-test="edit-name"]')
    expect((app.page()!.find('input[name="logoName"]').element as HTMLInputElement).value).toBe('')
    expect(app.page()!.find('input[name="logoName"]').attributes('maxlength')).toBe('7')
  })

  it('keeps the typed text when the dialog is closed by its backdrop', async () => {
    const app = await mountSignedIn(PAGE, { fake: drawingPhone() })
    await tap(app, '[data-test="edit-name"]')
    await fillField(app, 'logoName', '小馆')
    await tap(app, '[data-test="name-overlay"]')
    expect(app.page()!.find('[role="dialog"]').exists()).toBe(false)
    // Closing by the backdrop confirms nothing, so the store's name stays on the logo although the
    // field holds another text.
    expect(logoShown(app)?.name).toBe(DEMO_STORE.store_name)
    await tap(app, '[data-test="edit-name"]')
    expect((app.page()!.find('input[name="logoName"]').element as HTMLInputElement).value).toBe('小馆')
  })

  it.each([
    ['without a kept store', () => removeStorageSync('setStore')],
    ['for a kept store without a name', null],
  ])(
    'opens with no logo %s and shows one once a name is confirmed; an empty name removes it',
    async (_, setUp) => {
      const fake = drawingPhone()
      // Mounted without a page, so that `setUp` can remove the kept store before the logo page
      // opens and reads it.
      const app = await mountSignedIn(null, {
        fake,
        store: setUp ? undefined : { ...DEMO_STORE, store_name: '' },
      })
      setUp?.()
      await app.open(PAGE)
      expect(logoShown(app)).toBeNull()
      await confirmName(app, '小馆')
      await redrawn(app)
      expect(logoShown(app)?.name).toBe('小馆')
      await confirmName(app, '')
      await redrawn(app)
      // Checked after the pause, when a logo with a name would be back; the absence is therefore
      // lasting and not the usual gap before a redraw.
      expect(logoShown(app)).toBeNull()
    },
  )
})
