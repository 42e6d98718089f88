/*
 * Starts preview servers as child processes and checks that two of them can run from one clone,
 * and that one can serve an app whose API lives on the other. `preview` spawns the script,
 * collects its output and returns once the public settings route answers; the tests then read that
 * output, the served scripts or a browser's requests. Build folders and started children are
 * recorded in the shared `folders` and `running`, from which the `after` hook stops the processes
 * first and then deletes what they built.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { freePort, launchBrowser } from './harness';
import { PASSWORD, RIDERS, openPhone, signIn } from './rider';

const root = path.resolve(__dirname, '..');

type Running = { origin: string; log: () => string; child: ChildProcess };
const running: Running[] = [];
const folders: string[] = [];

/** `npm run preview` as a tester starts it: its own port, the build folder of its choosing. */
async function preview(
  port: number,
  env: Record<string, string> = {},
): Promise<Running> {
  const origin = `http://127.0.0.1:${port}`;
  // Recorded before the spawn, so a preview that fails to start still has its folder removed;
  // `force` lets the removal accept a folder that was not made.
  folders.push(path.join(root, 'web', `dist-${port}`));
  // Only what this run sets: no build folder, addresses or CORS of the caller's shell.
  const inherited = { ...process.env };
  for (const name of ['PREVIEW_OUT_DIR', 'API_URL', 'WEB_URL', 'CORS_ORIGIN']) {
    delete inherited[name];
  }
  // `...env` comes last in the child's environment, so a test can set again what was deleted
  // above, such as `API_URL` or `CORS_ORIGIN`.
  const child = spawn(
    process.execPath,
    [path.join(root, 'scripts', 'preview.js')],
    {
      cwd: root,
      env: {
        ...inherited,
        PORT: String(port),
        HOST: '127.0.0.1',
        NEW_ORDER_EVERY_SECONDS: '0',
        PACKING_STEP_SECONDS: '0',
        SEED_PASSWORD: PASSWORD,
        LOG_REQUESTS: 'false',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // The string is replaced on each chunk, so callers get a function that reads it at the time of
  // the call; a copied value would miss later output.
  let log = '';
  child.stdout?.on('data', d => (log += d));
  child.stderr?.on('data', d => (log += d));
  const me = { origin, log: () => log, child };
  running.push(me);
  const end = Date.now() + 120_000;
  for (;;) {
    if (child.exitCode !== null) {
      throw new Error(`preview exited with ${child.exitCode}\n${log}`);
    }
    if (Date.now() > end) {
      throw new Error(`preview did not answer at ${origin}\n${log}`);
    }
    // A refused connection rejects the fetch and counts as "not up yet", the same as a non-2xx
    // answer.
    const up = await fetch(`${origin}/api/v1/settings/public`).then(
      r => r.ok,
      () => false,
    );
    if (up) {
      return me;
    }
    await new Promise(r => setTimeout(r, 250));
  }
}

/** The text of the app's scripts as a preview serves them. */
async function servedApp(origin: string): Promise<string> {
  const page = await (await fetch(`${origin}/`)).text();
  const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map(
    m => m[1],
  );
  assert.ok(scripts.length > 0, `no script in the page of ${origin}`);
  const texts = await Promise.all(
    scripts.map(async src => (await fetch(new URL(src, origin))).text()),
  );
  return texts.join('\n');
}

/**
 * A child that is already gone emits no further `exit`, so both fields are looked at first:
 * `exitCode` stays null after a death by signal. The listener goes on before the signal is sent.
 */
const stopped = (child: ChildProcess) =>
  new Promise<void>(resolve => {
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve();
      return;
    }
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });

after(async () => {
  await Promise.all(running.map(r => stopped(r.child)));
  folders.forEach(f => rmSync(f, { recursive: true, force: true }));
});

describe('previews side by side from one clone', () => {
  it('each port builds into its own folder, and the banner names the addresses built in', async () => {
    const [portA, portB] = [await freePort(), await freePort()];
    const a = await preview(portA);
    const b = await preview(portB);
    for (const [p, port] of [
      [a, portA],
      [b, portB],
    ] as const) {
      assert.match(
        p.log(),
        new RegExp(
          `built into web/dist-${port}, calling:\\n  API_URL  http://127\\.0\\.0\\.1:${port}/api/v1\\n  WEB_URL  http://127\\.0\\.0\\.1:${port}\\n`,
        ),
      );
      assert.ok(
        existsSync(path.join(root, 'web', `dist-${port}`, 'index.html')),
      );
    }
    // The first preview still serves its own build after the second one built.
    const appA = await servedApp(a.origin);
    assert.ok(appA.includes(`http://127.0.0.1:${portA}/api/v1`));
    assert.ok(!appA.includes(`127.0.0.1:${portB}`));
    assert.ok(
      (await servedApp(b.origin)).includes(`http://127.0.0.1:${portB}/api/v1`),
    );
  });

  it('a preview pointed at another platform signs in and polls there', async () => {
    // Both ports are chosen before either start, because the platform must admit the app's origin
    // and the app must be built with the platform's.
    const [portServer, portApp] = [await freePort(), await freePort()];
    const appOrigin = `http://127.0.0.1:${portApp}`;
    const other = await preview(portServer, { CORS_ORIGIN: appOrigin });
    const app = await preview(portApp, {
      API_URL: `${other.origin}/api/v1`,
      WEB_URL: other.origin,
    });
    assert.match(
      app.log(),
      new RegExp(
        `  API_URL  ${other.origin}/api/v1\\n  WEB_URL  ${other.origin}\\n`,
      ),
    );
    const browser = await launchBrowser();
    try {
      const phone = await openPhone(browser, app.origin);
      const apiCalls: string[] = [];
      phone.page.on('request', r => {
        if (r.url().includes('/api/v1/')) {
          apiCalls.push(new URL(r.url()).origin);
        }
      });
      await signIn(phone, RIDERS.ravi);
      assert.ok(apiCalls.length > 0);
      // The set folds repeated calls into distinct origins, so one call to the app's own server
      // would add a second entry and fail.
      assert.deepEqual([...new Set(apiCalls)], [other.origin]);
      await phone.close();
    } finally {
      await browser.close();
    }
  });
});
