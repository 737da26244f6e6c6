#!/usr/bin/env bash
# Builds the web export against the local devserver and serves both on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

API_PORT=${API_PORT:-8410}
AUTH_PORT=${AUTH_PORT:-8411}
MQTT_PORT=${MQTT_PORT:-8412}
WEB_PORT=${WEB_PORT:-8400}

# Say which port is taken now, not with a stack trace after the build.
node scripts/check-ports.mjs API_PORT="$API_PORT" AUTH_PORT="$AUTH_PORT" MQTT_PORT="$MQTT_PORT" WEB_PORT="$WEB_PORT"

export EXPO_PUBLIC_BACKEND_API_URL=${EXPO_PUBLIC_BACKEND_API_URL:-http://127.0.0.1:$API_PORT}
export EXPO_PUBLIC_BACKEND_AUTH_URL=${EXPO_PUBLIC_BACKEND_AUTH_URL:-http://127.0.0.1:$AUTH_PORT}
export EXPO_PUBLIC_CHANNELS_WS_URL=${EXPO_PUBLIC_CHANNELS_WS_URL:-ws://127.0.0.1:$API_PORT}
export EXPO_PUBLIC_IOT_WS_URL=${EXPO_PUBLIC_IOT_WS_URL:-ws://127.0.0.1:$MQTT_PORT/mqtt}
export EXPO_PUBLIC_WEB_URL=${EXPO_PUBLIC_WEB_URL:-http://127.0.0.1:$WEB_PORT}

CI=1 npx expo export --platform web --output-dir dist --clear
exec node --import tsx devserver/main.ts \
  --api-port "$API_PORT" --auth-port "$AUTH_PORT" --mqtt-port "$MQTT_PORT" \
  --web-dir dist --web-port "$WEB_PORT"
