#!/usr/bin/env bash
# Installs what is missing, builds the web app and starts the local sandbox, which serves the app and
# stands in for the service's servers on one https address (SANDBOX_PORT, default 8443).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
bash scripts/ensure-deps.sh
# With the host settings unset, the web build talks to the host it is served from: the sandbox.
for name in $(compgen -e | grep -E '^EXPO_PUBLIC_.*_HOST$' || true); do unset "$name"; done
npm run -s build:web
exec npx tsx sandbox/main.ts dist
