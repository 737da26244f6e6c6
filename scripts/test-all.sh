#!/usr/bin/env bash
# Every check: lint, typecheck, unit/service tests, the phone bundles, browser end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser

echo "== lint";      npm run -s lint
echo "== typecheck"; npm run -s typecheck
echo "== unit";      npx jest --ci
echo "== phones";    bash scripts/export-phones.sh
echo "== e2e";       node e2e/run.mjs
