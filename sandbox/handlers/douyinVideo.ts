/*
 * Seeds the video table and hands it to the shared material handlers, which answer under
 * "/douyin_video". The rows differ in status and in whether the original voice is kept, and two of
 * them share a tag, so both values and a repeated tag occur.
 */
import { materialHandlers, materialTable } from '../materialLibrary'

/** The video library: a few seeded videos (their files are not kept, so their players show the cover only). */

const cover = (letter: string, colour: string) =>
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 120"><rect width="90" height="120" fill="${colour}"/>` +
      `<text x="45" y="72" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`,
  )

/**
 * Covers are SVG pictures written into the URL itself and need no picture file. Their text must
 * stay percent-encoded: a bare "#" of a colour would start the URL's fragment and cut the picture
 * off.
 */
export const videos = materialTable(() => [
  {
    id: 3,
    merchant_id: 501,
    title: '招牌红烧肉',
    video_url: 'merchant/2021/seed-hongshaorou.mp4',
    video_img_url: cover('肉', '#e95a12'),
    video_length: 15,
    video_filename: 'hongshaorou.mp4',
    video_size: 2_400_000,
    save_origin_voice: 0,
    status: 1,
    tags: ['超值套餐', '招牌菜'],
  },
  {
    id: 2,
    merchant_id: 501,
    title: '店内环境',
    video_url: 'merchant/2021/seed-dining-room.mp4',
    video_img_url: cover('店', '#317bfe'),
    video_length: 22,
    video_filename: 'dining-room.mp4',
    video_size: 3_100_000,
    save_origin_voice: 1,
    status: 1,
    tags: ['店铺1-环境'],
  },
  {
    id: 1,
    merchant_id: 501,
    title: '后厨备菜',
    video_url: 'merchant/2021/seed-kitchen.mp4',
    video_img_url: cover('厨', '#07c160'),
    video_length: 9,
    video_filename: 'kitchen.mp4',
    video_size: 1_200_000,
    save_origin_voice: 0,
    status: 0,
    tags: ['招牌菜'],
  },
])

export const handlers = materialHandlers('/douyin_video', videos, 'videos')
