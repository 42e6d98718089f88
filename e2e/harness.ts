import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { tmpdir } from 'node:os';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { after, before } from 'node:test';
import { scaleFonts } from './fontScale';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
} from 'playwright-core';

const root = path.resolve(__dirname, '..');

export type Preview = { origin: string; stop: () => Promise<void> };

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

async function waitForHttp(
  url: string,
  child: ChildProcess,
  timeoutMs: number,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (child.exitCode !== null) {
      throw new Error(`preview exited early with code ${child.exitCode}`);
    }
    try {
      const res = await fetch(url);
      if (res.ok) {
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise(r => setTimeout(r, 250));
  }
  throw new Error(`preview did not answer at ${url}`);
}

/**
 * Builds and serves the preview on a free loopback port. The platform places no orders of its
 * own and packs nothing on its clock, so that every order and status change comes from a test.
 */
export async function startPreview(
  env: Record<string, string> = {},
): Promise<Preview> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const outDir = mkdtempSync(path.join(tmpdir(), 'kolvero-preview-'));
  const child = spawn(
    process.execPath,
    [path.join(root, 'scripts', 'preview.js')],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        NEW_ORDER_EVERY_SECONDS: '0',
        PACKING_STEP_SECONDS: '0',
        PREVIEW_OUT_DIR: outDir,
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const killOnExit = () => child.kill('SIGTERM');
  process.once('exit', killOnExit);
  let log = '';
  child.stdout?.on('data', d => (log += d));
  child.stderr?.on('data', d => (log += d));
  const stop = () =>
    new Promise<void>(resolve => {
      process.removeListener('exit', killOnExit);
      if (child.exitCode !== null || child.signalCode !== null) {
        resolve();
        return;
      }
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    }).finally(() => rmSync(outDir, { recursive: true, force: true }));
  try {
    await waitForHttp(`${origin}/api/v1/settings/public`, child, 120_000);
  } catch (e) {
    await stop();
    // The platform prints its demo password on start: keep it out of the report.
    const secret = env.SEED_PASSWORD;
    const shown = secret ? log.split(secret).join('<password>') : log;
    throw new Error(`${(e as Error).message}\n${shown}`);
  }
  return { origin, stop };
}

export function chromiumPath(): string {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '')
      .split(path.delimiter)
      .flatMap(d => [
        path.join(d, 'chromium'),
        path.join(d, 'chromium-browser'),
        path.join(d, 'google-chrome'),
      ]),
  ].filter((p): p is string => !!p);
  const found = candidates.find(p => existsSync(p));
  if (!found) {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  return found;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type Stage = { origin: () => string; browser: () => Browser };

/**
 * One preview (with `env`) and one browser for the tests of a file: started before its first
 * test, stopped after its last. `afterStart` prepares what the tests share on them, and
 * `beforeStop` closes what the file opened. They run inside the one hook each, as the hooks of
 * a file's top level do not wait for one another.
 */
export function previewAndBrowser(
  env: Record<string, string>,
  {
    afterStart,
    beforeStop,
  }: {
    afterStart?: (stage: Stage) => Promise<unknown>;
    beforeStop?: () => unknown;
  } = {},
): Stage {
  let preview: Preview | undefined;
  let browser: Browser | undefined;
  const stage: Stage = {
    origin: () => {
      assert.ok(preview, 'the preview did not start');
      return preview.origin;
    },
    browser: () => {
      assert.ok(browser, 'the browser did not start');
      return browser;
    },
  };
  before(async () => {
    preview = await startPreview(env);
    browser = await launchBrowser();
    await afterStart?.(stage);
  });
  after(async () => {
    await beforeStop?.();
    await browser?.close();
    await preview?.stop();
  });
  return stage;
}

// Bengaluru, near the local platform's warehouse.
export const riderPosition = { latitude: 12.9352, longitude: 77.6245 };

export type Viewport = { width: number; height: number };

/** A common large Android phone, and a small one (the narrowest width riders have). */
export const PHONE: Viewport = { width: 412, height: 915 };
export const SMALL_PHONE: Viewport = { width: 360, height: 640 };

export async function newPhone(
  browser: Browser,
  origin: string,
  viewport: Viewport = PHONE,
  storage: Record<string, string> = {},
  /** The phone's font scale (Android's largest is 2); 1 draws the app's sizes as they are. */
  fontScale = 1,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    geolocation: riderPosition,
    permissions: ['geolocation'],
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
  });
  await context.grantPermissions(['geolocation'], { origin });
  if (Object.keys(storage).length > 0) {
    // Kept choices (such as the language) as if the rider had made them before.
    await context.addInitScript(entries => {
      for (const [key, value] of Object.entries(entries)) {
        window.localStorage.setItem(key, value);
      }
    }, storage);
  }
  if (fontScale !== 1) {
    await scaleFonts(context, fontScale);
  }
  const page = await context.newPage();
  return { context, page };
}
