// Makes the showcase configuration's tracks under public/showcase/audio/: short generated tunes,
// each with an ID3v2 tag whose attached picture is a cover drawn here, pixel by pixel.
// Needs Debian's `lame` (apt-get install lame).
//   node scripts/make_showcase_tracks.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encode, id3v2Tag, png, tones } from './audio_files.mjs';

const out = path.resolve('public/showcase/audio');
const SIZE = 256;

const mix = (from, to, t) => from.map((value, i) => Math.round(value + (to[i] - value) * t));
const near = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 < r ** 2;

/** A lighthouse lamp at night: a yellow lamp on a tower with its beam across a deep-blue sky. */
function lampRoomCover(x, y) {
  const tower = Math.abs(x - 128) < 20 + (y - 100) / 9 && y > 100 && y < 220;
  if (near(x, y, 128, 88, 17)) return [255, 226, 122];
  if (tower) return Math.floor(y / 24) % 2 ? [200, 55, 45] : [244, 241, 234];
  if (y >= 220) return Math.floor((y - 220) / 10) % 2 ? [23, 32, 54] : [28, 37, 65];
  const beam = y < 100 && Math.abs(y - 88) < Math.abs(x - 128) * 0.3;
  const sky = mix([12, 20, 50], [45, 70, 120], y / SIZE);
  return beam ? mix(sky, [255, 240, 180], 0.85) : sky;
}

/** A market morning: an orange sun rising over a striped sea. */
function marketMorningCover(x, y) {
  if (y > 150) return Math.floor((y - 150) / 14) % 2 ? [38, 110, 160] : [70, 150, 200];
  if (near(x, y, 128, 150, 56)) return [255, 190, 70];
  return mix([255, 232, 204], [244, 162, 97], y / 150);
}

/** The song of the waves: a crescent moon over curling teal waves. */
function wavesCover(x, y) {
  const wave = y > 140 + 14 * Math.sin(x / 16);
  if (wave) return Math.floor((y - 130) / 24) % 2 ? [0, 119, 136] : [42, 157, 143];
  if (near(x, y, 170, 80, 34) && !near(x, y, 184, 70, 30)) return [252, 163, 17];
  return mix([20, 33, 61], [58, 80, 107], y / 140);
}

const tracks = [
  {
    file: 'lamp_room_waltz.mp3',
    audio: [
      [392, 0.5],
      [494, 0.5],
      [587, 1],
      [523, 0.5],
      [494, 0.5],
      [440, 1],
      [392, 1.5],
    ],
    tag: { title: 'Lamp Room Waltz', artist: 'The Orrin Keepers', picture: png(SIZE, lampRoomCover) },
  },
  {
    file: 'market_morning.mp3',
    audio: [
      [523, 0.4],
      [587, 0.4],
      [659, 0.4],
      [784, 0.8],
      [659, 0.4],
      [784, 0.4],
      [880, 1.2],
    ],
    tag: { title: 'Market Morning', artist: 'Quayside Band', picture: png(SIZE, marketMorningCover) },
  },
  {
    file: 'song_of_the_waves.mp3',
    audio: [
      [294, 1],
      [330, 0.5],
      [349, 0.5],
      [440, 1],
      [392, 1],
      [294, 1.5],
    ],
    tag: { title: 'Song of the Waves', artist: 'Harbour Ensemble', picture: png(SIZE, wavesCover) },
  },
];

mkdirSync(out, { recursive: true });
for (const { file, audio, tag } of tracks) {
  writeFileSync(path.join(out, file), Buffer.concat([id3v2Tag(tag), encode(tones(audio))]));
}
