// What the track scripts share: generated tones as WAV, small PNG pictures, ID3v2 tags with an
// attached picture, and MP3 encoding with Debian's `lame` (apt-get install lame).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Samples per second. Sample counts, the sine's phase and the WAV header all derive from it, so
 * they stay consistent if it changes: half a second is 4000 samples.
 */
const RATE = 8000;
/** 16-bit mono PCM of tones played one after another: [frequency in Hz, seconds]. */
export function tones(parts) {
  const samples = [];
  for (const [frequency, seconds] of parts) {
    const count = Math.round(seconds * RATE);
    for (let i = 0; i < count; i++) {
      // Each tone rises and falls over 200 samples, 25 ms at this rate, so neighbouring tones meet
      // near silence instead of clicking. Sample 100 has factor 0.5. A part shorter than 400
      // samples never reaches full level.
      const fade = Math.min(1, i / 200, (count - i) / 200);
      samples.push(Math.round(Math.sin((2 * Math.PI * frequency * i) / RATE) * 9000 * fade));
    }
  }
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, i) => data.writeInt16LE(sample, i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file: 44 + data − 8 = 36 + data.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // -(crc & 1) is all ones when the low bit is set and 0 otherwise, so the polynomial is applied
    // without a branch.
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // The unsigned shift matters because writeUInt32BE rejects negative numbers.
  return ~crc >>> 0;
}

/** A square RGB PNG of `size` pixels; `pixel(x, y)` gives each one's [red, green, blue], 0–255. */
export function png(size, pixel) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    // The extra first byte of each row is its filter type, left at 0 for none, so pixels start at
    // offset 1.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const [red, green, blue] = pixel(x, y);
      row[1 + x * 3] = red;
      row[2 + x * 3] = green;
      row[3 + x * 3] = blue;
    }
    rows.push(row);
  }
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    // The checksum covers type and data, while the length counts the data alone.
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A small RGB PNG: a sea-blue gradient with a lighter disc. */
export function coverPng(size = 96) {
  return png(size, (x, y) => {
    const inDisc = (x - size / 2) ** 2 + (y - size / 2.6) ** 2 < (size / 5) ** 2;
    // Buffer keeps only the low byte, so green would wrap round in pictures larger than 176
    // pixels.
    return inDisc ? [250, 220, 120] : [20 + y, 80 + y, 140 + x / 2];
  });
}

/** An ID3v2.3 tag with title and artist frames and, when given, one attached picture (front cover). */
export function id3v2Tag({ title, artist, picture }) {
  const frame = (id, body) => {
    const header = Buffer.alloc(10);
    header.write(id, 0, 'latin1');
    header.writeUInt32BE(body.length, 4);
    return Buffer.concat([header, body]);
  };
  // The leading 0 marks the text as Latin-1, so title and artist must fit that character set.
  const text = (value) => Buffer.concat([Buffer.from([0]), Buffer.from(value, 'latin1')]);
  const frames = [frame('TIT2', text(title)), frame('TPE1', text(artist))];
  if (picture) {
    const body = Buffer.concat([
      Buffer.from([0]),
      Buffer.from('image/png\0', 'latin1'),
      Buffer.from([3, 0]),
      picture,
    ]);
    frames.push(frame('APIC', body));
  }
  const content = Buffer.concat(frames);
  const size = content.length;
  // The size is split into four groups of 7 bits and leaves out these 10 bytes: 300 becomes 0, 0,
  // 2, 44, as 2 × 128 + 44 = 300.
  const header = Buffer.from([
    0x49,
    0x44,
    0x33,
    3,
    0,
    0,
    (size >> 21) & 0x7f,
    (size >> 14) & 0x7f,
    (size >> 7) & 0x7f,
    size & 0x7f,
  ]);
  return Buffer.concat([header, content]);
}

export function encode(wav) {
  const work = mkdtempSync(path.join(tmpdir(), 'tracks-'));
  try {
    writeFileSync(path.join(work, 'in.wav'), wav);
    execFileSync('lame', ['--quiet', '-b', '16', '-m', 'm', '--noreplaygain', 'in.wav', 'out.mp3'], {
      cwd: work,
    });
    const mp3 = readFileSync(path.join(work, 'out.mp3'));
    // The result must start without a tag, so that one from id3v2Tag can be put in front. A throw
    // here still removes the work folder.
    if (mp3.subarray(0, 3).toString('latin1') === 'ID3') throw new Error('lame wrote a tag of its own');
    return mp3;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
