#!/usr/bin/env bash
# The whole check: types, lint, import rules, unused code, Jest, the web and Android builds, the browser checks.
# Every step runs even when an earlier one failed, so one run reports everything;
# the exit code is non-zero when any step failed.
set -u
cd "$(dirname "$0")/.."
mkdir -p .test-results
rm -f .test-results/*.json
failed=()

step() {
  local name=$1
  shift
  echo "::: $name"
  if ! "$@"; then
    failed+=("$name")
    echo "::: $name FAILED"
  fi
}

step typecheck npx tsc --noEmit -p .
step typecheck-e2e npx tsc --noEmit -p e2e
step lint npx eslint . --max-warnings 0
step format npx prettier --check .
step import-rules node scripts/check-imports.mjs
step unused-code npx knip
step loopback-install bash firebase-server/install.sh
# The export comes before Jest, whose checks of the page transform run on it.
step web-export bash scripts/export-web.sh
step jest npx jest --ci --json --outputFile=.test-results/jest.json
step android-build bash scripts/android-build.sh
step browser-checks npx playwright test

if [ ${#failed[@]} -gt 0 ]; then
  echo "failed steps: ${failed[*]}"
  exit 1
fi
echo "all steps passed"
