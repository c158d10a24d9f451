#!/usr/bin/env bash
# Renders the app's artwork from the drawings in assets/artwork/ (rsvg-convert and ImageMagick).
# Rerun after editing an SVG; outputs carry no timestamps, so unchanged drawings give unchanged
# files.
#
#   bash app/scripts/make_artwork.sh
set -euo pipefail

app_dir="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
art="$app_dir/assets/artwork"
out="$app_dir/assets"

for tool in rsvg-convert convert; do
  command -v "$tool" >/dev/null 2>&1 || {
    echo "make_artwork: $tool is missing (apt-get install librsvg2-bin imagemagick)" >&2
    exit 1
  }
done

mkdir -p "$out/images"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# convert with the last argument as the output, written without metadata or timestamps.
png() {
  local target="${*: -1}"
  convert "${@:1:$#-1}" -strip -define png:exclude-chunks=date,time "$target"
}

# The round emblem, transparent outside its circle.
rsvg-convert -w 512 -h 512 "$art/logo.svg" -o "$work/logo512.png"
png "$work/logo512.png" "$out/images/app-icon-circle.png"

# The maintenance illustration on white, as JPEG.
rsvg-convert -w 600 -h 400 "$art/maintenance.svg" -o "$work/maintenance.png"
convert "$work/maintenance.png" -background '#FFFFFF' -flatten -strip -quality 90 \
  "$out/images/maintenance.jpg"

# The update illustration with no background, so it sits on the light and the dark surface.
rsvg-convert -w 600 -h 400 "$art/software_update.svg" -o "$work/software_update.png"
png "$work/software_update.png" "$out/images/software_update.png"

rsvg-convert -w 800 -h 300 "$art/discord_banner.svg" -o "$work/banner.png"
png "$work/banner.png" "$out/images/discord_banner.png"

# Store icon: the emblem on a solid background, no transparency (the stores reject alpha).
rsvg-convert -w 840 -h 840 "$art/logo.svg" -o "$work/logo840.png"
png -size 1024x1024 'xc:#EEEEEE' "$work/logo840.png" -gravity center -composite -alpha off -depth 8 \
  "$out/icon.png"

# Android adaptive foreground: the launcher masks it to a shape and may crop about a sixth on
# each side, so the emblem keeps inside the central safe circle.
rsvg-convert -w 620 -h 620 "$art/logo.svg" -o "$work/logo620.png"
png -size 1024x1024 xc:none "$work/logo620.png" -gravity center -composite -depth 8 \
  "$out/adaptive-icon.png"

rsvg-convert -w 48 -h 48 "$art/logo.svg" -o "$work/logo48.png"
png "$work/logo48.png" "$out/favicon.png"

echo "artwork: $(cd "$out" && ls icon.png adaptive-icon.png favicon.png images/* | tr '\n' ' ')"
