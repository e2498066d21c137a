import { http, HttpResponse } from 'msw'
import { received } from '../envelope'
import { table } from '../db'
import { addSandboxControl, exposeToTests } from '../controls'
import { lastUpload, uploadPicture } from '../uploadProbe'

/**
 * The open service's upload credential and an object-storage stand-in. The
 * credential carries a policy that names its folder and a signature of that
 * policy; the stand-in accepts a browser-form post that presents both with a
 * key inside the folder, keeps the file and serves it back at host + "/" +
 * key, also with an image style ("!qvrori") after the key.
 */
export const OPEN_SERVICE = import.meta.env.VITE_OPEN_SERVICE_URL
export const OSS_HOST = import.meta.env.VITE_OSS_HOST
export const CREDENTIAL_PATH = '/api/open/applySts'
export const SANDBOX_ACCESS_ID = 'SANDBOXACCESSID'

/** The uploaded objects by key, and the forms posted to the storage (fields in their order). */
export const storage = table(() => ({
  objects: new Map<string, { bytes: ArrayBuffer; type: string }>(),
  posts: [] as Array<{ fields: Array<[string, string]>; fileName: string; fileType: string }>,
}))

function policyFor(dir: string): string {
  const doc = { expiration: '2099-12-31T00:00:00.000Z', conditions: [['starts-with', '$key', dir]] }
  return btoa(JSON.stringify(doc))
}

/** The stand-in's signature of a policy: any stable function of it will do. */
function sign(policy: string): string {
  let h = 0
  for (const c of policy) h = (h * 31 + c.charCodeAt(0)) >>> 0
  return `sbx${h.toString(16)}`
}

function dirOf(policy: string): string | null {
  try {
    const doc = JSON.parse(atob(policy)) as { conditions?: unknown[][] }
    const cond = doc.conditions?.find((c) => c[0] === 'starts-with' && c[1] === '$key')
    return typeof cond?.[2] === 'string' ? cond[2] : null
  } catch {
    return null
  }
}

function record(request: Request, path: string, body: unknown) {
  const headers: Record<string, string> = {}
  request.headers.forEach((v, k) => (headers[k] = v))
  received.push({
    method: request.method,
    path,
    url: request.url,
    headers,
    query: Object.fromEntries(new URL(request.url).searchParams),
    body,
  })
}

const ossError = (status: number, code: string) =>
  new HttpResponse(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code></Error>`, {
    status,
    headers: { 'content-type': 'application/xml' },
  })

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  exposeToTests('uploadPicture', uploadPicture)
  exposeToTests('lastUpload', lastUpload)
  addSandboxControl('上传图片…', uploadPicture)
}

export const handlers = [
  http.get(`${OPEN_SERVICE}${CREDENTIAL_PATH}`, ({ request }) => {
    record(request, CREDENTIAL_PATH, undefined)
    const q = new URL(request.url).searchParams
    const folder = q.get('dir') ?? ''
    const dir = folder.endsWith('/') ? folder : `${folder}/`
    const policy = policyFor(dir)
    const credential = {
      host: OSS_HOST,
      dir,
      policy,
      accessid: SANDBOX_ACCESS_ID,
      signature: sign(policy),
      expire: 4102358400,
    }
    return HttpResponse.json({ code: 0, msg: 'ok', data: JSON.stringify(credential) })
  }),

  http.post(`${OSS_HOST}/`, async ({ request }) => {
    const form = await request.formData()
    const fields: Array<[string, string]> = []
    let file: File | null = null
    form.forEach((v, k) => {
      if (typeof v === 'string') fields.push([k, v])
      else file = v as File
    })
    const got = Object.fromEntries(fields)
    const chosen = file as File | null
    record(request, '/', { fields: got, file: chosen?.name })
    storage.value.posts.push({ fields, fileName: chosen?.name ?? '', fileType: chosen?.type ?? '' })
    const dir = dirOf(got.policy ?? '')
    if (!chosen) return ossError(400, 'InvalidArgument')
    if (got.OSSAccessKeyId !== SANDBOX_ACCESS_ID) return ossError(403, 'InvalidAccessKeyId')
    if (!dir || got.signature !== sign(got.policy)) return ossError(403, 'SignatureDoesNotMatch')
    if (!got.key || !got.key.startsWith(dir)) return ossError(403, 'AccessDenied')
    storage.value.objects.set(got.key, { bytes: await chosen.arrayBuffer(), type: chosen.type })
    const status = Number(got.success_action_status) || 204
    return new HttpResponse(null, { status: [200, 201, 204].includes(status) ? status : 204 })
  }),

  http.get(`${OSS_HOST}/*`, ({ request }) => {
    const path = decodeURIComponent(new URL(request.url).pathname.slice(1))
    const key = path.replace(/![^/]*$/, '')
    const obj = storage.value.objects.get(key)
    if (!obj) return ossError(404, 'NoSuchKey')
    return HttpResponse.arrayBuffer(obj.bytes, {
      headers: { 'content-type': obj.type || 'application/octet-stream' },
    })
  }),
]
