import { hideLoading, showLoading } from '@/runtime'
import { platform } from '@/platform'
import { isOk } from '@/utils/request'
import { showError } from '@/utils/notice'
import type { ResponseEnvelope } from '@/api/types/envelope'

/**
 * One request under a plain loading indicator: the reply on code 0; null for a
 * refusal (whose `msg` the request function has shown for code 1) or a request
 * without reply.
 */
export async function sendUnderLoading<T>(
  send: () => Promise<ResponseEnvelope<T>>,
): Promise<ResponseEnvelope<T> | null> {
  showLoading({ title: '' })
  let reply: ResponseEnvelope<T>
  try {
    reply = await send()
  } catch {
    return null
  } finally {
    hideLoading()
  }
  return isOk(reply) ? reply : null
}

/**
 * `sendUnderLoading` for the screens whose success notice is the server's own
 * `msg`: on code 0 the `msg` shows and the reply comes back.
 */
export async function sendShowingMsg<T>(
  send: () => Promise<ResponseEnvelope<T>>,
): Promise<ResponseEnvelope<T> | null> {
  const reply = await sendUnderLoading(send)
  if (reply) showError(reply.msg)
  return reply
}

/** The text of a scanned code; null when the merchant cancels or the scan fails. */
export async function scannedText(): Promise<string | null> {
  try {
    return (await platform().scanner.scan()).result
  } catch {
    return null
  }
}

/**
 * One page of a Dorvina list under the loading indicator `title`: its records
 * (none for a reply without a list); rejects when the server refuses the page
 * or no reply comes, so the paged list keeps what it holds.
 */
export async function drvListPage<T>(
  title: string,
  send: () => Promise<ResponseEnvelope<T[] | null>>,
): Promise<T[]> {
  showLoading({ title })
  let reply: ResponseEnvelope<T[] | null>
  try {
    reply = await send()
  } finally {
    hideLoading()
  }
  if (!isOk(reply)) throw new Error('list page refused')
  return Array.isArray(reply.data) ? reply.data : []
}
