#!/usr/bin/env bash
# Browser tests: a fresh dist/ against the demo server, in Debian's Chromium.
set -euo pipefail
CHROMIUM_PATH="$(bash scripts/ensure-chromium.sh)"
export CHROMIUM_PATH
bash scripts/build-web.sh >/dev/null
node scripts/check-web-bundle.mjs dist
npx playwright test "$@"
