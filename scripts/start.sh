#!/usr/bin/env bash
# Sets up and starts the demo back end and the app; prints the address to open at phone size.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund --loglevel=error
fi
npx vite build --mode demo --logLevel warn
port="${MORVANE_API_PORT:-8787}"
echo
echo "Open http://127.0.0.1:${port}/ in a browser at phone size (375 x 812, e.g. the device toolbar of the developer tools)."
echo "Demo accounts: liqiang (group leader with tasks and messages), zhangwei, chenjing ..., password Morvane@2026. Ctrl+C stops."
echo
MORVANE_STATIC_DIR=dist exec npx tsx server/main.ts
