/*
 * A green run is a quiet run: console.error and console.warn fail the test that logs them, unless
 * the test said it expects that line. React's "not wrapped in act(...)" and a render error both
 * arrive here, so a test that lets one through is a failing test, not noise under PASS.
 */
import { format } from 'node:util';

type Level = 'error' | 'warn';
type Matcher = string | RegExp;
type Expected = { level: Level; matcher: Matcher; seen: string[] };
type Logged = { level: Level; text: string; test?: string; stack: string };

type Guard = {
  inTest: boolean;
  expected: Expected[];
  unexpected: Logged[];
  stray: Logged[];
  /** Called by test/environment.js when a test starts and when it is done. */
  begin: () => void;
  end: () => Error | undefined;
};

// On the global object: test/environment.js reaches it there, and a suite that resets its
// modules still finds the one guard.
const KEY = '__kolveroConsoleGuard';
const holder = globalThis as { [KEY]?: Guard };

function guard(): Guard {
  holder[KEY] ??= {
    inTest: false,
    expected: [],
    unexpected: [],
    stray: [],
    begin() {
      this.inTest = true;
      this.expected = [];
      this.unexpected = [];
    },
    end() {
      this.inTest = false;
      this.expected = [];
      const logged = this.unexpected.splice(0);
      return logged.length > 0 ? new Error(report(logged)) : undefined;
    },
  };
  return holder[KEY];
}

const matches = (matcher: Matcher, text: string) =>
  typeof matcher === 'string' ? text.includes(matcher) : matcher.test(text);

/**
 * Lets the current test log console.error lines that match `matcher` (a part of the text, or a
 * pattern); they are not printed. Hands back the lines that matched, for the test to check.
 */
export function expectConsoleError(matcher: Matcher): string[] {
  return expectConsole('error', matcher);
}

export function expectConsoleWarn(matcher: Matcher): string[] {
  return expectConsole('warn', matcher);
}

function expectConsole(level: Level, matcher: Matcher): string[] {
  const expected = { level, matcher, seen: [] };
  guard().expected.push(expected);
  return expected.seen;
}

/** The frames of our own code that led to the line: where to look first. */
function callers(stack = ''): string {
  return stack
    .split('\n')
    .filter(
      line =>
        /^\s+at /.test(line) &&
        !line.includes('node_modules') &&
        !line.includes('test/console.ts'),
    )
    .slice(0, 6)
    .join('\n');
}

function report(lines: Logged[]): string {
  const shown = lines.slice(0, 5).map(({ level, text, test, stack }) => {
    const where = ` (${test ?? 'outside any test'})`;
    const body = text.split('\n').slice(0, 30).join('\n');
    return `console.${level}${where}:\n${body}\n${stack}`;
  });
  const more = lines.length > 5 ? `\n… and ${lines.length - 5} more` : '';
  return (
    'Logged without the test expecting it (see expectConsoleError in test/console.ts):\n\n' +
    shown.join('\n\n') +
    more
  );
}

/** Installs the guard for every suite: called once by the Jest set-up. */
export function installConsoleGuard(): void {
  const state = guard();
  for (const level of ['error', 'warn'] as const) {
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const wanted = state.inTest
        ? state.expected.find(
            e => e.level === level && matches(e.matcher, text),
          )
        : undefined;
      if (wanted) {
        wanted.seen.push(text);
        return;
      }
      const test = expect.getState().currentTestName;
      const stack = callers(new Error().stack);
      if (state.inTest) {
        state.unexpected.push({
          level,
          text,
          stack,
          test: test && `in "${test}"`,
        });
      } else {
        state.stray.push({
          level,
          text,
          stack,
          test: test && `after "${test}"`,
        });
      }
    };
  }

  // Lines logged outside a test (a beforeAll hook, a late answer between tests) fail the file.
  afterAll(() => {
    const logged = state.stray.splice(0);
    if (logged.length > 0) {
      throw new Error(report(logged));
    }
  });
}
