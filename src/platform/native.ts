/**
 * Whether the app runs in the phone's shell, and on which system. The shell
 * installs its bridge (`window.Capacitor`) before any of the app's scripts
 * run, so these answers need none of the plugin code: that loads only where a
 * capability uses it.
 */
interface ShellBridge {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
}

const bridge = (): ShellBridge | undefined => (globalThis as { Capacitor?: ShellBridge }).Capacitor

export const isNativeShell = (): boolean => bridge()?.isNativePlatform?.() === true

/** "android", "ios", or "web" outside the shell. */
export const shellPlatform = (): string => (isNativeShell() ? (bridge()?.getPlatform?.() ?? 'web') : 'web')
