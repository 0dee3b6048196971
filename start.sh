#!/usr/bin/env bash
# Installs what is missing, then runs the desktop form. Arguments go to the host (--gizli, --cik).
set -euo pipefail
. "$(dirname "$0")/scripts/hazirla.sh"
exec node build/host.mjs "$@"
