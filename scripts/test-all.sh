#!/usr/bin/env bash
# Every check: type check, lint, unit tests, build, browser tests.
# Goes on after a failing phase so one run shows everything; ends with "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
REPORTS=test-results/ci
rm -rf "$REPORTS" && mkdir -p "$REPORTS"
failed_phases=0
times=()

phase() {
  local name=$1 start rc
  shift
  echo "=== $name"
  start=$(date +%s)
  "$@"
  rc=$?
  times+=("$(printf '%-10s %4ss %s' "$name" "$(($(date +%s) - start))" "$([ $rc -eq 0 ] && echo ok || echo FAILED)")")
  [ $rc -eq 0 ] || failed_phases=$((failed_phases + 1))
  return $rc
}

phase typecheck npx vue-tsc -b
phase lint npx eslint .
phase unit npx vitest run --reporter=default --reporter=json --outputFile.json="$REPORTS/vitest.json"
if phase build npx vite build; then
  PLAYWRIGHT_JSON_OUTPUT_NAME="$REPORTS/playwright.json" phase e2e npx playwright test --reporter=list,json
fi

echo "=== times"
printf '  %s\n' "${times[@]}"
node scripts/summary.mjs "$REPORTS/vitest.json" "$REPORTS/playwright.json" "$failed_phases"
