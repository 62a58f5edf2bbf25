/**
 * Writes the demo pictures and files under public/demo-media/ for every demo-media
 * address that the demo data uses: simple geometric artwork with initials and titles,
 * all fictional. Run after changing the demo data:  npx tsx demo/makeDemoMedia.ts
 *
 * Videos need a browser to encode them: recordDemoVideos.ts records those (`VIDEO_PATHS`).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { settings } from '../src/config/settings';
import { log } from '../src/platform/log';
import { readGamezopCatalogue } from '../src/models/gamezopCatalogue';
import { demoGameCatalogue } from './gameCatalogue';
import { demoSeed } from './seed';

/**
 * Resolved from this script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
export const MEDIA_ROOT = join(__dirname, '..', 'public', 'demo-media');
/** Paths under demo-media/ that recordDemoVideos.ts produces instead of this script. */
export const VIDEO_PATHS = /^videos\//;

/**
 * Entries must stay in `#RRGGBB` form: `png` drops the first character and parses the rest as
 * hexadecimal. Adding or reordering colours repaints existing artwork, because `colour` picks by
 * position.
 */
const PALETTE = ['#1E3A5F', '#2E7D6B', '#8E3B46', '#5B4B8A', '#B86B25', '#2F5D8C', '#6A7F2A', '#7A3E65', '#3D6E70'];

/**
 * FNV-1a over the text, kept to 32 bits: `Math.imul` keeps the low 32 bits of the product and `>>>
 * 0` makes the result unsigned. Without that, a negative value could reach the `%` operations
 * below and give negative indexes. The same key gives the same number on every run, so regenerated
 * files do not change without cause.
 */
function hash(text: string): number {
  let value = 2166136261;
  for (const char of text) value = Math.imul(value ^ char.charCodeAt(0), 16777619) >>> 0;
  return value;
}

/**
 * `shift` steps round the palette from the key's own colour. With nine entries, shifts 1 to 8 give
 * a colour other than the unshifted one, which is what keeps rings and stripes visible on their
 * background.
 */
const colour = (key: string, shift = 0) => PALETTE[(hash(key) + shift) % PALETTE.length];

/**
 * The ampersand has to be replaced first; done later, it would escape the `&` of the entities just
 * inserted, turning `&lt;` into `&amp;lt;`.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Takes the first letters of up to three words, splitting at spaces, apostrophes and hyphens and
 * passing over small joining words: "Lord of the Hills" gives "LH". A title with no word that
 * starts with a letter or digit gives an empty string.
 */
function initials(title: string): string {
  const words = title.split(/[\s'-]+/).filter((word) => /^[\p{L}\d]/u.test(word) && !/^(of|the|and|to)$/i.test(word));
  return words
    .slice(0, 3)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/** Breaks a title into lines of at most `width` characters. */
function lines(text: string, width: number): string[] {
  const result: string[] = [];
  for (const word of text.split(' ')) {
    const last = result[result.length - 1];
    // Greedy filling: with width 14, "Winter Code Marathon" becomes "Winter Code" (11 characters)
    // and "Marathon", since joining them would take 20. A single word longer than the width is not
    // split and stands on its own line.
    if (last !== undefined && `${last} ${word}`.length <= width) result[result.length - 1] = `${last} ${word}`;
    else result.push(word);
  }
  return result;
}

const FONT = 'font-family="Helvetica, Arial, sans-serif"';

function logoSvg(title: string, key: string): string {
  // The path decides the outline (circle, hexagon or shield) as well as the colours, so a logo
  // keeps its look when the club's title changes.
  const shape = hash(key) % 3;
  const back =
    shape === 0
      ? '<circle cx="128" cy="128" r="120"/>'
      : shape === 1
        ? '<polygon points="128,8 232,68 232,188 128,248 24,188 24,68"/>'
        : '<path d="M128 8 L236 48 V128 C236 196 184 236 128 248 C72 236 20 196 20 128 V48 Z"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="#101418"/>
<g fill="${colour(key)}">${back}</g>
<circle cx="128" cy="128" r="78" fill="none" stroke="${colour(key, 3)}" stroke-width="10"/>
<text x="128" y="148" text-anchor="middle" ${FONT} font-size="60" font-weight="bold" fill="#FFFFFF">${escapeXml(initials(title))}</text>
</svg>
`;
}

function avatarSvg(title: string, key: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="${colour(key)}"/>
<circle cx="128" cy="104" r="46" fill="#FFFFFF" fill-opacity="0.25"/>
<path d="M44 240 C56 180 200 180 212 240 Z" fill="#FFFFFF" fill-opacity="0.25"/>
<text x="128" y="150" text-anchor="middle" ${FONT} font-size="84" font-weight="bold" fill="#FFFFFF">${escapeXml(initials(title))}</text>
</svg>
`;
}

function posterSvg(title: string, key: string): string {
  // SVG text does not wrap by itself, so each line is a `tspan` that returns to x=60 and moves
  // down 76 from the one before: baselines at 220, 296, 372 and so on.
  const titleLines = lines(title, 14)
    .map((line, index) => `<tspan x="60" dy="${index === 0 ? 0 : 76}">${escapeXml(line)}</tspan>`)
    .join('');
  // Five slanted bars, starting at x = -200, -20, 160, 340 and 520 before rotation. Shifts 1 to 5
  // keep them off the background colour, and they are drawn before the text so that it stays on
  // top.
  const stripes = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<rect x="${-200 + i * 180}" y="560" width="90" height="700" fill="${colour(key, i + 1)}" transform="rotate(-30 300 800)"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="850" viewBox="0 0 600 850">
<rect width="600" height="850" fill="${colour(key)}"/>
${stripes}
<circle cx="470" cy="150" r="90" fill="#FFFFFF" fill-opacity="0.18"/>
<text x="60" y="220" ${FONT} font-size="64" font-weight="bold" fill="#FFFFFF">${titleLines}</text>
<text x="60" y="800" ${FONT} font-size="26" fill="#FFFFFF" fill-opacity="0.85">Orvena · demo poster</text>
</svg>
`;
}

function gameSvg(title: string, key: string, kind: 'square' | 'cover' | 'screen', index = 0): string {
  const [width, height] = kind === 'square' ? [256, 256] : kind === 'cover' ? [640, 360] : [360, 640];
  const shapes = Array.from({ length: 7 }, (_, i) => {
    // One hash supplies three values from different bit positions: the centre's x and y inside the
    // picture and a radius from 12 to 51. Mixing in `i` and `index` gives the seven circles of a
    // picture, and the numbered screens of a game, different layouts.
    const h = hash(`${key}${i}${index}`);
    return `<circle cx="${h % width}" cy="${(h >>> 8) % height}" r="${12 + ((h >>> 16) % 40)}" fill="${colour(key, i)}" fill-opacity="0.8"/>`;
  }).join('');
  const label =
    kind === 'square'
      ? `<text x="128" y="150" text-anchor="middle" ${FONT} font-size="64" font-weight="bold" fill="#FFFFFF">${escapeXml(initials(title))}</text>`
      : `<text x="${width / 2}" y="${height / 2 + 12}" text-anchor="middle" ${FONT} font-size="${kind === 'cover' ? 44 : 30}" font-weight="bold" fill="#FFFFFF">${escapeXml(kind === 'screen' ? `${title} · ${index}` : title)}</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="#15202B"/>
${shapes}
${label}
</svg>
`;
}

/** A one-page PDF with a title and a few lines of text. */
function pdf(title: string): Buffer {
  // Parentheses delimit a PDF string and a backslash starts an escape, so all three need a
  // backslash in front.
  const escape = (text: string) => text.replace(/[\\()]/g, (char) => `\\${char}`);
  const body = [`BT /F1 24 Tf 72 760 Td (${escape(title)}) Tj ET`];
  [
    'Orvena University - demo study material',
    'This file is part of the Velmora demo.',
    'All content is fictional.',
  ].forEach((line, index) => body.push(`BT /F1 12 Tf 72 ${720 - index * 18} Td (${escape(line)}) Tj ET`));
  const stream = body.join('\n');
  // An object's number is its position here plus one, and references such as `4 0 R` are written
  // by hand. Inserting or reordering an entry means renumbering those references and the trailer's
  // `/Root`.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Must run before the object is appended, as the table needs the position where it starts. The
    // first one follows the 9-byte header line, so its entry reads `0000000009 00000 n`.
    offsets.push(Buffer.byteLength(text));
    text += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(text);
  // The table counts one more than the objects, here 6 for 5, because entry 0 is the head of the
  // free list. Entries have a fixed length of 20 bytes, hence the padding to ten digits and the
  // space before the line break.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

function rtf(title: string): string {
  // Doubled backslashes write single ones, which begin RTF control words. `\fs` counts half
  // points, so the title is 18 pt bold and the text below it 12 pt.
  return `{\\rtf1\\ansi\\deff0{\\fonttbl{\\f0 Helvetica;}}\\f0\\fs36\\b ${title}\\b0\\par\\fs24
Orvena University - demo study material.\\par
This document is part of the Velmora demo; all content is fictional.\\par
}
`;
}

/**
 * Remainders for all 256 byte values under the reflected CRC-32 polynomial, worked out once so
 * that `crc32` needs one lookup per byte instead of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // PNG's checksum starts from all ones and is inverted at the end. `>>> 0` is needed because
  // bitwise results are signed, and `writeUInt32BE` throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk. The length counts the data alone, while the checksum covers the type and
 * the data; `typed` joins those two for that reason.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A 480x360 RGB picture: a light board with coloured strokes, seeded by `key`. */
function png(key: string): Buffer {
  const [width, height] = [480, 360];
  const strokes = Array.from({ length: 6 }, (_, i) => {
    const h = hash(`${key}${i}`);
    const rgb = parseInt(colour(key, i).slice(1), 16);
    // Strokes start 50 pixels apart with up to 19 pixels of jitter. The slope runs from -0.1 to
    // just under 0.1, so a stroke rises or falls by at most 48 pixels across the 480-pixel width.
    return { y: 40 + i * 50 + (h % 20), slope: ((h >>> 8) % 60) / 300 - 0.1, rgb };
  });
  // Each row is one filter byte followed by 3 bytes per pixel: 1 + 480 × 3 = 1441 bytes, times 360
  // rows. The `+ 1` in the pixel offset below steps over the filter byte.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      let rgb = (x + y) % 40 < 2 ? 0xe4e8ec : 0xf7f8fa;
      // The distance is measured vertically, giving strokes about 6 pixels thick; where two cross,
      // the later one in the list covers the earlier.
      for (const stroke of strokes) if (Math.abs(y - (stroke.y + stroke.slope * x)) < 3) rgb = stroke.rgb;
      raw.writeUIntBE(rgb, row + 1 + x * 3, 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Accepts a path or a whole address, since just the part after the last slash counts:
 * `documents/linear-algebra-notes.pdf` gives "Linear algebra notes".
 */
function titleFromFile(path: string): string {
  const base = path
    .split('/')
    .pop()!
    .replace(/\.[^.]+$/, '');
  return base.replace(/-/g, ' ').replace(/^./, (char) => char.toUpperCase());
}

/** Every demo-media path the demo data uses, with the title its artwork carries. */
export function demoMediaTitles(now = new Date()): Map<string, string> {
  const prefix = `${settings.demoSiteUrl}/demo-media/`;
  const titles = new Map<string, string>();
  // The first use of a path fixes its title, so the order of the loops below matters: seed
  // documents, then games, then sign-in accounts. Values that are not strings, or lie outside
  // demo-media, are passed over, which lets callers hand in every field unchecked.
  const add = (url: unknown, title: unknown) => {
    if (typeof url === 'string' && url.startsWith(prefix) && !titles.has(url.slice(prefix.length))) {
      titles.set(url.slice(prefix.length), typeof title === 'string' ? title : titleFromFile(url));
    }
  };
  // Walks app, collection, document and field. Just a document's top-level fields are looked at:
  // an address inside a nested list or object would get no artwork.
  for (const collections of Object.values(demoSeed(now))) {
    for (const documents of Object.values(collections)) {
      for (const data of Object.values(documents)) {
        const title = data.name ?? data.displayName;
        for (const value of Object.values(data)) add(value, title);
      }
    }
  }
  for (const game of readGamezopCatalogue(demoGameCatalogue())) {
    for (const url of [game.assets.square, game.assets.cover, ...game.assets.screens]) add(url, game.name);
  }
  // The demo sign-in numbers' profile pictures.
  for (const account of settings.demoPhoneAccounts) add(account.photoURL, account.displayName);
  // Documents are named after their file, not after the first document that uses them.
  for (const path of titles.keys()) if (path.startsWith('documents/')) titles.set(path, titleFromFile(path));
  return titles;
}

/**
 * Chooses by top folder first and by extension afterwards. `undefined` tells the caller to leave
 * the path to the video recorder, while an unknown kind of path throws and stops the run, so a new
 * folder in the demo data needs a branch here.
 */
function artwork(path: string, title: string): string | Buffer | undefined {
  if (VIDEO_PATHS.test(path)) return undefined;
  if (path.startsWith('clubs/')) return logoSvg(title, path);
  if (path.startsWith('avatars/')) return avatarSvg(title, path);
  if (path.startsWith('events/')) return path.endsWith('-poster.svg') ? posterSvg(title, path) : logoSvg(title, path);
  if (path.startsWith('games/')) {
    const file = path.split('/').pop()!;
    const screen = /^screen-(\d+)\.svg$/.exec(file);
    if (screen) return gameSvg(title, path, 'screen', Number(screen[1]));
    return gameSvg(title, path, file.startsWith('square') ? 'square' : 'cover');
  }
  if (path.endsWith('.pdf')) return pdf(title);
  if (path.endsWith('.rtf')) return rtf(title);
  if (path.endsWith('.png')) return png(path);
  throw new Error(`No artwork for demo-media/${path}`);
}

// `recordDemoVideos.ts` and the seed tests import this module for its paths and titles; the guard
// keeps those imports from writing files.
if (require.main === module) {
  let written = 0;
  for (const [path, title] of demoMediaTitles()) {
    const content = artwork(path, title);
    if (content === undefined) {
      log(`left to recordDemoVideos.ts: demo-media/${path}`);
      continue;
    }
    const target = join(MEDIA_ROOT, path);
    mkdirSync(dirname(target), { recursive: true });
    // Overwrites what is there. Files whose path has dropped out of the demo data are not deleted.
    writeFileSync(target, content);
    written++;
  }
  log(`wrote ${written} files under public/demo-media/`);
}
