// Draws the app's own brand mark and the icon, splash and favicon images derived from it.
// Run `node scripts/draw-brand.mjs` after changing the drawing; the PNGs are committed.
import { deflateSync } from 'node:zlib';
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

const DEEP = [0x00, 0x1e, 0x51];
const TEAL = [0x07, 0xa6, 0xa4];
const MINT = [0xb8, 0xf2, 0xe6];

/**
 * Builds its lookup table on each call, then folds in one byte at a time. Bitwise operators give
 * signed results, so the last shift makes the value unsigned: writeUInt32BE throws on a negative
 * number.
 */
function crc32(buf) {
  let c;
  const table = [];
  for (let n = 0; n < 256; n++) {
    c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  let crc = 0xffffffff;
  for (const b of buf) crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data; PNG readers
 * reject a chunk that mixes these up.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/**
 * Expects rgba to hold width * height * 4 bytes, row by row from the top. Bytes 8 and 9 of the
 * header declare 8 bits per channel and RGBA; the rest stay zero.
 */
function png(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, 0 for unfiltered, hence the extra 1 in the row stride.
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp = (v) => Math.max(0, Math.min(1, v));

/**
 * Distance from a point to a segment: clamping h keeps the nearest point between the ends, which
 * rounds the line's caps. The two ends must differ, or the division gives NaN.
 */
function sdSegment(px, py, ax, ay, bx, by) {
  const pax = px - ax, pay = py - ay, bax = bx - ax, bay = by - ay;
  const h = clamp((pax * bax + pay * bay) / (bax * bax + bay * bay));
  return Math.hypot(pax - bax * h, pay - bay * h);
}

// The mark in unit coordinates (0..1): a rounded tile with a deep-to-teal gradient,
// an open ring (a week's progress), and a rising path of three steps ending in a dot.
function markColor(x, y, { tile = true } = {}) {
  let color = null;
  let alpha = 0;
  if (tile) {
    const r = 0.22;
    // Distance past the inner square, zero inside it. At the corner (0, 0) both are 0.22, and
    // their hypotenuse of about 0.31 exceeds r, so the corner stays clear.
    const qx = Math.max(Math.abs(x - 0.5) - (0.5 - r), 0);
    const qy = Math.max(Math.abs(y - 0.5) - (0.5 - r), 0);
    if (Math.hypot(qx, qy) <= r) {
      color = mix(DEEP, TEAL, clamp((x + y) / 2.2));
      alpha = 1;
    }
  }
  const dx = x - 0.5, dy = y - 0.5;
  const dist = Math.hypot(dx, dy);
  const angle = Math.atan2(dy, dx);
  // y grows downward, so these positive angles put the gap at the lower right.
  const ringOpen = angle > 0.35 && angle < 1.45;
  if (Math.abs(dist - 0.3) < 0.035 && !ringOpen) {
    color = MINT;
    alpha = 1;
  }
  const path = [
    [0.32, 0.64],
    [0.44, 0.54],
    [0.53, 0.58],
    [0.66, 0.42],
  ];
  // Later shapes overwrite earlier ones, so the path covers the ring and the dot covers the path's
  // end.
  for (let i = 0; i < path.length - 1; i++) {
    const [ax, ay] = path[i];
    const [bx, by] = path[i + 1];
    if (sdSegment(x, y, ax, ay, bx, by) < 0.032) {
      color = [255, 255, 255];
      alpha = 1;
    }
  }
  if (Math.hypot(x - 0.7, y - 0.37) < 0.05) {
    color = MINT;
    alpha = 1;
  }
  return color ? [...color, alpha] : [0, 0, 0, 0];
}

function render(size, { background = null, scale = 1, tile = true } = {}) {
  const out = Buffer.alloc(size * size * 4);
  const ss = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          // Samples sit at the centres of a 4 by 4 grid in each pixel. Dividing by scale shrinks
          // the mark about the centre: at 0.5, u runs from -0.5 to 1.5 and the mark fills the
          // middle half.
          const u = ((px + (sx + 0.5) / ss) / size - 0.5) / scale + 0.5;
          const v = ((py + (sy + 0.5) / ss) / size - 0.5) / scale + 0.5;
          let c = u >= 0 && u <= 1 && v >= 0 && v <= 1 ? markColor(u, v, { tile }) : [0, 0, 0, 0];
          if (background && c[3] < 1) c = [...mix(background, c.slice(0, 3), c[3]), 1];
          r += c[0] * c[3];
          g += c[1] * c[3];
          b += c[2] * c[3];
          a += c[3];
        }
      }
      const i = (py * size + px) * 4;
      const n = ss * ss;
      // Averages colour over the covered samples only, so edges don't darken; with 8 of 16
      // covered, alpha is 128.
      out[i] = a ? Math.round(r / a) : 0;
      out[i + 1] = a ? Math.round(g / a) : 0;
      out[i + 2] = a ? Math.round(b / a) : 0;
      out[i + 3] = Math.round((a / n) * 255);
    }
  }
  return png(size, size, out);
}

function write(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

// Paths are relative to the working directory, so run this from the project root.
write('assets/brand/ondrel-mark.png', render(512));
write('assets/icon.png', render(1024, { background: DEEP, scale: 1 }));
write('assets/adaptive-icon.png', render(1024, { scale: 0.62, tile: false }));
write('assets/splash.png', render(1024, { scale: 0.5 }));
write('assets/favicon.png', render(48));
