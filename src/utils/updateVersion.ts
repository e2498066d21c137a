import { downloadFile, showModal, showToast } from '@/runtime'
import { platform, type OsName } from '@/platform'
import { useAppStore } from '@/store'
import { serverConfig } from './serverConfig'
import type { VersionInfo } from '@/api/types/user'

/**
 * The version check: compares the build's versions with those the server
 * publishes and offers a full upgrade (a new package from the store) or a
 * patch installed in place.
 */

export type UpdateKind = 'full' | 'patch' | 'none'

export const RESTART_DELAY_MS = 1000
export const NO_PACKAGE_TEXT = '没有配置更新包'
export const UP_TO_DATE_TEXT = '已是最新版本,更新日期'

/** The hosts an update package may come from (HTTPS only). */
export const UPDATE_HOSTS: readonly string[] = (import.meta.env.VITE_UPDATE_HOSTS ?? '')
  .split(',')
  .map((h) => h.trim().toLowerCase())
  .filter(Boolean)

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** Which update the server's versions call for on this platform; with nothing to compare, none. */
export function updateKind(
  info: VersionInfo | null | undefined,
  os: OsName,
  config: { VERSION: string; VERSION_TIME: number } = serverConfig,
): UpdateKind {
  if (!info || typeof info !== 'object' || (os !== 'android' && os !== 'ios')) return 'none'
  const big = os === 'android' ? info.android_big_version : info.ios_big_version
  if (given(big) && String(big) !== config.VERSION) return 'full'
  const small = os === 'android' ? info.android_small_version : info.ios_small_version
  if (given(small) && Number(small) !== config.VERSION_TIME) return 'patch'
  return 'none'
}

/** The running platform's patch package address ("" when none is configured). */
export function patchUrl(info: VersionInfo, os: OsName): string {
  const url = os === 'android' ? info.android_wgt_url : os === 'ios' ? info.ios_wgt_url : ''
  return typeof url === 'string' ? url : ''
}

/** A package (patch or full) is taken only from an HTTPS address on one of the allowed hosts, with no user part. */
export function isTrustedPackageUrl(url: string, hosts: readonly string[] = UPDATE_HOSTS): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  return (
    parsed.protocol === 'https:' &&
    !parsed.username &&
    !parsed.password &&
    hosts.includes(parsed.hostname.toLowerCase())
  )
}

const never = () => new Promise<boolean>(() => {})

/**
 * Runs the check. Completes with true when an update dialog is up (the caller
 * goes no further), with false when no update applies; while a dialog is
 * already up it does nothing and never completes. `manual` 1: the merchant
 * asked, so "up to date" is reported.
 */
export async function updateVersion(info: VersionInfo | null | undefined, manual?: number): Promise<boolean> {
  const store = useAppStore()
  if (store.updateShow) return never()
  const os = platform().system.platform()
  const kind = updateKind(info, os)
  if (kind === 'full' && info) {
    store.changeUpdateForce(true)
    store.setUpdateInfo({ ...info })
    store.changeUpdateShow(true)
    return true
  }
  if (kind === 'patch' && info) {
    const url = patchUrl(info, os)
    if (url && isTrustedPackageUrl(url)) {
      store.changeUpdateForce(false)
      store.setUpdateInfo({ ...info })
      store.changeUpdateShow(true)
      void installPatch(url)
      return true
    }
    store.changeUpdateShow(false)
    showToast({ title: NO_PACKAGE_TEXT, icon: 'none' })
    return false
  }
  if (manual === 1)
    showToast({ title: UP_TO_DATE_TEXT + String(info?.android_small_version ?? ''), icon: 'none' })
  return false
}

/**
 * Downloads the patch, reporting progress into the store, installs it with
 * the force option and restarts the app a second later. A download that
 * fails can be tried again; a failed install leaves the dialog up.
 */
export async function installPatch(url: string): Promise<void> {
  const store = useAppStore()
  for (;;) {
    const file = await downloadFile({
      url,
      onProgress: (p) => store.changeUpdateProcess(Math.max(store.updateProcess, p.progress)),
    }).then(
      (res) => (res.statusCode === 200 ? res.tempFilePath : null),
      () => null,
    )
    if (file) return install(file, url)
    const again = await showModal({
      title: '注意',
      content: '更新包下载失败，请检查网络后重试',
      confirmText: '重试',
      showCancel: false,
    })
    if (!again.confirm) return
  }
}

async function install(file: string, url: string): Promise<void> {
  const store = useAppStore()
  try {
    await platform().updater.install(file, { force: true, url })
  } catch {
    await showModal({ title: '注意', content: '更新失败, 请重新启动应用后更新', showCancel: false })
    return
  }
  store.changeUpdateProcess(100)
  // Not a page's timer: the installed update restarts the whole app, whatever page is open by then.
  setTimeout(() => platform().updater.restart(), RESTART_DELAY_MS)
}

/** The App Store link of this app (iOS full upgrade). */
export const APP_STORE_URL = `itms-apps://itunes.apple.com/app/id${import.meta.env.VITE_APP_STORE_ID}`
