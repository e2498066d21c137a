import type { VolumeControl } from '../types'

/**
 * The phone's media volume through the app's own plugin "DeviceVolume"
 * (native/device-volume). A phone shell built without it keeps the browser's
 * way: the level then applies to the clips the app plays.
 */

interface DeviceVolumePlugin {
  get(): Promise<{ level: number }>
  set(options: { level: number }): Promise<void>
}

const clamp = (level: number) => Math.min(1, Math.max(0, level))

export function phoneVolume(withoutPlugin: VolumeControl): VolumeControl {
  let control: Promise<VolumeControl> | null = null
  const loaded = () =>
    (control ??= import('@capacitor/core').then(({ Capacitor, registerPlugin }): VolumeControl => {
      if (!Capacitor.isPluginAvailable('DeviceVolume')) return withoutPlugin
      const plugin = registerPlugin<DeviceVolumePlugin>('DeviceVolume')
      return {
        async get() {
          return clamp((await plugin.get()).level)
        },
        async set(level) {
          await plugin.set({ level: clamp(level) })
        },
      }
    }))
  return {
    get: async () => (await loaded()).get(),
    set: async (level) => (await loaded()).set(level),
  }
}
