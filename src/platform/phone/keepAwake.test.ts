/*
 * Checks that phoneWakeLock turns its on/off flag into the matching plugin call and lets a plugin
 * failure reach the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { phoneWakeLock } from './keepAwake'

/**
 * Hoisted because vi.mock moves above the imports, so its factory could not reach an ordinary
 * constant declared here.
 */
const KeepAwake = vi.hoisted(() => ({
  keepAwake: vi.fn(async () => {}),
  allowSleep: vi.fn(async () => {}),
}))
vi.mock('@capacitor-community/keep-awake', () => ({ KeepAwake }))

beforeEach(() => vi.clearAllMocks())

describe('the phone keeps the screen awake through the keep-awake plugin', () => {
  it('keeps it on, and lets it sleep again', async () => {
    const lock = phoneWakeLock()
    await lock.keepScreenOn(true)
    expect(KeepAwake.keepAwake).toHaveBeenCalledOnce()
    expect(KeepAwake.allowSleep).not.toHaveBeenCalled()
    await lock.keepScreenOn(false)
    expect(KeepAwake.allowSleep).toHaveBeenCalledOnce()
  })

  it('passes a refusal of the plugin on to the caller', async () => {
    // The rejection serves one call only; later calls get the resolving mock again.
    KeepAwake.keepAwake.mockRejectedValueOnce(new Error('not supported'))
    await expect(phoneWakeLock().keepScreenOn(true)).rejects.toThrow('not supported')
  })
})
