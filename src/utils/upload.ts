import { hideLoading, request, showLoading, showToast, uploadFile } from '@/runtime'
import type { FilePick, ImagePick, VideoPick } from '@/platform'

/**
 * Pictures, videos and audio go straight to object storage: ask the open
 * service for an upload credential, post the file as a browser-form upload to
 * the credential's bucket, and hand the file's address to the caller, which
 * sends it with its record to the merchant API.
 *
 * Failures end quietly: the operation never completes and the caller's page
 * stays as it was. A storage answer other than 200 is a failure too; it shows
 * a short notice.
 */

/** The upload credential of the open service. */
export interface UploadCredential {
  /** The bucket's address: uploads go there and every file address begins with it. */
  host: string
  /** Key prefix of the folder. */
  dir: string
  policy: string
  accessid: string
  signature: string
}

/** The address of an uploaded file: host + "/" + key, then an image style for pictures. */
export type UploadedFileUrl = string

export const OPEN_SERVICE_URL = import.meta.env.VITE_OPEN_SERVICE_URL
export const CREDENTIAL_PATH = '/api/open/applySts'

/** Storage folders: every page's uploads, and batch entry's menu pictures. */
export const STORE_DIR = 'qvr/store/202107'
export const MENU_DIR = 'qvr/menu/temp'

/** Image styles of the storage: the app's standard picture, and the unreduced one. */
export const STYLE_STANDARD = '!qvrori'
export const STYLE_ORIGINAL = '!ori'

export const UPLOADING_TEXT = '正在上传'
export const UPLOADED_TEXT = '上传完成'
export const UPLOAD_FAILED_TEXT = '上传失败'
export const progressText = (percent: number) => `上传中：${percent}%`

/** A promise that never settles: how a failed background step ends. */
const never = <T>() => new Promise<T>(() => {})

/** The extension of a local file: the text after the last "." of its file name ("" when it has none). */
export function extensionOf(path: string): string {
  const name = path.split(/[/#]/).pop() ?? ''
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1)
}

/** The file's own name, for the form's file part. */
export function fileNameOf(path: string): string {
  const last = path.split(/[/#]/).pop() || 'file'
  try {
    return decodeURIComponent(last)
  } catch {
    return last
  }
}

/** Six random letters and digits, so that uploads of the same millisecond get different keys. */
export function randomPart(): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789'
  const bytes = crypto.getRandomValues(new Uint8Array(6))
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('')
}

/**
 * The object key: the folder prefix, the time in milliseconds, a random part,
 * then "." and the file's extension (none for audio, or when the file has none).
 */
export function objectKey(
  dir: string,
  path: string,
  opts: { now: number; random: string; withExtension: boolean },
): string {
  const ext = opts.withExtension ? extensionOf(path) : ''
  return `${dir}${opts.now}${opts.random}${ext ? `.${ext}` : ''}`
}

/** The form fields of the browser-form upload, in the order the storage expects them. */
export function uploadForm(cred: UploadCredential, path: string, key: string): Array<[string, string]> {
  return [
    ['name', path],
    ['key', key],
    ['policy', cred.policy],
    ['OSSAccessKeyId', cred.accessid],
    ['success_action_status', '200'],
    ['signature', cred.signature],
  ]
}

/** The address of an uploaded file, with the image style (if any) appended. */
export function fileUrl(host: string, key: string, style = ''): UploadedFileUrl {
  return `${host}/${key}${style}`
}

/** Asks the open service for a credential of a folder; the reply's `data` text, or a rejection. */
function credentialTextOrFail(dir: string): Promise<string> {
  return request<{ data?: unknown }>({
    url: OPEN_SERVICE_URL + CREDENTIAL_PATH,
    method: 'GET',
    data: { kq: 1, dir },
  }).then((reply) => {
    const text = reply.data && typeof reply.data === 'object' ? reply.data.data : undefined
    if (typeof text !== 'string') throw new Error('no credential')
    return text
  })
}

/** Asks the open service for a credential of a folder; completes with the reply's `data` text. */
function requestCredentialText(dir: string): Promise<string> {
  return credentialTextOrFail(dir).catch(() => never<string>())
}

/** Reads a credential text; throws for a text that is no credential. */
function readCredential(text: string): UploadCredential {
  const c = JSON.parse(text) as Partial<UploadCredential>
  if (c && typeof c === 'object' && typeof c.host === 'string') return c as UploadCredential
  throw new Error('no credential')
}

/** Parses a credential text; a text that is no credential never completes. */
export function parseCredential(text: string): Promise<UploadCredential> {
  try {
    return Promise.resolve(readCredential(text))
  } catch {
    return never()
  }
}

/**
 * The parsed credential of a folder, or a rejection when none comes: for
 * callers that must take an indicator of their own down or tell the failure.
 */
export function fetchCredential(dir: string = STORE_DIR): Promise<UploadCredential> {
  return credentialTextOrFail(dir).then(readCredential)
}

/** The credential of the stores' folder, as JSON text (callers parse it). */
export function getOssConsig(): Promise<string> {
  return requestCredentialText(STORE_DIR)
}

/** The credential of the stores' folder, parsed. */
export function getOssConsig_kq(): Promise<UploadCredential> {
  return requestCredentialText(STORE_DIR).then(parseCredential)
}

/** The credential of the menu folder (batch entry), parsed. */
export function getOssConsig_noReduce(): Promise<UploadCredential> {
  return requestCredentialText(MENU_DIR).then(parseCredential)
}

type Indicator = 'none' | 'image' | 'video' | 'audio'

interface UploadPlan {
  cred: UploadCredential
  path: string | undefined
  style: string
  withExtension: boolean
  indicator: Indicator
}

/** A failed transfer; `status` is the storage's answer when there was one. */
export class UploadFailure extends Error {
  constructor(readonly status?: number) {
    super(status === undefined ? 'upload failed' : `upload refused: ${status}`)
  }
}

/** Uploads quietly on failure: the operation never completes; a refusal by the storage shows a notice. */
function upload(plan: UploadPlan): Promise<UploadedFileUrl> {
  return uploadOrFail(plan).catch((e: unknown) => {
    if (e instanceof UploadFailure && e.status !== undefined)
      showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })
    return never<UploadedFileUrl>()
  })
}

async function uploadOrFail(plan: UploadPlan): Promise<UploadedFileUrl> {
  const { cred, path, indicator } = plan
  if (!path) throw new UploadFailure()
  const shows = indicator !== 'none'
  if (shows) showLoading({ title: UPLOADING_TEXT })
  const key = objectKey(cred.dir, path, {
    now: Date.now(),
    random: randomPart(),
    withExtension: plan.withExtension,
  })
  const onProgress =
    indicator === 'video' || indicator === 'audio'
      ? (percent: number) => {
          if (indicator === 'video' && percent > 99) hideLoading()
          else showLoading({ title: progressText(percent) })
        }
      : undefined
  let status: number
  try {
    const reply = await uploadFile({
      url: cred.host,
      filePath: path,
      name: 'file',
      fileName: fileNameOf(path),
      formData: Object.fromEntries(uploadForm(cred, path, key)),
      onProgress,
    })
    status = reply.statusCode
  } catch {
    if (shows) hideLoading()
    throw new UploadFailure()
  }
  if (shows) hideLoading()
  if (status !== 200) throw new UploadFailure(status)
  if (shows) showToast({ title: UPLOADED_TEXT, icon: 'success' })
  return fileUrl(cred.host, key, plan.style)
}

/** Uploads the first picture of an image pick, with the standard style; shows its progress. */
export function uploadAliyun(cred: UploadCredential, pick: Pick<ImagePick, 'tempFilePaths'>) {
  return upload({
    cred,
    path: pick.tempFilePaths[0],
    style: STYLE_STANDARD,
    withExtension: true,
    indicator: 'image',
  })
}

/** Uploads the video of a video pick; shows the percent while it runs. */
export function uploadAliyunVideo(cred: UploadCredential, pick: Pick<VideoPick, 'tempFilePath'>) {
  return upload({ cred, path: pick.tempFilePath, style: '', withExtension: true, indicator: 'video' })
}

/** Uploads the first file of a file pick as audio: its key carries no extension. */
export function uploadAliyunAudio(cred: UploadCredential, pick: Pick<FilePick, 'tempFilePaths'>) {
  return upload({ cred, path: pick.tempFilePaths[0], style: '', withExtension: false, indicator: 'audio' })
}

/** Uploads the first picture of an image pick with the standard style, showing nothing while it runs. */
export function uploadAliyun_kq(cred: UploadCredential, pick: Pick<ImagePick, 'tempFilePaths'>) {
  return upload({
    cred,
    path: pick.tempFilePaths[0],
    style: STYLE_STANDARD,
    withExtension: true,
    indicator: 'none',
  })
}

/** Uploads the first picture of an image pick unreduced (menu recognition), showing nothing while it runs. */
export function uploadAliyun_noReduce(cred: UploadCredential, pick: Pick<ImagePick, 'tempFilePaths'>) {
  return upload({
    cred,
    path: pick.tempFilePaths[0],
    style: STYLE_ORIGINAL,
    withExtension: true,
    indicator: 'none',
  })
}

/**
 * Uploads one picture and rejects with an `UploadFailure` when the transfer
 * fails or the storage refuses it, showing nothing of its own on failure.
 * `style` is the image style put after the address ("" for none);
 * `withExtension` keeps the file's extension in the key; `indicator` shows
 * "正在上传" while it runs and "上传完成" when it is done.
 */
export function uploadPictureOrFail(
  cred: UploadCredential,
  path: string,
  opts: { style?: string; withExtension?: boolean; indicator?: boolean } = {},
): Promise<UploadedFileUrl> {
  return uploadOrFail({
    cred,
    path,
    style: opts.style ?? STYLE_STANDARD,
    withExtension: opts.withExtension ?? true,
    indicator: opts.indicator ? 'image' : 'none',
  })
}
