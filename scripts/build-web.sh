#!/usr/bin/env bash
# The web build: Expo's export, tree-shaken, then the scripts the page starts with split and marked
# for compiling on load (scripts/web-start-scripts.js). Takes the export's own options (--output-dir...).
set -euo pipefail
cd "$(dirname "$0")/.."
out=dist
args=("$@")
for ((i = 0; i < ${#args[@]}; i++)); do
  case "${args[$i]}" in
    --output-dir | -o) out="${args[$((i + 1))]:-dist}" ;;
    --output-dir=*) out="${args[$i]#*=}" ;;
  esac
done
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
  bash scripts/with-settings-cache.sh expo export --platform web "$@"
node scripts/web-start-scripts.js "$out"
