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
# With the default local backend the hosted SDK stays out of the bundle (metro.config.js).
backend=$(echo "${EXPO_PUBLIC_BACKEND:-}" | tr -d '[:space:]')
if [ "${backend:-local}" != hosted ] && grep -qa '@firebase/app' "$out"/bundle/_expo/static/js/android/*.hbc; then
  echo 'the Android bundle carries the hosted SDK, which the local backend does not use' >&2
  exit 1
fi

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
# The native crypto module that derives the password hashes (src/services/backends/local/
# passwordKdf.ts) is linked: the generated settings.gradle takes its native libraries from the
# autolinking command, which must list it, its Nitro runtime and its base64 peer with their
# Android sources, and the module must still register the PBKDF2 and scrypt objects that the
# app asks for by name.
settings="$copy/android/settings.gradle"
if ! grep -q 'autolinkLibrariesFromCommand(expoAutolinking.rnConfigCommand)' "$settings"; then
  echo "settings.gradle does not link native libraries through the autolinking command" >&2
  exit 1
fi
autolinking=$(cd "$copy" && node --print \
  "require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', { paths: [require.resolve('expo/package.json')] })")
(cd "$copy/android" && node "$autolinking" react-native-config --json --platform android) >"$out/rn-config.json"
node -e '
  const fs = require("fs");
  const { dependencies } = JSON.parse(fs.readFileSync(process.argv[1], "utf8"));
  const missing = ["react-native-quick-crypto", "react-native-nitro-modules", "react-native-quick-base64"].filter(
    (name) => {
      const dir = dependencies[name]?.platforms?.android?.sourceDir;
      return !dir || !fs.existsSync(dir);
    },
  );
  if (missing.length) {
    console.error(`not linked into the Android project: ${missing.join(", ")}`);
    process.exit(1);
  }
' "$out/rn-config.json"
onload=$(find "$root/node_modules/react-native-quick-crypto/nitrogen/generated/android" -name '*OnLoad.cpp' | head -n 1)
for object in Pbkdf2 Scrypt; do
  if ! grep -q "\"$object\"" "$onload"; then
    echo "the native crypto module no longer registers $object" >&2
    exit 1
  fi
done
echo "android bundle and native project built"
