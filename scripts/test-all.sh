#!/usr/bin/env bash
# Every test of the project: type check, lint, Jest, the Android bundle, and
# the end-to-end tests in Chromium against the local server. The last line
# sums them up as "tests: N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

E2E_ORIGIN="http://127.0.0.1:8790"
passed=0
failed=0
log_dir="$(mktemp -d)"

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
step "android bundle" env CI=1 npx expo export --platform android --output-dir dist-android --clear
step "web build" env CI=1 EXPO_PUBLIC_SERVER_ORIGIN="$E2E_ORIGIN" npx expo export --platform web --output-dir dist --clear

echo "== end-to-end"
npx playwright test -c e2e/playwright.config.ts 2>&1 | tee "${log_dir}/e2e.log"
e2e_status=${PIPESTATUS[0]}
count_runner e2e "${log_dir}/e2e.log"
if [ "$e2e_status" -ne 0 ] && ! grep -qE '^e2e: [0-9]+ passed, [1-9]' "${log_dir}/e2e.log"; then
  failed=$((failed + 1))
fi

rm -rf "$log_dir"
echo "tests: ${passed} passed, ${failed} failed"
[ "$failed" -eq 0 ]
