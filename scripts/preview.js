#!/usr/bin/env node
// Builds the browser preview against the local platform and serves both on one loopback port.
const { spawn, spawnSync } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
const DEFAULT_PORT = '4310';

// A blank setting counts as unset: the app would read a blank address as none at all.
const given = value => (value && value.trim() ? value.trim() : undefined);

/**
 * What a preview builds and serves for these settings. Each preview bakes its own addresses into
 * its build, so each port gets its own folder (the default port keeps web/dist, which the local
 * platform serves when started alone), and a second preview never overwrites a running one's.
 */
function previewPlan(env) {
  const host = given(env.HOST) ?? '127.0.0.1';
  const port = given(env.PORT) ?? DEFAULT_PORT;
  const origin = `http://${host}:${port}`;
  const folder =
    port === DEFAULT_PORT
      ? path.join('web', 'dist')
      : path.join('web', `dist-${port}`);
  return {
    host,
    port,
    origin,
    outDir: path.resolve(root, given(env.PREVIEW_OUT_DIR) ?? folder),
    apiUrl: given(env.API_URL) ?? `${origin}/api/v1`,
    webUrl: given(env.WEB_URL) ?? origin,
    // The build may call the API at 127.0.0.1; a page opened as localhost may call it too.
    corsOrigin:
      env.CORS_ORIGIN ??
      (host === '127.0.0.1' ? `http://localhost:${port}` : ''),
  };
}

/**
 * Calls `onGone` once the process that started this one has ended. `npm run preview` passes a
 * SIGTERM to its shell, which dies without passing it on, so the preview would run on orphaned.
 */
function whenParentGone(onGone, everyMs = 500) {
  const parent = process.ppid;
  const timer = setInterval(() => {
    if (process.ppid !== parent) {
      clearInterval(timer);
      onGone();
    }
  }, everyMs);
  timer.unref();
  return () => clearInterval(timer);
}

module.exports = { previewPlan, whenParentGone };

if (require.main === module) {
  const plan = previewPlan(process.env);
  if (!/^[1-9]\d*$/.test(plan.port)) {
    console.error(
      `PORT must be a port number for the preview, whose address is built into it: "${plan.port}".`,
    );
    process.exit(2);
  }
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
      plan.outDir,
      '--emptyOutDir',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        PREVIEW_ORIGIN: plan.origin,
        API_URL: plan.apiUrl,
        WEB_URL: plan.webUrl,
      },
    },
  );
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
  console.log(
    [
      '',
      `Browser preview built into ${path.relative(
        root,
        plan.outDir,
      )}, calling:`,
      `  API_URL  ${plan.apiUrl}`,
      `  WEB_URL  ${plan.webUrl}`,
    ].join('\n'),
  );

  const server = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), 'devserver/main.ts'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        HOST: plan.host,
        PORT: plan.port,
        STATIC_DIR: plan.outDir,
        CORS_ORIGIN: plan.corsOrigin,
      },
    },
  );
  // The platform goes with the preview however the preview is stopped.
  const stop = () => server.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  // Only under `npm run`: started directly, a preview may be meant to outlive its shell.
  if (process.env.npm_lifecycle_event) {
    whenParentGone(stop);
  }
  server.on('exit', code => process.exit(code ?? 0));
}
