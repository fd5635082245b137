#!/usr/bin/env bash
# Prints the path of a Chromium the browser tests can drive. As root on Debian it installs what is
# missing: Debian's chromium package and the fonts the app's texts need (flag emoji, and the Thai
# and Devanagari language names), without which the screenshots show boxes.
set -euo pipefail
FONT_PACKAGES=(fonts-noto-color-emoji fonts-noto-core)

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for name in chromium chromium-browser google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}

# The font packages not installed; none off Debian, where they cannot be told apart.
missing_fonts() {
  command -v dpkg-query >/dev/null 2>&1 || return 0
  local package
  for package in "${FONT_PACKAGES[@]}"; do
    [ "$(dpkg-query -W -f='${Status}' "$package" 2>/dev/null || true)" = "install ok installed" ] || echo "$package"
  done
}

can_install() { [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; }

# One apt run for what is missing: Chromium when none is found, and the fonts.
needed=$(missing_fonts | tr '\n' ' ')
find_chromium >/dev/null || needed="chromium $needed"
needed=${needed% }
if [ -n "$needed" ] && can_install; then
  echo "Installing Debian's $needed for the browser tests" >&2
  # shellcheck disable=SC2086 # one package name per word
  apt-get update -qq >&2 && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq $needed >&2 ||
    echo "Could not install $needed" >&2
fi

missing=$(missing_fonts | tr '\n' ' ')
missing=${missing% }
if [ -n "$missing" ]; then
  # The tests still run; only what a driver would read is drawn wrong in the screenshots.
  echo "Without $missing, flag emoji and the Thai and Devanagari names draw as boxes in the browser tests (Debian: 'apt-get install $missing')." >&2
fi

if path=$(find_chromium); then echo "$path"; exit 0; fi
echo "The browser tests need Chromium. Install it (Debian: 'apt-get install chromium') or set CHROMIUM_PATH to its executable." >&2
exit 1
