import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { appConfig } from '@/runtime'
import { hasPageFile } from '@/runtime/pageComponents'
import { mountSignedIn } from './fixtures'

/**
 * Every built page, opened signed in on a store while every server answers
 * with a body that is no envelope (JSON null, a number, a text, a list): each
 * page must read such a reply as a failed one, and no hook may throw.
 */

const BAD_BODIES = ['null', '42', '"ok"', '[{"code":0,"data":[]}]']
/** Query keys the pages of the list read; each page takes the ones it knows. */
const QUERY = '?id=1&order_table=t&date=2027-1-1&type=1'

const hasFile = await Promise.all(appConfig.pages.map((p) => hasPageFile(p.path)))
const built = appConfig.pages.filter((_, i) => hasFile[i]).map((p) => [p.path])

describe('replies that are no envelope', () => {
  it.each(built)('%s survives them', async (path) => {
    let n = 0
    server.use(http.all(/.*/, () => new HttpResponse(BAD_BODIES[n++ % BAD_BODIES.length])))
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await mountSignedIn('/' + path + QUERY, {
      store: { store_id: 11, store_name: '悦来小馆（人民路店）' },
    })
    await app.settle(5)
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([])
  })
})
