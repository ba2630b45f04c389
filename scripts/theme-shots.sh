#!/usr/bin/env bash
# Pictures of the menu, the checkout and the tracker in each of the nine themes, into the
# given folder (e2e/shots/themes.shots.ts says which and how). Take them before and after a
# change that should keep the look, then compare:
#   scripts/theme-shots.sh /tmp/before && ... && scripts/theme-shots.sh /tmp/after
#   npx tsx scripts/compare-shots.ts /tmp/before /tmp/after
set -euo pipefail
cd "$(dirname "$0")/.."
# Further arguments go to Jest, e.g. -t brutal for one theme.
[ $# -ge 1 ] || { echo "usage: scripts/theme-shots.sh <folder> [jest options]" >&2; exit 2; }
mkdir -p "$1"
# A Wednesday noon in India: an open kitchen, one day style, one greeting.
THEME_SHOTS_DIR="$(cd "$1" && pwd)" DEVSERVER_NOW="${DEVSERVER_NOW:-2027-01-06T12:30:00+05:30}" \
  scripts/e2e.sh --testMatch '<rootDir>/e2e/shots/themes.shots.ts' "${@:2}"
