#!/usr/bin/env bash
# Regenerates the API client in src/api/generated/ from src/api/openapi.yaml.
# With --check, generates into a scratch copy instead and fails when the committed client differs.
set -euo pipefail
cd "$(dirname "$0")/.."
export ORVAL_NO_UPDATE_CHECK=1

if [ "${1:-}" != "--check" ]; then
  exec npx orval --config orval.config.ts
fi

scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT
# The generator bundles the request function with what it imports and reads the package versions.
cp orval.config.ts tsconfig.json package.json .prettierrc* "$scratch/"
cp -r src "$scratch/src"
rm -rf "$scratch/src/api/generated"
ln -s "$PWD/node_modules" "$scratch/node_modules"
(cd "$scratch" && npx orval --config orval.config.ts >/dev/null)
if ! diff -ru src/api/generated "$scratch/src/api/generated"; then
  echo "src/api/generated is not what src/api/openapi.yaml gives: run npm run gen:api" >&2
  exit 1
fi
echo "src/api/generated matches src/api/openapi.yaml"
