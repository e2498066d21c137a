// The native set-up of the phone build, applied to the projects that `npx cap add android` and
// `npx cap add ios --packagemanager CocoaPods` made (README: "Phone build"). Run it from the app's
// folder after `npx cap add`, and again after a platform is added anew: it changes nothing that is
// already in place.
//
//   node native/setup.mjs
//
// The settings come from the projects themselves (capacitor.config.json, which `npx cap add` and
// `npx cap sync` write from capacitor.config.ts): the application id, WeChat's AppID and universal link.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync, copyFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const require = createRequire(import.meta.url)
const root = process.cwd()

const ANDROID = 'android'
const IOS = 'ios/App'
const PROJECT_CONFIG = {
  android: join(ANDROID, 'app/src/main/assets/capacitor.config.json'),
  ios: join(IOS, 'App/capacitor.config.json'),
}
/** ML Kit's scanner pods need this iOS version. */
const IOS_VERSION = '15.5'
/** The app delegate's part that hands the push token to the push plugin. */
const PUSH_REGISTRATION = 'App/PushRegistration.swift'

const fail = (message) => {
  console.error(`native set-up: ${message}`)
  process.exit(1)
}

const platforms = Object.keys(PROJECT_CONFIG).filter((p) => existsSync(join(root, PROJECT_CONFIG[p])))
if (!platforms.length)
  fail('no phone project here: run `npx cap add android` (or ios) in the app folder first')

/** What the projects were made with; both platforms are made from the same capacitor.config.ts. */
function projectSettings() {
  const config = JSON.parse(readFileSync(join(root, PROJECT_CONFIG[platforms[0]]), 'utf8'))
  const wechat = config.plugins?.CapacitorWechat ?? {}
  return {
    appId: String(config.appId ?? ''),
    wechatAppId: String(wechat.appId ?? ''),
    universalLink: String(wechat.universalLink ?? ''),
  }
}

const settings = projectSettings()
// The id becomes a Java package and a folder: nothing but dotted names.
if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(settings.appId))
  fail(`the application id "${settings.appId}" is no package name (CAP_APP_ID)`)

/** Applies a Trapeze configuration of this folder to the platforms given. */
function trapeze(file, only, vars) {
  const bin = require.resolve('@trapezedev/configure/bin/trapeze')
  const args = [bin, 'run', join(here, file), '-y', '--android-project', ANDROID, '--ios-project', IOS]
  if (only.length === 1) args.push(`--${only[0]}`)
  const run = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...vars },
  })
  if (run.status !== 0) fail(`Trapeze could not apply ${file}`)
}

trapeze('trapeze.yaml', platforms, { APP_ID: settings.appId })

const notes = []

if (platforms.includes('android')) {
  // WeChat answers to <package>.wxapi.WXEntryActivity and WXPayEntryActivity of the app.
  const folder = join(root, ANDROID, 'app/src/main/java', ...settings.appId.split('.'), 'wxapi')
  mkdirSync(folder, { recursive: true })
  for (const activity of ['WXEntryActivity', 'WXPayEntryActivity']) {
    const source = readFileSync(join(here, 'android', `${activity}.java`), 'utf8')
    writeFileSync(
      join(folder, `${activity}.java`),
      source.replace(/^package APP_ID\./m, `package ${settings.appId}.`),
    )
  }
  if (!existsSync(join(root, ANDROID, 'app/google-services.json')))
    notes.push("Android push: put the Firebase project's google-services.json into android/app/")
}

if (platforms.includes('ios')) {
  const link = (() => {
    try {
      return new URL(settings.universalLink)
    } catch {
      return null
    }
  })()
  if (settings.wechatAppId && link?.protocol === 'https:')
    trapeze('wechat-ios.yaml', ['ios'], {
      WECHAT_APPID: settings.wechatAppId,
      UNIVERSAL_LINK_HOST: link.host,
    })
  else notes.push('iOS: no WeChat, since VITE_WECHAT_APPID or an https VITE_WECHAT_UNIVERSAL_LINK is missing')

  const podfile = join(root, IOS, 'Podfile')
  if (!existsSync(podfile))
    fail('ios/App/Podfile is missing: add iOS with `npx cap add ios --packagemanager CocoaPods`')
  const pods = readFileSync(podfile, 'utf8')
  writeFileSync(podfile, pods.replace(/^platform :ios, '[\d.]+'/m, `platform :ios, '${IOS_VERSION}'`))

  copyFileSync(join(here, 'ios', 'PushRegistration.swift'), join(root, IOS, PUSH_REGISTRATION))
  const { MobileProject } = require('@trapezedev/project')
  const project = new MobileProject(root, { enableAndroid: false, ios: { path: IOS } })
  await project.load()
  await project.ios.addFile(PUSH_REGISTRATION)
  await project.commit()
  notes.push(
    'iOS push: an APNs key for the app id in the Apple developer account; WeChat: the host of the universal link serves apple-app-site-association',
  )
}

console.log(`native set-up done for ${platforms.join(' and ')} (${settings.appId})`)
for (const note of notes) console.log(`  still to do by hand: ${note}`)
