#!/usr/bin/env bash
# Builds the web app and serves it with the local demo server.
# PORT (default 8790) and HOST (default 127.0.0.1) set where the server listens.
# EXPO_PUBLIC_SERVER_ORIGIN points the app at another server instead.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8790}"
export EXPO_PUBLIC_SERVER_ORIGIN="${EXPO_PUBLIC_SERVER_ORIGIN:-http://127.0.0.1:${PORT}}"
echo "Building the web app for ${EXPO_PUBLIC_SERVER_ORIGIN} ..."
CI=1 npx expo export --platform web --output-dir dist --clear >/dev/null
exec npx tsx e2e/server/main.ts --port "$PORT" --host "${HOST:-127.0.0.1}" --dist dist --public-url "http://127.0.0.1:${PORT}"
