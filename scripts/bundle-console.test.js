const path = require('path');
const babel = require('@babel/core');
const { appConsoleCalls } = require('./bundle-console');

const root = path.resolve(__dirname, '..');

const APP_SOURCE = [
  'export function probe(failure: unknown) {',
  '  const shown = String(failure);',
  "  console.error('Unhandled render error', shown);",
  '  console["warn"](shown);',
  '  return shown;',
  '}',
].join('\n');

/** An app file through the project's own Babel config, as Metro builds it. */
function buildApp(envName) {
  const filename = path.join(root, 'src', 'app', 'Probe.tsx');
  const { code, map } = babel.transformSync(APP_SOURCE, {
    filename,
    // Metro's maps name each source by its full path.
    sourceFileName: filename,
    cwd: root,
    envName,
    sourceMaps: true,
    caller: { name: 'metro', bundler: 'metro', platform: 'android' },
  });
  return { code, map };
}

describe("the app's console calls in a bundle", () => {
  it('are found in a development build, by file and line', () => {
    const { code, map } = buildApp('development');
    expect(appConsoleCalls(code, map, root).sort()).toEqual([
      'src/app/Probe.tsx:3',
      'src/app/Probe.tsx:4',
    ]);
  });

  it('are gone from a release build', () => {
    const { code, map } = buildApp('production');
    expect(code).not.toMatch(/console/);
    expect(code).toMatch(/return shown/);
    expect(appConsoleCalls(code, map, root)).toEqual([]);
  });

  it.each([
    ['a library', path.join(root, 'node_modules', 'lib', 'index.js')],
    ["the bundler's prelude", '__prelude__'],
  ])('leave %s alone', (_case, source) => {
    // One segment at column 0 of line 1, from source 0.
    const map = { version: 3, sources: [source], mappings: 'AAAA' };
    expect(appConsoleCalls("console.log('x');", map, root)).toEqual([]);
  });
});
