import { request, uploadFile } from '@/runtime'
import { useAppStore } from '@/store'

import { $http, envelopeOf, storedToken, DEFAULT_HEADER } from '@/utils/request'
import { apiBase } from '@/utils/serverConfig'
import type { ImportPreview } from './types/storeMemberDaichong'
import type { ResponseEnvelope } from './types/envelope'
import type { UploadReply, BatchRecord, BatchDetail } from './types/storeMemberDaichong'

/**
 * Batch top-up: a file uploaded with the general upload, read and carried out
 * by the server ("/store_member_daichong/import"), and the earlier batches.
 * Amounts are yuan.
 */

export const BATCH_PAGE_SIZE = 20

const base = () => apiBase(useAppStore().ApiVersion)

/** The stored file's address of an upload reply (a JSON text); null when it has none. */
export function fullUrlOf(replyText: unknown): string | null {
  let reply: unknown = replyText
  if (typeof replyText === 'string') {
    try {
      reply = JSON.parse(replyText)
    } catch {
      return null
    }
  }
  const code = reply && typeof reply === 'object' ? (reply as UploadReply).code : undefined
  const url = code && typeof code === 'object' ? code.fullurl : undefined
  return typeof url === 'string' && url ? url : null
}

/** Uploads a picked file; the reply text as the server gives it. */
export async function uploadShareFile(
  filePath: string,
  user_id: string | number,
  fileName?: string,
): Promise<string> {
  const reply = await uploadFile({
    url: base() + '/share_video/upload',
    filePath,
    name: 'file',
    fileName,
    header: { token: storedToken() },
    formData: { user_id: String(user_id ?? '') },
  })
  return reply.data
}

/**
 * The import request, sent past `$http` so that an expired login is shown as
 * any other msg. Reading a file sends the token in the body as well, as the
 * merchant API reads it there.
 */
export async function importBatch(body: {
  store_id: string | number
  filename: string
  confirm_commit?: true
}): Promise<ResponseEnvelope<ImportPreview>> {
  const token = storedToken()
  const data: Record<string, unknown> = { store_id: body.store_id, filename: body.filename }
  if (body.confirm_commit) data.confirm_commit = true
  else data.token = token
  const reply = await request<unknown>({
    url: base() + '/store_member_daichong/import',
    method: 'POST',
    data,
    header: { ...DEFAULT_HEADER, token },
  })
  return envelopeOf<ImportPreview>(reply.data)
}

export function fetchBatches(query: { page: number; store_id: string | number }) {
  return $http<BatchRecord[]>({
    url: '/store_member_daichong/drecharge',
    data: { page: query.page, size: BATCH_PAGE_SIZE, store_id: query.store_id },
  })
}

export function fetchBatchDetail(query: {
  page: number
  store_id: string | number
  batch_id: string | number
}) {
  return $http<BatchDetail>({
    url: '/store_member_daichong/drechargeDetail',
    data: { page: query.page, size: BATCH_PAGE_SIZE, store_id: query.store_id, batch_id: query.batch_id },
  })
}
