#!/usr/bin/env bash
# Runs a bundler command (expo export, expo start) with a transform cache of its own for the build
# settings in the environment. The bundler's cache keeps the EXPO_PUBLIC_* values it inlined and
# does not key them, so a build after another build with other settings could ship that build's
# hosts; one cache per set of settings keeps every build to its own, even when builds with other
# settings run at the same time on this machine.
set -euo pipefail
settings=$(env | grep -E '^(EXPO_PUBLIC_|EXPO_UNSTABLE_|NODE_ENV=)' | LC_ALL=C sort || true)
key=$(printf '%s' "$settings" | sha256sum | cut -c1-16)
# The bundler keeps its cache under the system's temporary folder.
export TMPDIR="${TMPDIR:-/tmp}/driver-app-bundler-$key"
mkdir -p "$TMPDIR"
exec npx "$@"
