#!/usr/bin/env bash
# Runs every check: types, lint, unit and component tests, then the browser tests
# against the web export. Installs what a fresh machine lacks first.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

step() { printf '\n== %s\n' "$*"; }

if [ ! -x node_modules/.bin/expo ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  step "npm ci"
  npm ci
fi
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  step "installing Debian's chromium"
  if [ "$(id -u)" = 0 ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "chromium is missing: install Debian's chromium or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi
if ! command -v pdftotext >/dev/null 2>&1; then
  # The handbook's browser test reads the printed PDF back with pdftotext.
  step "installing Debian's poppler-utils"
  if [ "$(id -u)" = 0 ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq poppler-utils >/dev/null
  else
    echo "pdftotext is missing: install Debian's poppler-utils" >&2
    exit 1
  fi
fi

step "expo install --check"
npx expo install --check

step "typescript"
# Typed routes are generated into the git-ignored .expo folder.
npx expo customize tsconfig.json >/dev/null
npx tsc --noEmit

step "eslint"
npx eslint . --max-warnings 0

step "jest"
node scripts/run-jest.mjs

step "local-day tests in other time zones"
bash scripts/test-timezones.sh

step "web export"
rm -rf dist
npx expo export --platform web >artifacts-export.log 2>&1 || { cat artifacts-export.log; rm -f artifacts-export.log; exit 1; }
rm -f artifacts-export.log

step "native bundles"
# The phone builds bundle their own module graph (no .web twins): code that resolves or
# compiles only for the browser fails here rather than on a device.
native_out=$(mktemp -d)
npx expo export --platform ios --platform android --output-dir "$native_out" >artifacts-native.log 2>&1 \
  || { cat artifacts-native.log; rm -rf "$native_out" artifacts-native.log; exit 1; }
rm -rf "$native_out" artifacts-native.log

step "browser tests"
node tests/browser/run.mjs
