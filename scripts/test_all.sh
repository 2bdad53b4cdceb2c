#!/usr/bin/env bash
# Every check of the project: install, type check, lint, unit tests, build,
# end-to-end tests in Chromium. Exits non-zero on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."

bash scripts/install.sh || exit 1

status=0
step() {
  echo "==> $*"
  if ! "$@"; then
    echo "FAILED: $*"
    status=1
  fi
}

rm -rf test-results
mkdir -p test-results/screens

step npx tsc -p tsconfig.json --noEmit
step npx eslint . --max-warnings=0
step npx prettier --check . --log-level warn
# The app's users are in India: the unit tests run in its time zone, and the
# date tests, which must hold in any zone, once more in UTC.
step env TZ=Asia/Kolkata npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/vitest.json
step env TZ=UTC npx vitest run --reporter=dot --reporter=json --outputFile.json=test-results/vitest-utc.json src/korvane/utils/common/units_and_dates.test.ts
step npx vite build --mode standin --logLevel warn
# The stand-in build's size is for information; the production build's first
# screen must stay within its budget.
node scripts/report_size.mjs
step node scripts/report_size.mjs --production
# Every benchmark once on tiny sizes: one that no longer runs fails here.
step node scripts/bench/smoke.mjs
step npx playwright test

node scripts/summary.mjs || status=1
exit $status
