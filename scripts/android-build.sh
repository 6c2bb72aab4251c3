#!/usr/bin/env bash
# Keeps the Android side building: the Hermes bundle, and the native project generated
# into a temporary copy of the tree (never into the work tree).
set -eu
cd "$(dirname "$0")/.."
root=$(pwd)
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT

npx expo export --platform android --output-dir "$out/bundle" --clear
ls "$out"/bundle/_expo/static/js/android/*.hbc >/dev/null

copy="$out/project"
mkdir -p "$copy"
tar --exclude=./node_modules --exclude=./dist --exclude='./dist-*' --exclude=./.git --exclude=./android \
  --exclude=./.test-results --exclude=./firebase-server -cf - . | tar -xf - -C "$copy"
ln -s "$root/node_modules" "$copy/node_modules"
(cd "$copy" && CI=1 npx expo prebuild --platform android --no-install)
main_activity=$(find "$copy/android/app/src/main" -name 'MainActivity.kt' | head -n 1)
grep -q '"Sorvanti"' "$main_activity"

# The manifest asks only for what the app uses, and keeps the app's data out of backups.
manifest="$copy/android/app/src/main/AndroidManifest.xml"
granted=$(grep -o '<uses-permission [^>]*>' "$manifest" | grep -v 'tools:node="remove"' |
  sed -E 's/.*android:name="([^"]+)".*/\1/' | sort | tr '\n' ' ')
wanted='android.permission.INTERNET android.permission.READ_EXTERNAL_STORAGE '
if [ "$granted" != "$wanted" ]; then
  echo "the Android manifest asks for: $granted(expected: $wanted)" >&2
  exit 1
fi
if ! grep -q 'android:allowBackup="false"' "$manifest"; then
  echo 'the Android manifest allows backups' >&2
  exit 1
fi
echo "android bundle and native project built"
