#!/usr/bin/env bash
# Every check CI runs: types (also as the web build resolves them), lint, unit tests, the sandbox's
# tests, the phone bundles, the web export with its test-code check and the browser tests.
#
# The steps that do not depend on each other run side by side, each into its own log, and their
# results are printed in a fixed order once they end: the bundles and the static checks beside
# the unit tests, then the browser tests, which need the web build, on a machine the unit tests
# have left (several files at a time, see scripts/e2e.js).
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI=1
bash scripts/ensure-deps.sh || exit 1
status=0
logs=test-results/check
rm -rf "$logs"
mkdir -p "$logs"
started=$SECONDS
step() { echo "== $* ($((SECONDS - started)) s)"; }
unset_hosts() { for name in $(compgen -e | grep -E '^EXPO_PUBLIC_.*_HOST$' || true); do unset "$name"; done; }

# Runs "$@" into $logs/<name>.log and records its exit code in $logs/<name>.rc and the seconds
# it took in $logs/<name>.time.
logged() {
  local name=$1 begun=$SECONDS
  shift
  "$@" > "$logs/$name.log" 2>&1
  echo $? > "$logs/$name.rc"
  echo $((SECONDS - begun)) > "$logs/$name.time"
}
# Prints a finished step's result: the lines of its log matching $4 when it passed, its log's
# last $3 lines when it failed.
report() {
  local name=$1 label=$2 lines=${3:-40}
  step "$label"
  echo "took $(cat "$logs/$name.time" 2>/dev/null || echo '?') s"
  if [ "$(cat "$logs/$name.rc" 2>/dev/null)" = 0 ]; then
    if [ -n "${4:-}" ]; then grep -E "$4" "$logs/$name.log" | tail -3; fi
    return 0
  fi
  tail -"$lines" "$logs/$name.log"
  echo "FAILED: $label"
  status=1
}

# The bundles build with the web build's settings (the bundler's cache keeps the inlined hosts of
# the last build; hosts left unset follow the page the app is served from).
(unset_hosts; logged phones npm run -s build:phones) &
phones_pid=$!
(
  unset_hosts
  logged web npm run -s build:web
  logged web-graph npm run -s check:web-bundle
) &
web_pid=$!
(
  logged typecheck npm run -s typecheck
  logged format npm run -s format:check
  logged api npm run -s check:api
) &
static_pid=$!
# Lint reads every file in one thread each; it has a process of its own beside the type checks.
(logged lint npx eslint . --max-warnings=0 --concurrency=2) &
lint_pid=$!

step jest
jest_begun=$SECONDS
# Half the cores, unless told otherwise: the steps beside it have the rest.
workers=()
[[ " $* " == *" --maxWorkers"* || " $* " == *" -w "* ]] || workers=(--maxWorkers=50%)
npx jest --json --outputFile=test-results/jest.json "${workers[@]}" "$@"
jest_rc=$?
node -e '
const r = JSON.parse(require("fs").readFileSync("test-results/jest.json", "utf8"));
console.log(`${r.numPassedTests} passed, ${r.numFailedTests} failed`);
' || jest_rc=1
[ "$jest_rc" = 0 ] || status=1
echo "took $((SECONDS - jest_begun)) s"

step sandbox tests
npm run -s test:sandbox > "$logs/sandbox.log" 2>&1 || { tail -40 "$logs/sandbox.log"; status=1; }
grep -E '^# (pass|fail) ' "$logs/sandbox.log"

wait "$static_pid" "$lint_pid"
report typecheck typecheck
report lint lint
report format format
report api 'generated client'

wait "$web_pid"
report web 'web export'
report web-graph 'web bundle holds no test code' 20 'holds no|test code|modules'
step browser tests
if [ "$(cat "$logs/web.rc")" != 0 ]; then
  echo "skipped: no web build"
  status=1
elif CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh); then
  export CHROMIUM_PATH
  e2e_begun=$SECONDS
  npm run -s e2e || status=1
  echo "took $((SECONDS - e2e_begun)) s"
else
  status=1
fi

wait "$phones_pid"
report phones 'phone bundles' 30 Bundled
step "done: $([ "$status" = 0 ] && echo passed || echo FAILED)"
exit $status
