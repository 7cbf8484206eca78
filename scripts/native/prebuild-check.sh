#!/usr/bin/env bash
# Generates the Android and iOS projects in a throwaway copy of the app (offline, nothing installed) and
# checks them with checkGenerated.ts. The working tree never gets android/ or ios/.
set -euo pipefail
root="$(cd "$(dirname "$0")/../.." && pwd)"
copy="$(mktemp -d)"
trap 'rm -rf "$copy"' EXIT

tar -C "$root" -c --exclude=./node_modules --exclude=./.git --exclude=./android --exclude=./ios \
  --exclude=./dist --exclude=./dist-e2e --exclude=./dist-e2e-crash --exclude=./dist-e2e-relay --exclude=./.expo --exclude=./public --exclude=./test-results . |
  tar -C "$copy" -x
ln -s "$root/node_modules" "$copy/node_modules"

cd "$copy"
export EXPO_OFFLINE=1 CI=1
npx expo prebuild -p android --no-install --clean
npx expo prebuild -p ios --no-install
npx expo-modules-autolinking resolve -p ios --json > autolinking-ios.json
npx expo-modules-autolinking resolve -p android --json > autolinking-android.json
npx expo-modules-autolinking react-native-config -p android --json > autolinking-react-native.json

cd "$root"
npx tsx scripts/native/checkGenerated.ts "$copy"
