#!/usr/bin/env bash
# Every test of the project: type check, lint, Jest, the Android bundle, and
# the end-to-end tests in Chromium against the local server. The last line
# sums them up as "tests: N passed, N failed".
#
# E2E_PORT (default 8790) is the local server's port for the end-to-end tests.
# Everything a run builds or writes goes into a temporary folder of its own, so
# two runs on different ports can share one checkout at the same time.
set -uo pipefail
cd "$(dirname "$0")/.."

export E2E_PORT="${E2E_PORT:-8790}"
if ! [[ "$E2E_PORT" =~ ^[0-9]+$ ]]; then
  echo "E2E_PORT must be a port number, not \"${E2E_PORT}\"" >&2
  exit 2
fi
E2E_ORIGIN="http://127.0.0.1:${E2E_PORT}"
passed=0
failed=0
run_dir="$(mktemp -d "${TMPDIR:-/tmp}/corvanta-test.XXXXXX")"
log_dir="${run_dir}/logs"
# Metro's cache lives in the temporary folder and keeps the server origin of an
# earlier build: each run gets a cache of its own.
metro_tmp="${run_dir}/tmp"
web_dist="${run_dir}/dist"
e2e_output="${run_dir}/e2e-results"
mkdir -p "$log_dir" "$metro_tmp"
trap 'rm -rf "$run_dir"' EXIT

step() {
  local name="$1"
  shift
  echo "== ${name}"
  # A step that is not a test runner counts only when it fails.
  if ! "$@"; then
    echo "!! ${name} failed"
    failed=$((failed + 1))
  fi
}

# Reads "label: N passed, N failed" from a runner's output into the totals.
count_runner() {
  local label="$1" file="$2" line p f
  line="$(grep -E "^${label}: [0-9]+ passed, [0-9]+ failed" "$file" | tail -n 1)"
  if [ -z "$line" ]; then
    echo "!! ${label}: no summary line"
    failed=$((failed + 1))
    return
  fi
  p="$(sed -E 's/^[a-z0-9]+: ([0-9]+) passed.*/\1/' <<<"$line")"
  f="$(sed -E 's/.* ([0-9]+) failed.*/\1/' <<<"$line")"
  passed=$((passed + p))
  failed=$((failed + f))
}

step "type check" npx tsc --noEmit
step "lint" npx eslint . --max-warnings=0

echo "== jest"
CI=true npx jest --ci 2>&1 | tee "${log_dir}/jest.log"
jest_status=${PIPESTATUS[0]}
count_runner jest "${log_dir}/jest.log"
if [ "$jest_status" -ne 0 ] && ! grep -qE '^jest: [0-9]+ passed, [1-9]' "${log_dir}/jest.log"; then
  failed=$((failed + 1))
fi

# --clear: Metro caches the embedded app config, which would hide a changed setting.
step "android bundle" env CI=1 TMPDIR="$metro_tmp" npx expo export --platform android --output-dir "${run_dir}/dist-android" --clear
step "android native module" bash scripts/check-android-native.sh
# The end-to-end build carries the test hooks, which builds for use leave out.
step "web build" env CI=1 TMPDIR="$metro_tmp" EXPO_PUBLIC_TEST_HOOKS=1 EXPO_PUBLIC_SERVER_ORIGIN="$E2E_ORIGIN" \
  npx expo export --platform web --output-dir "$web_dist" --clear
step "no test hooks in a production build" bash scripts/check-no-test-hooks.sh --build

echo "== end-to-end"
E2E_DIST="$web_dist" E2E_OUTPUT_DIR="$e2e_output" npx playwright test -c e2e/playwright.config.ts 2>&1 | tee "${log_dir}/e2e.log"
e2e_status=${PIPESTATUS[0]}
count_runner e2e "${log_dir}/e2e.log"
if [ "$e2e_status" -ne 0 ] && ! grep -qE '^e2e: [0-9]+ passed, [1-9]' "${log_dir}/e2e.log"; then
  failed=$((failed + 1))
fi

# The failed tests' page snapshots outlive the run.
if [ "$e2e_status" -ne 0 ] && [ -d "$e2e_output" ]; then
  kept="$(mktemp -d "${TMPDIR:-/tmp}/corvanta-e2e-results.XXXXXX")"
  mv "$e2e_output" "$kept/" && echo "end-to-end results of the failed tests: ${kept}/e2e-results"
fi
echo "tests: ${passed} passed, ${failed} failed"
[ "$failed" -eq 0 ]
