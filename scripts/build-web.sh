#!/usr/bin/env bash
# Builds the static web app into dist/. With DEMO_PORT_BASE set, the app talks to a demo server on those ports.
set -euo pipefail
if [ -n "${DEMO_PORT_BASE:-}" ]; then
  export EXPO_PUBLIC_CONTENT_API_BASE="${EXPO_PUBLIC_CONTENT_API_BASE:-http://127.0.0.1:$((DEMO_PORT_BASE + 1))}"
  export EXPO_PUBLIC_POST_SITE_BASE="${EXPO_PUBLIC_POST_SITE_BASE:-http://127.0.0.1:$((DEMO_PORT_BASE + 2))}"
  export EXPO_PUBLIC_CATEGORY_SITE_BASE="${EXPO_PUBLIC_CATEGORY_SITE_BASE:-http://127.0.0.1:$((DEMO_PORT_BASE + 3))}"
fi
# Metro's transform cache does not key on EXPO_PUBLIC_ values, so a cache filled by a build for other ports would
# keep their addresses: each build starts from a clean cache of its own.
export TMPDIR="${TMPDIR:-/tmp}/morvalenda-web-${DEMO_PORT_BASE:-default}"
mkdir -p "$TMPDIR"
CI=1 EXPO_OFFLINE=1 npx expo export --clear --platform web --output-dir "${WEB_DIST:-dist}" "$@"
# Home's header bar in the page itself, painted before the script has come.
npx tsx scripts/firstPaint.ts "${WEB_DIST:-dist}"
npx tsx scripts/favicon.ts "${WEB_DIST:-dist}"
# Installable: the manifest and its icons, linked from index.html.
npx tsx scripts/webManifest.ts "${WEB_DIST:-dist}"
# Last, once index.html is final: its inline scripts' hashes go into the Content-Security-Policy.
npx tsx scripts/securityHeaders.ts "${WEB_DIST:-dist}"
