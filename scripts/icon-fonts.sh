#!/usr/bin/env bash
# Writes src/common/iconFonts.ts: each icon font cut down to the glyphs the app draws (src/common/iconGlyphs.ts),
# inlined, so the web draws its icons without fetching a font. Needs fontTools (Debian: python3-fonttools).
# Run it again after adding a glyph; src/common/icons.web.test.ts fails until then.
set -euo pipefail
cd "$(dirname "$0")/.."
fonts=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
codes() { # the code points of one set in iconGlyphs.ts, as U+XXXX,…
  awk -v set="$1" '$0 ~ "^export const " set " = \\{" { on = 1; next } on && /^\};/ { exit } on' src/common/iconGlyphs.ts |
    grep -o '0x[0-9a-fA-F]*' | sed 's/^0x/U+/' | paste -sd, -
}
{
  echo '// Written by scripts/icon-fonts.sh from the fonts of @expo/vector-icons; do not edit.'
  for entry in materialIcons:MaterialIcons materialCommunityIcons:MaterialCommunityIcons fontAwesome5:FontAwesome5_Solid; do
    set="${entry%%:*}"
    python3 -m fontTools.subset "$fonts/${entry##*:}.ttf" --unicodes="$(codes "$set")" --output-file="$tmp/$set.ttf" \
      --no-hinting --layout-features='' --name-IDs='' 2>/dev/null
    echo "export const ${set}Font = '$(base64 -w0 "$tmp/$set.ttf")';"
  done
} > src/common/iconFonts.ts
