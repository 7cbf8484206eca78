#!/usr/bin/env bash
# A newcomer's first minutes, as the README tells them: a clean clone of this checkout's HEAD,
# `npm ci`, `npm run local` (its web app going through the prediction relay) on free ports, and each of
# the four tools driven once to its result in a browser (e2e/freshClone/). A build step that only a
# developer's working tree has fails here.
set -u
repo=$(cd "$(dirname "$0")/.." && pwd)
work=$(mktemp -d)
app="$work/app"
local_pid=""

free_port() { node -e 'const s = require("net").createServer().listen(0, "127.0.0.1", () => { console.log(s.address().port); s.close(); });'; }

cleanup() {
  # `npm run local` runs in a process group of its own: stop all of it.
  if [ -n "$local_pid" ] && kill -0 "$local_pid" 2>/dev/null; then
    kill -TERM -- "-$local_pid" 2>/dev/null
    for _ in $(seq 1 50); do kill -0 "$local_pid" 2>/dev/null || break; sleep 0.2; done
    kill -KILL -- "-$local_pid" 2>/dev/null
  fi
  rm -rf "$work"
}
trap cleanup EXIT

git clone --quiet "$repo" "$app" || exit 1
cd "$app"
# The checkout's npm cache serves the packages; the clone still installs every one of them.
npm ci --no-audit --no-fund --prefer-offline || exit 1

CONTENT_PORT=$(free_port)
PREDICTION_PORT=$(free_port)
WEB_PORT=$(free_port)
RELAY_PORT=$(free_port)
export CONTENT_PORT PREDICTION_PORT WEB_PORT RELAY_PORT
mkdir -p "$work/tmp"
TMPDIR="$work/tmp" setsid npm run local > "$work/local.log" 2>&1 &
local_pid=$!

for _ in $(seq 1 600); do
  grep -q 'Mirabo is running' "$work/local.log" && break
  kill -0 "$local_pid" 2>/dev/null || break
  sleep 0.5
done
if ! grep -q 'Mirabo is running' "$work/local.log"; then
  echo "npm run local did not start:"
  tail -40 "$work/local.log"
  exit 1
fi
echo "npm run local is up on web port $WEB_PORT"

E2E_RUNNING_APP=1 E2E_CONTENT_PORT=$CONTENT_PORT E2E_PREDICTION_PORT=$PREDICTION_PORT E2E_WEB_PORT=$WEB_PORT \
  npx playwright test -c e2e/freshClone/playwright.config.ts
