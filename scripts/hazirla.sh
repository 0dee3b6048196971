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
parola_kaynagi='TIVORDA_DB_PAROLA ortam değişkenindeki parola'
if [ -z "${TIVORDA_DB_PAROLA:-}" ] && [ -r /etc/firebird/3.0/SYSDBA.password ]; then
  TIVORDA_DB_PAROLA=$(. /etc/firebird/3.0/SYSDBA.password && printf '%s' "${ISC_PASSWORD:-}")
  export TIVORDA_DB_PAROLA
  parola_kaynagi='/etc/firebird/3.0/SYSDBA.password dosyasındaki parola'
fi
# One sign-in over TCP, as the host makes it, and never a loop of them (the server throttles failed log-ins): a
# refused password is named here once instead of failing every later attach. The password goes through the
# environment, not the command line. test.sh (--giris-sart) stops; start.sh goes on to the connection form.
if [ -n "${TIVORDA_DB_PAROLA:-}" ] && command -v fbsvcmgr >/dev/null; then
  if ! giris_yaniti=$(ISC_USER=SYSDBA ISC_PASSWORD="$TIVORDA_DB_PAROLA" \
    fbsvcmgr 127.0.0.1/3050:service_mgr info_server_version 2>&1); then
    case "$giris_yaniti" in
      *"user name and password are not defined"*)
        if [ "${1:-}" = --giris-sart ]; then
          echo "[firebird] Sunucu SYSDBA girişini reddetti: $parola_kaynagi geçmiyor; testler çalıştırılmadı." >&2
          return 1
        fi
        echo "[firebird] Sunucu SYSDBA girişini reddetti: $parola_kaynagi geçmiyor; doğru parolayı bağlantı formuna girin." >&2
        ;;
      *) echo "[firebird] SYSDBA girişi denetlenemedi: $(printf '%s' "$giris_yaniti" | tr '\n' ' ')" >&2 ;;
    esac
  fi
fi
npx vite build --logLevel warn
npx esbuild main/index.ts --bundle --platform=node --format=esm --packages=external \
  --outfile=build/host.mjs --log-level=warning
npx esbuild bridge/kopru.ts --bundle --platform=browser --format=iife \
  --outfile=build/kopru.js --log-level=warning
