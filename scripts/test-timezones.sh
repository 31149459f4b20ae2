#!/usr/bin/env bash
# Runs the record-model tests under fixed time zones: one east of UTC whose clock changes
# fell at midnight (Asia/Tehran, 2022) and one west of UTC (America/New_York).
set -euo pipefail
cd "$(dirname "$0")/.."
TZ=Asia/Tehran npx jest records
TZ=America/New_York npx jest records
