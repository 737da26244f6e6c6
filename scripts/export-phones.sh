#!/usr/bin/env bash
# Production exports of the iOS and Android bundles (Hermes bytecode), as a store build makes
# them; fails when either fails. The web export in the browser tests cannot see an import that
# resolves on the web only, a bundler setting for phones or code the Hermes compiler refuses.
# usage: export-phones.sh [OUT_DIR]   (default: a temporary folder, removed afterwards)
set -euo pipefail
cd "$(dirname "$0")/.."

out="${1:-}"
if [ -z "$out" ]; then
  out="$(mktemp -d)"
  trap 'rm -rf "$out"' EXIT
fi

for platform in ios android; do
  log="$out/$platform.log"
  if ! CI=1 EXPO_PUBLIC_ENV=production npx expo export --platform "$platform" \
    --output-dir "$out/$platform" >"$log" 2>&1; then
    cat "$log"
    echo "the $platform bundle does not build" >&2
    exit 1
  fi
  bundle="$(find "$out/$platform/_expo/static/js/$platform" -name '*.hbc' | head -n 1)"
  if [ -z "$bundle" ]; then
    cat "$log"
    echo "the $platform export holds no Hermes bytecode" >&2
    exit 1
  fi
  echo "$platform: $(basename "$bundle") ($(wc -c <"$bundle") bytes)"
done
