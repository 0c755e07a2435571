#!/usr/bin/env bash
# Installs what the app and its checks need when it is missing: the npm packages,
# and with --browser Debian's Chromium and a CJK font for the end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ "${1:-}" = "--browser" ]; then
  packages=()
  [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null || [ -x /usr/bin/chromium ] ||
    packages+=(chromium)
  if ! { command -v fc-list >/dev/null && fc-list :lang=zh family | grep -q .; }; then
    packages+=(fonts-noto-cjk)
  fi
  if [ ${#packages[@]} -gt 0 ]; then
    sudo=""
    [ "$(id -u)" -eq 0 ] || sudo="sudo"
    echo "installing ${packages[*]}"
    $sudo apt-get update -qq
    DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq --no-install-recommends "${packages[@]}"
  fi
fi

# npm ci leaves node_modules/.package-lock.json; one older than the lock file is stale.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
