#!/usr/bin/env bash
# Runs the tests of local calendar days (record model, birth year, plan period) under fixed time zones: one east of UTC whose clock changes
# fell at midnight (Asia/Tehran, 2022) and one west of UTC (America/New_York).
set -euo pipefail
cd "$(dirname "$0")/.."
TZ=Asia/Tehran npx jest records domain/intake-resources plan/__tests__/care-plan
TZ=America/New_York npx jest records domain/intake-resources plan/__tests__/care-plan
