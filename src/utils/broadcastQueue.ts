import { getStorageText, setStorageText } from '@/runtime/storage'

/**
 * The waiting messages of the spoken broadcast, in arrival order, under the
 * storage key "Marr" as a JSON list. The list is kept in memory together with
 * the text last stored: an append adds the new entry's JSON to that text and
 * a removal cuts the first entry off it, so a burst of messages never parses
 * or serialises the whole queue again. When the stored text is not the one
 * last written (another run, a test, a cleared storage) it is read afresh.
 */

export const QUEUE_KEY = 'Marr'

/** One waiting message, in arrival order. */
export interface BroadcastQueueItem {
  notic: string
  id: number
}

let items: BroadcastQueueItem[] = []
/** The JSON text of each entry, for cutting the first one off the list's text. */
let parts: string[] = []
/** The list's JSON text as this module writes it, without its closing bracket. */
let open = '['
/** What storage held when the memory copy was last brought in line. */
let seen: string | null = '[]'

function parse(stored: string | null): void {
  let list: unknown = null
  try {
    list = stored === null ? null : JSON.parse(stored)
  } catch {
    list = null
  }
  items = Array.isArray(list) ? (list as BroadcastQueueItem[]) : []
  parts = items.map((item) => JSON.stringify(item) ?? 'null')
  open = `[${parts.join(',')}`
}

/** Brings the memory copy in line with storage. */
function current(): void {
  const stored = getStorageText(QUEUE_KEY)
  if (stored === seen) return
  parse(stored)
  seen = stored
}

function store(nextOpen: string): void {
  open = nextOpen
  seen = `${nextOpen}]`
  setStorageText(QUEUE_KEY, seen)
}

/** The queue as stored; a missing or unreadable key is the empty list. */
export function readQueue(): BroadcastQueueItem[] {
  current()
  return items.slice()
}

export function queueLength(): number {
  current()
  return items.length
}

/** The queue with a message appended; its id follows the last entry's. */
export function withQueued(list: readonly BroadcastQueueItem[], notic: string): BroadcastQueueItem[] {
  return [...list, nextItem(list[list.length - 1], notic)]
}

function nextItem(last: BroadcastQueueItem | undefined, notic: string): BroadcastQueueItem {
  return { notic, id: last ? Number(last.id) + 1 : 1 }
}

/** Appends a message to the stored queue. */
export function enqueue(notic: string): void {
  current()
  const item = nextItem(items[items.length - 1], notic)
  const part = JSON.stringify(item)
  items.push(item)
  parts.push(part)
  // Only joined, never copied: the text of a long queue is not walked per message.
  store(items.length === 1 ? `[${part}` : `${open},${part}`)
}

/** Takes the first waiting message out of the stored queue. */
export function dequeue(): BroadcastQueueItem | undefined {
  current()
  const first = items.shift()
  const part = parts.shift()
  if (first === undefined || part === undefined) return undefined
  store(items.length ? `[${open.slice(part.length + 2)}` : '[')
  return first
}
