/*
 * Tests patch installation at two levels. The first suite calls phoneUpdater directly and checks
 * what it hands to the mocked live-update plugin: address, fingerprint, and then the id of the
 * downloaded bundle. The second runs updateVersion on a fake Android platform that carries the
 * real phone updater, from the version reply through download and install to the delayed restart.
 * Both expect a failed plugin download to leave the running package in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fakes'
import { useAppStore } from '@/store'
import { RESTART_DELAY_MS, updateVersion } from '@/utils/updateVersion'
import { fetchObjectUrls } from '../../../test/objectUrls'
import { fakeClock } from '../../../test/timers'
import { phoneUpdater } from './updater'
import { phonePlatform } from '.'
import type { VersionInfo } from '@/api/types/user'

// The live-update plugin as its type definitions describe it: download() answers a BundleInfo.
const plugin = vi.hoisted(() => ({
  notifyAppReady: vi.fn(async () => ({
    bundle: { id: 'builtin', version: '', downloaded: '', checksum: '', status: 'success' },
  })),
  download: vi.fn(async (o: { url: string; version: string; checksum?: string }) => ({
    id: 'b7Xq2',
    version: o.version,
    downloaded: '2027-01-01T10:00:00.000Z',
    checksum: o.checksum ?? '',
    status: 'pending',
  })),
  next: vi.fn(async (o: { id: string }) => ({
    id: o.id,
    version: '',
    downloaded: '',
    checksum: '',
    status: 'pending',
  })),
  reload: vi.fn(async () => {}),
}))
// The updater imports the plugin dynamically, and this mock answers that import as well.
vi.mock('@capgo/capacitor-updater', () => ({ CapacitorUpdater: plugin }))

/**
 * These bytes have to pass looksLikePackage, or install() would stop before it computes the
 * checksum.
 */
const ZIP = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 9, 8, 7, 6])
/** The SHA-256 of ZIP in hex, worked out apart from the app. */
const ZIP_SHA256 = 'cca1b707fb3ed9c105acbf20581dd4ba05434b904c430131dee41668698333f8'
/**
 * install() reads its file with fetch, so the bytes are handed over as an object URL. The cast
 * concerns types only.
 */
const fileOf = (bytes: Uint8Array) => URL.createObjectURL(new Blob([bytes as BlobPart]))
/**
 * VITE_UPDATE_HOSTS is a comma-separated list; its first entry serves as the package host.
 */
const HOST = import.meta.env.VITE_UPDATE_HOSTS.split(',')[0]
const PACKAGE = `https://${HOST}/pkg/patch.wgt`

beforeEach(() => {
  vi.clearAllMocks()
  fetchObjectUrls()
})

describe('the phone installs a patch through the live-update plugin', () => {
  it('has the plugin fetch the same address and install it only as the package that was checked', async () => {
    await phoneUpdater().install(fileOf(ZIP), { force: true, url: PACKAGE })
    const checksum = ZIP_SHA256
    // The version carries the first 16 hex digits of the checksum, here patch-cca1b707fb3ed9c1,
    // while the checksum goes over in full.
    expect(plugin.download).toHaveBeenCalledExactlyOnceWith({
      url: PACKAGE,
      version: `patch-${checksum.slice(0, 16)}`,
      checksum,
    })
    // This is the id that download() answered; the plugin's next() is not given the version name.
    expect(plugin.next).toHaveBeenCalledExactlyOnceWith({ id: 'b7Xq2' })
    // install() only queues the bundle. Starting it is left to restart().
    expect(plugin.reload).not.toHaveBeenCalled()
  })

  it.each([
    ['no zip archive', new Uint8Array([0x3c, 0x68, 0x74, 0x6d, 0x6c]), PACKAGE],
    ['no address to fetch it from', ZIP, undefined],
  ])('refuses a package with %s, before the plugin fetches anything', async (_, bytes, url) => {
    // The missing address is refused before the file is even read; the wrong bytes are refused
    // after reading, before the fingerprint is made.
    await expect(phoneUpdater().install(fileOf(bytes), { force: true, url })).rejects.toThrow()
    expect(plugin.download).not.toHaveBeenCalled()
    expect(plugin.next).not.toHaveBeenCalled()
  })

  it('fails the install when the plugin refuses what it fetched', async () => {
    plugin.download.mockRejectedValueOnce(new Error('Checksum failed: b7Xq2'))
    await expect(phoneUpdater().install(fileOf(ZIP), { force: true, url: PACKAGE })).rejects.toThrow()
    // A bundle that failed its download must not be queued, or the next restart would try to start
    // it.
    expect(plugin.next).not.toHaveBeenCalled()
  })

  it('restarts into the installed package by reloading through the plugin', async () => {
    phoneUpdater().restart()
    // restart() returns nothing to await, because it loads the plugin in the background, so the
    // test polls for the call.
    await vi.waitFor(() => expect(plugin.reload).toHaveBeenCalledOnce())
  })

  it('tells the plugin at start that the running package works', () => {
    // Building the platform is enough to trigger the confirmation; no updater method is called
    // here.
    phonePlatform(createFakePlatform().platform)
    // The returned promise makes the test wait for the confirmation, which follows the plugin's
    // dynamic import.
    return vi.waitFor(() => expect(plugin.notifyAppReady).toHaveBeenCalledOnce())
  })
})

describe('the version check on a phone', () => {
  /** A reply whose Android patch level differs from the build's. */
  const patch: VersionInfo = {
    android_big_version: '1.0.0',
    android_small_version: 202301192,
    android_wgt_url: PACKAGE,
  }
  // Puts the real phone updater into an otherwise fake Android platform and serves the package for
  // the app's own download. The plugin's download stays mocked and never reaches that handler.
  function onPhone() {
    const fake = createFakePlatform()
    fake.state.os = 'android'
    setPlatform({ ...fake.platform, updater: phoneUpdater() })
    server.use(http.get(PACKAGE, () => new HttpResponse(ZIP, { status: 200 })))
  }

  it('downloads the patch, hands its address and fingerprint to the plugin and restarts a second later', async () => {
    // Installed before the update starts, so that the restart delay runs on the fake clock.
    fakeClock()
    onPhone()
    const store = useAppStore()
    expect(await updateVersion(patch)).toBe(true)
    // updateVersion may resolve before the install has finished, so the queued bundle is awaited
    // separately.
    await vi.waitFor(() => expect(plugin.next).toHaveBeenCalledWith({ id: 'b7Xq2' }))
    expect(plugin.download).toHaveBeenCalledWith(
      expect.objectContaining({ url: PACKAGE, checksum: ZIP_SHA256 }),
    )
    expect(store.updateProcess).toBe(100)
    // Goes 50 ms past the delay so that the timer has surely fired and the plugin's import can
    // settle.
    await vi.advanceTimersByTimeAsync(RESTART_DELAY_MS + 50)
    expect(plugin.reload).toHaveBeenCalledOnce()
  })

  it('says "更新失败" and stays when the plugin cannot install the package', async () => {
    fakeClock()
    onPhone()
    // The app's own download still succeeds through the handler above; only the plugin's fetch
    // fails.
    plugin.download.mockRejectedValueOnce(new Error('Failed to download from: ' + PACKAGE))
    const store = useAppStore()
    await updateVersion(patch)
    await vi.waitFor(() => expect(document.body.textContent).toContain('更新失败, 请重新启动应用后更新'))
    expect(store.updateShow).toBe(true)
    // Lets the whole restart delay pass, since checking earlier would not prove that no restart
    // follows.
    await vi.advanceTimersByTimeAsync(RESTART_DELAY_MS + 50)
    expect(plugin.reload).not.toHaveBeenCalled()
  })
})
