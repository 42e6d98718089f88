#!/usr/bin/env node
// Draws the app's logo mark (a white rounded "K" on a brand-orange rounded tile, so it reads on
// light and dark surfaces alike) at 1x, 2x and 3x.
// Usage: node scripts/draw-logo.js
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const BASE_SIZE = 64;
const SUBSAMPLES = 8;
const OUT_DIR = path.join(__dirname, '..', 'src', 'assets');

// Strokes in a unit square, each a segment with round ends.
const STROKE = 0.085;
const strokes = [
  [0.3, 0.2, 0.3, 0.8],
  [0.36, 0.55, 0.7, 0.2],
  [0.47, 0.43, 0.72, 0.8],
];

function distanceToSegment(px, py, [ax, ay, bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(
    0,
    Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)),
  );
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

const ORANGE = [0xf9, 0x73, 0x16];
const TILE_RADIUS = 0.24;

function inMark(x, y) {
  return strokes.some(s => distanceToSegment(x, y, s) <= STROKE);
}

function inTile(x, y) {
  const r = TILE_RADIUS;
  const cx = Math.min(Math.max(x, r), 1 - r);
  const cy = Math.min(Math.max(y, r), 1 - r);
  return Math.hypot(x - cx, y - cy) <= r;
}

// Share of the pixel covered by the tile and by the mark, from a grid of subsamples.
function coverage(size, px, py) {
  let tile = 0;
  let mark = 0;
  for (let sy = 0; sy < SUBSAMPLES; sy++) {
    for (let sx = 0; sx < SUBSAMPLES; sx++) {
      const x = (px + (sx + 0.5) / SUBSAMPLES) / size;
      const y = (py + (sy + 0.5) / SUBSAMPLES) / size;
      if (inTile(x, y)) {
        tile++;
        if (inMark(x, y)) {
          mark++;
        }
      }
    }
  }
  const n = SUBSAMPLES * SUBSAMPLES;
  return { tile: tile / n, mark: mark / n };
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size) {
  const stride = size * 4 + 1;
  const raw = Buffer.alloc(stride * size);
  for (let y = 0; y < size; y++) {
    raw[y * stride] = 0;
    for (let x = 0; x < size; x++) {
      const o = y * stride + 1 + x * 4;
      const { tile, mark } = coverage(size, x, y);
      const white = tile > 0 ? mark / tile : 0;
      for (let c = 0; c < 3; c++) {
        raw[o + c] = Math.round(ORANGE[c] + (255 - ORANGE[c]) * white);
      }
      raw[o + 3] = Math.round(tile * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const [scale, suffix] of [
  [1, ''],
  [2, '@2x'],
  [3, '@3x'],
]) {
  const file = path.join(OUT_DIR, `logo-mark${suffix}.png`);
  fs.writeFileSync(file, png(BASE_SIZE * scale));
  console.log(`${path.relative(process.cwd(), file)} ${BASE_SIZE * scale}px`);
}
