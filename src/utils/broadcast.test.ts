/*
 * Drives the broadcast from pushed messages to its visible effects: clips played, speech requests,
 * the message box, the stored queue and history, notifications and page relaunches. A fake
 * platform delivers the pushes and plays the audio, while mocked HTTP handlers answer the speech
 * service. Each clip's start records the box as it then stands, and `idle` waits until the flag,
 * the queue and the player are all at rest before a case compares results. The clock is frozen so
 * that times and file names can be predicted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { requestsTo } from '@sandbox/envelope'
import { TTS_BASE } from '@sandbox/handlers/tts'
import { setPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import type { PushMessage } from '@/platform/types'
import { asset, currentPage, getStorageSync, setStorageSync } from '@/runtime'
import { useAppStore } from '@/store'
import { globalData } from './globalData'
import {
  HISTORY_KEY,
  QUEUE_KEY,
  TTS_PATH,
  arrivalTime,
  click,
  receive,
  startTime,
  withRecord,
  type BroadcastRecord,
} from './broadcast'
import { listenToPush } from './pushListeners'

/**
 * The single-digit hour, minute and second show which parts are padded: 9:05:07, with the hour
 * left bare.
 */
const NOW = new Date(2026, 0, 1, 9, 5, 7)
/**
 * Speech files are named after the clock in milliseconds, so while the clock stands still two
 * announcements share this one path.
 */
const SPEECH = `_downloads/${NOW.getTime()}.wav`
const TTS = `${TTS_BASE}${TTS_PATH}`

/**
 * The defaults describe a message that is notified and has an ordinary title; cases override the
 * title, `type` or `aps` to change that.
 */
const msg = (content: string, extra: Partial<PushMessage> = {}): PushMessage => ({
  title: '通知',
  content,
  payload: { k: 1 },
  type: 'receive',
  ...extra,
})
const pay = (amount: string, no?: string) => msg(no ? `收款成功,${amount},${no}` : `收款成功,${amount}`)
const order = (table: string, no?: string) => msg(no ? `点单成功,${table},${no}` : `点单成功,${table}`)

/** The clip a source plays: "shoukuan", "1", "yuan" ...; a downloaded speech file is "speech". */
const clipName = (src: string) =>
  src.startsWith('_downloads/')
    ? 'speech'
    : (src
        .split('/')
        .pop()
        ?.replace(/\.mp3.*$/, '') ?? src)

/**
 * The message box at the moment a clip is told to play, which ties what is heard to what is shown.
 */
interface Snapshot {
  clip: string
  show: boolean
  notic: string
  no: string
}

let fake: FakePlatform
let snaps: Snapshot[]

beforeEach(() => {
  // Only Date is faked here. `idle` waits on real setTimeout turns and would hang if they were
  // frozen as well.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  fake = createFakePlatform()
  // Clips end by themselves, so a whole announcement and the queue behind it run without the test
  // ending each one.
  fake.audioOptions.autoEnd = true
  // What the message box shows while each clip plays.
  snaps = []
  // The original is taken before the replacement below; calling through the platform object inside
  // the wrapper would recurse.
  const create = fake.platform.audio.create
  fake.platform.audio.create = (src) => {
    const clip = create(src)
    const play = clip.play.bind(clip)
    clip.play = () => {
      const s = useAppStore()
      // Recorded before the real play runs, so a clip that fails still appears in the list, as the
      // '2' of the failing-clip case does.
      snaps.push({ clip: clipName(src), show: s.msgShow, notic: s.msgNotic, no: s.msgNo })
      play()
    }
    return clip
  }
  setPlatform(fake.platform)
  listenToPush(receive, click)
})
afterEach(() => {
  vi.useRealTimers()
})

/** Lets every clip, reply and download run until the broadcast is idle. */
async function idle() {
  // Each round drains settled promises and then yields one timer turn, which lets replies and clip
  // endings arrive. The limit of 200 rounds turns a stuck broadcast into a clear error instead of
  // an endless wait.
  for (let i = 0; i < 200; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    // All three are needed: the flag is false while an announcement is under way, messages may
    // still wait in the queue, and a clip may still be playing.
    if (globalData.rFlag && !readQueue().length && !fake.current()) return
  }
  throw new Error('the broadcast did not come to rest')
}
const readQueue = () => {
  // A queue that was never written reads as '', which has no entries to count, hence the array
  // check.
  const q = getStorageSync(QUEUE_KEY)
  return Array.isArray(q) ? q : []
}
const history = () => getStorageSync(HISTORY_KEY) as BroadcastRecord[] | ''
const clips = () => snaps.map((s) => s.clip)
const src = (name: string) => asset(`static/read_mp3/${name}.mp3`)

describe('the broadcast of pushed messages', () => {
  // `played` lists the clips in order and `spoken` the texts that reached the speech service. With
  // nothing under way, a payment plays by clips and an order is spoken. A queued message follows
  // the manner of the one before it: order 8 then payment 3 gives two speech files, while payment
  // 1 then order 12 gives number clips throughout. For 12.5 the clips are the lead-in, 1, shi, 2,
  // yuan, 5, jiao.
  it.each([
    {
      name: 'a payment alone: lead-in, then one clip per character',
      messages: [pay('12.5', '8801')],
      played: ['shoukuan', '1', 'shi', '2', 'yuan', '5', 'jiao'],
      spoken: [],
    },
    {
      name: 'a payment queued behind a payment goes on by clips',
      messages: [pay('12.5', '8801'), pay('3', '8802')],
      played: ['shoukuan', '1', 'shi', '2', 'yuan', '5', 'jiao', 'shoukuan', '3', 'yuan'],
      spoken: [],
    },
    {
      name: 'a payment queued behind an order is spoken with its whole text',
      messages: [order('8', '8803'), pay('3')],
      played: ['speech', 'speech'],
      spoken: ['点单成功,8,8803', '收款成功,3'],
    },
    {
      name: 'an order queued behind a payment reads its table number by clips, without lead-in',
      messages: [pay('1'), order('12')],
      played: ['shoukuan', '1', 'yuan', '1', 'shi', '2', 'hzddcg'],
      spoken: [],
    },
    {
      name: 'a message of another kind is not announced, and the next payment is',
      messages: [msg('欢迎使用本店'), pay('2')],
      played: ['shoukuan', '2', 'yuan'],
      spoken: [],
    },
    {
      name: 'a queued message of another kind is dropped and the next one taken',
      messages: [pay('1'), msg('系统通知,维护'), pay('2')],
      played: ['shoukuan', '1', 'yuan', 'shoukuan', '2', 'yuan'],
      spoken: [],
    },
    {
      name: 'an empty content is only notified',
      messages: [msg(''), pay('0.5')],
      played: ['shoukuan', '5', 'jiao'],
      spoken: [],
    },
    {
      name: 'a payment of 0 plays the lead-in alone',
      messages: [pay('0.00'), pay('1')],
      played: ['shoukuan', 'shoukuan', '1', 'yuan'],
      spoken: [],
    },
    {
      name: '亿 has no clip and ends the walk; the queue goes on',
      messages: [pay('123456789'), pay('1')],
      played: ['shoukuan', '1', 'shoukuan', '1', 'yuan'],
      spoken: [],
    },
    {
      name: 'a failing clip ends its announcement at that clip and the next message plays',
      failClip: '2',
      messages: [pay('12.5'), pay('3')],
      played: ['shoukuan', '1', 'shi', '2', 'shoukuan', '3', 'yuan'],
      spoken: [],
    },
    {
      name: 'a failing lead-in ends the payment; an order behind it reads by clips',
      failClip: 'shoukuan',
      messages: [pay('1'), order('5')],
      played: ['shoukuan', '5', 'hzddcg'],
      spoken: [],
    },
    {
      name: 'a failed speech request lets the next message be spoken',
      failSpeechOnce: true,
      messages: [order('8'), pay('3')],
      played: ['speech'],
      // The failed request never reached the service.
      spoken: ['收款成功,3'],
    },
    {
      name: 'a failed download lets the next message be spoken',
      failDownload: `${TTS_BASE}/speech/1.wav`,
      messages: [order('8'), pay('3')],
      played: ['speech'],
      spoken: ['点单成功,8', '收款成功,3'],
    },
    {
      name: 'a speech file that fails to play lets the next message be spoken',
      failSpeechClip: true,
      messages: [order('8'), order('9')],
      played: ['speech', 'speech'],
      spoken: ['点单成功,8', '点单成功,9'],
    },
  ])('$name', async (c) => {
    // Failures are arranged before the first push, because that message starts its announcement at
    // once.
    if (c.failClip) fake.audioOptions.failing.add(src(c.failClip))
    if (c.failSpeechClip) fake.audioOptions.failing.add(SPEECH)
    if (c.failDownload) fake.downloads.failing.add(c.failDownload)
    // The handler serves one request and then steps aside, so the second message meets the normal
    // speech service.
    if (c.failSpeechOnce) server.use(http.get(TTS, () => HttpResponse.error(), { once: true }))
    for (const m of c.messages) fake.pushReceive(m)
    await idle()
    expect(clips()).toEqual(c.played)
    expect(requestsTo(TTS_PATH).map((r) => r.query.t)).toEqual(c.spoken)
    // Every announcement has ended: the box is down and the next message could start.
    const s = useAppStore()
    expect(s.msgShow).toBe(false)
    expect(globalData.rFlag).toBe(true)
    expect(readQueue()).toEqual([])
    // Every clip player was released, and every speech file removed.
    expect(fake.clips.every((clip) => clip.destroyed)).toBe(true)
    expect(fake.downloads.files.every((f) => fake.downloads.removed.includes(f))).toBe(true)
    // Every message with content is in the history, newest first.
    const withContent = c.messages.filter((m) => m.content).map((m) => m.content)
    // A missing history reads as '', hence the fallback to an empty list. `reverse` works in
    // place, but on the list made by filter and map, so the case's own messages keep their order.
    expect((history() || []).map((r) => r.content)).toEqual(withContent.reverse())
  })

  it('shows a payment in the box with its order number while the clips play, and empties it at the end', async () => {
    fake.pushReceive(pay('12.5', '8801'))
    fake.pushReceive(pay('3'))
    await idle()
    // The first seven snapshots belong to 12.5 (lead-in, 1, shi, 2, yuan, 5, jiao); those after
    // them belong to the payment of 3, which carries no order number.
    expect(
      snaps.slice(0, 7).every((s) => s.show && s.notic === '收款成功,12.5,8801' && s.no === '8801'),
    ).toBe(true)
    expect(snaps.slice(7).every((s) => s.show && s.notic === '收款成功,3' && s.no === '')).toBe(true)
    const s = useAppStore()
    expect([s.msgShow, s.msgNotic, s.msgNo]).toEqual([false, '', ''])
    // Arrival time on arrival; the queued message's start writes hours and minutes.
    expect(s.mstTime).toBe('9:05')
  })

  it('keeps the notice after a speech announcement; a message queued behind it shows no order number', async () => {
    fake.pushReceive(order('8', '8803'))
    fake.pushReceive(pay('3', '8804'))
    await idle()
    // The second message does carry 8804 in its text, yet its box number is empty, because it
    // started from the queue.
    expect(snaps).toEqual([
      { clip: 'speech', show: true, notic: '点单成功,8,8803', no: '8803' },
      { clip: 'speech', show: true, notic: '收款成功,3,8804', no: '' },
    ])
    const s = useAppStore()
    // Unlike the end of a clip announcement, the end of a spoken one lowers the box but leaves the
    // last notice in place.
    expect([s.msgShow, s.msgNotic]).toEqual([false, '收款成功,3,8804'])
    expect(fake.downloads.removed).toEqual([SPEECH, SPEECH])
  })

  it('raises the box of an order only when the speech reply arrives, and queues what comes meanwhile', async () => {
    // Holding the resolver lets the test keep the speech reply back, look at the state in between,
    // and then release it.
    let answer!: () => void
    const replied = new Promise<void>((r) => (answer = r))
    server.use(
      http.get(
        TTS,
        async () => {
          await replied
          return HttpResponse.text(`${TTS_BASE}/speech/1.wav`)
        },
        { once: true },
      ),
    )
    fake.pushReceive(order('8', '8803'))
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    const s = useAppStore()
    // The flag is already down while the box is still hidden: the order occupies the broadcast
    // from its arrival, before anything is shown.
    expect([s.msgShow, s.msgNotic, globalData.rFlag]).toEqual([false, '', false])
    fake.pushReceive(pay('1'))
    // The payment waits although no clip is playing, and the first entry of an empty queue gets id
    // 1.
    expect(readQueue()).toEqual([{ notic: '收款成功,1', id: 1 }])
    expect(fake.played).toEqual([])
    answer()
    await idle()
    expect(clips()).toEqual(['speech', 'speech'])
  })

  it('ends an order whose speech service never answers at the request time-out, and speaks the next', async () => {
    // The timer functions are faked as well this time, so a minute of waiting passes at once. The
    // clock is then set to NOW again for the new fake.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    vi.setSystemTime(NOW)
    server.use(http.get(TTS, () => delay('infinite'), { once: true }))
    fake.pushReceive(order('8'))
    fake.pushReceive(pay('3'))
    await vi.advanceTimersByTimeAsync(59_000)
    // At 59 s the order still holds the broadcast with the payment queued behind it; one more
    // second reaches the 60 s limit.
    expect([globalData.rFlag, readQueue().length]).toEqual([false, 1])
    await vi.advanceTimersByTimeAsync(1_000)
    // Real timers must return before `idle`, whose own setTimeout would otherwise never fire.
    vi.useRealTimers()
    await idle()
    expect(clips()).toEqual(['speech'])
    // The unanswered request was taken by the one-time handler and is not in the service's record,
    // so only the payment's text is listed.
    expect(requestsTo(TTS_PATH).map((r) => r.query.t)).toEqual(['收款成功,3'])
  })

  it('ends an order whose speech download never ends at the download time-out; the payment 75 s later plays', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    vi.setSystemTime(NOW)
    // Kept so that the second announcement downloads normally, while the first gets a promise that
    // stays open until `late` is called.
    const download = fake.platform.downloader.download
    let late!: (r: { filename: string }) => void
    vi.spyOn(fake.platform.downloader, 'download')
      .mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
      .mockImplementation(download)
    fake.pushReceive(order('8'))
    await vi.advanceTimersByTimeAsync(15_000)
    fake.pushReceive(pay('3'))
    // 15 s and 44 s make 59 s since the order was pushed, just short of the download limit; the
    // next second passes it.
    await vi.advanceTimersByTimeAsync(44_000)
    expect([globalData.rFlag, readQueue().length]).toEqual([false, 1])
    await vi.advanceTimersByTimeAsync(1_000)
    vi.useRealTimers()
    await idle()
    // The stalled announcement ended as a failed one: no speech played for it, the payment was spoken.
    expect(clips()).toEqual(['speech'])
    // Both texts are listed because the order's speech request did succeed; it was the download
    // after it that stalled.
    expect(requestsTo(TTS_PATH).map((r) => r.query.t)).toEqual(['点单成功,8', '收款成功,3'])
    expect(useAppStore().msgShow).toBe(false)
    // A download that still ends afterwards is not played, and its file goes.
    late({ filename: SPEECH })
    // Gives the late result time to be handled: its file must be removed, and the clip list must
    // stay at one.
    await idle()
    expect(clips()).toEqual(['speech'])
    expect(fake.downloads.removed).toContain(SPEECH)
  })

  it('sends the speech text percent-encoded, with the speed alone and no token', async () => {
    // Unencoded, the & would start another query parameter and the # would cut the address short,
    // so the exact text below proves the encoding.
    fake.pushReceive(order('A&B#1 2', '88'))
    await idle()
    const [req] = requestsTo(TTS_PATH)
    expect(req.query).toEqual({ t: '点单成功,A&B#1 2,88', s: '400' })
    expect(req.headers.token).toBeUndefined()
  })

  it('keeps the ten newest messages in the history; the eleventh pushes out the oldest', async () => {
    // Messages of this kind are not announced but do enter the history, so the limit is tested
    // without any audio. Of the eleven, 2 to 11 remain.
    for (let i = 1; i <= 11; i++) fake.pushReceive(msg(`通知,${i}`))
    await idle()
    const list = history() as BroadcastRecord[]
    expect(list).toHaveLength(10)
    expect(list[0]).toEqual({ content: '通知,11', time: '9:05:07' })
    expect(list.map((r) => r.content)).not.toContain('通知,1')
  })

  it('plays messages left in the queue by an earlier run after the first announcement', async () => {
    // The first push is announced straight away even though the queue already holds an entry; the
    // second joins at the end with the last id plus one, 7 + 1 = 8. Playback is therefore 1, 5, 2.
    setStorageSync(QUEUE_KEY, [{ notic: '收款成功,5', id: 7 }])
    fake.pushReceive(pay('1'))
    fake.pushReceive(pay('2'))
    expect(readQueue()).toEqual([
      { notic: '收款成功,5', id: 7 },
      { notic: '收款成功,2', id: 8 },
    ])
    await idle()
    expect(clips()).toEqual(['shoukuan', '1', 'yuan', 'shoukuan', '5', 'yuan', 'shoukuan', '2', 'yuan'])
  })
})

describe('notifications and the new-order relaunch', () => {
  // The contents are empty, so nothing is announced and each row shows the notification and
  // relaunch alone. A relaunch needs both a message that is notified and the new-order title.
  it.each([
    { name: 'type "receive"', m: msg('', { title: '有新订单啦' }), notified: true, relaunch: true },
    {
      name: 'aps (iOS)',
      m: msg('', { title: '有新订单啦', type: undefined, aps: {} }),
      notified: true,
      relaunch: true,
    },
    { name: 'another title', m: msg('', { title: '公告' }), notified: true, relaunch: false },
    {
      name: 'neither aps nor type',
      m: msg('', { title: '有新订单啦', type: undefined }),
      notified: false,
      relaunch: false,
    },
  ])('$name', async ({ m, notified, relaunch }) => {
    fake.pushReceive(m)
    await flushPromises()
    expect(fake.state.notified).toEqual(notified ? [{ title: m.title, content: '', payload: { k: 1 } }] : [])
    // Comparing the path first gives a plain boolean, which also works for the rows where no page
    // is open.
    expect(currentPage()?.path === 'pages/index/index').toBe(relaunch)
  })

  // Without `type` or `aps` there is no notification, but the announcement does not depend on one.
  it('handles the content of a message that is not notified', async () => {
    fake.pushReceive(msg('收款成功,1', { type: undefined }))
    await idle()
    expect(fake.state.notified).toEqual([])
    expect(clips()).toEqual(['shoukuan', '1', 'yuan'])
  })

  it('relaunches the order tab when a "有新订单啦" notification is tapped, and only then', async () => {
    // The tap with another title goes first, so the page found after the second tap can only come
    // from that one.
    fake.pushClick(msg('x', { title: '公告' }))
    await flushPromises()
    expect(currentPage()).toBeFalsy()
    fake.pushClick(msg('x', { title: '有新订单啦' }))
    await flushPromises()
    expect(currentPage()?.path).toBe('pages/index/index')
  })
})

describe('history, queue and time texts', () => {
  it.each([
    [[9, 5, 7], '9:05:07', '9:05'],
    [[0, 0, 0], '0:00:00', '0:00'],
    [[23, 59, 59], '23:59:59', '23:59'],
  ])('%j reads %s on arrival and %s at a queued start', ([h, m, sec], arrival, start) => {
    const d = new Date(2026, 0, 1, h, m, sec)
    expect(arrivalTime(d)).toBe(arrival)
    expect(startTime(d)).toBe(start)
  })

  // The new record takes the first place and c0 to c8 follow, so c9, the oldest of the ten, drops
  // out.
  it('puts a record in front and keeps ten', () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ content: `c${i}`, time: '1:00:00' }))
    const list = withRecord(ten, { content: 'new', time: '2:00:00' })
    expect(list).toHaveLength(10)
    expect(list[0].content).toBe('new')
    expect(list[9].content).toBe('c8')
  })
})
