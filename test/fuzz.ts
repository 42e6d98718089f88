// Odd server data for the screens' fuzz tests: valid records with fields dropped, nulled or
// swapped for a value of the wrong type, at any depth, from a seed so that a failure repeats.
import type { ReactTestInstance } from 'react-test-renderer';

export type Rng = () => number;

/** mulberry32: small, fast and good enough to spread cases. */
/* eslint-disable no-bitwise */
export function seeded(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/* eslint-enable no-bitwise */

export function pick<T>(rng: Rng, list: readonly T[]): T {
  return list[Math.floor(rng() * list.length)];
}

const DROP = Symbol('drop');

const LONG_TEXT = 'Ullal Upanagara Cross Road '.repeat(12);

const ANY_ODD: readonly unknown[] = [
  null,
  NaN,
  1e21,
  -1e21,
  -7,
  0,
  '',
  LONG_TEXT,
  '🛵🔥🙏',
  {},
  { name: 'x' },
  [],
  ['a', 2],
  true,
];

function oddFor(value: unknown, rng: Rng): unknown {
  if (rng() < 0.5) {
    return pick(rng, ANY_ODD);
  }
  if (typeof value === 'number') {
    return pick(rng, ['12', 'abc', NaN, Infinity, 1e21, -3.5, { n: 1 }]);
  }
  if (typeof value === 'string') {
    return pick(rng, [42, -1, {}, [value], '', LONG_TEXT, '👍🏽']);
  }
  if (Array.isArray(value)) {
    return pick(rng, [{ 0: value[0] }, 'list', 3, [null], [undefined]]);
  }
  if (value && typeof value === 'object') {
    return pick(rng, [[value], 'object', 9, []]);
  }
  return pick(rng, ['true', 1, {}]);
}

type MangleOptions = {
  /** Chance that one field is changed; the rest are walked into. */
  rate?: number;
  /** Field names left as they are, at any depth (for example list keys a test needs). */
  keep?: readonly string[];
};

/**
 * A copy of `record` where each field, at any depth, may be dropped, set to null or swapped for a
 * value of another type. The result is typed as the input so it can be handed to a screen.
 */
export function mangle<T>(record: T, rng: Rng, options: MangleOptions = {}): T {
  const rate = options.rate ?? 0.25;
  const keep = new Set(options.keep ?? []);

  // The record itself stays a record; its fields, at every depth, may change.
  function walk(value: unknown, key: string | undefined, top = false): unknown {
    if (!top && (key === undefined || !keep.has(key))) {
      if (rng() < rate) {
        const roll = rng();
        if (roll < 0.25) {
          return DROP;
        }
        if (roll < 0.4) {
          return null;
        }
        return oddFor(value, rng);
      }
    }
    if (Array.isArray(value)) {
      return value.map(v => walk(v, undefined)).filter(v => v !== DROP);
    }
    if (value && typeof value === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) {
        const next = walk(v, k);
        if (next !== DROP) {
          out[k] = next;
        }
      }
      return out;
    }
    return value;
  }

  return walk(record, undefined, true) as T;
}

/** `count` mangled copies of `make(i)`, from one seed. */
export function oddRecords<T>(
  seed: number,
  count: number,
  make: (i: number, rng: Rng) => T,
  options?: MangleOptions,
): T[] {
  const rng = seeded(seed);
  return Array.from({ length: count }, (_, i) =>
    mangle(make(i, rng), rng, options),
  );
}

const BAD_TEXT = /NaN|undefined|\[object Object\]/;

/** Every text drawn under `root` and every accessibility label, one string each. */
export function textsIn(root: ReactTestInstance): string[] {
  const out: string[] = [];
  const visit = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') {
      out.push(node);
      return;
    }
    for (const label of [
      node.props.accessibilityLabel,
      node.props['aria-label'],
    ]) {
      if (typeof label === 'string') {
        out.push(label);
      }
    }
    node.children.forEach(visit);
  };
  visit(root);
  return out;
}

/** The texts a rider must never see: "NaN", "undefined", "[object Object]". */
export function badTexts(root: ReactTestInstance): string[] {
  return textsIn(root).filter(t => BAD_TEXT.test(t));
}

/**
 * Collects console.error calls while `body` runs (React reports render errors and bad keys
 * there) and hands them back; the spy is removed afterwards.
 */
export async function consoleErrorsOf(
  body: () => void | Promise<void>,
): Promise<string[]> {
  const seen: string[] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...args) => {
    seen.push(args.map(String).join(' '));
  });
  try {
    await body();
  } finally {
    spy.mockRestore();
  }
  return seen;
}
