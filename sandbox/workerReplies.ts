/**
 * Replies the mock worker gives by itself. Every other request waits for the page's thread,
 * where the handlers run; a picture does not wait for a real picture host in the same way, so
 * the picture addresses whose bytes follow from the sandbox's data are handed to the worker,
 * which answers them at once. They are made again after every request the page answers, and the
 * worker has the new ones before that request's reply leaves the page, so that a change (a
 * store renamed) shows in the next picture fetched. Each page has its own copy, as each has its
 * own data.
 */

/** A GET address and the reply to it. */
export interface WorkerReply {
  url: string
  type: string
  body: string
}

const sources: Array<() => WorkerReply[]> = []

/** Adds replies made from the current data; `url` is written as the browser asks for it. */
export function answerInWorker(source: () => WorkerReply[]): void {
  sources.push(source)
}

/** The replies for the worker, as the data stands now. */
export function workerReplies(): WorkerReply[] {
  return sources.flatMap((source) => source()).map((r) => ({ ...r, url: new URL(r.url).href }))
}

/** The message's type; the worker's code (scripts/sandbox-worker.ts) is written with it. */
export const WORKER_REPLIES = 'SANDBOX_WORKER_REPLIES'
/** Longer than the worker ever takes to answer; a page never waits for it longer. */
const TAKE_WAIT_MS = 2_000

let handed = ''

/**
 * Hands the worker the replies when they changed since the last time, and waits until it has
 * them. Without a worker in control (the page's first start, before it claims the page) there
 * is nothing to hand: every request then goes to the handlers.
 */
export async function handWorkerReplies(): Promise<void> {
  const worker = navigator.serviceWorker?.controller
  if (!worker) return
  const replies = workerReplies()
  const text = JSON.stringify(replies)
  if (text === handed) return
  handed = text
  // Made and posted in one go: the worker takes the messages in order, the last the newest.
  const channel = new MessageChannel()
  const taken = new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      console.warn('the mock worker did not confirm the replies it keeps')
      resolve()
    }, TAKE_WAIT_MS)
    channel.port1.onmessage = () => {
      clearTimeout(timer)
      resolve()
    }
  })
  worker.postMessage({ type: WORKER_REPLIES, replies }, [channel.port2])
  await taken
}
