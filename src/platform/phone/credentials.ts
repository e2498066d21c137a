import type { CredentialStore } from '../types'

/**
 * The protected credential store of the phone: the system's keystore through
 * the secure-storage plugin (the Keychain on iOS; on Android values encrypted
 * under a key of the Android Keystore). On iOS the entries stay on this
 * device: no iCloud copy, none restored from a backup onto another phone.
 */

type SecureStoragePlugin = (typeof import('@aparajita/capacitor-secure-storage'))['SecureStorage']

export function phoneCredentials(): CredentialStore {
  let plugin: Promise<SecureStoragePlugin> | null = null
  const secureStorage = () =>
    (plugin ??= import('@aparajita/capacitor-secure-storage')
      .then(async ({ SecureStorage, KeychainAccess }) => {
        await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly)
        return SecureStorage
      })
      .catch((e: unknown) => {
        plugin = null
        throw e
      }))
  return {
    async get(name) {
      return (await secureStorage()).getItem(name)
    },
    async set(name, value) {
      await (await secureStorage()).setItem(name, value)
    },
    async remove(name) {
      await (await secureStorage()).removeItem(name)
    },
  }
}
