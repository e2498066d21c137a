import { beforeEach, describe, expect, it, vi } from 'vitest'
import { browserVolume } from '../browser/audio'
import { phoneVolume } from './volume'

// The shell's bridge with the app's volume plugin, or without it.
const shell = vi.hoisted(() => ({
  hasPlugin: true,
  level: 0.4,
  plugin: {
    get: vi.fn(async () => ({ level: shell.level })),
    set: vi.fn(async ({ level }: { level: number }) => void (shell.level = level)),
  },
}))
vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>()
  return {
    ...real,
    Capacitor: {
      ...real.Capacitor,
      isPluginAvailable: (name: string) => shell.hasPlugin && name === 'DeviceVolume',
    },
    registerPlugin: (name: string) => (name === 'DeviceVolume' ? shell.plugin : real.registerPlugin(name)),
  }
})

beforeEach(() => {
  vi.clearAllMocks()
  Object.assign(shell, { hasPlugin: true, level: 0.4 })
})

describe("the phone's media volume", () => {
  it('reads and sets the level through the plugin, kept between 0 and 1', async () => {
    const volume = phoneVolume(browserVolume())
    await expect(volume.get()).resolves.toBe(0.4)
    await volume.set(1)
    await volume.set(1.7)
    await volume.set(-0.2)
    expect(shell.plugin.set.mock.calls).toEqual([[{ level: 1 }], [{ level: 1 }], [{ level: 0 }]])
    await expect(volume.get()).resolves.toBe(0)
  })

  it('passes a refusal of the phone on', async () => {
    shell.plugin.set.mockRejectedValueOnce(new Error('set: the phone does not let the app change its volume'))
    await expect(phoneVolume(browserVolume()).set(0.5)).rejects.toThrow(/does not let/)
  })

  it("keeps the app's own level for its clips in a shell without the plugin", async () => {
    shell.hasPlugin = false
    const fallback = browserVolume()
    const volume = phoneVolume(fallback)
    await volume.set(0.3)
    await expect(volume.get()).resolves.toBe(0.3)
    await expect(fallback.get()).resolves.toBe(0.3)
    expect(shell.plugin.set).not.toHaveBeenCalled()
    await fallback.set(1)
  })
})
