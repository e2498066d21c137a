import { platform } from '@/platform'
import { showToast } from '@/runtime'
import { codeOf, CODE_OK } from '@/utils/request'
import { fullUrlOf, importBatch, uploadShareFile } from '@/api/storeMemberDaichong'
import type { ImportPreview } from '@/api/types/storeMemberDaichong'

/** Accepted files of the batch top-up: what a spreadsheet or its text form is saved as. */
export const BATCH_FILE_TYPES = '.xls,.xlsx,.csv,text/csv'

/**
 * Picks a file, uploads it and has the server read it. The preview on success;
 * null otherwise (a refusal shows its msg; a cancel, a failed upload or an
 * upload without an address show nothing).
 */
export async function importBatchFile(
  store_id: string | number,
  user_id: string | number,
): Promise<ImportPreview | null> {
  let path: string | undefined
  let name: string | undefined
  try {
    const pick = await platform().media.chooseFile({ count: 1, accept: BATCH_FILE_TYPES })
    path = pick.tempFilePaths[0]
    name = pick.tempFiles[0]?.name
  } catch {
    return null
  }
  if (!path) return null
  let filename: string | null
  try {
    filename = fullUrlOf(await uploadShareFile(path, user_id, name))
  } catch (e) {
    if (import.meta.env.DEV) console.warn('batch upload failed', e)
    return null
  }
  if (!filename) return null
  return sendImport({ store_id, filename })
}

/** Sends the import request; its preview on code 0, else null with the msg shown. */
export async function sendImport(body: {
  store_id: string | number
  filename: string
  confirm_commit?: true
}): Promise<ImportPreview | null> {
  try {
    const reply = await importBatch(body)
    if (codeOf(reply) === CODE_OK) return reply.data
    if (reply.msg) showToast({ title: String(reply.msg), icon: 'none' })
    return null
  } catch {
    return null
  }
}
