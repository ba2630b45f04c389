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
# The live map inlines Leaflet from node_modules; npm may skip install scripts, so make sure.
node scripts/inline-leaflet.js
EXPO_NO_TELEMETRY=1 EXPO_PUBLIC_API_URL="$api_url" \
  npx expo export --platform web --output-dir dist --clear
node_modules/.bin/tsx scripts/finish-web-export.ts dist

pids=()
stop() {
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap stop EXIT
trap 'exit 130' INT TERM

declare -A names=()
echo "== starting the stand-in server"
PORT="$api_port" node_modules/.bin/tsx devserver/main.ts &
pids+=($!)
names[$!]="stand-in server"
WEB_PORT="$web_port" node scripts/serve-web.js dist &
pids+=($!)
names[$!]="web server"

# Says which server ended and how; the exit trap then stops the other one.
ended() {
  local pid="$1" status="$2" how
  if [ "$status" -gt 128 ]; then
    how="stopped by signal $(kill -l $((status - 128)) 2>/dev/null || echo $((status - 128)))"
  else
    how="exited with status ${status}"
  fi
  echo "== the ${names[$pid]} ended (${how}); stopping the other one" >&2
  exit $((status == 0 ? 1 : status))
}

# A server that stops while the other is still starting is named too.
started() {
  node scripts/wait-for.js "$1" 30000 && return 0
  for pid in "${pids[@]}"; do
    if ! kill -0 "$pid" 2>/dev/null; then
      set +e
      wait "$pid"
      ended "$pid" $?
    fi
  done
  echo "== $1 did not answer within 30 s; stopping both servers" >&2
  exit 1
}
started "${api_url}/store"
started "${web_url}/"

echo
echo "Pallora Café is running. Open ${web_url} in a browser (Ctrl+C stops it)."
echo "Sign in with the demo code, or as ovrin / ovrin-demo-2024 (rider: rider.ravi / rider-demo-2024)."
# Ends as soon as either server stops.
set +e
wait -n -p which "${pids[@]}"
ended "$which" $?
