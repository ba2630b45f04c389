#!/usr/bin/env bash
# Browser tests: builds the web export into dist-e2e/, starts the stand-in server (with its
# test controls) and a static server on free ports, runs e2e/*.test.ts in Chromium, then
# stops both servers. The report goes to test-results/e2e.json for the closing count.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-results
rm -f test-results/e2e.json test-results/e2e-*.png

# A failure before the tests run still counts as one failed test in the closing line.
setup_failed() {
  echo "browser tests: $1" >&2
  echo '{"numPassedTests":0,"numFailedTests":1,"numRuntimeErrorTestSuites":0}' > test-results/e2e.json
  exit 1
}

chromium="$(scripts/ensure-chromium.sh)" || setup_failed "no Chromium to drive"
api_port="$(node scripts/free-port.js)"
web_port="$(node scripts/free-port.js)"
while [ "$web_port" = "$api_port" ]; do web_port="$(node scripts/free-port.js)"; done
api_url="http://127.0.0.1:${api_port}"
web_url="http://127.0.0.1:${web_port}"

# Each run builds into its own folder with its own bundler cache: the cache does not key on
# the inlined API address, so a run beside another (or after one on another port) could
# otherwise ship that run's address.
out="dist-e2e/run-$$"
cache="$(mktemp -d)"
pids=()
stop() {
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
  rm -rf "$out" "$cache"
}
trap stop EXIT
trap 'exit 130' INT TERM

echo "building the web export for ${api_url}"
# A test build: the page may feed the open scanner the codes its camera would read and the
# position watch the rider's fixes, and reads back what was handed to the share sheet. Map
# tiles come from the stand-in (no internet here).
node scripts/inline-leaflet.js
TMPDIR="$cache" EXPO_NO_TELEMETRY=1 EXPO_PUBLIC_API_URL="$api_url" EXPO_PUBLIC_SCAN_FEED=1 \
  EXPO_PUBLIC_TEST_HOOKS=1 EXPO_PUBLIC_MAP_TILES_URL="${api_url}/tiles/{z}/{x}/{y}.png" \
  npx expo export --platform web --output-dir "$out" > test-results/e2e-build.log 2>&1 \
  || { tail -30 test-results/e2e-build.log >&2; setup_failed "the web export failed"; }
node_modules/.bin/tsx scripts/finish-web-export.ts "$out" || setup_failed "the web export could not be finished"

DEVSERVER_TEST_CONTROLS=1 PORT="$api_port" node_modules/.bin/tsx devserver/main.ts \
  > test-results/e2e-server.log 2>&1 &
pids+=($!)
WEB_PORT="$web_port" node scripts/serve-web.js "$out" > test-results/e2e-web.log 2>&1 &
pids+=($!)
node scripts/wait-for.js "${api_url}/store" 30000 || setup_failed "the stand-in server did not start"
node scripts/wait-for.js "${web_url}/" 30000 || setup_failed "the web server did not start"

E2E_APP_URL="$web_url" E2E_API_URL="$api_url" E2E_DIST="$out" CHROMIUM_PATH="$chromium" \
  npx jest --config e2e/jest.config.js --runInBand --ci --json \
  --outputFile=test-results/e2e.json "$@"
