// Server records are read defensively: a field of the wrong kind counts as absent, never throws.

/** A number that can be counted and shown: no NaN, no Infinity, no numeric text. */
export function finiteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A figure to count with: a finite number as it is, anything else 0. */
export function amountOf(value: unknown): number {
  return finiteNumber(value) ? value : 0;
}

/** A field that must be text (a name): text as it is, anything else none. */
export function stringOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A field shown as text (an order number, a phone): texts, and finite numbers as digits; else none. */
export function textOf(value: unknown): string | undefined {
  return finiteNumber(value) ? String(value) : stringOf(value);
}
