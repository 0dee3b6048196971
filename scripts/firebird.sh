#!/usr/bin/env bash
# Makes sure a Firebird 3 server runs on 127.0.0.1:3050 and that the folder for
# tivorda's databases exists. Never changes an existing server's password and
# never stops a server by name.
set -euo pipefail
RUN_DIR=/run/firebird3.0
PIDFILE=$RUN_DIR/firebird.pid
VERI_KLASORU=/var/lib/tivorda

as_root() { if [ "$(id -u)" = 0 ]; then "$@"; else sudo "$@"; fi; }

server_pid() { [ -s "$PIDFILE" ] && kill -0 "$(cat "$PIDFILE")" 2>/dev/null && cat "$PIDFILE"; }
port_open() { (exec 3<>/dev/tcp/127.0.0.1/3050) 2>/dev/null; }

if ! dpkg -s firebird3.0-server >/dev/null 2>&1; then
  echo "[firebird] installing firebird3.0-server from Debian"
  as_root apt-get update -qq
  as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq firebird3.0-server >/dev/null
fi

if ! port_open && ! server_pid >/dev/null; then
  as_root install -d -o firebird -g firebird -m 0770 "$RUN_DIR" /tmp/firebird
  as_root runuser -u firebird -- /usr/sbin/fbguard -daemon -forever -pidfile "$PIDFILE"
fi

# Poll the port, never a login: the server throttles failed log-ins.
for _ in $(seq 150); do port_open && break; sleep 0.2; done
if ! port_open; then
  echo "[firebird] the server is not listening on 127.0.0.1:3050 after 30 s" >&2
  tail -20 /var/log/firebird/firebird3.0.log >&2 || true
  exit 1
fi

as_root install -d -o firebird -g firebird -m 0770 "$VERI_KLASORU"
as_root install -d -o firebird -g firebird -m 0770 "$VERI_KLASORU/test"
# Traversal rights for the host process, which checks and makes folders itself.
as_root chmod o+x "$VERI_KLASORU" "$VERI_KLASORU/test"
