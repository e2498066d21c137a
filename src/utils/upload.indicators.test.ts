import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { feedbackLog } from '@/runtime/feedback'
import { uploadFile } from '@/runtime'
import { uploadAliyun, uploadAliyunAudio, uploadAliyunVideo, type UploadCredential } from './upload'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  uploadFile: vi.fn(),
}))

/** An upload the test drives: progress reports, then the storage's answer. */
function controlledUpload() {
  const ctl = {
    progress: (_p: number) => {},
    answer: (_status: number) => {},
  }
  vi.mocked(uploadFile).mockImplementation(
    (opts) =>
      new Promise((resolve) => {
        ctl.progress = (p) => opts.onProgress?.(p)
        ctl.answer = (statusCode) => resolve({ statusCode, data: '' })
      }),
  )
  return ctl
}

const cred: UploadCredential = {
  host: 'https://b.oss',
  dir: 'd/',
  policy: 'P',
  accessid: 'AK',
  signature: 'S',
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  feedbackLog.loading = null
})

describe('what an upload shows while it runs', () => {
  it('shows the video percent, hides it above 99 and announces the end', async () => {
    const up = controlledUpload()
    const done = uploadAliyunVideo(cred, { tempFilePath: 'files/v.mp4' })
    await flushPromises()
    expect(feedbackLog.loading).toBe('正在上传')
    up.progress(50)
    expect(feedbackLog.loading).toBe('上传中：50%')
    up.progress(100)
    expect(feedbackLog.loading).toBeNull()
    up.answer(200)
    await expect(done).resolves.toMatch(/^https:\/\/b\.oss\/d\/\d+[a-z0-9]{6}\.mp4$/)
    expect(feedbackLog.toasts).toEqual(['上传完成'])
  })

  it('keeps the audio percent up to the answer', async () => {
    const up = controlledUpload()
    const done = uploadAliyunAudio(cred, { tempFilePaths: ['files/a.mp3'] })
    await flushPromises()
    up.progress(100)
    expect(feedbackLog.loading).toBe('上传中：100%')
    up.answer(200)
    await done
    expect(feedbackLog.loading).toBeNull()
    expect(feedbackLog.toasts).toEqual(['上传完成'])
  })

  it('shows no percent for pictures and hands on no address after an error status', async () => {
    const up = controlledUpload()
    const then = vi.fn()
    void uploadAliyun(cred, { tempFilePaths: ['files/p.jpeg'] }).then(then)
    await flushPromises()
    up.progress(50)
    expect(feedbackLog.loading).toBe('正在上传')
    up.answer(403)
    await flushPromises()
    expect(then).not.toHaveBeenCalled()
    expect(feedbackLog.loading).toBeNull()
    expect(feedbackLog.toasts).toEqual(['上传失败'])
  })
})
