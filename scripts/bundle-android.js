#!/usr/bin/env node
// Builds the production Android JS bundle with Metro and compiles it to Hermes bytecode with the
// hermesc that ships in the npm package, then prints both sizes.
const fs = require('fs');
const path = require('path');

const { buildAndroidBundle } = require('./android-bundle');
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
const { bundle, hbc } = buildAndroidBundle({ root, out });

const kib = f => `${(fs.statSync(f).size / 1024).toFixed(1)} KiB`;
console.log(`JS bundle:        ${path.relative(root, bundle)}  ${kib(bundle)}`);
console.log(`Hermes bytecode:  ${path.relative(root, hbc)}  ${kib(hbc)}`);
