#!/usr/bin/env bash
# Installs the loopback realtime-database server that the hosted adapter's tests start
# (firebase-server with its own pinned SDK, kept apart from the app's packages).
# Run from anywhere: bash firebase-server/install.sh
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
if [ -f "$root/firebase-server/package-lock.json" ]; then
  npm ci --prefix "$root/firebase-server" --no-audit --no-fund
else
  npm install --prefix "$root/firebase-server" --no-audit --no-fund
fi
