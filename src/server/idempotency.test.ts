/*
 * Checks the form and uniqueness of the keys from `newIdempotencyKey`, with a crypto source,
 * without one, and with fixed bytes.
 */
import { newIdempotencyKey } from './idempotency';

const UUID_V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newIdempotencyKey', () => {
  it.each([
    ['Web Crypto', globalThis.crypto],
    // Hermes on a phone may have no crypto at all.
    ['no crypto', undefined],
  ])('gives distinct version 4 UUIDs with %s', (_, source) => {
    const keys = Array.from({ length: 2000 }, () => newIdempotencyKey(source));
    expect(keys.every(key => UUID_V4.test(key))).toBe(true);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('without crypto stays unique when Math.random repeats itself', () => {
    // With the clock and `Math.random` both frozen, only the module's counter differs between
    // calls, so it alone must keep the 500 keys apart.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    try {
      const keys = Array.from({ length: 500 }, () =>
        newIdempotencyKey(undefined),
      );
      expect(new Set(keys).size).toBe(keys.length);
    } finally {
      random.mockRestore();
      now.mockRestore();
    }
  });

  it('takes the bytes of getRandomValues where the engine has it', () => {
    const source = {
      // All bits set exposes the version and variant masks: byte 6 goes from ff to 4f, byte 8 from
      // ff to bf.
      getRandomValues: (bytes: Uint8Array) => bytes.fill(0xff),
    };
    expect(newIdempotencyKey(source)).toBe(
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
  });
});
