// Makes the showcase configuration's card pictures under public/showcase/cards/: flat SVG
// illustrations of the invented Isle of Orrin, written by hand as shapes, a few KB each.
// A card's title band covers its lower part, so every scene keeps its subject in the upper two thirds.
//   node scripts/make_showcase_pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Resolved against the folder the command runs in, not this script's own, so it has to be started
 * from the project root; elsewhere it would create a new `public/showcase/cards` tree there.
 */
const out = path.resolve('public/showcase/cards');

/** An SVG document of `width` × `height` with a vertical sky gradient from `top` to `bottom`. */
function picture(width, height, [top, bottom], body, title) {
  // `body` and `title` go in unescaped, so a title must hold no double quote, `<` or `&`, which
  // would end the attribute or break the XML. The viewBox equals the size, so one unit in `body`
  // is one pixel at natural size. The sky rectangle comes first because SVG paints in document
  // order and everything in `body` has to lie over it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${title}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#sky)"/>
${body}
</svg>
`;
}

/** Rolling sea from height `y` down, in bands of `colours` (lightest first). */
function sea(width, height, y, colours) {
  // Every band is filled right down to `height`, and the next one, starting 26 units lower, paints
  // over it. Just a 26-unit strip of each earlier colour stays visible, and the last colour takes
  // the rest: from y 380 the three bands of the welcome picture start at 380, 406 and 432.
  return colours
    .map((colour, band) => {
      const top = y + band * 26;
      let d = `M0 ${top}`;
      // One pass draws a full 60-unit wave: `q` makes a 30-unit crest, and `t` mirrors its control
      // point into a 30-unit trough, so the step must stay equal to their sum. A width of 480
      // takes exactly 8 waves; 800 takes 14, ending at 840, where the picture's edge cuts them
      // off.
      for (let x = 0; x < width; x += 60) d += ` q15 -8 30 0 t30 0`;
      return `<path d="${d} V${height} H0 Z" fill="${colour}"/>`;
    })
    .join('\n');
}

/** A striped lighthouse standing on `x`, `base` with its lamp lit when `lit`. */
function lighthouse(x, base, scale, lit) {
  // Scales distances from the foot, not coordinates: each point is `x` or `base` plus or minus a
  // scaled length, so the tower keeps its place while it grows or shrinks. The roof tip is 225
  // units up, so with base 290 and scale 0.8 it reaches y 110.
  const s = (value) => value * scale;
  // Two triangles share their point at the lamp, 190 units up, and widen to 100 units at a
  // distance of 230. For x 290 and base 300 they start at (290, 110) and reach x 60 and x 520, the
  // latter clipped in a 480-wide picture.
  const beams = lit
    ? `<path d="M${x} ${base - s(190)} L${x - s(230)} ${base - s(250)} L${x - s(230)} ${base - s(150)} Z M${x} ${base - s(190)} L${x + s(230)} ${base - s(250)} L${x + s(230)} ${base - s(150)} Z" fill="#fff1b8" opacity="0.75"/>`
    : '';
  // The beams come first so that the tower and lamp cover the point where they meet. The corners
  // of the red bands follow the taper of the white tower, from 34 units either side at the foot to
  // 22 at the top; changing one outline means changing the other.
  return `${beams}
<path d="M${x - s(34)} ${base} L${x - s(22)} ${base - s(170)} H${x + s(22)} L${x + s(34)} ${base} Z" fill="#f4f1ea"/>
<path d="M${x - s(31)} ${base - s(40)} L${x - s(28)} ${base - s(80)} H${x + s(28)} L${x + s(31)} ${base - s(40)} Z M${x - s(26)} ${base - s(110)} L${x - s(24)} ${base - s(145)} H${x + s(24)} L${x + s(26)} ${base - s(110)} Z" fill="#c8372d"/>
<rect x="${x - s(28)}" y="${base - s(178)}" width="${s(56)}" height="${s(10)}" fill="#2b2f36"/>
<rect x="${x - s(16)}" y="${base - s(205)}" width="${s(32)}" height="${s(27)}" fill="${lit ? '#ffe27a' : '#cfe8ef'}" stroke="#2b2f36" stroke-width="${s(4)}"/>
<path d="M${x - s(20)} ${base - s(205)} L${x} ${base - s(225)} L${x + s(20)} ${base - s(205)} Z" fill="#c8372d"/>`;
}

/** A row of small houses with pitched roofs from `x` along `base`. */
function houses(x, base, colours) {
  return colours
    .map((colour, i) => {
      // Walls are 40 wide, so a step of 46 leaves a gap of 6, while the roofs overhang by 4 on
      // both sides and so overlap their neighbours by 2.
      const left = x + i * 46;
      // Varies the heights without randomness, keeping them from 44 to 63: the first five houses
      // are 44, 61, 58, 55 and 52 high, with 22 more for the roof.
      const height = 44 + ((i * 17) % 20);
      return `<rect x="${left}" y="${base - height}" width="40" height="${height}" fill="${colour}"/>
<path d="M${left - 4} ${base - height} L${left + 20} ${base - height - 22} L${left + 44} ${base - height} Z" fill="#5b3a33"/>
<rect x="${left + 14}" y="${base - height + 12}" width="12" height="14" fill="#fdf3d6"/>`;
    })
    .join('\n');
}

/**
 * Also serves as the moon of `after_dark.svg`, through a pale `colour`.
 */
function sun(x, y, r, colour = '#ffd166') {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>`;
}

/**
 * Scatters `count` dots over the top `height` units, which the scenes set lower than the picture's
 * own height to keep stars out of the foreground. The same seed gives the same sky, so a rerun
 * writes identical files.
 */
function stars(width, height, count, seed) {
  let value = seed;
  // A multiplicative generator giving fractions between 0 and 1. The seed must not be 0, which
  // would stay 0 and put every star in the top left corner. The product stays below 2^53, so the
  // arithmetic is exact.
  const next = () => (value = (value * 16807) % 2147483647) / 2147483647;
  const dots = [];
  for (let i = 0; i < count; i++) {
    // Draws three numbers in a fixed order: x, y, then a radius from 0.8 to 2.8. Reordering them
    // or adding a draw moves the stars. With seed 3 on 480 × 200 the first star lands at (0, 79).
    dots.push(
      `<circle cx="${Math.round(next() * width)}" cy="${Math.round(next() * height)}" r="${(0.8 + next() * 2).toFixed(1)}"/>`,
    );
  }
  return `<g fill="#fdf8e1">${dots.join('')}</g>`;
}

const W = 480;

/**
 * Maps each file name to its finished SVG text. Within a scene the order of shapes is the depth
 * order: the ferry's hull reaches down to y 260 and the sea, drawn after it from about 250, hides
 * its keel. The last argument is the picture's accessible name, so it should be kept in step with
 * what is drawn.
 */
const pictures = {
  'welcome.svg': picture(
    800,
    600,
    ['#8ecae6', '#fde2c2'],
    `${sun(420, 130, 56)}
<path d="M0 360 Q160 250 330 300 T640 290 Q720 280 800 320 V600 H0 Z" fill="#7aa95c"/>
<path d="M0 390 Q200 330 420 360 T800 350 V600 H0 Z" fill="#5e8f48"/>
${houses(120, 372, ['#f28482', '#f6bd60', '#84a59d', '#f5cac3', '#90be6d'])}
${lighthouse(640, 330, 1, false)}
${sea(800, 600, 380, ['#4ea8de', '#3a86c8', '#2c6fad'])}
<path d="M230 425 h120 l-20 28 h-82 Z" fill="#fdf6ec"/><path d="M290 425 V345 L345 420 Z" fill="#fdf6ec"/><path d="M286 425 V350 L240 418 Z" fill="#f28482"/>`,
    'The Isle of Orrin: green hills, a row of painted houses, a lighthouse on the headland and a sailing boat on the bay',
  ),
  'lighthouse.svg': picture(
    W,
    W,
    ['#5fa8d3', '#cde8f2'],
    `${sun(90, 90, 36, '#fff1b8')}
<path d="M150 330 Q240 250 340 300 L480 330 V480 H150 Z" fill="#6b705c"/>
${lighthouse(290, 300, 1, false)}
${sea(W, W, 320, ['#3d8fc6', '#2f76ad', '#245f8f'])}`,
    'The red and white lighthouse of Orrin on its rock',
  ),
  'lighthouse_night.svg': picture(
    W,
    W,
    ['#0b132b', '#2b3a5c'],
    `${stars(W, 200, 50, 3)}
<path d="M150 330 Q240 250 340 300 L480 330 V480 H150 Z" fill="#2f3437"/>
${lighthouse(290, 300, 1, true)}
${sea(W, W, 320, ['#1c2541', '#172036', '#111a2e'])}`,
    'The lighthouse of Orrin at night, its lamp lit and its beams over the sea',
  ),
  'market.svg': picture(
    W,
    W,
    ['#ffe8cc', '#fff8ef'],
    `${[0, 1, 2]
      .map((i) => {
        const x = 30 + i * 145;
        const [a, b] = [
          ['#e63946', '#fdf0d5'],
          ['#2a9d8f', '#fdf0d5'],
          ['#f4a261', '#fdf0d5'],
        ][i];
        const stripes = [0, 1, 2, 3, 4]
          .map((k) => `<path d="M${x + k * 26} 90 h26 v52 q-13 14 -26 0 Z" fill="${k % 2 ? b : a}"/>`)
          .join('');
        return `<rect x="${x + 6}" y="140" width="8" height="150" fill="#6d4c41"/><rect x="${x + 116}" y="140" width="8" height="150" fill="#6d4c41"/>${stripes}<rect x="${x}" y="230" width="130" height="60" fill="#a1887f"/>
<circle cx="${x + 30}" cy="222" r="14" fill="#e76f51"/><circle cx="${x + 62}" cy="220" r="14" fill="#f4d35e"/><circle cx="${x + 96}" cy="222" r="14" fill="#90be6d"/>`;
      })
      .join('\n')}
<rect y="290" width="${W}" height="190" fill="#d6c4a8"/>`,
    'Three striped market stalls with fruit on their counters',
  ),
  'trails.svg': picture(
    W,
    W,
    ['#a8dadc', '#f1faee'],
    `<path d="M0 200 L110 110 L200 180 L300 90 L480 210 V480 H0 Z" fill="#8d99ae"/>
<path d="M0 260 Q120 190 240 240 T480 230 V480 H0 Z" fill="#6a994e"/>
<path d="M0 320 Q140 270 280 310 T480 300 V480 H0 Z" fill="#386641"/>
<path d="M250 480 C200 420 320 380 260 330 S300 270 330 250" fill="none" stroke="#f2e8cf" stroke-width="14" stroke-linecap="round"/>
<path d="M300 90 L320 105 L300 120 Z" fill="#e63946"/><rect x="298" y="90" width="3" height="40" fill="#3d3d3d"/>`,
    'A pale path winding up green hills towards a flag on the summit',
  ),
  'kitchen.svg': picture(
    W,
    W,
    ['#fefae0', '#faedcd'],
    `<path d="M150 110 q-20 -30 0 -60 M240 100 q-20 -30 0 -60 M330 110 q-20 -30 0 -60" fill="none" stroke="#c9ada7" stroke-width="8" stroke-linecap="round"/>
<ellipse cx="240" cy="170" rx="170" ry="34" fill="#e9c46a"/>
<path d="M70 170 Q240 370 410 170 Z" fill="#2a9d8f"/>
<ellipse cx="240" cy="170" rx="150" ry="24" fill="#f4a261"/>
<path d="M190 160 q50 -30 100 0 q-50 30 -100 0 Z M290 160 l24 -14 v28 Z" fill="#ffb4a2"/>
<rect y="330" width="${W}" height="150" fill="#bc6c25"/>`,
    'A steaming bowl of island fish stew',
  ),
  'ferry.svg': picture(
    W,
    W,
    ['#90e0ef', '#e0fbfc'],
    `${sun(380, 80, 34)}
<path d="M110 200 h180 v-40 h-140 Z" fill="#f8f9fa"/><rect x="180" y="120" width="30" height="40" fill="#e63946"/>
<path d="M60 200 H420 L380 260 H110 Z" fill="#1d3557"/>
<g fill="#a8dadc">${[0, 1, 2, 3, 4].map((i) => `<circle cx="${170 + i * 30}" cy="180" r="8"/>`).join('')}</g>
${sea(W, W, 250, ['#48cae4', '#00b4d8', '#0096c7'])}`,
    'The island ferry crossing a bright blue sea',
  ),
  'radio.svg': picture(
    W,
    W,
    ['#3d348b', '#7678ed'],
    `<rect x="110" y="120" width="260" height="170" rx="26" fill="#f7b801"/>
<circle cx="190" cy="205" r="52" fill="#3d348b"/><circle cx="190" cy="205" r="18" fill="#f18701"/>
<rect x="270" y="160" width="70" height="14" rx="7" fill="#3d348b"/><rect x="270" y="190" width="70" height="14" rx="7" fill="#3d348b"/><rect x="270" y="220" width="40" height="14" rx="7" fill="#3d348b"/>
<path d="M150 120 L110 60" stroke="#f7b801" stroke-width="8" stroke-linecap="round"/>
<path d="M390 140 q30 65 0 130 M420 115 q45 90 0 180" fill="none" stroke="#f7f3ff" stroke-width="8" stroke-linecap="round" opacity="0.7"/>`,
    'A yellow radio set sending out sound waves',
  ),
  'tale.svg': picture(
    W,
    W,
    ['#14213d', '#3a506b'],
    `${stars(W, 220, 40, 7)}
<path d="M360 70 a40 40 0 1 0 30 70 a32 32 0 1 1 -30 -70 Z" fill="#fca311"/>
<path d="M60 300 Q150 260 240 300 Q330 260 420 300 V350 Q330 310 240 350 Q150 310 60 350 Z" fill="#e5e5e5"/>
<path d="M240 300 V350" stroke="#9a8c98" stroke-width="4"/>
${lighthouse(240, 290, 0.8, true)}`,
    'An open book under a crescent moon with a lit lighthouse rising from its pages',
  ),
  'stars.svg': picture(
    W,
    W,
    ['#03071e', '#1b263b'],
    `${stars(W, 300, 90, 11)}
<path d="M40 120 Q240 40 440 120" fill="none" stroke="#fdf8e1" stroke-width="1.5" stroke-dasharray="2 10" opacity="0.6"/>
<path d="M120 300 a120 120 0 0 1 240 0 Z" fill="#8d99ae"/><path d="M228 180 h24 v120 h-24 Z" fill="#2b2d42"/>
<rect x="100" y="300" width="280" height="30" fill="#6c757d"/>
<path d="M0 330 Q240 300 480 330 V480 H0 Z" fill="#0b132b"/>`,
    'An observatory dome under a sky full of stars',
  ),
  'after_dark.svg': picture(
    800,
    400,
    ['#0b132b', '#3a506b'],
    `${stars(800, 220, 80, 5)}
${sun(650, 80, 36, '#fdf8e1')}
${houses(90, 300, ['#3a3f58', '#454b66', '#3a3f58', '#505773'])}
${lighthouse(560, 290, 0.9, true)}
${sea(800, 400, 300, ['#1c2541', '#172036', '#111a2e'])}`,
    'Orrin at night: dark houses, a moon and the lighthouse beam over the water',
  ),
  'news.svg': picture(
    W,
    W,
    ['#e9ecef', '#f8f9fa'],
    `<rect x="90" y="70" width="300" height="240" rx="8" fill="#ffffff" stroke="#adb5bd" stroke-width="4"/>
<rect x="115" y="95" width="250" height="28" fill="#212529"/>
<rect x="115" y="140" width="110" height="80" fill="#4ea8de"/>
<g fill="#ced4da">${[0, 1, 2, 3].map((i) => `<rect x="240" y="${140 + i * 22}" width="125" height="10"/>`).join('')}${[0, 1, 2].map((i) => `<rect x="115" y="${240 + i * 22}" width="250" height="10"/>`).join('')}</g>`,
    'A folded newspaper with a blue photograph on its front page',
  ),
};

// Creates missing parent folders too and accepts an existing one, so the script can be rerun.
mkdirSync(out, { recursive: true });
// Overwrites files of the same name but deletes nothing: a picture renamed or dropped above leaves
// its old file behind.
for (const [file, svg] of Object.entries(pictures)) writeFileSync(path.join(out, file), svg);
