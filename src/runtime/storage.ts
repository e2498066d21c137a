/**
 * Synchronous key-value storage. Values keep their JSON types (a stored
 * boolean reads back as a boolean); a missing key reads as the empty text.
 * In a browser each key is kept in localStorage under its own name, its value
 * as JSON text. On the phone a synchronous mirror is read at start-up from
 * Capacitor Preferences and every change is written through to it.
 */
export interface StorageBackend {
  keys(): string[]
  read(key: string): string | null
  write(key: string, text: string): void
  delete(key: string): void
  clear(): void
}

export function localStorageBackend(ls: Storage = window.localStorage): StorageBackend {
  return {
    keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i)!).filter(Boolean),
    read: (k) => ls.getItem(k),
    write: (k, t) => ls.setItem(k, t),
    delete: (k) => ls.removeItem(k),
    clear: () => ls.clear(),
  }
}

export function memoryBackend(initial: Record<string, string> = {}): StorageBackend {
  const m = new Map(Object.entries(initial))
  return {
    keys: () => [...m.keys()],
    read: (k) => m.get(k) ?? null,
    write: (k, t) => void m.set(k, t),
    delete: (k) => void m.delete(k),
    clear: () => m.clear(),
  }
}

/** Loads Capacitor Preferences into a memory mirror and writes changes through. */
export async function preferencesBackend(): Promise<StorageBackend> {
  const { Preferences } = await import('@capacitor/preferences')
  const { keys } = await Preferences.keys()
  // Asked for all at once: one after the other, each key was a round trip to the phone's side
  // that the first page waited behind.
  const values = await Promise.all(keys.map((key) => Preferences.get({ key })))
  const initial: Record<string, string> = {}
  keys.forEach((key, i) => {
    const { value } = values[i]
    if (value !== null) initial[key] = value
  })
  const mirror = memoryBackend(initial)
  return {
    keys: mirror.keys,
    read: mirror.read,
    write(k, t) {
      mirror.write(k, t)
      void Preferences.set({ key: k, value: t })
    },
    delete(k) {
      mirror.delete(k)
      void Preferences.remove({ key: k })
    },
    clear() {
      mirror.clear()
      void Preferences.clear()
    },
  }
}

let backend: StorageBackend = memoryBackend()

export function useStorageBackend(b: StorageBackend): void {
  backend = b
}

/**
 * The value kept under a key, as it was written; '' when the key is missing.
 * With a guard, a value the guard does not accept also reads as ''.
 */
export function getStorageSync(key: string): unknown
export function getStorageSync<T>(key: string, guard: (value: unknown) => value is T): T | ''
export function getStorageSync(key: string, guard?: (value: unknown) => boolean): unknown {
  const text = backend.read(key)
  if (text === null) return ''
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    // Written by someone else as plain text.
    value = text
  }
  return guard && !guard(value) ? '' : value
}

export function setStorageSync(key: string, value: unknown): void {
  backend.write(key, JSON.stringify(value === undefined ? '' : value))
}

/** The stored JSON text of a key, null when missing; for callers that keep a value's text themselves. */
export function getStorageText(key: string): string | null {
  return backend.read(key)
}

/** Stores a JSON text as it is; `getStorageSync` reads it back as its value. */
export function setStorageText(key: string, json: string): void {
  backend.write(key, json)
}

export function removeStorageSync(key: string): void {
  backend.delete(key)
}

export function clearStorageSync(): void {
  backend.clear()
}

export function storageKeys(): string[] {
  return backend.keys()
}
