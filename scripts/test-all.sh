#!/usr/bin/env bash
# Everything CI checks: types, lint, formatting, import cycles, the native contract, unit and view tests and
# the Android bundle at once, then the end-to-end journeys alone (scripts/test-all.mjs says why).
set -euo pipefail
cd "$(dirname "$0")/.."
exec node scripts/test-all.mjs "$@"
