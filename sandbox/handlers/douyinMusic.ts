import { materialHandlers, materialTable } from '../materialLibrary'

/** The music library: two seeded pieces, which the media file server plays as chimes. */

export const music = materialTable(() => [
  {
    id: 2,
    merchant_id: 501,
    title: '欢快午餐',
    music_url: 'merchantmusic/2021/seed-happy.wav',
    music_length: 12,
    save_origin_voice: 0,
    status: 1,
    tags: ['欢快', '开饭啦'],
  },
  {
    id: 1,
    merchant_id: 501,
    title: '安静晚餐',
    music_url: 'merchantmusic/2021/seed-calm.wav',
    music_length: 20,
    status: 0,
    tags: ['安静'],
  },
])

export const handlers = materialHandlers('/douyin_music', music, 'musics')
