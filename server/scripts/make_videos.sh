#!/bin/sh
# Makes the small product clips the local back end serves (run once; the clips are committed).
# Needs ffmpeg; the server itself never does.
set -eu
out="$(dirname "$0")/../media/videos"
mkdir -p "$out"
make() {
  name="$1"; source="$2"
  ffmpeg -loglevel error -y -f lavfi -i "$source" -t 3 -r 15 \
    -vf "scale=240:426,format=yuv420p" -c:v libx264 -profile:v baseline -level 3.0 \
    -preset veryslow -crf 34 -movflags +faststart -an "$out/$name.mp4"
}
make clip_1 "testsrc2=size=240x426:rate=15"
make clip_2 "mandelbrot=size=240x426:rate=15"
make clip_3 "life=size=240x426:rate=15:mold=10:ratio=0.1:death_color=#1d3557:life_color=#f2133e"
make clip_4 "cellauto=size=240x426:rate=15:rule=110"
make clip_5 "gradients=size=240x426:rate=15:speed=0.05"
make clip_6 "smptehdbars=size=240x426:rate=15,hue=H=2*PI*t/3"
ls -l "$out"
