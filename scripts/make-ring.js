#!/usr/bin/env node
// Writes the app's own short ring (android/app/src/main/res/raw/kolvero_ring.wav), played when
// the phone has no tone of its own: two bright two-tone chirps and a pause, 16-bit mono PCM.
// The ring module loops it. Usage: node scripts/make-ring.js
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

const RATE = 16000;
const OUT = path.join(
  __dirname,
  '..',
  'android/app/src/main/res/raw/kolvero_ring.wav',
);

// [start s, length s, frequency Hz]
const NOTES = [
  [0.0, 0.12, 1318.5],
  [0.12, 0.12, 987.8],
  [0.3, 0.12, 1318.5],
  [0.42, 0.12, 987.8],
];
const LENGTH_S = 1.2;
const FADE_S = 0.008;
const LOUDNESS = 0.7;

function samples() {
  const count = Math.round(LENGTH_S * RATE);
  const out = new Int16Array(count);
  for (const [start, length, freq] of NOTES) {
    const from = Math.round(start * RATE);
    const to = Math.min(count, Math.round((start + length) * RATE));
    for (let i = from; i < to; i += 1) {
      const t = (i - from) / RATE;
      const edge = Math.min(1, t / FADE_S, (length - t) / FADE_S);
      // A touch of the octave makes it cut through street noise.
      const wave =
        0.8 * Math.sin(2 * Math.PI * freq * t) +
        0.2 * Math.sin(4 * Math.PI * freq * t);
      out[i] = Math.round(wave * edge * LOUDNESS * 32767);
    }
  }
  return out;
}

function wav(pcm) {
  const data = Buffer.from(pcm.buffer);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

fs.mkdirSync(path.dirname(OUT), { recursive: true });
fs.writeFileSync(OUT, wav(samples()));
console.log(`${path.relative(process.cwd(), OUT)}: ${LENGTH_S} s`);
