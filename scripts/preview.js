#!/usr/bin/env node
// Builds the browser preview against the local platform and serves both on one loopback port.
const { spawn, spawnSync } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '4310';
const origin = `http://${host}:${port}`;
// Each preview bakes its own address into the build, so parallel runs keep separate folders.
const outDir = path.resolve(
  root,
  process.env.PREVIEW_OUT_DIR ?? path.join('web', 'dist'),
);

const build = spawnSync(
  process.execPath,
  [
    path.join(
      path.dirname(require.resolve('vite/package.json')),
      'bin',
      'vite.js',
    ),
    'build',
    '--config',
    'web/vite.config.mts',
    '--logLevel',
    'warn',
    '--outDir',
    outDir,
    '--emptyOutDir',
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PREVIEW_ORIGIN: origin },
  },
);
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const server = spawn(
  process.execPath,
  [require.resolve('tsx/cli'), 'devserver/main.ts'],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      HOST: host,
      PORT: port,
      STATIC_DIR: outDir,
      // The build calls the API at 127.0.0.1; a page opened as localhost may call it too.
      CORS_ORIGIN:
        process.env.CORS_ORIGIN ??
        (host === '127.0.0.1' ? `http://localhost:${port}` : ''),
    },
  },
);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', code => process.exit(code ?? 0));
