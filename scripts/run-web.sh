#!/usr/bin/env bash
# Builds the browser version of the app, starts the local stand-in server and serves the app
# on 127.0.0.1. Installs nothing: run `npm ci` first. Ctrl+C stops both servers.
#   API_PORT  port of the stand-in server (4000)
#   WEB_PORT  port of the app (8081)
set -euo pipefail
cd "$(dirname "$0")/.."

api_port="${API_PORT:-4000}"
web_port="${WEB_PORT:-8081}"
api_url="http://127.0.0.1:${api_port}"
web_url="http://127.0.0.1:${web_port}"

# The bundler's cache does not key on the inlined API address: --clear, so that a build for
# another port never ships the old address.
echo "== building the web app (API at ${api_url})"
EXPO_NO_TELEMETRY=1 EXPO_PUBLIC_API_URL="$api_url" \
  npx expo export --platform web --output-dir dist --clear
node scripts/add-web-decoder.js dist

pids=()
stop() {
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap stop EXIT
trap 'exit 130' INT TERM

echo "== starting the stand-in server"
PORT="$api_port" node_modules/.bin/tsx devserver/main.ts &
pids+=($!)
WEB_PORT="$web_port" node scripts/serve-web.js dist &
pids+=($!)

node scripts/wait-for.js "${api_url}/store" 30000
node scripts/wait-for.js "${web_url}/" 30000

echo
echo "Pallora Café is running. Open ${web_url} in a browser (Ctrl+C stops it)."
echo "Sign in with the demo code, or as ovrin / ovrin-demo-2024 (rider: rider.ravi / rider-demo-2024)."
# Ends as soon as either server stops.
wait -n
