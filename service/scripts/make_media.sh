#!/usr/bin/env bash
# Makes the service's media from the sample dictionary:
#   media/audio/e<id>.mp3                  headword
#   media/audio/e<id>_{past,present,future}.mp3   verb forms
#   media/audio/s<id>_<n>.mp3              dictionary sentence n (0-based)
#   media/verb_icons/*                     focus icons, from media/verb_icons_src/*.svg
# media/audio_manifest.tsv records the voice and text of every clip: clips whose text did not
# change are left untouched and clips no entry names any more are removed, so a rerun only
# shows real changes in git.
#
#   bash service/scripts/make_media.sh [--icons-only]
set -euo pipefail

service_dir="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
entries="$service_dir/data/seed/entries.json"
audio_dir="$service_dir/media/audio"
icon_dir="$service_dir/media/verb_icons"
icon_src="$service_dir/media/verb_icons_src"
manifest="$service_dir/media/audio_manifest.tsv"

need() {
  command -v "$1" >/dev/null 2>&1 || {
    echo "make_media: $1 is missing (apt-get install $2)" >&2
    exit 1
  }
}

make_icons() {
  need rsvg-convert librsvg2-bin
  need convert imagemagick
  mkdir -p "$icon_dir"
  local name
  for name in actor2 benefactive instrumental locative causative; do
    rsvg-convert -w 40 -h 40 "$icon_src/$name.svg" -o "$icon_dir/$name.png"
  done
  # GIF has one-bit transparency: cut the badge's soft corners at half opacity.
  rsvg-convert -w 40 -h 40 "$icon_src/object_small.svg" |
    convert png:- -channel A -threshold 50% +channel -strip "$icon_dir/object_small.gif"
  echo "icons: $(ls "$icon_dir" | wc -l) in media/verb_icons"
}

make_icons
if [[ "${1:-}" == "--icons-only" ]]; then
  exit 0
fi

need espeak-ng espeak-ng
need lame lame
need node nodejs

# Debian's espeak-ng has no Tagalog voice; Indonesian reads Tagalog spelling closely (the same
# five vowels, ng as one sound, much the same consonants), Malay next.
voice=""
for candidate in tl fil id ms; do
  if espeak-ng --voices | awk 'NR > 1 { print $2 }' | grep -qx "$candidate"; then
    voice="$candidate"
    break
  fi
done
if [[ -z "$voice" ]]; then
  echo "make_media: no Tagalog-like espeak-ng voice (tl, fil, id, ms)" >&2
  exit 1
fi

# One "name<TAB>text" line per clip, the text without accent markup. "mga" is said "manga".
clip_list="$(
  node --input-type=module -e '
    import { readFileSync } from "node:fs";
    const entries = JSON.parse(readFileSync(process.argv[1], "utf8"));
    const speakable = (text) =>
      text.replace(/`/g, "").replace(/\bmga\b/gi, "manga").replace(/\s+/g, " ").trim();
    for (const entry of entries) {
      const id = entry.id;
      console.log(`e${id}\t${speakable(entry.content)}`);
      if (entry.verb) {
        for (const aspect of ["past", "present", "future"]) {
          console.log(`e${id}_${aspect}\t${speakable(entry.verb[aspect])}`);
        }
      }
      (entry.sentences ?? []).forEach((sentence, index) => {
        const text = sentence.words.map(([word, , after]) => word + after).join("");
        console.log(`s${id}_${index}\t${speakable(text)}`);
      });
    }
  ' "$entries"
)"

mkdir -p "$audio_dir"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

declare -A previous=()
if [[ -f "$manifest" ]]; then
  while IFS=$'\t' read -r name said; do
    previous["$name"]="$said"
  done <"$manifest"
fi

made=0
kept=0
declare -A wanted=()
: >"$work/manifest.tsv"
while IFS=$'\t' read -r name text; do
  [[ -n "$name" ]] || continue
  wanted["$name.mp3"]=1
  target="$audio_dir/$name.mp3"
  said="$voice:$text"
  printf '%s\t%s\n' "$name" "$said" >>"$work/manifest.tsv"
  if [[ -f "$target" && "${previous[$name]:-}" == "$said" ]]; then
    kept=$((kept + 1))
    continue
  fi
  espeak-ng -v "$voice" -s 140 -w "$work/clip.wav" -- "$text"
  lame --quiet -m m -b 32 "$work/clip.wav" "$work/clip.mp3"
  mv "$work/clip.mp3" "$target"
  made=$((made + 1))
done <<<"$clip_list"
mv "$work/manifest.tsv" "$manifest"

removed=0
for clip in "$audio_dir"/*.mp3; do
  [[ -e "$clip" ]] || continue
  if [[ -z "${wanted[$(basename "$clip")]:-}" ]]; then
    rm -f "$clip"
    removed=$((removed + 1))
  fi
done

echo "audio: ${#wanted[@]} clips ($made made, $kept unchanged, $removed removed), voice $voice"
echo "size: $(du -sh "$service_dir/media" | cut -f1) in media/"
