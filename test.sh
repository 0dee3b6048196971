#!/usr/bin/env bash
# Installs what is missing, runs every test and ends with one line "N passed, N failed".
set -uo pipefail
. "$(dirname "$0")/scripts/hazirla.sh" || exit 1
bash scripts/chromium.sh || exit 1
rm -rf test-results && mkdir -p test-results
export TZ=Europe/Istanbul
npx vitest run --reporter=default --reporter=json --outputFile=test-results/unit.json
birim=$?
npx playwright test
tarayici=$?
node scripts/ozet.mjs test-results/unit.json test-results/e2e.json
ozet=$?
[ $birim -eq 0 ] && [ $tarayici -eq 0 ] && [ $ozet -eq 0 ]
