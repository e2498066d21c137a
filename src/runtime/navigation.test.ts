/*
 * Checks how addresses become page targets, how the page stack and the page hooks behave under
 * each kind of navigation, and that the page list agrees with the tab bar. The stack is module
 * state shared by the cases here, and none of them resets it, so a case that works on the stack
 * first calls reLaunch to close whatever an earlier one left open. No component is mounted, so
 * fired hooks stay queued until a case calls markMounted itself.
 */
import { describe, expect, it } from 'vitest'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  pageUrl,
  reLaunch,
  redirectTo,
  resolveTarget,
  switchTab,
} from './navigation'
import { appConfig } from './appConfig'

import type { FakePlatform } from '@/platform/fakes'
import { createFakePlatform } from '@/platform/fakes'
import { setPlatform } from '@/platform'

/**
 * Routes from the bottom of the stack to the top, each with its encoded query.
 */
const paths = () => getCurrentPages().map((p) => p.route)

describe('target resolution', () => {
  // A relative address first drops the last segment of `from`: with pages/self/self,
  // "../login/login" starts in pages/self, ".." removes self, and pages/login/login is left.
  it.each([
    ['/pages/login/login', undefined, 'pages/login/login', {}],
    ['./login', 'pages/login/beforeLogin', 'pages/login/login', {}],
    ['../login/login', 'pages/self/self', 'pages/login/login', {}],
    ['login?type=1', 'pages/login/beforeLogin', 'pages/login/login', { type: '1' }],
    [
      '/pages/orderDetail/orderDetail?id=3&store_id=11',
      undefined,
      'pages/orderDetail/orderDetail',
      { id: '3', store_id: '11' },
    ],
    ['/pages/login/html?type=2&x=', undefined, 'pages/login/html', { type: '2', x: '' }],
    ['/components/yinsi', undefined, 'components/yinsi', {}],
  ])('%s from %s', (url, from, path, query) => {
    expect(resolveTarget(url, from)).toEqual({ path, query })
  })

  // Against pages/self, "../../x" pops both folders and leaves x, and the address without a
  // leading slash becomes pages/self/pages/login/login; neither is in the page list.
  it.each([
    ['/pages/nowhere/nowhere'],
    ['../../x'],
    ['pages/login/login'] /* relative to nothing: not a page */,
  ])('opens nothing for %s', (url) => {
    expect(resolveTarget(url, 'pages/self/self')).toBeNull()
  })

  // Sent raw, the "&" would cut the id to 90. The literal %41 shows that decoding happens once: it
  // travels as %2541, and a second decoding would turn it into "A".
  it.each([
    ['"&", "#", "%", "?", "=" and a blank', { id: '90&01#x%41 y', t: 'a?b=c' }],
    ['Chinese text and "+"', { name: '悦来 小馆+1' }],
    ['an empty value', { remark: '' }],
  ])('a page address from pageUrl brings %s back as given', (_name, query) => {
    expect(resolveTarget(pageUrl('/pages/orderDetail/orderDetail', query))).toEqual({
      path: 'pages/orderDetail/orderDetail',
      query,
    })
  })

  it('pageUrl sends numbers as texts, null empty, and leaves undefined out', () => {
    expect(pageUrl('./html', { type: 2, x: null, y: undefined })).toBe('./html?type=2&x=')
    expect(pageUrl('/pages/login/login')).toBe('/pages/login/login')
  })

  // decodeURIComponent throws on a lone "%" and on %E4, the start of an unfinished UTF-8 sequence;
  // the raw text is then kept, so a bad value does not stop the page from opening.
  it('keeps a value that is no valid percent-encoding as it came', () => {
    expect(resolveTarget('/pages/login/html?type=100%&x=%E4')!.query).toEqual({ type: '100%', x: '%E4' })
  })

  it("a page's address opens the same page with the same query again", async () => {
    const query = { id: '90&01#x%41 y', order_table: 'order_2027_01' }
    await reLaunch(pageUrl('/pages/orderDetail/orderDetail', query))
    const [page] = getCurrentPages()
    // A route has no leading slash; without the added one it would be resolved as a relative
    // address.
    expect(resolveTarget('/' + page.route)).toEqual({ path: 'pages/orderDetail/orderDetail', query })
  })

  it('query values stay texts', () => {
    expect(resolveTarget('/pages/orderDetail/orderDetail?id=3&flag=true')!.query).toEqual({
      id: '3',
      flag: 'true',
    })
  })
})

describe('the page stack', () => {
  it('opens on top, replaces, relaunches and goes back n', async () => {
    await reLaunch('/pages/login/beforeLogin')
    await navigateTo('./login')
    await navigateTo('/pages/orderDetail/orderDetail?id=3')
    await navigateTo('/pages/orderQuery/orderQuery')
    expect(paths()).toEqual([
      'pages/login/beforeLogin',
      'pages/login/login',
      'pages/orderDetail/orderDetail?id=3',
      'pages/orderQuery/orderQuery',
    ])
    await redirectTo('/pages/caiwu/caiwu')
    expect(paths().at(-1)).toBe('pages/caiwu/caiwu')
    // Four pages are open, so a delta of 2 keeps the lower two, closing the redirected page and
    // the order detail below it.
    await navigateBack({ delta: 2 })
    expect(paths()).toEqual(['pages/login/beforeLogin', 'pages/login/login'])
    // A delta larger than the stack is cut so that the root page stays.
    await navigateBack({ delta: 9 })
    expect(paths()).toEqual(['pages/login/beforeLogin'])
    await navigateTo('/pages/caiwu/caiwu')
    await reLaunch('/pages/login/login')
    expect(paths()).toEqual(['pages/login/login'])
  })

  it('refuses tab pages on top, outside pages and non-tabs for a tab switch', async () => {
    await reLaunch('/pages/login/login')
    await expect(navigateTo('/pages/index/index')).rejects.toThrow(/tab/)
    await expect(redirectTo('/pages/self/self')).rejects.toThrow(/tab/)
    await expect(navigateTo('/pages/nowhere/nowhere')).rejects.toThrow(/not found/)
    await expect(switchTab('/pages/login/login')).rejects.toThrow()
    // The refusals are thrown before any page is created or closed, so the stack is untouched.
    expect(paths()).toEqual(['pages/login/login'])
  })

  it('switching tabs closes other pages and keeps tab pages alive', async () => {
    await reLaunch('/pages/index/index')
    const order = getCurrentPages()[0]
    await navigateTo('/pages/orderDetail/orderDetail?id=1')
    await switchTab('/pages/self/self')
    expect(paths()).toEqual(['pages/self/self'])
    await switchTab('/pages/index/index')
    // The same instance comes back, so the tab page kept its state; the relaunch below closes it
    // and creates a new one.
    expect(getCurrentPages()[0]).toBe(order)
    await reLaunch('/pages/index/index')
    expect(getCurrentPages()[0]).not.toBe(order)
  })

  it('runs the hooks in order and shows a page again when going back', async () => {
    const log: string[] = []
    await reLaunch('/pages/login/login')
    const first = getCurrentPages()[0]
    first.on('hide', () => log.push('login hide'))
    first.on('show', () => log.push('login show'))
    first.on('unload', () => log.push('login unload'))
    // Runs the load and show queued by reLaunch. The hooks are looked up at that moment, so those
    // registered after the navigation still run, which puts "login show" first in the log.
    first.markMounted()
    await navigateTo('/pages/orderDetail/orderDetail?id=7')
    const detail = getCurrentPages()[1]
    detail.on('load', (q) => log.push(`detail load ${JSON.stringify(q)}`))
    detail.on('show', () => log.push('detail show'))
    detail.on('unload', () => log.push('detail unload'))
    detail.markMounted()
    await navigateBack()
    await reLaunch('/pages/caiwu/caiwu')
    // The closing page's unload comes before the show of the page beneath it. The relaunch gives
    // the login page an unload with no hide before it.
    expect(log).toEqual([
      'login show',
      'login hide',
      'detail load {"id":"7"}',
      'detail show',
      'detail unload',
      'login show',
      'login unload',
    ])
  })

  it('the back action on a root page flagged isQuit leaves the app', async () => {
    const fake: FakePlatform = createFakePlatform()
    setPlatform(fake.platform)
    await reLaunch('/pages/index/index')
    await navigateBack()
    expect(fake.state.exits).toBe(1)
    // This page is also alone on the stack but lacks the flag, so going back does nothing and the
    // count stays at 1.
    await reLaunch('/pages/caiwu/caiwu')
    await navigateBack()
    expect(fake.state.exits).toBe(1)
  })
})

describe('the page list', () => {
  it('holds 139 pages, beginning with the entry page, and five tabs', () => {
    expect(appConfig.pages).toHaveLength(139)
    // The set drops repeated paths, so an equal size means that no page is listed twice.
    expect(new Set(appConfig.pages.map((p) => p.path)).size).toBe(139)
    expect(appConfig.pages[0].path).toBe(appConfig.entryPagePath)
    const tabs = appConfig.pages.filter((p) => p.meta?.isTabBar).map((p) => p.path)
    expect(tabs.sort()).toEqual(appConfig.tabBar.list.map((t) => t.pagePath).sort())
    // A page may carry the quit flag only if it is a tab page or the entry page.
    for (const p of appConfig.pages.filter((p) => p.meta?.isQuit)) {
      expect(p.meta?.isTabBar || p.path === appConfig.entryPagePath).toBe(true)
    }
  })
})
