#!/usr/bin/env bash
# Runs the tests of local calendar days (record model, birth year, plan period, reminder and plan-day rules) under fixed time zones: one east of UTC whose clock changes
# fell at midnight (Asia/Tehran, 2022) and one west of UTC (America/New_York).
set -euo pipefail
cd "$(dirname "$0")/.."
TZ=Asia/Tehran npx jest records domain/intake-resources plan/__tests__/care-plan tracking/__tests__/lab-rules tracking/__tests__/shot-rules tracking/__tests__/log-screen-state engagement/__tests__ reminders/__tests__/reminder-rules reminders/__tests__/use-reminder-log reminders/__tests__/notifications-platform tracking/charts/__tests__/chart-layout handbook/__tests__/handbook-model handbook/__tests__/handbook-html
TZ=America/New_York npx jest records domain/intake-resources plan/__tests__/care-plan tracking/__tests__/lab-rules tracking/__tests__/shot-rules tracking/__tests__/log-screen-state engagement/__tests__ reminders/__tests__/reminder-rules reminders/__tests__/use-reminder-log reminders/__tests__/notifications-platform tracking/charts/__tests__/chart-layout handbook/__tests__/handbook-model handbook/__tests__/handbook-html
