#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it on localhost.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
bash scripts/ensure-deps.sh
npm run -s build:web
exec npx tsx scripts/serve.ts
