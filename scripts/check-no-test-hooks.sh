#!/usr/bin/env bash
# Fails when a web export's JavaScript carries the page hooks of the tests
# (window.__corvantaOpenLink, window.__corvantaScan): only builds made with
# EXPO_PUBLIC_TEST_HOOKS=1 may offer them.
#
#   bash scripts/check-no-test-hooks.sh [DIR]    checks an existing export (default: dist)
#   bash scripts/check-no-test-hooks.sh --build  first makes a web export without the flag,
#                                                in a temporary folder, and checks that
set -euo pipefail
cd "$(dirname "$0")/.."

if [ "${1:-}" = "--build" ]; then
  work="$(mktemp -d "${TMPDIR:-/tmp}/corvanta-no-hooks.XXXXXX")"
  trap 'rm -rf "$work"' EXIT
  mkdir -p "${work}/tmp"
  # A Metro cache of its own: Metro keeps the inlined EXPO_PUBLIC_* values in its
  # cache, so a warm cache of a build with the hooks would bring them back. The
  # flag is set empty rather than unset, so that no .env file can set it either.
  if ! env CI=1 TMPDIR="${work}/tmp" EXPO_PUBLIC_TEST_HOOKS= \
    npx expo export --platform web --output-dir "${work}/dist" >"${work}/build.log" 2>&1; then
    cat "${work}/build.log" >&2
    echo "check-no-test-hooks: the web export failed" >&2
    exit 1
  fi
  dir="${work}/dist"
else
  dir="${1:-dist}"
fi

if [ -z "$(find "$dir" -name '*.js' -print -quit 2>/dev/null)" ]; then
  echo "check-no-test-hooks: no JavaScript in ${dir}: is it a web export?" >&2
  exit 2
fi

found="$(grep -rlF --include='*.js' -e '__corvantaOpenLink' -e '__corvantaScan' "$dir" || true)"
if [ -n "$found" ]; then
  echo "check-no-test-hooks: test hooks in a build without EXPO_PUBLIC_TEST_HOOKS=1:" >&2
  sed 's/^/  /' <<<"$found" >&2
  exit 1
fi
echo "check-no-test-hooks: no test hooks in the web export"
