#!/usr/bin/env bash
# Type check of each side on its own terms: the page (client and bridge) without Node's types, the host without the
# page's library (DOM) or the bundler's, and the whole tree with the tests, tools and benches.
set -uo pipefail
cd "$(dirname "$0")/.."
durum=0
for proje in tsconfig.istemci.json tsconfig.sunucu.json tsconfig.json; do
  npx tsc --noEmit -p "$proje" || { echo "[tipler] $proje geçmedi" >&2; durum=1; }
done
exit $durum
