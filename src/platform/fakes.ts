import type {
  AndroidIntent,
  AudioClip,
  ClipOptions,
  GeoPoint,
  MiniProgramTarget,
  OsName,
  PlacePick,
  Platform,
  PushMessage,
} from './types'

/**
 * Test doubles of every capability. Each fake records what the app asked of
 * it and lets a test decide the answers.
 */

export interface FakeClip extends AudioClip {
  src: string
  options?: ClipOptions
  playing: boolean
  destroyed: boolean
  /** Ends the clip as the player would. */
  end(): void
  /** Reports that the clip can play, with its length in seconds. */
  ready(durationSeconds: number): void
  fail(err?: unknown): void
}

export function createFakePlatform() {
  const played: string[] = []
  const clips: FakeClip[] = []
  const audioOptions = { autoEnd: false, failing: new Set<string>() }
  const credentials = new Map<string, string>()
  const downloads = { failing: new Set<string>(), files: [] as string[], removed: [] as string[] }
  const push = { received: new Set<(m: PushMessage) => void>(), clicked: new Set<(m: PushMessage) => void>() }
  const state = {
    os: 'browser' as OsName,
    volume: 1,
    volumeSets: [] as number[],
    screenOn: false,
    opened: [] as string[],
    copied: [] as string[],
    called: [] as string[],
    notified: [] as PushMessage[],
    exits: 0,
    /** The next scans' answers; an empty queue cancels the scan. */
    scans: [] as string[],
    clientId: 'fake-client-id',
    /** The next picks of the choosers (lists of local paths); an empty queue cancels the pick. */
    imagePicks: [] as string[][],
    videoPicks: [] as string[],
    filePicks: [] as string[][],
    /** WeChat on the fake phone: absent unless a test says so; `launched` records the mini-programs opened. */
    wechat: false as boolean | 'unlisted',
    launched: [] as MiniProgramTarget[],
    /** The device position (GCJ-02), or the error text the position service fails with. */
    position: { latitude: 30.572269, longitude: 104.066541 } as GeoPoint | string,
    /** The next picks of the map place picker; an empty queue cancels the pick. `placeNear` records where it opened. */
    placePicks: [] as PlacePick[],
    placeNear: [] as Array<GeoPoint | undefined>,
    /** Files the app wrote (a cropped picture), by local path. */
    written: new Map<string, Blob>(),
    /** The pictures shared to WeChat (WeChat present as for the mini-programs). */
    shared: [] as string[],
    /** The pictures saved to the album, with their names; `albumFails` refuses the next saves. */
    saved: [] as Array<{ src: string; name?: string }>,
    albumFails: false,
    /** Other apps opened by URL and Android intents started; `appsFail` refuses the next ones. */
    appUrls: [] as string[],
    intents: [] as AndroidIntent[],
    appsFail: false,
  }
  /** Update installs: the packages installed, the restarts, and whether the next install fails. */
  const updates = {
    installed: [] as string[],
    restarts: 0,
    failInstall: false,
    storeOpened: [] as string[],
    storeFails: false,
  }
  /** The phone's sign-in services: WeChat answers codes, refuses, is absent, or the list itself fails. */
  const oauth = {
    mode: 'code' as 'code' | 'refuse' | 'absent' | 'fail',
    /** The AppIDs each authorisation was asked with. */
    authorized: [] as string[],
    issued: 0,
  }
  let backButton: (() => void) | null = null

  const platform: Platform = {
    system: { platform: () => state.os, windowSize: () => ({ width: 375, height: 667 }) },
    credentials: {
      get: async (k) => credentials.get(k) ?? null,
      set: async (k, v) => void credentials.set(k, v),
      remove: async (k) => void credentials.delete(k),
    },
    audio: {
      create(src, options) {
        const ended: Array<() => void> = []
        const failed: Array<(e: unknown) => void> = []
        const canPlay: Array<(d: number) => void> = []
        let done = false
        const clip: FakeClip = {
          src,
          options,
          playing: false,
          destroyed: false,
          play() {
            played.push(src)
            clip.playing = true
            if (audioOptions.failing.has(src)) queueMicrotask(() => clip.fail(new Error('clip failed')))
            else if (audioOptions.autoEnd) queueMicrotask(() => clip.end())
          },
          stop() {
            clip.playing = false
          },
          onEnded: (cb) => void ended.push(cb),
          onError: (cb) => void failed.push(cb),
          onCanPlay: (cb) => void canPlay.push(cb),
          destroy() {
            clip.destroyed = true
            done = true
          },
          ready(d) {
            if (!done) canPlay.forEach((cb) => cb(d))
          },
          end() {
            if (done) return
            done = true
            clip.playing = false
            ended.forEach((cb) => cb())
          },
          fail(err) {
            if (done) return
            done = true
            clip.playing = false
            failed.forEach((cb) => cb(err))
          },
        }
        clips.push(clip)
        return clip
      },
    },
    volume: {
      set: async (v) => {
        state.volume = v
        state.volumeSets.push(v)
      },
      get: async () => state.volume,
    },
    wakeLock: { keepScreenOn: async (on) => void (state.screenOn = on) },
    downloader: {
      async download(url, name) {
        if (downloads.failing.has(url)) throw new Error('download failed')
        const filename = name ?? `_downloads/${downloads.files.length + 1}_${url.split('/').pop()}`
        downloads.files.push(filename)
        return { filename }
      },
    },
    files: { remove: async (f) => void downloads.removed.push(f) },
    push: {
      clientId: async () => state.clientId,
      onReceive(cb) {
        push.received.add(cb)
        return () => push.received.delete(cb)
      },
      onClick(cb) {
        push.clicked.add(cb)
        return () => push.clicked.delete(cb)
      },
      notify: async (m) => void state.notified.push(m),
    },
    urls: { open: async (u) => void state.opened.push(u) },
    clipboard: { write: async (t) => void state.copied.push(t) },
    phone: { call: async (n) => void state.called.push(n) },
    app: {
      exit: () => void state.exits++,
      onBackButton: (cb) => void (backButton = cb),
    },
    updater: {
      async install(file) {
        if (updates.failInstall) throw new Error('install failed')
        updates.installed.push(file)
      },
      restart: () => void updates.restarts++,
    },
    appStore: {
      async open(url) {
        if (updates.storeFails) throw new Error('cannot open')
        updates.storeOpened.push(url)
      },
    },
    oauth: {
      async providers() {
        if (oauth.mode === 'fail') throw new Error('getProvider:fail')
        if (oauth.mode === 'absent') return []
        return [
          {
            id: 'weixin',
            async authorize(appid: string) {
              oauth.authorized.push(appid)
              if (oauth.mode === 'refuse') throw new Error('login:fail auth deny')
              oauth.issued += 1
              return { code: `wx-code-${oauth.issued}` }
            },
          },
        ]
      },
    },
    media: {
      async chooseImage(opts = {}) {
        const next = state.imagePicks.shift()
        if (!next) throw new Error('chooseImage:fail cancel')
        const paths = next.slice(0, opts.count ?? 9)
        return { tempFilePaths: paths, tempFiles: paths.map((path) => ({ path, size: 1024 })) }
      },
      async chooseVideo() {
        const next = state.videoPicks.shift()
        if (!next) throw new Error('chooseVideo:fail cancel')
        return {
          tempFilePath: next,
          size: 4096,
          name: next.split(/[/#]/).pop() ?? next,
          duration: 10,
          width: 720,
          height: 1280,
        }
      },
      async chooseFile(opts = {}) {
        const next = state.filePicks.shift()
        if (!next) throw new Error('chooseFile:fail cancel')
        const paths = next.slice(0, opts.count ?? 1)
        return {
          tempFilePaths: paths,
          tempFiles: paths.map((path) => ({ path, size: 1024, name: path.split('/').pop() ?? path })),
        }
      },
    },
    scanner: {
      async scan() {
        const next = state.scans.shift()
        if (next === undefined) throw new Error('scanCode:fail cancel')
        return { result: next, scanType: 'QR_CODE' }
      },
    },
    tempFiles: {
      async write(data, name) {
        const path = `temp://${state.written.size + 1}/${name}`
        state.written.set(path, data)
        return path
      },
    },
    position: {
      async current() {
        if (typeof state.position === 'string') throw new Error(state.position)
        return { ...state.position }
      },
    },
    placePicker: {
      async choose(near) {
        state.placeNear.push(near)
        const next = state.placePicks.shift()
        if (!next) throw new Error('chooseLocation:fail cancel')
        return next
      },
    },
    miniProgram: {
      async available() {
        if (state.wechat === 'unlisted') throw new Error('getServices:fail')
        return state.wechat
      },
      async launch(target) {
        if (state.wechat !== true) throw new Error('launchMiniProgram:fail')
        state.launched.push(target)
      },
    },
    wechatShare: {
      available: async () => state.wechat === true,
      async shareImage(src) {
        if (state.wechat !== true) throw new Error('share:fail')
        state.shared.push(src)
      },
    },
    album: {
      async saveImage(src, opts = {}) {
        if (state.albumFails) throw new Error('saveImage:fail')
        state.saved.push({ src, name: opts.name })
      },
    },
    // happy-dom has no 2D canvas: a test that draws installs one (test/canvas.ts).
    drawing: {
      async canvas() {
        throw new Error('no canvas on the fake phone')
      },
      async image() {
        throw new Error('no canvas on the fake phone')
      },
      async capture() {
        throw new Error('no canvas on the fake phone')
      },
    },
    apps: {
      async openUrl(url) {
        if (state.appsFail) throw new Error('openUrl:fail')
        state.appUrls.push(url)
      },
      async startIntent(intent) {
        if (state.appsFail || state.os !== 'android') throw new Error('startIntent:fail')
        state.intents.push(intent)
      },
    },
  }

  return {
    platform,
    state,
    played,
    clips,
    audioOptions,
    credentials,
    downloads,
    updates,
    oauth,
    /** Delivers a message as the push service would. */
    pushReceive: (m: PushMessage) => push.received.forEach((cb) => cb(m)),
    pushClick: (m: PushMessage) => push.clicked.forEach((cb) => cb(m)),
    pressBack: () => backButton?.(),
    /** The clip that plays now (the last one started and not ended). */
    current: () => [...clips].reverse().find((c) => c.playing),
  }
}

export type FakePlatform = ReturnType<typeof createFakePlatform>
