import { HttpResponse } from 'msw'
import { merchant } from '../envelope'
import { knownToken } from '../auth'
import { uploadedFiles } from '../batchSeeds'
import { table } from '../db'

/**
 * The general upload: a multipart "file" with the token header and a
 * `user_id` field. The reply's `code` holds the stored file's address; the
 * file's text is kept for the batch top-up to read.
 */
// A table, so that every case numbers its uploads from 1 again.
const uploads = table(() => ({ next: 0 }))

export const handlers = [
  merchant(
    '/share_video/upload',
    async ({ request, token, base }) => {
      if (!knownToken(token)) return HttpResponse.json({ code: 4002, msg: '登录信息失效，请重新登录' })
      const form = await request.formData()
      const file = form.get('file')
      if (!file || typeof file === 'string') return HttpResponse.json({ code: 1, msg: '请选择文件' })
      const name = (file as File).name || 'file'
      const url = `${base}/uploads/share/${++uploads.value.next}-${encodeURIComponent(name)}`
      uploadedFiles.set(url, await (file as Blob).text())
      return HttpResponse.json({ code: { fullurl: url }, msg: 'success' })
    },
    'post',
  ),
]
