#!/usr/bin/env bash
# Builds the app into its own folder and runs browser tests on private ports,
# so several people (or agents) can run e2e on one machine at once.
# usage: [E2E_WORKERS=N] scripts/e2e-local.sh NAME SERVER_PORT APP_PORT [playwright args...]
# One worker unless E2E_WORKERS says more; worker i uses SERVER_PORT+i and APP_PORT+i.
set -euo pipefail
name=$1; sport=$2; aport=$3; shift 3
export E2E_WORKERS="${E2E_WORKERS:-1}"
dir=/tmp/e2e-$name
mkdir -p "$dir"
VITE_API_BASE_URL="http://127.0.0.1:$sport/api/v1/" VITE_DIAGNOSTICS=1 \
  npx vite build --outDir "$dir/dist" --emptyOutDir --logLevel warn
E2E_SERVER_PORT=$sport E2E_APP_PORT=$aport E2E_DIST="$dir/dist" E2E_OUT="$dir/results" \
  npx playwright test "$@"
