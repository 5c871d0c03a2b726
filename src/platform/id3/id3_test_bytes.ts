// Test support: the smallest audio files the tag reader tells apart. Not imported by the app.

/** Two silent MPEG-1 Layer III frames (32 kbit/s, 44.1 kHz, mono). */
function mpegFrames(): Uint8Array {
  const frame = new Uint8Array(104);
  frame.set([0xff, 0xfb, 0x10, 0xc4]);
  const bytes = new Uint8Array(frame.length * 2);
  bytes.set(frame, 0);
  bytes.set(frame, frame.length);
  return bytes;
}

function latin1(text: string): number[] {
  return Array.from({ length: text.length }, (_, i) => text.charCodeAt(i) & 0xff);
}

function frame(id: string, body: readonly number[]): number[] {
  const size = body.length;
  return [
    ...latin1(id),
    (size >>> 24) & 0xff,
    (size >>> 16) & 0xff,
    (size >>> 8) & 0xff,
    size & 0xff,
    0,
    0,
    ...body,
  ];
}

/** An MP3 with an ID3v2.3 tag: a title and, when given, an attached picture (front cover). */
export function taggedMp3(options: { title: string; picture?: Uint8Array }): Uint8Array {
  const frames = frame('TIT2', [0, ...latin1(options.title)]);
  if (options.picture)
    frames.push(...frame('APIC', [0, ...latin1('image/png'), 0, 3, 0, ...options.picture]));
  const size = frames.length;
  const header = [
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
  ];
  const audio = mpegFrames();
  const bytes = new Uint8Array(header.length + frames.length + audio.length);
  bytes.set(header, 0);
  bytes.set(frames, header.length);
  bytes.set(audio, header.length + frames.length);
  return bytes;
}

/** An MP3 without any tag. */
export function untaggedMp3(): Uint8Array {
  return mpegFrames();
}
