/*
 * Stores named string values in IndexedDB as AES-GCM ciphertext. Each operation opens the
 * database, and reads and writes both go through cryptoKey, which fetches the key or makes it on
 * first need. The key and the encrypted entries share one object store.
 */
import type { CredentialStore } from '../types'

/**
 * A credential store of its own, apart from the key-value storage: values are
 * encrypted with AES-GCM under a non-extractable key that lives only in this
 * origin's IndexedDB, so neither the storage nor a copy of the database shows
 * them in the clear.
 */
const DB = 'quelvar-credentials'
const STORE = 'entries'
const KEY_ID = '__key__'

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    // The store has no key path, so each put must pass its key as the second argument.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function tx<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(STORE, mode).objectStore(STORE))
    req.onsuccess = () => resolve(req.result as T)
    req.onerror = () => reject(req.error)
  })
}

async function cryptoKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await tx<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID))
  if (existing) return existing
  // IndexedDB keeps the CryptoKey object itself by structured clone, so a non-extractable key
  // survives a reload without its raw bytes being exported.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  await tx(db, 'readwrite', (s) => s.put(key, KEY_ID))
  return key
}

export function browserCredentials(): CredentialStore {
  return {
    async get(name) {
      const db = await openDb()
      const entry = await tx<{ iv: Uint8Array; data: ArrayBuffer } | undefined>(db, 'readonly', (s) =>
        s.get(name),
      )
      if (!entry) return null
      // An entry that cannot be decrypted reads as null, the same answer as a missing one; a
      // failure to open the database or read the entry still rejects.
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: entry.iv as BufferSource },
          await cryptoKey(db),
          entry.data,
        )
        return new TextDecoder().decode(plain)
      } catch {
        return null
      }
    },
    async set(name, value) {
      const db = await openDb()
      // AES-GCM must not reuse an IV under one key, so each write draws a new one and stores it
      // beside the ciphertext for get.
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await cryptoKey(db),
        new TextEncoder().encode(value),
      )
      await tx(db, 'readwrite', (s) => s.put({ iv, data }, name))
    },
    async remove(name) {
      const db = await openDb()
      await tx(db, 'readwrite', (s) => s.delete(name))
    },
  }
}
