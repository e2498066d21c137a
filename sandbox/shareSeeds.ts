import dayjs from 'dayjs'
import { account, table } from './db'
import { MEDIA_URL } from './mediaFiles'

/**
 * The share campaign of the demo merchant: its copy texts, each store's share
 * configuration (copy texts and rules of likes reached), the videos customers
 * shared, and the older share-video set-up. Read by the copy-text, share and
 * share-video handlers.
 */

export interface SandboxCopyText {
  id: number
  merchant_id: number | string
  text_content: string
  status: 0 | 1
  video_tags: string[]
  music_tags: string[]
  voice_content: string
  voice_type: string
  voice_name: string
  voice_speed: number
  voice_parlance: number
  voice_url: string
  voice_length: number | string
  task_id: string
  request_id: string
}

const MERCHANT_ID = () => account.value.user.merchant_id

function copyText(
  c: Partial<SandboxCopyText> & Pick<SandboxCopyText, 'id' | 'text_content'>,
): SandboxCopyText {
  return {
    merchant_id: MERCHANT_ID(),
    status: 1,
    video_tags: [],
    music_tags: [],
    voice_content: '',
    voice_type: 'xiaoyun',
    voice_name: '标准女声1',
    voice_speed: 0,
    voice_parlance: 0,
    voice_url: '',
    voice_length: '',
    task_id: '',
    request_id: '',
    ...c,
  }
}

export const copyTexts = table<SandboxCopyText[]>(() => [
  copyText({
    id: 601,
    text_content: '#悦来小馆 #人民路美食 周末和@老王 一起来吃火锅',
    video_tags: ['火锅', '门店'],
    music_tags: ['欢快'],
    voice_content: '悦来小馆，好吃不贵',
    voice_url: `${MEDIA_URL}/speech/seed-601.wav`,
    voice_length: 3.2,
    task_id: 'task-seed-601',
    request_id: 'req-seed-601',
  }),
  copyText({
    id: 602,
    text_content: '新店开业＃限时优惠 到店就送饮品',
    video_tags: ['门店'],
    status: 0,
  }),
])

let nextCopyText = 700
export const newCopyTextId = () => ++nextCopyText

/** Tags of the video and music libraries that copy texts can name. */
export const VIDEO_TAG_TITLES = ['火锅', '门店', '菜品', '环境']
export const MUSIC_TAG_TITLES = ['欢快', '舒缓', '喜庆']

/** A rule as the server keeps it: ids of coupons and packages. */
export interface SandboxShareRule {
  likes_num: number | string
  coupons: Array<number | string>
  coupon_groups: Array<number | string>
}

export interface SandboxShareConfig {
  copywrite_ids: Array<number | string>
  rules: SandboxShareRule[]
}

/** Share configurations by store id. */
export const shareConfigs = table<Map<string, SandboxShareConfig>>(
  () =>
    new Map([
      [
        '11',
        {
          copywrite_ids: [601],
          rules: [{ likes_num: 50, coupons: [303], coupon_groups: [401] }],
        },
      ],
    ]),
)

export interface SandboxShareRecord {
  id: number
  store_id: number
  user_id: number
  user_nickname: string
  video_likes_num: number
  video_url: string
  create_time: number
}

const daysAgo = (n: number) => dayjs().startOf('day').subtract(n, 'day').add(19, 'hour').unix()

export const shareRecords = table<SandboxShareRecord[]>(() => [
  {
    id: 1,
    store_id: 11,
    user_id: 80001,
    user_nickname: '爱吃火锅的小李',
    video_likes_num: 128,
    video_url: 'share/2027/video-1.mp4',
    create_time: daysAgo(1),
  },
  {
    id: 2,
    store_id: 11,
    user_id: 80002,
    user_nickname: '',
    video_likes_num: 36,
    video_url: 'share/2027/video-2.mp4',
    create_time: daysAgo(3),
  },
  {
    id: 3,
    store_id: 12,
    user_id: 80003,
    user_nickname: '测试顾客',
    video_likes_num: 5,
    video_url: 'share/2027/video-3.mp4',
    create_time: daysAgo(2),
  },
])

/** A share video of the older set-up; `file_url` is a path on the merchant API's production server. */
export interface SandboxShareVideo {
  id: number
  store_id: number
  name: string
  file_url: string
  status: 0 | 1
}

export const shareVideos = table<SandboxShareVideo[]>(() => [
  { id: 51, store_id: 11, name: '招牌火锅', file_url: '/uploads/share/seed-hotpot.mp4', status: 1 },
])

/** The older poster setting by store id; `rule` is kept as the JSON text the server answers. */
export interface SandboxPosterConfig {
  id: number
  store_id: number
  name: string
  poster_background: string
  rule: string
}

export const posterConfigs = table<Map<string, SandboxPosterConfig>>(() => new Map())

let nextShareVideo = 100
export const newShareVideoId = () => ++nextShareVideo
