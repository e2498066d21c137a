/*
 * Covers login, mini-program launch and picture sharing through phoneWechat with the SDK plugin
 * mocked. All three depend on the same setup step, so the tests check that it runs once with the
 * right settings and that its failure disables them together. The login cases also check the
 * random state that ties a reply to its request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { OsName } from '../types'
import { AUTH_SCOPE, phoneWechat, SCENE_CHAT, type WechatSettings } from './wechat'

// The WeChat SDK plugin as its type definitions describe it: auth() answers the code and the state it was given.
const wx = vi.hoisted(() => ({
  initialize: vi.fn(async (_: { appId: string; universalLink?: string }) => {}),
  isInstalled: vi.fn(async () => ({ installed: true })),
  auth: vi.fn(async (o: { scope: string; state?: string }) => ({ code: '081Kq4Ga1', state: o.state })),
  openMiniProgram: vi.fn(async (_: { username: string; path?: string; type?: number }) => ({})),
  share: vi.fn(async (_: Record<string, unknown>) => {}),
}))
// phoneWechat imports the plugin only when it first needs it, and that import gets this mock.
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: wx }))

const SETTINGS: WechatSettings = { appId: 'wxapp0001', universalLink: 'https://app.quelvar.example/wechat/' }
/**
 * Builds a new instance per call. The setup result is cached inside an instance, so no test
 * inherits another one's SDK.
 */
const wechat = (os: OsName = 'android', settings: Partial<WechatSettings> = {}) =>
  phoneWechat(
    () => os,
    () => ({ ...SETTINGS, ...settings }),
  )
/**
 * A data URL, which the share test expects to reach the plugin unchanged.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo='

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing keeps implementations, so the "not installed" answer that one case sets for good has
  // to be put back here.
  wx.isInstalled.mockImplementation(async () => ({ installed: true }))
})

describe('WeChat login on the phone', () => {
  it('offers "weixin" and answers the one-time code, the SDK set up once with the AppID and universal link', async () => {
    const { oauth } = wechat('ios')
    const [weixin] = await oauth.providers()
    expect(weixin.id).toBe('weixin')
    // The state is used for checking only and does not appear in the answer.
    expect(await weixin.authorize('wxapp0001')).toEqual({ code: '081Kq4Ga1' })
    // providers() and authorize() both ask for the SDK, but with the same AppID the second request
    // reuses the first setup.
    expect(wx.initialize).toHaveBeenCalledExactlyOnceWith({
      appId: 'wxapp0001',
      universalLink: 'https://app.quelvar.example/wechat/',
    })
    expect(wx.auth).toHaveBeenCalledExactlyOnceWith({ scope: AUTH_SCOPE, state: expect.any(String) })
  })

  it('asks every authorisation with a fresh state', async () => {
    const [weixin] = await wechat().oauth.providers()
    await weixin.authorize('wxapp0001')
    await weixin.authorize('wxapp0001')
    // Picks the state out of the options of both auth() calls.
    const [first, second] = wx.auth.mock.calls.map(([o]) => o.state)
    expect(first).not.toBe(second)
  })

  it.each([
    ['the user refuses', () => wx.auth.mockRejectedValueOnce(new Error('User cancelled'))],
    [
      'the reply belongs to another request',
      () => wx.auth.mockResolvedValueOnce({ code: 'x', state: 'other' }),
    ],
    [
      'the reply has no code',
      () => wx.auth.mockImplementationOnce(async (o) => ({ code: '', state: o.state })),
    ],
  ])('yields no code when %s', async (_, arrange) => {
    // Listing the providers does not call auth(), so the reply arranged next is used by
    // authorize(). In the last case the state is echoed correctly, which leaves the empty code as
    // the only reason to fail.
    const [weixin] = await wechat().oauth.providers()
    arrange()
    await expect(weixin.authorize('wxapp0001')).rejects.toThrow()
  })

  it.each([
    ['WeChat is not installed', 'android', {}, () => wx.isInstalled.mockResolvedValue({ installed: false })],
    ['the SDK cannot start', 'android', {}, () => wx.initialize.mockRejectedValueOnce(new Error('sdk'))],
    ['the build has no AppID', 'android', { appId: '' }, () => {}],
    ['an iOS build has no universal link', 'ios', { universalLink: '' }, () => {}],
  ] as const)('lists no service when %s', async (_, os, settings, arrange) => {
    // The installed check is repeated by all five calls below, so its answer is set permanently. A
    // single initialize failure is enough, because the instance caches the null it leads to.
    arrange()
    const w = wechat(os, settings)
    // Absence shows up as an empty list or false in the queries, and as a rejection in the
    // operations further down.
    expect(await w.oauth.providers()).toEqual([])
    expect(await w.miniProgram.available()).toBe(false)
    expect(await w.share.available()).toBe(false)
    await expect(w.miniProgram.launch({ id: 'gh_x', path: 'p', type: 0 })).rejects.toThrow()
    await expect(w.share.shareImage(PNG)).rejects.toThrow()
    // The refusal has to come before the plugin is asked to open or share anything.
    expect(wx.openMiniProgram).not.toHaveBeenCalled()
    expect(wx.share).not.toHaveBeenCalled()
  })

  it('an Android build starts the SDK without a universal link', async () => {
    await wechat('android', { universalLink: '' }).oauth.providers()
    // An empty link is left out of the options altogether; passing it as an empty string would
    // fail this comparison.
    expect(wx.initialize).toHaveBeenCalledExactlyOnceWith({ appId: 'wxapp0001' })
  })
})

describe('the customer mini-program and sharing on the phone', () => {
  it('opens the mini-program at the page with its type', async () => {
    const { miniProgram } = wechat()
    expect(await miniProgram.available()).toBe(true)
    await miniProgram.launch({
      id: 'gh_quelvarcustomer',
      path: 'pages/beginning/index?orderNo=NO8801',
      type: 0,
    })
    // The launcher's id becomes the plugin's username, while path and type keep their names. Type
    // 0 must be passed on although it is falsy.
    expect(wx.openMiniProgram).toHaveBeenCalledExactlyOnceWith({
      username: 'gh_quelvarcustomer',
      path: 'pages/beginning/index?orderNo=NO8801',
      type: 0,
    })
  })

  it('shares a picture to a chat', async () => {
    await wechat().share.shareImage(PNG)
    expect(wx.share).toHaveBeenCalledExactlyOnceWith({ scene: SCENE_CHAT, type: 'image', imageUrl: PNG })
  })

  it('passes a refusal of WeChat on to the caller', async () => {
    // WeChat counts as installed here, so the error comes from the share call itself and keeps its
    // own message instead of the "WeChat absent" one.
    wx.share.mockRejectedValueOnce(new Error('User cancelled'))
    await expect(wechat().share.shareImage(PNG)).rejects.toThrow('User cancelled')
  })
})
