#!/usr/bin/env bash
# Sets up and runs every check: type check, lint, unit tests, end-to-end tests.
# Installs Debian's chromium and a CJK font when they are missing. Ends with the line
# "tests: N passed, N failed" that counts every test.
set -uo pipefail
cd "$(dirname "$0")/.."

missing=()
command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || missing+=(chromium)
fc-list :lang=zh 2>/dev/null | grep -q . || missing+=(fonts-wqy-microhei)
if [ ${#missing[@]} -gt 0 ]; then
  echo "installing ${missing[*]}"
  sudo_cmd=()
  [ "$(id -u)" -ne 0 ] && sudo_cmd=(sudo)
  export DEBIAN_FRONTEND=noninteractive
  "${sudo_cmd[@]}" apt-get update -qq || exit 1
  "${sudo_cmd[@]}" apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null || exit 1
fi

npm ci --no-audit --no-fund --loglevel=error || exit 1
echo "== type check"; npx tsc --noEmit -p tsconfig.json || exit 1
echo "== lint"; npx eslint . && npx prettier --check --log-level warn . || exit 1
echo "== build"; npx vite build --mode demo --logLevel warn || exit 1

mkdir -p .ci-out
echo "== unit tests"
npx vitest run --reporter=default --reporter=json --outputFile=.ci-out/vitest.json; unit_rc=$?
echo "== end-to-end tests"
node --import tsx --test --test-concurrency=4 --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination=.ci-out/e2e.tap e2e/*.e2e.ts; e2e_rc=$?

node -e '
const fs = require("fs"); let p = 0, f = 0;
try { const v = JSON.parse(fs.readFileSync(".ci-out/vitest.json", "utf8")); p += v.numPassedTests; f += v.numFailedTests; } catch { f += 1; }
try { const t = fs.readFileSync(".ci-out/e2e.tap", "utf8");
  p += Number((t.match(/^# pass (\d+)/m) || [0, 0])[1]); f += Number((t.match(/^# fail (\d+)/m) || [0, 1])[1]); } catch { f += 1; }
console.log(`tests: ${p} passed, ${f} failed`);'
[ $unit_rc -eq 0 ] && [ $e2e_rc -eq 0 ]
