/*
 * Runs the queue against storage and compares what each call returns with the list left under the
 * key. The module keeps a memory copy beside that text, so several cases rewrite or remove the key
 * between calls to force a fresh read. Cases that expect ids from 1 need an empty queue at their
 * start.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'
import { localStorageBackend, memoryBackend, setStorageText, useStorageBackend } from '@/runtime/storage'
import { QUEUE_KEY, dequeue, enqueue, queueLength, readQueue } from './broadcastQueue'

const stored = () => getStorageSync(QUEUE_KEY)

describe('the broadcast queue in storage', () => {
  it.each([
    ['a missing key', undefined, [1, 2]],
    ['an empty list', [], [1, 2]],
    ['a list left by an earlier run', [{ notic: 'old', id: 7 }], [8, 9]],
  ])('appends in arrival order after %s, each id one past the last', (_, start, ids) => {
    // An undefined start leaves the key unset, while the empty list is truthy and is written, so
    // the two are separate cases.
    if (start) setStorageSync(QUEUE_KEY, start)
    enqueue('a')
    enqueue('b')
    const list = stored() as Array<{ notic: string; id: number }>
    expect(list.slice(-2)).toEqual([
      { notic: 'a', id: ids[0] },
      { notic: 'b', id: ids[1] },
    ])
    expect(readQueue()).toEqual(list)
  })

  it('takes entries from the front and leaves the rest stored, down to the empty list', () => {
    // Quotes and commas inside the messages matter because a removal cuts the stored text by the
    // length of the first entry's JSON, not at a comma.
    for (const n of ['收款成功,1,"x"', '点单成功,2', 'a,b']) enqueue(n)
    expect(dequeue()).toEqual({ notic: '收款成功,1,"x"', id: 1 })
    expect(stored()).toEqual([
      { notic: '点单成功,2', id: 2 },
      { notic: 'a,b', id: 3 },
    ])
    dequeue()
    dequeue()
    // The fourth removal finds nothing and returns before storing, so the empty list written by
    // the third stays.
    expect([dequeue(), stored(), queueLength()]).toEqual([undefined, [], 0])
  })

  it('follows changes made to the key behind its back', () => {
    enqueue('a')
    enqueue('b')
    // Written by hand, with spaces and another key order.
    setStorageText(QUEUE_KEY, '[ {"id": 4, "notic": "x"} ,{"id":5,"notic":"y"} ]')
    expect(dequeue()).toEqual({ id: 4, notic: 'x' })
    // The new id follows the last entry read from the rewritten text: 5 gives 6.
    enqueue('z')
    expect(stored()).toEqual([
      { notic: 'y', id: 5 },
      { notic: 'z', id: 6 },
    ])
    removeStorageSync(QUEUE_KEY)
    expect(queueLength()).toBe(0)
    // With no last entry to follow, numbering starts again at 1.
    enqueue('c')
    expect(stored()).toEqual([{ notic: 'c', id: 1 }])
    // Another storage altogether, as at the next start of the app.
    useStorageBackend(memoryBackend({ [QUEUE_KEY]: '[{"notic":"kept","id":2}]' }))
    expect(readQueue()).toEqual([{ notic: 'kept', id: 2 }])
  })

  it.each([
    ['a plain text', 'hello'],
    ['a record', '{"notic":"a"}'],
    ['broken JSON', '[{"notic":'],
  ])('counts %s under the key as the empty queue', (_, text) => {
    setStorageText(QUEUE_KEY, text)
    expect(queueLength()).toBe(0)
    // Appending to an unreadable value replaces it with a one-entry list.
    enqueue('a')
    expect(stored()).toEqual([{ notic: 'a', id: 1 }])
  })

  it('keeps the list in the browser storage readable by a fresh start', () => {
    localStorage.clear()
    useStorageBackend(localStorageBackend())
    enqueue('a')
    enqueue('b')
    dequeue()
    expect(JSON.parse(localStorage.getItem(QUEUE_KEY) ?? '')).toEqual([{ notic: 'b', id: 2 }])
  })
})
