#!/usr/bin/env bash
# Regenerates the local service's media with ffmpeg. The output is committed, so CI needs no ffmpeg.
set -euo pipefail
cd "$(dirname "$0")"
rm -rf media
mkdir -p media/hls media/posters media/memes
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# A 4-second HLS stream: master playlist, media playlist, two segments.
ff -f lavfi -i testsrc=duration=4:size=320x240:rate=15 -f lavfi -i sine=frequency=440:duration=4 \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -g 30 -c:a aac -b:a 48k -ac 1 \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename 'media/hls/stream%d.m2ts' \
  media/hls/stream.m3u8
cat > media/hls/master.m3u8 <<'M3U8'
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-STREAM-INF:BANDWIDTH=220000,RESOLUTION=320x240,CODECS="avc1.42c01e,mp4a.40.2"
stream.m3u8
M3U8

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
