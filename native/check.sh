#!/usr/bin/env bash
# Makes the phone projects of this clone as README's "Phone build" says, in a temporary copy
# (`npx cap add android`, `npx cap add ios --packagemanager CocoaPods`, the native set-up, run
# twice, and `npx cap sync`), then checks that the projects carry every native entry of README's
# phone table (native/phoneProjects.test.ts). No Android SDK or Xcode is needed.
#
# The Capacitor CLI needs Node.js 22 or newer: a machine with an older one gets Node 24 from the
# npm registry (npm's own cache keeps it); where the registry cannot be reached the check is skipped.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD

node_major=$(node -p 'process.versions.node.split(".")[0]')
if [ "$node_major" -ge 22 ]; then
  cli_node=$(command -v node)
else
  if ! npm ping --fetch-retries=0 --fetch-timeout=20000 >/dev/null 2>&1; then
    echo "phone projects: SKIPPED, the npm registry cannot be reached for Node.js 22 or newer (the Capacitor CLI needs it; this machine has $(node --version))"
    exit 0
  fi
  cli_node=$(npm exec --yes --package=node@24 -- node -p process.execPath)
fi
echo "phone projects: the Capacitor CLI runs on Node.js $("$cli_node" --version)"

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
cp package.json capacitor.config.ts "$work/"
ln -s "$root/node_modules" "$work/node_modules"
# The projects are checked, not the web build: a page stands in for dist/.
mkdir "$work/dist"
printf '<!doctype html><meta charset="utf-8"><title>Quelvar商户</title>\n' >"$work/dist/index.html"

# Settings of their own, so that the check sees them arrive in the native entries.
export CAP_MODE=phone-check
export CAP_APP_ID=com.quelvar.merchant.check
export VITE_WECHAT_APPID=wx5c0ffee0d15ea5e1
export VITE_WECHAT_UNIVERSAL_LINK=https://links.quelvar.example/wechat/

cap() { "$cli_node" node_modules/@capacitor/cli/bin/capacitor "$@"; }
(
  cd "$work"
  cap add android
  cap add ios --packagemanager CocoaPods
  node "$root/native/setup.mjs"
  node "$root/native/setup.mjs" >/dev/null
  cap sync
)

PHONE_PROJECTS="$work" npx vitest run --config vitest.phone.config.ts
