#!/bin/sh
# Makes the install icons under public/icons/ from icon-512.png with ImageMagick (a one-off:
# apt-get install imagemagick; the produced files are committed):
#   - maskable-512.png: the artwork shrunk to 80 % on its own background colour, so that what
#     matters stays inside the safe zone (the centred circle of 80 % diameter) a launcher's mask
#     may leave;
#   - apple-touch-icon.png: 180 × 180 and opaque, as the home screen of a phone shows it.
#   sh scripts/make_icons.sh
set -eu
cd "$(dirname "$0")/../public/icons"
convert=/usr/bin/convert
background=$($convert icon-512.png -format '%[pixel:p{2,2}]' info:)
$convert icon-512.png -resize 410x410 -background "$background" -gravity center -extent 512x512 \
  +dither -colors 64 -strip -define png:compression-level=9 maskable-512.png
$convert icon-512.png -resize 180x180 -alpha off +dither -colors 64 -strip -define png:compression-level=9 \
  apple-touch-icon.png
