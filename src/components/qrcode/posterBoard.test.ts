/*
 * Mounts the drawing component and its bar of buttons on a fake phone, then checks what they emit,
 * save, share and toast. A new fake platform is set before each test, with drawing handed to a
 * canvas that runs in Node, so a written picture can be read back and its QR text compared. The
 * drawing tests tell one drawing from another by that text. The bar tests need no drawing: they
 * pass a made-up picture path and read the fake phone's state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { feedbackLog } from '@/runtime/feedback'
import { decodeQr, nodeDrawing, writtenPicture } from '../../../test/canvas'
import PosterBoard from './posterBoard.vue'
import PosterBar from './posterBar.vue'
import type { PosterBoard as Board } from './board'

let fake: FakePlatform
beforeEach(() => {
  fake = createFakePlatform()
  setPlatform({ ...fake.platform, drawing: nodeDrawing() })
})

const codeBoard = (text: string): Board => ({
  width: '300rpx',
  height: '300rpx',
  background: '#fff',
  views: [{ type: 'qrcode', text, css: { left: '0', top: '0', width: '300rpx', height: '300rpx' } }],
})

/** Waits until the component has emitted `count` successes. */
async function successes(w: ReturnType<typeof mount>, count: number): Promise<string[]> {
  // Polls every 10 ms for at most 200 rounds, about two seconds; the result may hold more than
  // `count` paths, so callers check the exact number themselves.
  for (let i = 0; i < 200; i++) {
    const got = (w.emitted('success') ?? []).map((e) => e[0] as string)
    if (got.length >= count) return got
    await new Promise((r) => setTimeout(r, 10))
  }
  throw new Error('the drawings did not finish')
}

describe('the drawing component', () => {
  it('draws once on mount and once per request, in order, each with the board as it stood when asked', async () => {
    const board = codeBoard('first')
    const w = mount(PosterBoard, { props: { board } })
    const render = (w.vm as unknown as { render: (b?: Board) => Promise<void> }).render
    // Asked while the first drawing still runs: they wait their turn.
    void render(codeBoard('second'))
    // The same object is changed before and after the request: the picture must read "third",
    // which holds only if the board is copied when render is called, not when its turn comes.
    board.views[0].text = 'third'
    void render(board)
    board.views[0].text = 'changed after asking'
    const paths = await successes(w, 3)
    await flushPromises()
    // Leaves time for an unwanted fourth drawing to show up before the count is checked.
    await new Promise((r) => setTimeout(r, 50))
    expect(w.emitted('success')).toHaveLength(3)
    expect(new Set(paths).size).toBe(3)
    const texts = await Promise.all(paths.map((p) => decodeQr(writtenPicture(fake, p))))
    expect(texts).toEqual(['first', 'second', 'third'])
    expect(w.find('[data-test="poster-picture"]').attributes('src')).toBe(paths[2])
  })

  it('emits nothing for a drawing that fails, and goes on with the next', async () => {
    // The first canvas call sees 1 and throws, leaving 0; later calls see 0 or less and draw.
    let fails = 1
    const drawing = nodeDrawing()
    setPlatform({
      drawing: {
        ...drawing,
        canvas: async (width, height) => {
          if (fails-- > 0) throw new Error('out of memory')
          return drawing.canvas(width, height)
        },
      },
    })
    const w = mount(PosterBoard, { props: { board: codeBoard('after a failure') } })
    const render = (w.vm as unknown as { render: () => Promise<void> }).render
    // The drawing on mount uses up the one failure, so the single success comes from this call,
    // which names no board and draws the prop.
    await render()
    const [path] = await successes(w, 1)
    expect(w.emitted('success')).toHaveLength(1)
    expect(await decodeQr(writtenPicture(fake, path))).toBe('after a failure')
  })
})

describe('save and share', () => {
  it('saves the poster it is given, with "已保存到相册"; nothing before a drawing or on a refusal', async () => {
    const w = mount(PosterBar, { props: { poster: '', share: true } })
    await w.find('[data-test="poster-save"]').trigger('click')
    await flushPromises()
    expect(fake.state.saved).toEqual([])

    fake.state.albumFails = true
    await w.setProps({ poster: 'temp://1/poster.png' })
    await w.find('[data-test="poster-save"]').trigger('click')
    await flushPromises()
    expect(feedbackLog.toasts).not.toContain('已保存到相册')

    fake.state.albumFails = false
    await w.find('[data-test="poster-save"]').trigger('click')
    await flushPromises()
    expect(fake.state.saved.map((s) => s.src)).toEqual(['temp://1/poster.png'])
    expect(feedbackLog.toasts.at(-1)).toBe('已保存到相册')
  })

  it('shares to WeChat when present and shows nothing either way', async () => {
    const w = mount(PosterBar, { props: { poster: 'temp://2/poster.png', share: true } })
    // The log may already hold toasts, so the test compares its length instead of expecting it
    // empty.
    const before = feedbackLog.toasts.length
    await w.find('[data-test="poster-share"]').trigger('click')
    await flushPromises()
    expect(fake.state.shared).toEqual([])
    fake.state.wechat = true
    await w.find('[data-test="poster-share"]').trigger('click')
    await flushPromises()
    expect(fake.state.shared).toEqual(['temp://2/poster.png'])
    expect(feedbackLog.toasts.length).toBe(before)
  })
})
