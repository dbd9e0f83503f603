#!/usr/bin/env bash
# Everything CI checks, in order: types, lint, import cycles, the native contract, unit and view tests, the Android
# bundle, end to end.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s ===\n' "$1"; }

step "TypeScript"
npx tsc --noEmit
npx tsc --noEmit -p tsconfig.preview.json
step "ESLint"
npx eslint . --max-warnings 0
step "Prettier"
npx prettier --check . --log-level warn
step "Import cycles"
npx madge --circular --extensions ts,tsx --ts-config tsconfig.json src
step "Native contract (codegen, document)"
npm run --silent codegen >/dev/null
node scripts/codegen-docs.mjs --check
step "Jest"
npx jest --ci
step "Android bundle (Metro + Hermes)"
npm run --silent bundle:android
step "End to end (Chromium)"
node e2e/run.mjs
