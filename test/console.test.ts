// The console guard itself: what it lets through and what it turns into a failure.
import { expectConsoleError, expectConsoleWarn } from './console';

type Guard = { begin: () => void; end: () => Error | undefined };
const guard = () =>
  (globalThis as unknown as { __kolveroConsoleGuard: Guard })
    .__kolveroConsoleGuard;

/** Ends the running test's watch as the environment would, and starts a fresh one. */
function judge(): Error | undefined {
  const failure = guard().end();
  guard().begin();
  return failure;
}

it.each([
  ['an error', () => console.error('Warning: %s went wrong', 'something')],
  ['a warning', () => console.warn('careful')],
])(
  'fails a test that logs %s it did not expect, saying what it was',
  (_case, log) => {
    log();
    const failure = judge();
    expect(failure?.message).toMatch(/Logged without the test expecting it/);
    expect(failure?.message).toMatch(/went wrong|careful/);
  },
);

it('lets through only the lines the test expects, and hands them back', () => {
  const seen = expectConsoleError(/^Unhandled render error/);
  const warned = expectConsoleWarn('deprecated');
  console.error('Unhandled render error', new Error('bad render'));
  console.warn('this call is deprecated');
  expect(judge()).toBeUndefined();
  expect(seen).toEqual([expect.stringContaining('Error: bad render')]);
  expect(warned).toHaveLength(1);

  // An expectation lasts one test: the next one starts strict again.
  console.error('Unhandled render error', new Error('again'));
  expect(judge()?.message).toMatch(/again/);
});

it('judges an error by its text, not its level alone', () => {
  expectConsoleError('expected');
  console.error('something else entirely');
  expect(judge()?.message).toMatch(/something else entirely/);
});
