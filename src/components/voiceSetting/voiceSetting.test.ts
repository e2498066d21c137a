/*
 * Mounts the voice layer with a settings record or without one, drives it through clicks and
 * slider events, and compares what it emits. The helpers find elements afresh on each call, so
 * they show the tiles of whichever group is open. One settings record serves several tests, so the
 * layer must leave it unchanged.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VoiceSetting from './voiceSetting.vue'
import type { VoiceSettings } from '@/utils/voiceSettings'

const dialect: VoiceSettings = {
  voice_type: 'taozi',
  voice_name: '粤语女声',
  voice_speed: -200,
  voice_parlance: 120,
  voice_text: '欢迎光临',
}

const tiles = (w: ReturnType<typeof mount>) => w.findAll('[data-test="voice-tile"]')
const marked = (w: ReturnType<typeof mount>) =>
  tiles(w)
    .filter((t) => t.classes('voice-setting__voice--on'))
    .map((t) => t.attributes('data-code'))
const slider = (w: ReturnType<typeof mount>, key: string) =>
  w.find(`[data-test="slider-${key}"]`).findComponent({ name: 'van-slider' })
const save = (w: ReturnType<typeof mount>) => w.find('.van-nav-bar__right').trigger('click')

describe('voice settings layer', () => {
  it('opens on "女声" with the sliders where the settings stand; "保存" untouched gives them back', async () => {
    const w = mount(VoiceSetting, { props: { voiceData: dialect } })
    expect(tiles(w)[0].text()).toBe('标准女声1')
    // The record's voice "taozi" is not in the group shown first, so no tile is marked until its
    // group is opened below.
    expect(marked(w)).toEqual([])
    // A slider position is (value + 500) / 10: -200 gives 30, and 120 gives 62 for the pitch.
    expect(slider(w, 'speed').props('modelValue')).toBe(30)
    expect(slider(w, 'pitch').props('modelValue')).toBe(62)
    await w.findAll('[data-test="voice-group"]')[3].trigger('click')
    expect(marked(w)).toEqual(['taozi'])
    await save(w)
    expect(w.emitted('confirm')).toEqual([[dialect]])
  })

  it('without settings it starts from the defaults', async () => {
    const w = mount(VoiceSetting)
    await save(w)
    expect(w.emitted('confirm')).toEqual([
      [{ voice_type: 'xiaoyun', voice_name: '标准女声1', voice_speed: 0, voice_parlance: 0, voice_text: '' }],
    ])
  })

  it('a tapped voice and moved sliders are what "保存" hands back, the text untouched', async () => {
    const w = mount(VoiceSetting, { props: { voiceData: dialect } })
    await w.findAll('[data-test="voice-group"]')[0].trigger('click')
    await tiles(w)[4].trigger('click')
    slider(w, 'speed').vm.$emit('update:modelValue', 0)
    slider(w, 'pitch').vm.$emit('update:modelValue', 100)
    // Events emitted through vm are not awaited as trigger is, so the value texts need a tick to
    // render.
    await w.vm.$nextTick()
    expect(w.findAll('[data-test="slider-value"]').map((v) => v.text())).toEqual(['-500', '500'])
    await save(w)
    expect(w.emitted('confirm')).toEqual([
      [
        {
          voice_type: 'Stanley',
          voice_name: '沉稳男声1',
          voice_speed: -500,
          voice_parlance: 500,
          voice_text: '欢迎光临',
        },
      ],
    ])
    // Guards against writing edits into the prop, which would also leak into later tests.
    expect(dialect.voice_type).toBe('taozi')
  })

  it('the back arrow cancels without settings', async () => {
    const w = mount(VoiceSetting, { props: { voiceData: dialect } })
    await tiles(w)[1].trigger('click')
    await w.find('.van-nav-bar__left').trigger('click')
    expect(w.emitted('cancel')).toEqual([[]])
    expect(w.emitted('confirm')).toBeUndefined()
  })
})
