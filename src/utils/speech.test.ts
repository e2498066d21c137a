/*
 * Checks the speech service's requests and how its replies are read. Addresses are parsed again
 * with `URL`, which shows what a server would make of them, while the calls run against mocked
 * replies. Failures are expected as null and not as a rejected promise, so callers need no catch.
 */
import { describe, expect, it } from 'vitest'
import { requestsTo, setScenario } from '@sandbox/envelope'
import { COPY_TTS_URL, SPEECH_PATH, speechUrl, startedTask, synthesize, synthesizeTask } from './speech'
import { MEDIA_URL } from './mediaServer'

const input = { text: '满100减20 & 送饮料?', voice_type: 'aixia', voice_speed: -120, voice_parlance: 40 }

describe('speech requests', () => {
  it('percent-encodes every query value, so text cannot add or change keys', () => {
    const url = new URL(speechUrl({ ...input, text: 'a&v=evil b#c;d' }))
    expect(url.origin + url.pathname).toBe(COPY_TTS_URL + SPEECH_PATH)
    // The "&", "=", "#" and ";" of the text are escaped as %26, %3D, %23 and %3B. Left raw,
    // "&v=evil" would read as a second voice and "#" would cut off the rest of the query.
    expect(url.search).toBe('?t=a%26v%3Devil%20b%23c%3Bd&v=aixia&s=-120&p=40')
    expect(Object.fromEntries(url.searchParams)).toEqual({
      t: 'a&v=evil b#c;d',
      v: 'aixia',
      s: '-120',
      p: '40',
    })
  })

  it('an asynchronous synthesis names the media server as its notify address', () => {
    const q = new URL(speechUrl(input, { async: true })).searchParams
    expect(q.get('async')).toBe('1')
    expect(q.get('notify_url')).toBe(`${MEDIA_URL}/api/task/audiosrt`)
  })

  it('a synchronous synthesis answers the audio address and sends no token', async () => {
    const url = await synthesize(input)
    expect(url).toMatch(/^https?:\/\/.+\.wav$/)
    const [sent] = requestsTo(SPEECH_PATH)
    expect(sent.query).toMatchObject({ t: input.text, v: 'aixia', s: '-120', p: '40' })
    expect(sent.headers.token).toBeUndefined()
  })

  it.each([
    ['no reply', { kind: 'network' } as const],
    ['an envelope in place of an address', { kind: 'code', code: 1, msg: 'busy' } as const],
  ])('a synchronous synthesis with %s gives no address', async (_, scenario) => {
    setScenario(SPEECH_PATH, scenario)
    expect(await synthesize(input)).toBeNull()
  })

  it('an asynchronous synthesis gives the started task', async () => {
    expect(await synthesizeTask(input)).toEqual({
      task_id: expect.any(String),
      request_id: expect.any(String),
    })
  })
})

describe('started task of an asynchronous reply', () => {
  // A task counts as started when its id is there and not empty; a request id alone, as in the
  // second row, is not enough.
  it.each([
    [
      { request_id: 'r1', data: { task_id: 't1' } },
      { task_id: 't1', request_id: 'r1' },
    ],
    [{ request_id: 'r1' }, null],
    [{ request_id: 'r1', data: null }, null],
    [{ request_id: 'r1', data: { task_id: '' } }, null],
    [{ data: {} }, null],
    ['oops', null],
  ])('%j gives %j', (reply, task) => {
    expect(startedTask(reply)).toEqual(task)
  })
})
