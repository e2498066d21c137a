#!/usr/bin/env bash
# Makes the spoken clips of the broadcast (src/static/read_mp3/) and the order
# alert (src/static/alert.mp3) with espeak-ng's Mandarin voice and ffmpeg.
# The output is committed; run this again only to change a recording:
#   bash scripts/make-clips.sh
# Clips are mono 16 kHz MP3 at 24 kbit/s with the silence at both ends cut,
# written without encoder tags so that the same tools give the same files.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
out="$root/src/static/read_mp3"
mkdir -p "$out"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

VOICE="cmn"
SPEED=175

trim='silenceremove=start_periods=1:start_threshold=-50dB,areverse,silenceremove=start_periods=1:start_threshold=-50dB,areverse'

# say <file> <text>
say() {
  local file="$1" text="$2"
  espeak-ng -v "$VOICE" -s "$SPEED" -w "$tmp/clip.wav" "$text"
  ffmpeg -hide_banner -loglevel error -y -i "$tmp/clip.wav" \
    -af "$trim" -ac 1 -ar 16000 -codec:a libmp3lame -b:a 24k \
    -map_metadata -1 -fflags +bitexact -flags:a +bitexact -id3v2_version 0 -write_xing 0 \
    "$file"
}

digits=(零 一 二 三 四 五 六 七 八 九)
for i in "${!digits[@]}"; do
  say "$out/$i.mp3" "${digits[$i]}"
done

say "$out/fen.mp3" "分"
say "$out/jiao.mp3" "角"
say "$out/shi.mp3" "十"
say "$out/bai.mp3" "百"
say "$out/qian.mp3" "千"
say "$out/wan.mp3" "万"
say "$out/yuan.mp3" "元"
# Closes an order announcement after the table number: "...号桌点单成功".
say "$out/hzddcg.mp3" "号桌点单成功"
# Opens a payment announcement, before the amount.
say "$out/shoukuan.mp3" "收款成功"

# The order tab's alert while orders wait.
say "$root/src/static/alert.mp3" "您有新的订单，请及时处理"

ls -l "$out" "$root/src/static/alert.mp3"
