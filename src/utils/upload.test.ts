/*
 * Exercises the upload helpers against a sandbox open service and object storage, from the plain
 * key, address and form builders up to whole uploads. An upload test serves the device's files,
 * fetches a credential, posts, then reads the storage's records and the shared feedback log.
 * Failed operations never settle, so those tests race them against a timer instead of expecting a
 * rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { requestsTo } from '@sandbox/envelope'
import { storage, OSS_HOST } from '@sandbox/handlers/oss'
import { setStorageSync } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import {
  extensionOf,
  fileNameOf,
  fileUrl,
  getOssConsig,
  getOssConsig_kq,
  getOssConsig_noReduce,
  objectKey,
  uploadAliyun,
  uploadAliyun_kq,
  uploadAliyun_noReduce,
  uploadAliyunAudio,
  uploadAliyunVideo,
  uploadForm,
  type UploadCredential,
} from './upload'

/** Local files of the fake phone, served where uploadFile fetches them. */
const DEVICE = 'https://device.fake'
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])
/**
 * Must run before an upload that reads from DEVICE. Each path there answers with the same bytes,
 * so in these tests a file's extension matters only through its name.
 */
function serveDeviceFiles() {
  server.use(
    http.get(`${DEVICE}/*`, () =>
      HttpResponse.arrayBuffer(PHOTO.buffer, { headers: { 'content-type': 'image/jpeg' } }),
    ),
  )
}

/** Settles within a few rounds, or reports that it did not. */
async function outcome<T>(p: Promise<T>, ms = 50): Promise<T | 'pending'> {
  // The timer resolves instead of rejecting, which turns "never settles" into a value to compare.
  // A rejection of `p` still passes through the race and fails the test.
  return Promise.race([p, new Promise<'pending'>((r) => setTimeout(() => r('pending'), ms))])
}

beforeEach(() => {
  // The log is shared module state and the tests compare the whole toast list, so a leftover toast
  // would break the next test.
  feedbackLog.toasts.length = 0
  feedbackLog.loading = null
})

/**
 * `dir` ends in a slash because objectKey joins the prefix and the time without adding a
 * separator.
 */
const cred: UploadCredential = {
  host: 'https://b.oss',
  dir: 'qvr/store/202107/',
  policy: 'P',
  accessid: 'AK',
  signature: 'S',
}

describe('keys, addresses and form fields', () => {
  // The blob row splits at "#" as well as "/", leaving IMG%200001.PNG, and keeps the capitals of
  // "PNG". In files/a.b/photo the dot belongs to the folder, so there is no extension.
  it.each([
    ['files/tmp/compressed/1700.jpeg', true, 'jpeg'],
    ['blob:https://app.local/5f1c#IMG%200001.PNG', true, 'PNG'],
    ['files/a.b/photo', true, ''],
    ['files/voice.mp3', false, ''],
  ])('%s (extension %s) ends in "%s"', (path, withExtension, ext) => {
    const key = objectKey(cred.dir, path, { now: 1700000000123, random: 'k3x9q1', withExtension })
    expect(key).toBe(`qvr/store/202107/1700000000123k3x9q1${ext ? `.${ext}` : ''}`)
    // Skipped for voice.mp3: extensionOf would still return "mp3" there, and only the flag keeps
    // it out of the key.
    if (withExtension) expect(extensionOf(path)).toBe(ext)
  })

  // In "100%.jpg" the percent sign starts no valid escape, so decodeURIComponent throws and the
  // raw name is used.
  it.each([
    ['blob:https://app.local/5f1c#shop%20front.png', 'shop front.png'],
    ['files/tmp/100%.jpg', '100%.jpg'],
  ])('names the file part of %s "%s"', (path, name) => {
    expect(fileNameOf(path)).toBe(name)
  })

  it.each([
    ['', 'https://b.oss/qvr/store/202107/1k.jpeg'],
    ['!qvrori', 'https://b.oss/qvr/store/202107/1k.jpeg!qvrori'],
    ['!ori', 'https://b.oss/qvr/store/202107/1k.jpeg!ori'],
  ])('style "%s" gives %s', (style, url) => {
    expect(fileUrl(cred.host, 'qvr/store/202107/1k.jpeg', style)).toBe(url)
  })

  it('puts the fields in the order the storage checks them', () => {
    // Comparing an array of pairs checks the order too, which comparing plain objects would not.
    expect(uploadForm(cred, 'files/x.jpeg', 'K')).toEqual([
      ['name', 'files/x.jpeg'],
      ['key', 'K'],
      ['policy', 'P'],
      ['OSSAccessKeyId', 'AK'],
      ['success_action_status', '200'],
      ['signature', 'S'],
    ])
  })
})

describe('the credential', () => {
  it.each([
    ['getOssConsig_kq', getOssConsig_kq, 'qvr/store/202107'],
    ['getOssConsig_noReduce', getOssConsig_noReduce, 'qvr/menu/temp'],
  ])('%s asks for its folder without the stored token and completes with the record', async (_, get, dir) => {
    // Stored first so that the missing token header below proves something; with no token stored,
    // that check would pass anyway.
    setStorageSync('token', 'secret-token')
    const c = await get()
    expect(c.dir.startsWith(dir)).toBe(true)
    expect(c.host).toBe(OSS_HOST)
    const [req] = requestsTo('/api/open/applySts')
    expect(req.method).toBe('GET')
    // The number 1 sent as `kq` arrives as text, since query values are strings.
    expect(req.query).toEqual({ kq: '1', dir })
    expect(req.headers.token).toBeUndefined()
  })

  it('getOssConsig completes with the credential as text', async () => {
    const text = await getOssConsig()
    expect(JSON.parse(text)).toMatchObject({ host: OSS_HOST, accessid: expect.any(String) })
  })

  // The first row delivers a text that fails in parseCredential; the second never yields a text to
  // parse. Both must end in the same silence.
  it.each([
    ['no JSON text in data', () => HttpResponse.json({ code: 0, data: 'not json' })],
    ['no reply', () => HttpResponse.error()],
  ])('never completes with %s', async (_, reply) => {
    server.use(http.get(`${import.meta.env.VITE_OPEN_SERVICE_URL}/api/open/applySts`, reply))
    expect(await outcome(getOssConsig_kq())).toBe('pending')
  })
})

describe('uploading to the storage', () => {
  // The last column is true only for uploadAliyun, the one of the three whose plan has an
  // indicator and so announces success.
  it.each([
    ['uploadAliyun', () => uploadAliyun, '!qvrori', true],
    ['uploadAliyun_kq', () => uploadAliyun_kq, '!qvrori', false],
    ['uploadAliyun_noReduce', () => uploadAliyun_noReduce, '!ori', false],
  ])('%s posts the first picture and completes with the served address', async (_, op, style, announces) => {
    serveDeviceFiles()
    const c = await getOssConsig_kq()
    // Two pictures are picked but only index 0 is sent; using p2.png would break the .jpeg ending
    // expected below.
    const url = await op()(c, { tempFilePaths: [`${DEVICE}/DCIM/p1.jpeg`, `${DEVICE}/DCIM/p2.png`] })
    // Thirteen digits fit a millisecond clock from 2001 until 2286; the six characters after them
    // are the random part.
    expect(url).toMatch(new RegExp(`^${OSS_HOST}/${c.dir}\\d{13}[a-z0-9]{6}\\.jpeg${style}$`))
    const [post] = storage.value.posts
    // The form passes through Object.fromEntries on its way, which keeps insertion order for names
    // like these.
    expect(post.fields.map(([k]) => k)).toEqual([
      'name',
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
    ])
    expect(post.fields[0][1]).toBe(`${DEVICE}/DCIM/p1.jpeg`)
    const served = await fetch(url)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PHOTO)
    expect(feedbackLog.toasts).toEqual(announces ? ['上传完成'] : [])
    expect(feedbackLog.loading).toBeNull()
  })

  it('gives video no style and audio no extension', async () => {
    serveDeviceFiles()
    const c = await getOssConsig_kq()
    // The pattern is anchored right after "mp4", so an appended style would fail it.
    expect(await uploadAliyunVideo(c, { tempFilePath: `${DEVICE}/v.mp4` })).toMatch(/\d{13}[a-z0-9]{6}\.mp4$/)
    expect(await uploadAliyunAudio(c, { tempFilePaths: [`${DEVICE}/a.mp3`] })).toMatch(/\/\d{13}[a-z0-9]{6}$/)
  })

  it('gives two uploads of the same millisecond different keys', async () => {
    serveDeviceFiles()
    // With the clock frozen, only the random part can tell the two keys apart: 36^6, about 2.2
    // billion combinations.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    const c = await getOssConsig_kq()
    const pick = { tempFilePaths: [`${DEVICE}/same.jpeg`] }
    const [a, b] = await Promise.all([uploadAliyun_kq(c, pick), uploadAliyun_kq(c, pick)])
    expect(a).not.toBe(b)
    // Two stored objects show that the second upload did not overwrite the first.
    expect(storage.value.objects.size).toBe(2)
  })

  // uploadAliyun_kq shows nothing while it runs, yet its refusal is still announced: that toast
  // depends on the failure having a status, not on the indicator.
  it.each([
    ['uploadAliyun', uploadAliyun],
    ['uploadAliyun_kq', uploadAliyun_kq],
  ])('%s treats an error status of the storage as a failure', async (_, op) => {
    serveDeviceFiles()
    const c = await getOssConsig_kq()
    const forged = { ...c, signature: 'forged' }
    expect(await outcome(op(forged, { tempFilePaths: [`${DEVICE}/x.jpeg`] }))).toBe('pending')
    expect(feedbackLog.toasts).toEqual(['上传失败'])
    expect(feedbackLog.loading).toBeNull()
    expect(storage.value.objects.size).toBe(0)
  })

  it('ends silently when the post gets no answer', async () => {
    serveDeviceFiles()
    const c = await getOssConsig_kq()
    // A network error leaves the failure without a status, so no toast follows, unlike a refusal.
    // The indicator is still taken down before the error is thrown.
    server.use(http.post(`${OSS_HOST}/`, () => HttpResponse.error()))
    expect(await outcome(uploadAliyun(c, { tempFilePaths: [`${DEVICE}/x.jpeg`] }))).toBe('pending')
    expect(feedbackLog.toasts).toEqual([])
    expect(feedbackLog.loading).toBeNull()
  })
})
