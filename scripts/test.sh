#!/usr/bin/env bash
# Type-check, lint, then every test; exits non-zero when any step fails and always ends
# with one plain line "N passed, N failed" counted over all the tests that ran.
set -u
cd "$(dirname "$0")/.."
mkdir -p test-results
rm -f test-results/*.json
status=0

# The map page's inlined library is generated from the installed package (also on install).
node scripts/inline-leaflet.js || status=1
echo "== type-check"; npx tsc --noEmit || status=1
echo "== lint"; npx eslint --max-warnings 0 . || status=1
echo "== format"; npx prettier --check . || status=1
echo "== web fonts"; node scripts/build-web-fonts.js --check || status=1
echo "== unit and integration tests"
npx jest --ci --json --outputFile=test-results/jest.json "$@" || status=1
# The Android JavaScript bundle, so that the native code paths (no .web forks) bundle too; it
# counts as one test in the closing line.
echo "== android bundle"
android_out="$(mktemp -d)"
if EXPO_NO_TELEMETRY=1 npx expo export --platform android --output-dir "$android_out" \
  > test-results/android-bundle.log 2>&1; then
  echo '{"numPassedTests":1,"numFailedTests":0}' > test-results/android-bundle.json
else
  tail -30 test-results/android-bundle.log >&2
  echo '{"numPassedTests":0,"numFailedTests":1}' > test-results/android-bundle.json
  status=1
fi
rm -rf "$android_out"
# The Android manifest as prebuild writes it, in a temporary copy: the permissions, exported
# activities, link scheme and cleartext rule of the build; one test in the closing line.
echo "== android manifest"
if npx tsx scripts/check-android-manifest.ts > test-results/android-manifest.log 2>&1; then
  echo '{"numPassedTests":1,"numFailedTests":0}' > test-results/android-manifest.json
else
  tail -30 test-results/android-manifest.log >&2
  echo '{"numPassedTests":0,"numFailedTests":1}' > test-results/android-manifest.json
  status=1
fi
# Every bench once at a tiny size, so that a bench that breaks fails the run; one test in the
# closing line. It drives the browser, so it goes with the browser tests.
if [ "${SKIP_E2E:-}" != "1" ]; then
  echo "== benches (smoke)"
  if BENCH_SMOKE=1 npx tsx bench/run.ts > test-results/bench-smoke.log 2>&1; then
    echo '{"numPassedTests":1,"numFailedTests":0}' > test-results/bench-smoke.json
  else
    tail -30 test-results/bench-smoke.log >&2
    echo '{"numPassedTests":0,"numFailedTests":1}' > test-results/bench-smoke.json
    status=1
  fi
fi
if [ -x scripts/e2e.sh ] && [ "${SKIP_E2E:-}" != "1" ]; then
  echo "== browser tests"; scripts/e2e.sh || status=1
fi

node scripts/summary.js || status=1
exit $status
