import type * as RiderCalls from '../src/server/rider';

/**
 * The rider calls as one test double, built from the module's own exports: each call is a mock
 * that answers nothing until a test says otherwise, so a call added later needs no edit in the
 * tests that do not use it. Use as
 * `jest.mock('…/server/rider', () => require('…/test/riderCalls').riderCallsDouble())`.
 */
export function riderCallsDouble(): jest.Mocked<typeof RiderCalls> {
  const real = jest.requireActual<typeof RiderCalls>('../src/server/rider');
  return Object.fromEntries(
    Object.entries(real).map(([name, value]) => [
      name,
      typeof value === 'function' ? jest.fn(async () => undefined) : value,
    ]),
  ) as unknown as jest.Mocked<typeof RiderCalls>;
}
