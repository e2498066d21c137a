/*
 * Checks the functions behind the video pages without mounting anything: the text shown when the
 * chooser fails, and the form and request body of a video for adding and editing. In the form the
 * two switches are booleans; an edit sends them as 1 or 0, while an added video keeps the
 * booleans.
 */
import { describe, expect, it } from 'vitest'
import { editBody, editForm, failureText, newVideoForm, uploadedVideo } from './videoRules'

describe("the chooser's failure as the modal's title", () => {
  // JSON.stringify turns a bare Error into "{}", as its message is not enumerable, so the message
  // has to be carried over into errMsg. A plain text gets its quotes from JSON.
  it.each([
    ['a failure object', { errMsg: 'chooseVideo:fail cancel' }, '{"errMsg":"chooseVideo:fail cancel"}'],
    ['an error', new Error('chooseVideo:fail cancel'), '{"errMsg":"chooseVideo:fail cancel"}'],
    ['a text', 'cancel', '"cancel"'],
  ])('%s', (_, failure, title) => {
    expect(failureText(failure)).toBe(title)
  })
})

describe('adding a video', () => {
  it('starts from an empty form of the merchant: enabled, without the recorded sound', () => {
    expect(newVideoForm(7)).toEqual({
      merchant_id: 7,
      title: '',
      video_url: '',
      video_img_url: '',
      video_length: '',
      save_origin_voice: false,
      status: true,
      tags: [],
    })
  })

  it.each([
    ['with its name', { name: 'shop.mp4' }, { video_filename: 'shop.mp4' }],
    ['without a name from the chooser', {}, {}],
  ])('takes the stored path and what the chooser reported: %s', (_, named, sent) => {
    const form = { ...newVideoForm(7), title: '招牌菜', tags: [''] }
    const picked = { tempFilePath: 'file:///v.mp4', size: 2_048_000, duration: 15, ...named }
    const video = uploadedVideo(form, picked, 'merchant/2021/v.mp4')
    expect(video).toEqual({
      ...form,
      video_url: 'merchant/2021/v.mp4',
      video_img_url: '',
      video_length: 15,
      video_size: 2_048_000,
      ...sent,
    })
    // toEqual treats a key holding undefined as absent, so this check is needed to show that
    // without a name the key itself is missing.
    expect('video_filename' in video).toBe('video_filename' in sent)
  })
})

describe('editing a video', () => {
  const record = {
    id: 21,
    merchant_id: 7,
    title: '招牌菜',
    video_url: 'merchant/2021/v.mp4',
    video_img_url: '',
    video_length: 15,
    tags: ['超值套餐'],
  }

  it.each([
    [
      'enabled, keeping the sound',
      { status: 1, save_origin_voice: 1 },
      { status: true, save_origin_voice: true },
    ],
    [
      'disabled, without the sound',
      { status: 0, save_origin_voice: 0 },
      { status: false, save_origin_voice: false },
    ],
  ])('a record %s gives the switches %j', (_, fields, switches) => {
    expect(editForm({ ...record, ...fields })).toEqual({
      ...record,
      ...switches,
    })
  })

  it.each([
    ['both on', { status: true, save_origin_voice: true }, { status: 1, save_origin_voice: 1 }],
    ['both off', { status: false, save_origin_voice: false }, { status: 0, save_origin_voice: 0 }],
  ])('sends the whole record with the switches as 1 or 0: %s', (_, switches, sent) => {
    // Comparing the whole body shows that the other fields, such as id and tags, pass through
    // unchanged.
    expect(editBody({ ...record, ...switches })).toEqual({ ...record, ...sent })
  })
})
