#!/usr/bin/env bash
# Browser tests: a fresh dist/ against a demo server per worker (e2e/ports.ts), in Debian's Chromium.
set -euo pipefail
CHROMIUM_PATH="$(bash scripts/ensure-chromium.sh)"
export CHROMIUM_PATH
# The build holds worker 0's addresses; the other workers' copies are moved to their own ports.
export DEMO_PORT_BASE="${DEMO_PORT_BASE:-8420}"
if [ -z "${E2E_SKIP_BUILD:-}" ]; then
  bash scripts/build-web.sh >/dev/null
  node scripts/check-web-bundle.mjs dist
fi
npx playwright test "$@"
