#!/usr/bin/env bash
# Installs what is missing, then runs the desktop form. Arguments go to the host (--gizli, --cik).
set -euo pipefail
# The web form needs neither Firebird nor the host: the stand-in of the central service and the web build made for it.
if [ "${1:-}" = "--web" ]; then
  cd "$(dirname "$0")"
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    npm ci --no-audit --no-fund
  fi
  exec npx tsx scripts/web.ts
fi
# The phone form likewise: the stand-in and the phone build made with its address, to open at a phone's width.
if [ "${1:-}" = "--telefon" ]; then
  cd "$(dirname "$0")"
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    npm ci --no-audit --no-fund
  fi
  exec npx tsx scripts/telefon.ts
fi
. "$(dirname "$0")/scripts/hazirla.sh"
exec node build/host.mjs "$@"
