/*
 * Hashes passwords with scrypt and checks them against strings of the form scrypt$N$r$p$salt$hash.
 * Because cost and salt travel inside the string, verifyPassword derives with the stored values,
 * and changing PARAMS leaves older hashes verifiable.
 */
import {
  randomBytes,
  scrypt,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';

const PARAMS = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

function derive(
  password: string,
  salt: Buffer,
  opts: ScryptOptions,
  length: number,
): Promise<Buffer> {
  // NFKC makes composed and decomposed spellings of the same letters derive the same key.
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFKC'), salt, length, opts, (err, key) =>
      err ? reject(err) : resolve(key),
    ),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, PARAMS, KEY_LENGTH);
  return [
    'scrypt',
    PARAMS.N,
    PARAMS.r,
    PARAMS.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

/** A stored hash to compare against when the account does not exist, so that both paths cost the same. */
let decoy: Promise<string> | null = null;

export async function verifyPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  const parts = (
    stored ?? (await (decoy ??= hashPassword(randomBytes(12).toString('hex'))))
  ).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') {
    return false;
  }
  const [, n, r, p, salt, hash] = parts;
  const expected = Buffer.from(hash, 'base64');
  if (expected.length < 16) {
    return false;
  }
  // Parameters scrypt rejects, such as N = 3, which is no power of two, end as a plain false.
  try {
    const actual = await derive(
      password,
      Buffer.from(salt, 'base64'),
      { N: Number(n), r: Number(r), p: Number(p) },
      expected.length,
    );
    // Without the second condition, a match against the decoy would count as a sign-in.
    return timingSafeEqual(actual, expected) && stored !== undefined;
  } catch {
    return false;
  }
}
