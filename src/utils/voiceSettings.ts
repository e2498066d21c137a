/**
 * The spoken voice of a copy text: the voice, its speed and pitch, and the
 * text to be spoken; the fixed voice catalogue; the slider scale; and the
 * names under which speed and pitch are shown.
 */

export interface VoiceSettings {
  /** Voice code of the catalogue (sent to the speech service as `v`). */
  voice_type: string
  /** The catalogue name of that voice. */
  voice_name: string
  /** -500..500 in steps of 10. */
  voice_speed: number
  /** Pitch, -500..500 in steps of 10. */
  voice_parlance: number
  voice_text: string
}

export function defaultVoiceSettings(): VoiceSettings {
  return { voice_type: 'xiaoyun', voice_name: '标准女声1', voice_speed: 0, voice_parlance: 0, voice_text: '' }
}

export interface Voice {
  code: string
  name: string
}

export interface VoiceGroup {
  name: string
  voices: Voice[]
}

const voices = (list: Array<[string, string]>): Voice[] => list.map(([code, name]) => ({ code, name }))

export const VOICE_GROUPS: readonly VoiceGroup[] = [
  {
    name: '男声',
    voices: voices([
      ['xiaogang', '标准男声1'],
      ['sicheng', '标准男声2'],
      ['aida', '标准男声3'],
      ['aishuo', '自然男声'],
      ['Stanley', '沉稳男声1'],
      ['Kenny', '沉稳男声2'],
    ]),
  },
  {
    name: '女声',
    voices: voices([
      ['xiaoyun', '标准女声1'],
      ['aijia', '标准女声2'],
      ['ruoxi', '温柔女声1'],
      ['siyue', '温柔女声2'],
      ['aiya', '严厉女声'],
      ['aixia', '亲和女声'],
      ['aimei', '甜美女声'],
    ]),
  },
  {
    name: '卡通',
    voices: voices([
      ['sitong', '儿童音1'],
      ['aitong', '儿童音2'],
      ['xiaobei', '萝莉女声1'],
      ['aiwei', '萝莉女声2'],
    ]),
  },
  {
    name: '方言',
    voices: voices([
      ['chuangirl', '四川话女声'],
      ['qingqing', '台湾话女声'],
      ['cuijie', '东北话女声'],
      ['dahu', '东北话男声'],
      ['taozi', '粤语女声'],
      ['xiaoze', '湖南重口音男声'],
    ]),
  },
]

/** The group the settings layer shows first, whatever the chosen voice: "女声". */
export const FIRST_VOICE_GROUP = 1

/** Sliders run 0..100 in whole steps; the value is 10 × position − 500. */
export const SLIDER_MAX = 100

export function sliderToValue(position: number): number {
  return 10 * position - 500
}

export function valueToSlider(value: unknown): number {
  return (Number(value) + 500) / 10
}

/** The band of a speed or pitch value, highest first; the two ends are not mirror images. */
function band(v: number): 0 | 1 | 2 | 3 | 4 {
  if (v >= 300) return 0
  if (v > 100) return 1
  if (v >= -100) return 2
  if (v >= -300) return 3
  return 4
}

const SPEED_NAMES = ['特快', '快速', '正常', '慢速', '缓慢'] as const
const PARLANCE_NAMES = ['尖锐', '较高', '正常', '较低', '低沉'] as const

export function speedName(v: unknown): string {
  return SPEED_NAMES[band(Number(v))]
}

export function parlanceName(v: unknown): string {
  return PARLANCE_NAMES[band(Number(v))]
}

/** A voice this long or longer is warned about (never refused). */
export const VOICE_LIMIT_S = 30
export const VOICE_TOO_LONG_TEXT = '语音请勿超过30s'

export const isTooLong = (seconds: number) => seconds >= VOICE_LIMIT_S

/** Every white-space character (spaces of any width, tabs, line breaks) becomes one ";". */
export function spacesToSemicolons(text: string): string {
  return text.replace(/\s/g, ';')
}
