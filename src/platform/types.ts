/**
 * One small interface per phone capability. Each has a browser implementation
 * (src/platform/browser), a phone one where a plugin does the work
 * (src/platform/phone) and a fake for tests (src/platform/fakes.ts); the
 * registry in index.ts says which one is in use.
 */

export type OsName = 'android' | 'ios' | 'browser'

export interface SystemInfo {
  /** The operating system the app runs on. */
  platform(): OsName
  /** Width and height of the app's window in px. */
  windowSize(): { width: number; height: number }
}

/** The protected credential store: the platform's keystore or keychain. */
export interface CredentialStore {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

export interface AudioClip {
  /** Starts playing; ended or error follow exactly once. */
  play(): void
  stop(): void
  onEnded(cb: () => void): void
  onError(cb: (err: unknown) => void): void
  /** The clip can play; its length in seconds (fractions as the player reports them) is then known. */
  onCanPlay(cb: (durationSeconds: number) => void): void
  destroy(): void
}

/** The clip's own volume (0..1, on top of the device's) and playback rate. */
export interface ClipOptions {
  volume?: number
  playbackRate?: number
}

export interface AudioPlayer {
  /** A clip for a packaged asset URL or a downloaded local file. */
  create(src: string, options?: ClipOptions): AudioClip
}

export interface VolumeControl {
  /** Sets the device's media volume, 0..1. */
  set(level: number): Promise<void>
  get(): Promise<number>
}

export interface WakeLock {
  keepScreenOn(on: boolean): Promise<void>
}

export interface DownloadResult {
  /** A local file that the audio player and removeFile accept. */
  filename: string
}

/** Downloads into the app's private "_downloads/" folder, with no time-out of the app's own. */
export interface BackgroundDownloader {
  /** Rejects unless the download ends with status 200. `filename` ("_downloads/<name>.wav") names the local file. */
  download(url: string, filename?: string): Promise<DownloadResult>
}

export interface LocalFiles {
  remove(filename: string): Promise<void>
}

export interface PushMessage {
  title: string
  content: string
  payload?: unknown
  /** "receive" for a received message. */
  type?: string
  /** Present when the message came through Apple's push service. */
  aps?: unknown
}

export interface PushService {
  /** The device's push client id ("" while the service has none). */
  clientId(): Promise<string>
  onReceive(cb: (msg: PushMessage) => void): () => void
  onClick(cb: (msg: PushMessage) => void): () => void
  /** Posts a local notification to the system tray. */
  notify(msg: PushMessage): Promise<void>
}

export interface UrlOpener {
  /** Opens an address in the system browser. */
  open(url: string): Promise<void>
}

export interface Clipboard {
  write(text: string): Promise<void>
}

export interface PhoneDialer {
  call(number: string): Promise<void>
}

export interface ScanResult {
  /** The decoded text of the code. */
  result: string
  scanType?: string
}

/** The code scanner: QR and bar codes through the camera. Rejects when the user cancels. */
export interface CodeScanner {
  scan(opts?: { onlyFromCamera?: boolean }): Promise<ScanResult>
}

/** A WeChat mini-program to open: its account id, the page path with query, and 0 released / 1 test / 2 preview. */
export interface MiniProgramTarget {
  id: string
  path: string
  type: 0 | 1 | 2
}

/** WeChat mini-programs, opened through WeChat's share service on the phone. */
export interface MiniProgramLauncher {
  /** True when the phone offers WeChat's share service; rejects when the services cannot be listed. */
  available(): Promise<boolean>
  /** Opens a WeChat mini-program; rejects when WeChat refuses or is absent. */
  launch(target: MiniProgramTarget): Promise<void>
}

export interface AppControl {
  /** Leaves the app (the back action on a root page). In a browser tab it does nothing. */
  exit(): void
  onBackButton(cb: () => void): void
}

/** Installs an update package in place and starts the app afresh. */
export interface AppUpdater {
  /**
   * Installs a downloaded package (a local file address); rejects when the
   * package is refused or the install fails. `url` is the address it was
   * downloaded from: an installer that fetches packages itself (the phone's)
   * fetches it again from there and installs it only when it is the very
   * package that was downloaded.
   */
  install(file: string, opts: { force: boolean; url?: string }): Promise<void>
  /** Restarts the app (the installed package takes effect). */
  restart(): void
}

/** The phone's app store. */
export interface StoreLauncher {
  /** Opens a store link in the store app; rejects when nothing can open it. */
  open(url: string): Promise<void>
}

/** One sign-in service of the phone, such as WeChat ("weixin"). */
export interface LoginProvider {
  id: string
  /** Asks the user to authorise the app (by its AppID); rejects when refused or failed. */
  authorize(appid: string): Promise<{ code: string }>
}

export interface LoginServices {
  /** The sign-in services available on this phone. */
  providers(): Promise<LoginProvider[]>
}

/** What the image chooser hands back: the local paths of the chosen pictures. */
export interface ImagePick {
  tempFilePaths: string[]
  tempFiles: Array<{ path: string; size: number }>
}

/** What the video chooser hands back: the local path of the chosen video. */
export interface VideoPick {
  tempFilePath: string
  size: number
  /** The file's name, where the phone reports one. */
  name?: string
  /** Length in seconds. */
  duration?: number
  width?: number
  height?: number
}

/** What the file chooser hands back: the local paths of the chosen files. */
export interface FilePick {
  tempFilePaths: string[]
  tempFiles: Array<{ path: string; size: number; name: string }>
}

export type MediaSource = 'album' | 'camera'

/**
 * Camera and album choosers. The local paths they hand back keep the file's
 * extension and are accepted by the runtime's uploadFile. Each rejects when
 * the user cancels.
 */
export interface MediaChooser {
  chooseImage(opts?: { count?: number; sourceType?: MediaSource[] }): Promise<ImagePick>
  chooseVideo(opts?: { sourceType?: MediaSource[]; maxDuration?: number }): Promise<VideoPick>
  /** Any file, of the given types (an accept list such as "audio/*"). */
  chooseFile(opts?: { count?: number; accept?: string }): Promise<FilePick>
}

/** Files the app writes itself (a cropped picture): each comes back as a local path that uploadFile accepts. */
export interface TempFiles {
  /** Keeps the data as a file of the given name; completes with its local path. */
  write(data: Blob, name: string): Promise<string>
}

/** A position on the map in GCJ-02 coordinates (degrees). */
export interface GeoPoint {
  latitude: number
  longitude: number
}

/**
 * The device position, always in GCJ-02 coordinates (what Chinese maps use).
 * Rejects with an Error whose message names the cause: "#1206" when the
 * phone's location service is off, "获取定位权限失败" when the app may not
 * read the position, or the system's own text.
 */
export interface PositionService {
  current(): Promise<GeoPoint>
}

/** What the map place picker hands back: the place's name, its address and its GCJ-02 position. */
export interface PlacePick extends GeoPoint {
  name: string
  address: string
}

/** The map place picker, opened near a position. Rejects when the user cancels. */
export interface PlacePicker {
  choose(near?: GeoPoint): Promise<PlacePick>
}

/** The phone's photo album. */
export interface PhotoAlbum {
  /**
   * Saves a picture (a data URL, a web address, a packaged, a local or a downloaded file) to
   * the album, under `name` (no extension) where the phone lets the app name
   * it; rejects when the picture cannot be read or the phone refuses.
   */
  saveImage(src: string, opts?: { name?: string }): Promise<void>
}

/** An explicit Android intent, started from the app's main activity. */
export interface AndroidIntent {
  packageName: string
  className: string
  action: string
  flags: number
  extras: Record<string, boolean>
}

/** Other apps of the phone, opened by a URL of their scheme or, on Android, by an explicit intent. */
export interface AppLauncher {
  /** Opens the app that takes the URL ("alipays://…", "weixin://…"); rejects when none does. */
  openUrl(url: string): Promise<void>
  /** Android only: starts the intent; rejects elsewhere or when the phone refuses it. */
  startIntent(intent: AndroidIntent): Promise<void>
}

/** Sharing to WeChat through the phone's WeChat app. */
export interface WechatShare {
  /** True when the phone offers WeChat. */
  available(): Promise<boolean>
  /** Shares a picture to a WeChat chat the user picks; rejects when WeChat is absent, refuses or the user cancels. */
  shareImage(src: string): Promise<void>
}

/** A 2D canvas that is not on screen, for the pictures the app draws (posters). */
export interface DrawingCanvas {
  readonly context: CanvasRenderingContext2D
  /** What was drawn, as a PNG picture. */
  png(): Promise<Blob>
}

/** A picture loaded for drawing, with its size in px. */
export type DrawingImage = CanvasImageSource & { readonly width: number; readonly height: number }

/** Canvases and the pictures drawn on them. */
export interface DrawingSurface {
  /** A blank canvas of `width` × `height` px. */
  canvas(width: number, height: number): Promise<DrawingCanvas>
  /** Loads a picture (a packaged file, a web address, a local path); rejects when it cannot be read. */
  image(src: string): Promise<DrawingImage>
  /** What an element of the page shows now, as a JPEG picture; rejects when it cannot be drawn. */
  capture(element: HTMLElement): Promise<Blob>
}

export interface Platform {
  system: SystemInfo
  credentials: CredentialStore
  audio: AudioPlayer
  volume: VolumeControl
  wakeLock: WakeLock
  downloader: BackgroundDownloader
  files: LocalFiles
  push: PushService
  urls: UrlOpener
  clipboard: Clipboard
  phone: PhoneDialer
  app: AppControl
  scanner: CodeScanner
  media: MediaChooser
  updater: AppUpdater
  appStore: StoreLauncher
  oauth: LoginServices
  miniProgram: MiniProgramLauncher
  tempFiles: TempFiles
  position: PositionService
  placePicker: PlacePicker
  wechatShare: WechatShare
  album: PhotoAlbum
  drawing: DrawingSurface
  apps: AppLauncher
}
