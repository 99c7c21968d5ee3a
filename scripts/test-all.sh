#!/usr/bin/env bash
# Every test of the project: type check, lint, Jest, the Android bundle, and
# the end-to-end tests in Chromium against the local server. The last line
# sums them up as "tests: N passed, N failed".
#
# E2E_PORT (default 8790) is the local server's port for the end-to-end tests.
# They run in E2E_SHARDS shards side by side (default: 2 on a machine with four
# cores or more, else 1), each with its own local server, web build and folder
# of results; shard k listens on E2E_PORT + 1000 * (k - 1).
# Everything a run builds or writes goes into a temporary folder of its own, so
# two runs on different ports can share one checkout at the same time.
set -uo pipefail
cd "$(dirname "$0")/.."

export E2E_PORT="${E2E_PORT:-8790}"
if ! [[ "$E2E_PORT" =~ ^[0-9]+$ ]]; then
  echo "E2E_PORT must be a port number, not \"${E2E_PORT}\"" >&2
  exit 2
fi
cores="$(nproc 2>/dev/null || echo 1)"
E2E_SHARDS="${E2E_SHARDS:-$([ "$cores" -ge 4 ] && echo 2 || echo 1)}"
if ! [[ "$E2E_SHARDS" =~ ^[1-9]$ ]] || [ $((E2E_PORT + 1000 * (E2E_SHARDS - 1))) -gt 65535 ]; then
  echo "E2E_SHARDS must be a number from 1 to 9 that leaves every shard's port below 65536" >&2
  exit 2
fi
shard_port() { echo $((E2E_PORT + 1000 * ($1 - 1))); }
passed=0
failed=0
run_dir="$(mktemp -d "${TMPDIR:-/tmp}/corvanta-test.XXXXXX")"
log_dir="${run_dir}/logs"
# Metro's cache lives in the temporary folder and keeps the server origin of an
# earlier build: each run gets a cache of its own.
metro_tmp="${run_dir}/tmp"
mkdir -p "$log_dir" "$metro_tmp"
# Shards still running when the run is stopped stop with it.
pids=()
trap 'for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null; done; rm -rf "$run_dir"' EXIT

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
# The end-to-end builds carry the test hooks, which builds for use leave out, and
# the origin of their shard's server.
for k in $(seq 1 "$E2E_SHARDS"); do
  step "web build (end-to-end shard ${k})" env CI=1 TMPDIR="$metro_tmp" EXPO_PUBLIC_TEST_HOOKS=1 \
    EXPO_PUBLIC_SERVER_ORIGIN="http://127.0.0.1:$(shard_port "$k")" \
    npx expo export --platform web --output-dir "${run_dir}/dist-${k}" --clear
done
step "no test hooks in a production build" bash scripts/check-no-test-hooks.sh --build

echo "== end-to-end (${E2E_SHARDS} shards side by side)"
for k in $(seq 1 "$E2E_SHARDS"); do
  E2E_PORT="$(shard_port "$k")" E2E_DIST="${run_dir}/dist-${k}" E2E_OUTPUT_DIR="${run_dir}/e2e-results-${k}" \
    npx playwright test -c e2e/playwright.config.ts --shard="${k}/${E2E_SHARDS}" >"${log_dir}/e2e-${k}.log" 2>&1 &
  pids+=("$!")
done
for k in $(seq 1 "$E2E_SHARDS"); do
  wait "${pids[$((k - 1))]}"
  e2e_status=$?
  log="${log_dir}/e2e-${k}.log"
  echo "-- end-to-end shard ${k} of ${E2E_SHARDS}"
  cat "$log"
  count_runner e2e "$log"
  if [ "$e2e_status" -ne 0 ] && ! grep -qE '^e2e: [0-9]+ passed, [1-9]' "$log"; then
    failed=$((failed + 1))
  fi
  # The failed tests' page snapshots outlive the run.
  if [ "$e2e_status" -ne 0 ] && [ -d "${run_dir}/e2e-results-${k}" ]; then
    kept="$(mktemp -d "${TMPDIR:-/tmp}/corvanta-e2e-results.XXXXXX")"
    mv "${run_dir}/e2e-results-${k}" "$kept/" && echo "end-to-end results of the failed tests: ${kept}/e2e-results-${k}"
  fi
done
echo "tests: ${passed} passed, ${failed} failed"
[ "$failed" -eq 0 ]
