/*
 * Checks the toolbar's lighting rule on its own, then drives the mounted rich-text editor through
 * its buttons. Each editor test mounts with a fresh fake phone, clicks tools found by their
 * data-tool name, and presses finish to read the contents from the latest editOk event. Finish is
 * therefore pressed again after each change whose HTML is checked. Uploads run through mocked HTTP
 * handlers and a queue of picked pictures, both filled before the image tool is clicked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { feedbackLog } from '@/runtime/feedback'
import { CREDENTIAL_PATH, OPEN_SERVICE } from '@sandbox/handlers/oss'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import RichEditor from './richEditor.vue'
import { LIT_COLOUR, UNLIT_COLOUR, litButtons } from './formats'

describe('the lit buttons for the formats at the cursor', () => {
  const none = { bold: false, italic: false, underline: false, heading: false, align: null }
  // Justify lights nothing because LitButtons has no flag for it.
  it.each([
    [{ ...none, bold: true, heading: true }, ['showBold', 'showHeader']],
    [{ ...none, italic: true, underline: true }, ['showItalic', 'showIns']],
    [{ ...none, align: 'center' }, ['showCenter']],
    [{ ...none, align: 'right' }, ['showRight']],
    [{ ...none, align: 'justify' }, []],
  ] as const)('%j lights %j', (formats, on) => {
    // The lit names are compared in the order litButtons returns its keys, so each expected list
    // must follow that order.
    const lit = litButtons(formats)
    expect(
      Object.entries(lit)
        .filter(([, v]) => v)
        .map(([k]) => k),
    ).toEqual(on)
  })
})

/** Where the fake phone's local files are served for uploadFile. */
const DEVICE = 'https://device.fake'

describe('the rich-text editor', () => {
  let wrapper: VueWrapper | null = null
  let fake: FakePlatform
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
  })

  async function mountEditor(props: Record<string, unknown> = {}) {
    fake = createFakePlatform()
    setPlatform(fake.platform)
    // The log is shared between tests and one of them compares it whole, so it starts empty here.
    feedbackLog.toasts.length = 0
    wrapper = mount(RichEditor, { props, attachTo: document.body })
    // The surface reports ready once it is drawn.
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    return wrapper
  }
  const tool = (name: string) => wrapper!.find(`[data-tool="${name}"]`)
  const colourOf = (name: string) => (tool(name).element as HTMLElement).style.color
  const finish = async () => {
    await tool('finish').trigger('click')
    // The latest event counts, since a test may finish several times on one editor.
    return wrapper!.emitted('editOk')!.at(-1)![0] as { html: string; text: string; isPublic: boolean }
  }
  /** The colour as hex, however the DOM spells it. */
  const hex = (name: string) => {
    const c = colourOf(name)
    // "rgb(245, 108, 108)" becomes "#F56C6C"; the padding keeps two digits for channels under 16.
    // Other spellings are only put in upper case.
    const m = c.match(/^rgb\((\d+), (\d+), (\d+)\)$/)
    return (
      m
        ? '#' +
          m
            .slice(1)
            .map((n) => Number(n).toString(16).padStart(2, '0'))
            .join('')
        : c
    ).toUpperCase()
  }

  it('starts from the sanitised HTML and hands it back with isPublic', async () => {
    // The onclick and the script go together with their code, so alert(1) is missing from the text
    // too; b comes back as strong.
    await mountEditor({ html: '<p onclick="steal()">老店<script>alert(1)</script><b>三十年</b></p>' })
    expect(wrapper!.find('.rich-editor__placeholder').exists()).toBe(false)
    const contents = await finish()
    expect(contents.html).toBe('<p>老店<strong>三十年</strong></p>')
    expect(contents.text).toBe('老店三十年')
    expect(contents.isPublic).toBe(true)
  })

  it('shows the placeholder on an empty surface', async () => {
    await mountEditor({ placeholder: '请输入内容' })
    expect(wrapper!.find('.rich-editor__placeholder').text()).toBe('请输入内容')
  })

  it('lights the style row while it is open, and the format buttons from the cursor', async () => {
    await mountEditor({ html: '<p>招牌</p>' })
    ;(wrapper!.vm as any).editor.commands.selectAll()
    // The format buttons do not exist until the style row is opened.
    expect(tool('bold').exists()).toBe(false)
    await tool('style').trigger('click')
    expect(hex('style')).toBe(LIT_COLOUR)
    expect(hex('bold')).toBe(UNLIT_COLOUR)

    await tool('bold').trigger('click')
    await tool('header').trigger('click')
    expect(hex('bold')).toBe(LIT_COLOUR)
    expect(hex('header')).toBe(LIT_COLOUR)

    await tool('right').trigger('click')
    expect(hex('right')).toBe(LIT_COLOUR)
    // Alignments exclude each other: centring puts out the right button and replaces the style.
    await tool('center').trigger('click')
    expect(hex('center')).toBe(LIT_COLOUR)
    expect(hex('right')).toBe(UNLIT_COLOUR)
    expect((await finish()).html).toBe('<h2 style="text-align: center;"><strong>招牌</strong></h2>')

    // A second press turns the heading back into a paragraph; bold and alignment must survive it.
    await tool('header').trigger('click')
    expect(hex('header')).toBe(UNLIT_COLOUR)
    expect((await finish()).html).toBe('<p style="text-align: center;"><strong>招牌</strong></p>')
  })

  it('inserts an uploaded picture with its alt text, and a divider; undo takes the divider back', async () => {
    await mountEditor({ html: '<p>门头</p>' })
    server.use(
      http.get(`${DEVICE}/*`, () => HttpResponse.arrayBuffer(new Uint8Array([0xff, 0xd8, 1]).buffer)),
    )
    fake.state.imagePicks.push([`${DEVICE}/door.jpg`])
    await tool('image').trigger('click')
    // The upload goes through mocked requests that may need real time, so flushing promises alone
    // might check too early.
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(feedbackLog.loading).toBeNull()
    expect(feedbackLog.toasts).toContain('上传完成')
    let html = (await finish()).html
    expect(html).toMatch(/<img src="https:\/\/[^"]+\/qvr\/store\/202107\/\w+\.jpg!qvrori" alt="图片">/)

    await tool('divider').trigger('click')
    expect((await finish()).html).toContain('<hr>')
    await tool('undo').trigger('click')
    html = (await finish()).html
    expect(html).not.toContain('<hr>')
    await tool('redo').trigger('click')
    expect((await finish()).html).toContain('<hr>')
  })

  it('takes its indicator down and inserts nothing when no credential comes', async () => {
    await mountEditor({ html: '<p>门头</p>' })
    server.use(http.get(`${OPEN_SERVICE}${CREDENTIAL_PATH}`, () => HttpResponse.error()))
    fake.state.imagePicks.push(['/local/door.jpg'])
    await tool('image').trigger('click')
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(feedbackLog.loading).toBeNull()
    // Comparing the whole list also proves that no success toast slipped in beside the failure.
    expect(feedbackLog.toasts).toEqual(['上传失败'])
    expect((await finish()).html).toBe('<p>门头</p>')
  })
})
