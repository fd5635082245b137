#!/usr/bin/env bash
# Every check CI runs: types (also as the web build resolves them), lint, unit tests, the sandbox's
# tests, the phone bundles, the web export with its test-code check and the browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI=1
bash scripts/ensure-deps.sh || exit 1
status=0
step() { echo "== $*"; }
unset_hosts() { for name in $(compgen -e | grep -E '^EXPO_PUBLIC_.*_HOST$' || true); do unset "$name"; done; }

# The phone bundles take longest: they build beside the other steps, with the web build's settings
# (the bundler's cache keeps the inlined hosts of the last build).
mkdir -p test-results
(unset_hosts; npm run -s build:phones) > test-results/phone-bundles.log 2>&1 &
phones_pid=$!

step typecheck
npm run -s typecheck || status=1
step lint
npm run -s lint || status=1
step format
npm run -s format:check || status=1
step generated client
npm run -s check:api || status=1

step jest
mkdir -p test-results
npx jest --json --outputFile=test-results/jest.json "$@"
jest_rc=$?
node -e '
const r = JSON.parse(require("fs").readFileSync("test-results/jest.json", "utf8"));
console.log(`${r.numPassedTests} passed, ${r.numFailedTests} failed`);
' || jest_rc=1
[ "$jest_rc" = 0 ] || status=1

step sandbox tests
npm run -s test:sandbox || status=1

step web export
# The browser tests serve the build from a sandbox on a free port: hosts left unset follow the page.
unset_hosts
npm run -s build:web || status=1
step web bundle holds no test code
npm run -s check:web-bundle > test-results/web-graph.log 2>&1 && tail -1 test-results/web-graph.log ||
  { tail -20 test-results/web-graph.log; status=1; }

step browser tests
if CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh); then
  export CHROMIUM_PATH
  npm run -s e2e || status=1
else
  status=1
fi

step phone bundles
if wait "$phones_pid"; then
  grep -E 'Bundled' test-results/phone-bundles.log
else
  tail -30 test-results/phone-bundles.log
  status=1
fi
exit $status
