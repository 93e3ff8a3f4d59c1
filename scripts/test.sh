#!/usr/bin/env bash
# The whole check: types, lint, unit tests, both exports, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== tsc"; npx tsc --noEmit
echo "== tsc (web)"; npx tsc --noEmit -p tsconfig.web.json
echo "== eslint"; npx eslint . --max-warnings=0
echo "== prebuild check"; node scripts/prebuild_check.mjs
echo "== jest"; npx jest --ci
echo "== export android"; npx expo export --platform android --output-dir dist-android --clear > /tmp/school-export-android.log 2>&1 || { tail -50 /tmp/school-export-android.log; exit 1; }
# The web build for the local school server on port 8787, with the local settings of
# src/config/settings.json (as webBuildEnv() in scripts/web_build.mjs), so that the browser tests
# reuse it instead of exporting their own.
SCHOOL="http://127.0.0.1:8787"
echo "== export web"; (
  exports="$(node scripts/settings.mjs env "$SCHOOL")"
  eval "$exports"
  export EXPO_PUBLIC_API_BASE_URL="${E2E_API_BASE_URL:-$EXPO_PUBLIC_API_BASE_URL}"
  npx expo export --platform web --output-dir dist-web --clear
) > /tmp/school-export-web.log 2>&1 || { tail -50 /tmp/school-export-web.log; exit 1; }
if [ -f e2e/run.mjs ]; then
  echo "== e2e"; node e2e/run.mjs
fi
