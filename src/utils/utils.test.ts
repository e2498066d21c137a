/*
 * Checks date texts, date ranges, the push client id and audio downloads. The dateParse cases pin
 * the time zone because they start from absolute seconds; the range cases build local dates and
 * compare local days. The device tests install a new fake platform each time, then read its
 * records of played and removed files next to the shared feedback log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { feedbackLog } from '@/runtime/feedback'
import {
  createDateRange,
  dateParse,
  downloadMp3toLocalByUrl,
  downloadMp3toLocalByUrl2,
  formatterDate,
  getClientId,
} from './utils'

// The test runs in Node, whose zone follows the TZ variable.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env

describe('dateParse in UTC+8', () => {
  // Read while the tests are being collected, before beforeAll changes the variable, so it holds
  // the runner's own zone.
  const tz = env.TZ
  beforeAll(() => void (env.TZ = 'Asia/Shanghai'))
  afterAll(() => void (env.TZ = tz))

  // Input is in seconds, as a number or as text. 1696118400 is midnight UTC on 1 October 2023,
  // hence 08:00:00 in UTC+8. Month and day carry no leading zero, but the time parts do: 2023-9-5
  // 09:04:05.
  it.each<[number | string, string]>([
    [1_700_000_000, '2023-11-15 06:13:20'],
    [1_696_118_400, '2023-10-1 08:00:00'],
    ['1696118400', '2023-10-1 08:00:00'],
    [0, '1970-1-1 08:00:00'],
    [1_693_875_845, '2023-9-5 09:04:05'],
  ])('%j is %s', (seconds, text) => {
    expect(dateParse(seconds)).toBe(text)
  })
})

describe('dateRange', () => {
  // Takes the month as 1 to 12 and shifts it to the Date constructor's 0 to 11; the time is half
  // past the given hour, local time.
  const day = (y: number, m: number, d: number, h = 15) => new Date(y, m - 1, d, h, 30)
  // Weeks run from Monday to Sunday, so Sunday 15 October 2023 closes the week begun on the 9th,
  // although getDay() numbers Sunday 0. The other rows cross a year's end and need month ends of
  // 28 to 31 days worked out, such as 29 February 2024.
  it.each([
    {
      name: 'a Sunday',
      ref: day(2023, 10, 15),
      thisWeek: ['2023/10/09', '2023/10/15'],
      lastWeek: ['2023/10/02', '2023/10/08'],
      thisMonth: ['2023/10/01', '2023/10/31'],
      lastMonth: ['2023/09/01', '2023/09/30'],
    },
    {
      name: 'a Monday, just after midnight',
      ref: day(2023, 10, 16, 0),
      thisWeek: ['2023/10/16', '2023/10/22'],
      lastWeek: ['2023/10/09', '2023/10/15'],
      thisMonth: ['2023/10/01', '2023/10/31'],
      lastMonth: ['2023/09/01', '2023/09/30'],
    },
    {
      name: 'a Wednesday in January, the week reaching back into December',
      ref: day(2025, 1, 1),
      thisWeek: ['2024/12/30', '2025/01/05'],
      lastWeek: ['2024/12/23', '2024/12/29'],
      thisMonth: ['2025/01/01', '2025/01/31'],
      lastMonth: ['2024/12/01', '2024/12/31'],
    },
    {
      name: 'a day in December',
      ref: day(2023, 12, 20),
      thisWeek: ['2023/12/18', '2023/12/24'],
      lastWeek: ['2023/12/11', '2023/12/17'],
      thisMonth: ['2023/12/01', '2023/12/31'],
      lastMonth: ['2023/11/01', '2023/11/30'],
    },
    {
      name: 'a leap-year March',
      ref: day(2024, 3, 2),
      thisWeek: ['2024/02/26', '2024/03/03'],
      lastWeek: ['2024/02/19', '2024/02/25'],
      thisMonth: ['2024/03/01', '2024/03/31'],
      lastMonth: ['2024/02/01', '2024/02/29'],
    },
  ])('on $name', (c) => {
    // One range object answers the calls in turn, so a getter that shifted a shared date would
    // spoil the results after it.
    const r = createDateRange(c.ref)
    expect(r.getThisWeek()).toEqual(c.thisWeek)
    expect(r.getLastWeek()).toEqual(c.lastWeek)
    expect(r.getThisMonth()).toEqual(c.thisMonth)
    expect(r.getLastMonth()).toEqual(c.lastMonth)
    const today = formatterDate(c.ref)
    expect(r.getToday()).toEqual([today, today])
    expect(r.millisecond).toBe(86_400_000)
  })

  // Date months count from 0, so 9 is October. Each row needs a leading zero in just one part: the
  // day in the first, the month in the second.
  it.each([
    [new Date(2023, 9, 5), '2023/10/05'],
    [new Date(2023, 8, 30), '2023/09/30'],
  ])('formatterDate(%s) is %s', (d, text) => {
    expect(formatterDate(d)).toBe(text)
  })
})

describe('push client id and audio downloads', () => {
  let fake: FakePlatform
  beforeEach(() => {
    fake = createFakePlatform()
    setPlatform(fake.platform)
    feedbackLog.toasts.length = 0
  })

  it('gives the client record, or "" after a notice when the push service has none', async () => {
    expect(await getClientId()).toEqual({ clientid: 'fake-client-id', token: 'fake-client-id' })
    // Changed between two calls on the same platform, so the second result must come from the
    // current state. The single toast below also shows that the first call gave no notice.
    fake.state.clientId = ''
    expect(await getClientId()).toBe('')
    expect(feedbackLog.toasts).toEqual(['无法获取设备信息'])
  })

  it('downloads a voice as _downloads/<name>.wav under a loading indicator', async () => {
    const done = downloadMp3toLocalByUrl(1700000000000, 'https://tts.example/a.mp3', 'x')
    // Read before awaiting, so the indicator has to be up by the time the call returns.
    expect(feedbackLog.loading).toBe('')
    await expect(done).resolves.toBe('_downloads/1700000000000.wav')
    expect(feedbackLog.loading).toBeNull()
  })

  it('never completes a failed download; it takes the indicator down and removes the partial file', async () => {
    fake.downloads.failing.add('https://tts.example/bad.mp3')
    let completed = false
    // Awaiting this promise would hang the test, so a flag records whether it ever completes.
    void downloadMp3toLocalByUrl('v1', 'https://tts.example/bad.mp3').then(() => (completed = true))
    await flushPromises()
    expect(completed).toBe(false)
    expect(feedbackLog.loading).toBeNull()
    expect(fake.downloads.removed).toEqual(['_downloads/v1.wav'])
  })

  it('plays a downloaded voice once and then removes it', async () => {
    downloadMp3toLocalByUrl2('v2', 'https://tts.example/b.mp3')
    // The call's result is not awaited; flushing lets the download finish and playback start.
    await flushPromises()
    expect(fake.played).toEqual(['_downloads/v2.wav'])
    // Ends the clip by hand; the checks below expect the player destroyed and the file removed
    // once playback is over.
    fake.clips[0].end()
    await flushPromises()
    expect(fake.clips[0].destroyed).toBe(true)
    expect(fake.downloads.removed).toEqual(['_downloads/v2.wav'])
  })
})
