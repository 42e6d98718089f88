/*
 * Time allowances for heavy tests. A busy or smaller machine runs a test several times slower than
 * a quiet one, so a heavy test sizes its allowance from the work it does: a fixed start (module
 * start-up, the first render) plus a cost for each unit of work, both with room for that slowdown.
 */
const START_MS = 10_000;

/** The allowance of a test that does `units` pieces of work of about `msEach` each on a busy machine. */
export function allowanceFor(units: number, msEach: number): number {
  return START_MS + Math.ceil(units * msEach);
}
