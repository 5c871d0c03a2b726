// Makes the short test tracks under public/audio/: a few seconds of generated tones each, encoded
// with Debian's `lame` (apt-get install lame). One carries an ID3v2 tag with an attached picture
// (a generated PNG), one a tag without a picture, one no tag at all.
//   node scripts/make_tracks.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { coverPng, encode, id3v2Tag, tones } from './audio_files.mjs';

const out = path.resolve('public/audio');

mkdirSync(out, { recursive: true });
const tracks = [
  {
    file: 'tide_bell.mp3',
    audio: [
      [523, 1],
      [659, 1],
      [784, 1],
      [659, 1],
    ],
    tag: { title: 'Tide Bell', artist: 'Harbour Tones', picture: coverPng() },
  },
  {
    file: 'buoy_chime.mp3',
    audio: [
      [440, 1.5],
      [554, 1.5],
    ],
    tag: { title: 'Buoy Chime', artist: 'Harbour Tones' },
  },
  {
    file: 'low_drone.mp3',
    audio: [
      [220, 2.5],
      [196, 2.5],
    ],
  },
];
for (const { file, audio, tag } of tracks) {
  const mp3 = encode(tones(audio));
  writeFileSync(path.join(out, file), tag ? Buffer.concat([id3v2Tag(tag), mp3]) : mp3);
}
