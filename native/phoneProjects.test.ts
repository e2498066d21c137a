/*
 * Compares the generated Android and iOS project files, read as text, XML, JSON or plist from the
 * folder in PHONE_PROJECTS, with the settings in the environment and the dependencies in
 * package.json. The settings are taken while the module loads, so a missing one stops the whole
 * file before a test runs. The readers open their file anew on each call, so the tests share no
 * parsed state and need no order. Project paths start at `root`, but package.json and node_modules
 * are found from the working directory, which must therefore be the app's folder.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { DOMParser, type Element } from '@xmldom/xmldom'
import plist from 'plist'
import { describe, expect, it } from 'vitest'

/**
 * The phone projects that native/check.sh made from this clone carry every native entry of
 * README's phone table, with the settings they were made with, each once (the set-up ran twice).
 */

const root = process.env.PHONE_PROJECTS ?? ''
// With an empty root, `join` would give relative paths, and the tests would read whatever projects
// lie in the working directory.
if (!root) throw new Error('PHONE_PROJECTS names no projects: run native/check.sh')
/**
 * An empty value counts as unset, so no expectation below is built from an empty id.
 */
const setting = (name: string) => {
  const value = process.env[name]
  if (!value) throw new Error(`${name} is not set: run native/check.sh`)
  return value
}
const appId = setting('CAP_APP_ID')
const wechatAppId = setting('VITE_WECHAT_APPID')
/**
 * native/setup.mjs hands the same `host` part to Trapeze, so both sides drop the scheme and path
 * alike.
 */
const linkHost = new URL(setting('VITE_WECHAT_UNIVERSAL_LINK')).host

const read = (path: string) => readFileSync(join(root, path), 'utf8')
const readJson = (path: string) => JSON.parse(read(path)) as Record<string, unknown>
const readPlist = (path: string) => plist.parse(read(path)) as Record<string, unknown>
/**
 * Splitting gives one piece more than there are matches: two hits make three pieces, so 2; no hit
 * leaves one piece, so 0.
 */
const count = (text: string, part: string) => text.split(part).length - 1

const ANDROID_NS = 'http://schemas.android.com/apk/res/android'
const manifest = () =>
  new DOMParser().parseFromString(read('android/app/src/main/AndroidManifest.xml'), 'text/xml')
/**
 * Searches the whole manifest at any depth, in document order. Each call parses again, so nodes
 * from two calls are never identical.
 */
const elements = (tag: string) => Array.from(manifest().getElementsByTagName(tag)) as Element[]
/**
 * Looks the attribute up by namespace, so the prefix the manifest binds to it does not matter.
 */
const androidAttr = (e: Element, name: string) => e.getAttributeNS(ANDROID_NS, name)
const named = (tag: string) => elements(tag).map((e) => androidAttr(e, 'name'))

/** The Capacitor plugins among the app's dependencies. */
const plugins = () => {
  // A dependency counts as a plugin when its own package.json has a top-level `capacitor` key.
  // devDependencies are not looked at, and a dependency that is not installed throws here instead
  // of being skipped.
  const { dependencies = {} } = JSON.parse(readFileSync('package.json', 'utf8')) as {
    dependencies?: Record<string, string>
  }
  return Object.keys(dependencies).filter(
    (name) =>
      'capacitor' in (JSON.parse(readFileSync(join('node_modules', name, 'package.json'), 'utf8')) as object),
  )
}

describe('the Android project', () => {
  const wechatActivities = [`${appId}.wxapi.WXEntryActivity`, `${appId}.wxapi.WXPayEntryActivity`]

  it("declares WeChat's two activities of the app's package once each, exported and single-task", () => {
    for (const name of wechatActivities) {
      // Compares the full name, so an entry in the manifest's short form
      // (".wxapi.WXEntryActivity") would not be found.
      const found = elements('activity').filter((a) => androidAttr(a, 'name') === name)
      expect(found, name).toHaveLength(1)
      expect([androidAttr(found[0], 'exported'), androidAttr(found[0], 'launchMode')]).toEqual([
        'true',
        'singleTask',
      ])
    }
  })

  it("has the two activities' sources in <appId>.wxapi, extending the WeChat plugin's activity", () => {
    for (const name of wechatActivities) {
      const source = read(`android/app/src/main/java/${name.replaceAll('.', '/')}.java`)
      // The dots are escaped to match literally, and `m` lets the package line follow other lines.
      // A source still holding the template's `package APP_ID.` fails here.
      expect(source).toMatch(new RegExp(`^package ${appId.replaceAll('.', '\\.')}\\.wxapi;`, 'm'))
      expect(source).toMatch(/extends WechatResponseActivity/)
    }
  })

  it.each([
    ['uses-permission', 'android.permission.INTERNET'],
    ['uses-permission', 'android.permission.ACCESS_COARSE_LOCATION'],
    ['uses-permission', 'android.permission.ACCESS_FINE_LOCATION'],
    ['package', 'com.eg.android.AlipayGphone'],
    ['package', 'com.tencent.mm'],
    ['meta-data', 'com.google.mlkit.vision.DEPENDENCIES'],
  ])('names <%s %s> once', (tag, name) => {
    // A length of one catches both a missing entry and one doubled by the second set-up run.
    expect(named(tag).filter((n) => n === name)).toHaveLength(1)
  })

  it('keeps the packages it opens in <queries>, and lets Play services fetch the code scanner with the app', () => {
    const queries = elements('queries')
    expect(queries).toHaveLength(1)
    // `named` finds a package anywhere in the manifest; this looks inside <queries> itself and
    // also fixes the order.
    expect(Array.from(queries[0].getElementsByTagName('package')).map((p) => androidAttr(p, 'name'))).toEqual(
      ['com.eg.android.AlipayGphone', 'com.tencent.mm'],
    )
    const scanner = elements('meta-data').find(
      (m) => androidAttr(m, 'name') === 'com.google.mlkit.vision.DEPENDENCIES',
    )
    // Without the entry, `&&` passes undefined on, so the expectation fails with a readable
    // message instead of a TypeError.
    expect(scanner && androidAttr(scanner, 'value')).toBe('barcode_ui')
  })

  it('compiles against the WeChat SDK, and is made for the application id of the settings', () => {
    expect(count(read('android/app/build.gradle'), 'com.tencent.mm.opensdk:wechat-sdk-android')).toBe(1)
    expect(read('android/app/build.gradle')).toContain(`applicationId "${appId}"`)
    expect(readJson('android/app/src/main/assets/capacitor.config.json').appId).toBe(appId)
  })

  it("builds every plugin, the intent launcher and the app's own volume plugin among them", () => {
    // The file holds an array at its top level, while `readJson` is typed for objects, hence the
    // double cast.
    const listed = (
      readJson('android/app/src/main/assets/capacitor.plugins.json') as unknown as Array<{ pkg: string }>
    ).map((p) => p.pkg)
    expect(listed).toEqual(expect.arrayContaining(plugins()))
    // Named outright because `plugins()` follows package.json: dropping one of these dependencies
    // would shrink that list too and go unnoticed above.
    expect(listed).toEqual(
      expect.arrayContaining(['@capgo/capacitor-intent-launcher', '@quelvar/device-volume']),
    )
    expect(read('android/capacitor.settings.gradle')).toMatch(/native\/device-volume\/android/)
  })
})

describe('the iOS project', () => {
  const info = () => readPlist('ios/App/App/Info.plist')

  it.each([
    ['NSCameraUsageDescription', '扫描二维码和条形码，拍摄图片和视频'],
    ['NSMicrophoneUsageDescription', '拍摄视频时录制声音'],
    ['NSPhotoLibraryAddUsageDescription', '保存海报和二维码图片到相册'],
    ['NSPhotoLibraryUsageDescription', '读取相册以保存图片'],
    ['NSLocationWhenInUseUsageDescription', '获取当前位置，用于填写店铺的地址和定位'],
  ])('tells the merchant why it asks: %s "%s"', (key, text) => {
    expect(info()[key]).toBe(text)
  })

  it('may look for WeChat and Alipay, each scheme once', () => {
    // Equality covers length and order, so a scheme appended again by a second run fails.
    expect(info().LSApplicationQueriesSchemes).toEqual([
      'weixin',
      'weixinULAPI',
      'alipay',
      'alipays',
      'alipayqr',
    ])
  })

  it("opens for WeChat by the scheme of the app's AppID, named weixin", () => {
    expect(info().CFBundleURLTypes).toEqual([
      { CFBundleURLName: 'weixin', CFBundleTypeRole: 'Editor', CFBundleURLSchemes: [wechatAppId] },
    ])
  })

  it("carries the push capability and the universal link's domain in its entitlements", () => {
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj')
    // If the setting is absent, this is undefined and the next line fails before a path is built
    // from it. The value is relative to ios/App.
    const file = /CODE_SIGN_ENTITLEMENTS = ([^;]+);/.exec(pbx)?.[1]
    expect(file).toBe('App/App.entitlements')
    expect(readPlist(`ios/App/${file}`)).toEqual({
      'aps-environment': 'development',
      'com.apple.developer.associated-domains': [`applinks:${linkHost}`],
    })
  })

  it('hands the push token to the push plugin from a source of the app target', () => {
    expect(read('ios/App/App/PushRegistration.swift')).toMatch(/extension AppDelegate/)
    // The trailing comma picks the entry in the target's Sources build phase; the build file's
    // definition has the same words followed by " = {".
    expect(
      count(read('ios/App/App.xcodeproj/project.pbxproj'), 'PushRegistration.swift in Sources */,'),
    ).toBe(1)
  })

  it("targets the iOS version of ML Kit's scanner and installs every plugin's pod", () => {
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj')
    const podfile = read('ios/App/Podfile')
    expect(podfile).toMatch(/^platform :ios, '15\.5'$/m)
    expect(pbx.match(/IPHONEOS_DEPLOYMENT_TARGET = [\d.]+;/g)).toEqual(
      expect.arrayContaining(['IPHONEOS_DEPLOYMENT_TARGET = 15.5;']),
    )
    for (const pod of [
      'CapacitorMlkitBarcodeScanning',
      'CapgoCapacitorIntentLauncher',
      'AparajitaCapacitorSecureStorage',
      'QuelvarDeviceVolume',
    ])
      expect(podfile).toContain(`pod '${pod}'`)
    // One pod for each plugin and two more: 12 plugins need 14 entries. A doubled or left-over pod
    // upsets the sum, which the loop above cannot notice.
    expect(count(podfile, "pod '")).toBe(plugins().length + 2)
  })

  it("registers the plugins' classes, the app's own volume plugin among them", () => {
    // These are native class names, which differ from the npm names checked for Android.
    expect(readJson('ios/App/App/capacitor.config.json').packageClassList).toEqual(
      expect.arrayContaining([
        'DeviceVolumePlugin',
        'IntentLauncherPlugin',
        'SecureStorage',
        'CapacitorWechatPlugin',
      ]),
    )
  })
})
