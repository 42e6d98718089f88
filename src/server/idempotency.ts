/* eslint-disable no-bitwise -- bytes and hash mixing are bit work */
/** The header that lets the platform answer a repeated write with its first answer. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

type RandomSource = { getRandomValues?: (array: Uint8Array) => Uint8Array };

let counter = 0;

// Murmur3's finaliser: every input bit reaches every output bit.
function mix(h: number): number {
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/**
 * Hermes may have no Web Crypto. The key only has to be unique, not secret, so there the clock,
 * a counter and `Math.random` are mixed into the same 16 bytes.
 */
function randomBytes(source: RandomSource | undefined): Uint8Array {
  const bytes = new Uint8Array(16);
  if (typeof source?.getRandomValues === 'function') {
    source.getRandomValues(bytes);
    return bytes;
  }
  counter = (counter + 1) >>> 0;
  const now = Date.now();
  let seed = mix(counter ^ mix(now >>> 0) ^ mix(Math.floor(now / 2 ** 32)));
  for (let word = 0; word < 4; word++) {
    seed = mix(seed ^ Math.floor(Math.random() * 2 ** 32) ^ (word + 1));
    for (let i = 0; i < 4; i++) {
      bytes[word * 4 + i] = (seed >>> (i * 8)) & 0xff;
    }
  }
  return bytes;
}

/** A new key in the form of a version 4 UUID. Never logged: it names one rider's write. */
export function newIdempotencyKey(
  source: RandomSource | undefined = (globalThis as { crypto?: RandomSource })
    .crypto,
): string {
  const bytes = randomBytes(source);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(
    12,
    16,
  )}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
