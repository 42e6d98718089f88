// The production Android JS bundle (Metro) and its Hermes bytecode (the hermesc that ships in the
// npm package), built from `entry` of the checkout at `root` into `out`.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

function hermescIn(root) {
  const dir = path.dirname(
    require.resolve('hermes-compiler/package.json', { paths: [root] }),
  );
  const platform = {
    linux: 'linux64-bin',
    darwin: 'osx-bin',
    win32: 'win64-bin',
  }[os.platform()];
  return path.join(
    dir,
    'hermesc',
    platform,
    os.platform() === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

/**
 * Builds both files; `quiet` keeps Metro's progress off the terminal, `sourceMap` writes the
 * bundle's map beside it.
 */
function buildAndroidBundle({
  root,
  entry = 'index.js',
  out,
  quiet = false,
  sourceMap = false,
}) {
  fs.mkdirSync(path.join(out, 'res'), { recursive: true });
  const bundle = path.join(out, 'index.android.bundle');
  const hbc = path.join(out, 'index.android.hbc');
  const map = path.join(out, 'index.android.bundle.map');
  execFileSync(
    process.execPath,
    [
      require.resolve('@react-native-community/cli/build/bin.js', {
        paths: [root],
      }),
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(out, 'res'),
      '--reset-cache',
      ...(sourceMap ? ['--sourcemap-output', map] : []),
    ],
    { cwd: root, stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit' },
  );
  execFileSync(
    hermescIn(root),
    ['-emit-binary', '-O', '-w', '-out', hbc, bundle],
    { stdio: 'inherit' },
  );
  return { bundle, hbc, map: sourceMap ? map : null };
}

module.exports = { buildAndroidBundle };
