#!/usr/bin/env bash
# Shared set-up of start.sh and test.sh: packages, the Firebird server, the
# database password from Debian's file, the client and host builds.
# Sourced, so that TIVORDA_DB_PAROLA reaches the caller.
kok=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
cd "$kok"
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
bash scripts/firebird.sh
if [ -z "${TIVORDA_DB_PAROLA:-}" ] && [ -r /etc/firebird/3.0/SYSDBA.password ]; then
  TIVORDA_DB_PAROLA=$(. /etc/firebird/3.0/SYSDBA.password && printf '%s' "${ISC_PASSWORD:-}")
  export TIVORDA_DB_PAROLA
fi
npx vite build --logLevel warn
npx esbuild main/index.ts --bundle --platform=node --format=esm --packages=external \
  --outfile=build/host.mjs --log-level=warning
npx esbuild bridge/kopru.ts --bundle --platform=browser --format=iife \
  --outfile=build/kopru.js --log-level=warning
