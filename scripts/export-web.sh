#!/usr/bin/env bash
# The production web export (dist/, what `npm start` serves) and the test build
# (dist-test/: the same export with the test inspector on, for the browser checks).
set -eu
cd "$(dirname "$0")/.."
npx expo export --platform web --output-dir dist --clear
EXPO_PUBLIC_INSPECTOR=1 npx expo export --platform web --output-dir dist-test --clear
# The first screens, drawn once into each export's index.html (without Chromium, this fails).
npx tsx scripts/first-frame/capture.ts --require-chromium dist dist-test
