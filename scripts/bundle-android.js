#!/usr/bin/env node
// Builds the production Android JS bundle with Metro and compiles it to Hermes bytecode with the
// hermesc that ships in the npm package, checks that no console call of the app's code is left
// in it, then prints both sizes.
const fs = require('fs');
const path = require('path');

const { buildAndroidBundle } = require('./android-bundle');
const { appConsoleCalls } = require('./bundle-console');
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
const { bundle, hbc, map } = buildAndroidBundle({ root, out, sourceMap: true });

// A release logs nothing of the app's: what a console line could carry stays on the phone.
const calls = appConsoleCalls(
  fs.readFileSync(bundle, 'utf8'),
  JSON.parse(fs.readFileSync(map, 'utf8')),
  root,
);
if (calls.length) {
  console.error(
    `The release bundle still calls console from the app's code:\n  ${calls.join(
      '\n  ',
    )}`,
  );
  process.exit(1);
}

const kib = f => `${(fs.statSync(f).size / 1024).toFixed(1)} KiB`;
console.log(`JS bundle:        ${path.relative(root, bundle)}  ${kib(bundle)}`);
console.log(`Hermes bytecode:  ${path.relative(root, hbc)}  ${kib(hbc)}`);
