/*
 * Checks the pure rules behind the music forms, without mounting a screen: rounding a duration,
 * building the body of an add, and turning a record into a form and back. The form holds its
 * switches as booleans while the server's records and bodies use 1 and 0, so most cases pin that
 * conversion in one direction or the other.
 */
import { describe, expect, it } from 'vitest'
import { LOADING_LENGTH, addBody, editBody, editForm, lengthText, newMusicForm } from './musicRules'

describe('the shown length', () => {
  // Rounding is to the nearest whole second with halves going up, so 12.5 gives 13. A duration of
  // 0 shows as "0", not as an empty text.
  it.each([
    [12.4, '12'],
    [12.5, '13'],
    [179.96, '180'],
    [0, '0'],
  ])("a player's duration of %s s shows as %s", (seconds, text) => {
    expect(lengthText(seconds)).toBe(text)
  })
})

describe('adding music', () => {
  it('starts from an empty form of the merchant, switched on', () => {
    expect(newMusicForm(7)).toEqual({
      merchant_id: 7,
      title: '',
      music_url: '',
      music_length: '',
      status: true,
      tags: [],
    })
  })

  it.each([
    ['switched on, with the length known', true, '95', { status: 1, music_length: '95' }],
    ['switched off', false, '95', { status: 0, music_length: '95' }],
    ['saved before the player knew the length', true, LOADING_LENGTH, { status: 1, music_length: '加载中' }],
  ])('sends the stored file and the shown length: %s', (_, status, shown, sent) => {
    // The form's own music_url and music_length are still empty here. addBody overwrites both with
    // its arguments, and passes a repeated tag on unchanged.
    const form = { ...newMusicForm(7), title: '开饭啦', status, tags: ['欢快', '欢快'] }
    expect(addBody(form, 'merchantmusic/2021/a.mp3', shown)).toEqual({
      merchant_id: 7,
      title: '开饭啦',
      music_url: 'merchantmusic/2021/a.mp3',
      tags: ['欢快', '欢快'],
      ...sent,
    })
  })
})

describe('editing music', () => {
  // Has neither status nor save_origin_voice, so each case adds just the fields it is about.
  const record = {
    id: 31,
    merchant_id: 7,
    title: '开饭啦',
    music_url: 'm/a.mp3',
    music_length: 95,
    tags: ['欢快'],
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
    ['without a sound field', { status: 1 }, { status: true, save_origin_voice: false }],
  ])('a record %s gives the switches %j', (_, fields, switches) => {
    // A missing sound field counts as 0 and becomes false. Spreading the record into the
    // expectation also checks that the other fields pass through unchanged.
    expect(editForm({ ...record, ...fields })).toMatchObject({
      ...record,
      ...switches,
    })
  })

  it.each([
    ['both on', { status: true, save_origin_voice: true }, { status: 1, save_origin_voice: 1 }],
    ['both off', { status: false, save_origin_voice: false }, { status: 0, save_origin_voice: 0 }],
    [
      'a record that had no sound field',
      { status: true, save_origin_voice: undefined },
      { status: 1, save_origin_voice: 0 },
    ],
  ])('sends the whole record with the switches as 1 or 0: %s', (_, switches, sent) => {
    // An undefined switch is sent as 0, so the body carries save_origin_voice even for a record
    // that came without it.
    expect(editBody({ ...record, ...switches })).toEqual({ ...record, ...sent })
  })
})
