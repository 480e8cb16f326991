#!/usr/bin/env bash
# Regenerates the local service's media with ffmpeg. The output is committed, so CI needs no ffmpeg.
set -euo pipefail
cd "$(dirname "$0")"
# `makeMedia.sh hls` remakes the stream alone.
if [ "${1:-}" != hls ]; then
  rm -rf media
  mkdir -p media/hls media/posters media/memes
fi
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# A 4-second HLS stream in three renditions (240p, 480p, 720p): a master playlist naming them,
# a media playlist and two segments each.
hls() {
  ff -f lavfi -i "testsrc=duration=4:size=$2:rate=15" -f lavfi -i sine=frequency=440:duration=4 \
    -c:v libx264 -profile:v main -level 3.1 -pix_fmt yuv420p -g 30 -b:v "$3" -maxrate "$3" -bufsize "$3" \
    -c:a aac -b:a "$4" -ac 1 -f hls -hls_time 2 -hls_playlist_type vod \
    -hls_segment_filename "media/hls/stream-$1-%d.m2ts" "media/hls/stream-$1.m3u8"
}
[ "${1:-}" = hls ] && rm -rf media/hls && mkdir -p media/hls
hls 240 320x240 60k 32k
hls 480 640x480 250k 48k
hls 720 1280x720 700k 64k
cat > media/hls/master.m3u8 <<'M3U8'
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-STREAM-INF:BANDWIDTH=330000,AVERAGE-BANDWIDTH=180000,RESOLUTION=640x480,CODECS="avc1.4d401f,mp4a.40.2"
stream-480.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=110000,AVERAGE-BANDWIDTH=110000,RESOLUTION=320x240,CODECS="avc1.4d401f,mp4a.40.2"
stream-240.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=800000,AVERAGE-BANDWIDTH=260000,RESOLUTION=1280x720,CODECS="avc1.4d401f,mp4a.40.2"
stream-720.m3u8
M3U8
[ "${1:-}" = hls ] && exit 0

# Posters: still frames, PNG and JPEG.
i=1
for src in testsrc2 smptebars rgbtestsrc mandelbrot; do
  ff -f lavfi -i "$src=size=160x90:rate=1" -frames:v 1 "media/posters/poster-$i.png"
  i=$((i + 1))
done
for src in testsrc smptehdbars cellauto life; do
  ff -f lavfi -i "$src=size=160x90:rate=1" -frames:v 1 -q:v 5 "media/posters/poster-$i.jpg"
  i=$((i + 1))
done

# Memes: animated GIFs (one named in capitals only) and still pictures.
gif() {
  ff -f lavfi -i "$1" -vf "fps=6,split[a][b];[a]palettegen=max_colors=32[p];[b][p]paletteuse" \
    -loop 0 "$2"
}
gif 'testsrc2=size=120x90:rate=6:duration=2' media/memes/dancing-cat.gif
gif 'mandelbrot=size=120x90:rate=6,trim=duration=2' media/memes/spinning-swirl.gif
gif 'life=size=120x90:rate=6:mold=10,trim=duration=2' media/memes/busy-office.gif
gif 'cellauto=size=120x90:rate=6,trim=duration=2' media/memes/PARTY.GIF
ff -f lavfi -i 'smptebars=size=200x150:rate=1' -frames:v 1 -q:v 5 media/memes/monday-mood.jpg
ff -f lavfi -i 'rgbtestsrc=size=200x150:rate=1' -frames:v 1 media/memes/tea-time.png
du -sh media
