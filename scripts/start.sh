#!/usr/bin/env bash
# Installs what is missing, builds the web app and starts the local sandbox, which serves the app and
# stands in for the service's servers on one https address (SANDBOX_PORT, default 8443).
# `--no-build` serves the web app of the last build as it is.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
build=yes
for argument in "$@"; do
  case "$argument" in
    --no-build) build=no ;;
    *) echo "Unknown option: $argument (the only one is --no-build)" >&2; exit 2 ;;
  esac
done
bash scripts/ensure-deps.sh
if [ "$build" = yes ]; then
  # With the host settings unset, the web build talks to the host it is served from: the sandbox.
  for name in $(compgen -e | grep -E '^EXPO_PUBLIC_.*_HOST$' || true); do unset "$name"; done
  npm run -s build:web
elif [ ! -f dist/index.html ]; then
  echo "No web build in dist/ to serve: run 'npm start' without --no-build once." >&2
  exit 1
fi
exec npx tsx sandbox/main.ts dist
