#!/usr/bin/env bash
# Browser tests: a fresh dist/ against a demo server per worker (e2e/ports.ts), in Debian's Chromium.
# E2E_STEP=build only builds and checks dist/, E2E_STEP=test only runs the tests on the dist/ there.
set -euo pipefail
# The build holds worker 0's addresses; the other workers' copies are moved to their own ports.
export DEMO_PORT_BASE="${DEMO_PORT_BASE:-8420}"
step="${E2E_STEP:-all}"
if [ "$step" != test ]; then
  bash scripts/build-web.sh >/dev/null
  node scripts/check-web-bundle.mjs dist
fi
if [ "$step" != build ]; then
  CHROMIUM_PATH="$(bash scripts/ensure-chromium.sh)"
  export CHROMIUM_PATH
  npx playwright test "$@"
fi
