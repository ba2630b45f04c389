#!/usr/bin/env bash
# Prints the path of a Chromium to drive. Uses CHROMIUM_PATH or the one on PATH; on a fresh
# Debian machine (as root) installs Debian's package. Never downloads a browser of its own.
set -eu
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; exit 0; fi
for name in chromium chromium-browser google-chrome; do
  if command -v "$name" >/dev/null 2>&1; then command -v "$name"; exit 0; fi
done
if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >&2
  command -v chromium && exit 0
fi
echo "No Chromium found: install Debian's chromium package or set CHROMIUM_PATH." >&2
exit 1
