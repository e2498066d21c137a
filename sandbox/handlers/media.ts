import { http, HttpResponse } from 'msw'
import { answerOn } from '../envelope'
import { MEDIA_URL, mediaFiles } from '../mediaFiles'
import { chime, wavResponseHeaders } from '../sounds'

/**
 * The media file server: a multipart upload to "/api/index/upload" (part
 * "file", field `dir`, no token) stores the file under the folder and answers
 * {data: [path]}; every stored path plays back from the server's address.
 */
export const MEDIA_UPLOAD_PATH = '/api/index/upload'

function extension(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0
    ? ''
    : name
        .slice(dot)
        .toLowerCase()
        .replace(/[^.a-z0-9]/g, '')
}

export const handlers = [
  answerOn(
    [MEDIA_URL],
    MEDIA_UPLOAD_PATH,
    async ({ request }) => {
      const form = await request.formData()
      const file = form.get('file')
      const dir = String(form.get('dir') ?? '').replace(/[^a-z0-9/]/gi, '') || 'misc'
      if (!file || typeof file === 'string')
        return HttpResponse.json({ code: 0, msg: '请选择文件', data: [] })
      const db = mediaFiles.value
      const path = `${dir}/${Date.now()}${++db.next}${extension((file as File).name || '')}`
      db.files.set(path, { blob: file as Blob, type: (file as Blob).type || 'application/octet-stream' })
      return HttpResponse.json({ code: 1, msg: '上传成功', data: [path] })
    },
    'post',
  ),
  http.get(`${MEDIA_URL}/*`, ({ request }) => {
    const path = decodeURIComponent(new URL(request.url).pathname.slice(1))
    const stored = mediaFiles.value.files.get(path)
    if (!stored) return new HttpResponse(null, { status: 404 })
    if (stored.blob) return new HttpResponse(stored.blob, { headers: { 'content-type': stored.type } })
    return HttpResponse.arrayBuffer(chime(stored.seconds ?? 1), { headers: wavResponseHeaders })
  }),
]
