#!/usr/bin/env bash
# Builds the web version of the app and serves it on 127.0.0.1 (PORT, default 8081).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
if [ ! -x node_modules/.bin/expo ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci
fi
rm -rf dist
npx expo export --platform web
exec node scripts/static-server.mjs dist
