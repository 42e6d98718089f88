#!/usr/bin/env node
// Builds the production Android JS bundle with Metro and compiles it to Hermes bytecode with the
// hermesc that ships in the npm package, then prints both sizes.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const os = require('os');

const { releaseConfigProblem } = require('./release-config');

const root = path.resolve(__dirname, '..');

// This is a release bundle: without its https:// addresses it would build, then fail on the
// phone at start with this same message.
const problem = releaseConfigProblem(process.env);
if (problem) {
  console.error(problem);
  console.error(
    'Set both for the build, e.g. API_URL=https://api.example.in/api/v1 WEB_URL=https://www.example.in npm run bundle:android',
  );
  process.exit(1);
}

const out = path.join(root, 'build-android');
fs.rmSync(out, { recursive: true, force: true });
fs.mkdirSync(path.join(out, 'res'), { recursive: true });
const bundle = path.join(out, 'index.android.bundle');
const hbc = path.join(out, 'index.android.hbc');

const cli = require.resolve('@react-native-community/cli/build/bin.js');
execFileSync(
  process.execPath,
  [
    cli,
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--assets-dest',
    path.join(out, 'res'),
    '--reset-cache',
  ],
  { cwd: root, stdio: 'inherit' },
);

const hermesDir = path.dirname(require.resolve('hermes-compiler/package.json'));
const platformDir = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
}[os.platform()];
const hermesc = path.join(
  hermesDir,
  'hermesc',
  platformDir,
  os.platform() === 'win32' ? 'hermesc.exe' : 'hermesc',
);
execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', hbc, bundle], {
  stdio: 'inherit',
});

const kib = f => `${(fs.statSync(f).size / 1024).toFixed(1)} KiB`;
console.log(`JS bundle:        ${path.relative(root, bundle)}  ${kib(bundle)}`);
console.log(`Hermes bytecode:  ${path.relative(root, hbc)}  ${kib(hbc)}`);
