#!/usr/bin/env bash
# Installs what is missing, runs every test and ends with one line "N passed, N failed".
set -uo pipefail
. "$(dirname "$0")/scripts/hazirla.sh" --giris-sart || exit 1
bash scripts/chromium.sh || exit 1
rm -rf test-raporlari && mkdir -p test-raporlari
export TZ=Europe/Istanbul
npx vitest run --reporter=default --reporter=json --outputFile=test-raporlari/unit.json
birim=$?
npx playwright test
tarayici=$?
# Types, lint and format: one check that fails the run like a failing test.
if bash scripts/tipler.sh && npx eslint . && npx prettier --check . >/dev/null; then
  echo '{"numPassedTests":1,"numFailedTests":0}' > test-raporlari/denetim.json
else
  echo '[denetim] tip, lint ya da biçim denetimi geçmedi' >&2
  echo '{"numPassedTests":0,"numFailedTests":1}' > test-raporlari/denetim.json
fi
node scripts/ozet.mjs test-raporlari/unit.json test-raporlari/e2e.json test-raporlari/denetim.json
ozet=$?
[ $birim -eq 0 ] && [ $tarayici -eq 0 ] && [ $ozet -eq 0 ]
