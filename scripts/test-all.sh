#!/usr/bin/env bash
# Runs every test: unit tests, server tests, the production build, then the end-to-end tests in
# Chromium. Ends with one line "N passed, N failed" and a non-zero exit on any failure.
set -u
cd "$(dirname "$0")/.."
rm -rf test-results && mkdir -p test-results
status=0

npx ng test --watch=false --reporters=json --reporters=default --output-file=test-results/unit.json || status=1
npx vitest run --config server/vitest.config.ts --reporter=json --reporter=default --outputFile="$PWD/test-results/server.json" || status=1
if npx ng build; then
  npx playwright test || status=1
else
  status=1
  echo "production build failed: end-to-end tests not run" >&2
fi

node scripts/summarize-tests.mjs test-results/unit.json test-results/server.json test-results/e2e.json || status=1
exit $status
