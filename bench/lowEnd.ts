// The preview as a rider's low-end phone meets it: Chromium at 360 x 640, the CPU slowed four
// times, a slow 4G line (150 ms, 1.6 Mbit/s). Each build is measured beside a floor page made
// with the same bundler settings and dependencies that draws one line, served by the same
// platform. Prints figures, medians of the runs.
//
//   npm run bench:low-end [-- --runs 5] [-- --tree /other/checkout ...]
// Each --tree (default: this checkout) is built and served from its own scripts and folders,
// so two checkouts can be put side by side in one run.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { freePort, launchBrowser } from '../e2e/harness';
import { dev } from '../devserver/control';

const PHONE = { width: 360, height: 640 };
const CPU_SLOWDOWN = 4;
const LINE = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const PASSWORD = 'bench-rider-pass';
const RIDER = '9876543210';
const IDLE_WINDOW_MS = 5000;

const args = process.argv.slice(2);
const option = (name: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};
const runs = Number(option('runs') ?? 5);
// The shift on a busy board: how long the app is watched in front and behind, and the fixes.
const FOREGROUND_MS = Number(option('foreground-s') ?? 60) * 1000;
const BACKGROUND_MS = Number(option('background-s') ?? 120) * 1000;
const BUSY_OFFERS = 48;
const FIXES = 10;
const FIX_EVERY_MS = 2000;
const trees = args
  .map((a, i) => (args[i - 1] === '--tree' ? path.resolve(a) : null))
  .filter((t): t is string => !!t);
if (trees.length === 0) {
  trees.push(path.resolve(__dirname, '..'));
}

const FLOOR_ENTRY = `import React from 'react';
import { AppRegistry, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import axios from 'axios';

// The app's dependencies, each put to use so that none is left out of the build.
(globalThis as { floorClient?: unknown }).floorClient = axios.create({ baseURL: '/api/v1' });
i18next.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: { line: 'Kolvero Rider' } } },
});
const Stack = createNativeStackNavigator();

function Line() {
  const { t } = useTranslation();
  return <Text testID="floor-line">{t('line')}</Text>;
}

function Floor() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Line" component={Line} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
`;

/**
 * Builds the floor page into `outDir` with `tree`'s own bundler settings, from a folder inside
 * the tree so that its packages resolve there.
 */
function buildFloor(tree: string, env: NodeJS.ProcessEnv, outDir: string) {
  const floorSrc = path.join(tree, '.bench-floor');
  rmSync(floorSrc, { recursive: true, force: true });
  mkdirSync(floorSrc);
  const shell = readFileSync(path.join(tree, 'web', 'index.html'), 'utf8')
    .replace('<!-- icon font -->', '')
    .replace(/<title>[^<]*<\/title>/, '<title>Floor</title>');
  writeFileSync(path.join(floorSrc, 'index.html'), shell);
  writeFileSync(path.join(floorSrc, 'main.tsx'), FLOOR_ENTRY);
  const vite = path.join(tree, 'node_modules', 'vite', 'bin', 'vite.js');
  const floorBuild = spawnSync(
    process.execPath,
    [
      vite,
      'build',
      floorSrc,
      '--config',
      path.join(tree, 'web', 'vite.config.mts'),
      '--base',
      '/floor/',
      '--outDir',
      outDir,
      '--logLevel',
      'error',
    ],
    { cwd: tree, env, stdio: 'inherit' },
  );
  rmSync(floorSrc, { recursive: true, force: true });
  if (floorBuild.status !== 0) {
    throw new Error(`the floor page of ${tree} did not build`);
  }
}

type Served = { origin: string; stop: () => Promise<void> };

/** Builds and serves `tree`'s preview, then puts the floor page beside it under /floor/. */
async function serve(tree: string): Promise<Served> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const outDir = mkdtempSync(path.join(tmpdir(), 'kolvero-bench-'));
  const env = {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    PREVIEW_OUT_DIR: outDir,
    PREVIEW_ORIGIN: origin,
    SEED_PASSWORD: PASSWORD,
    NEW_ORDER_EVERY_SECONDS: '0',
    PACKING_STEP_SECONDS: '0',
    LOG_REQUESTS: 'false',
  };
  const child: ChildProcess = spawn(
    process.execPath,
    [path.join(tree, 'scripts', 'preview.js')],
    { cwd: tree, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const stop = () =>
    new Promise<void>(resolve => {
      if (child.exitCode !== null) {
        resolve();
        return;
      }
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    }).finally(() => {
      rmSync(outDir, { recursive: true, force: true });
    });
  const end = Date.now() + 180_000;
  for (;;) {
    try {
      if ((await fetch(`${origin}/api/v1/settings/public`)).ok) {
        break;
      }
    } catch {
      // not up yet
    }
    if (Date.now() > end || child.exitCode !== null) {
      await stop();
      throw new Error(`the preview of ${tree} did not start`);
    }
    await new Promise(r => setTimeout(r, 250));
  }
  try {
    buildFloor(tree, env, path.join(outDir, 'floor'));
  } catch (e) {
    await stop();
    throw e;
  }
  return { origin, stop };
}

type Transfer = {
  url: string;
  mime: string;
  encoding: string;
  status: number;
  /** Received: status line, headers and body as they came over the wire. */
  bytes: number;
  /** Sent: the request line and headers (the app's polls have no body). */
  sentBytes: number;
  finishedWall: number;
};

/** Watches what crosses the wire, in the page's own clock (ms since the epoch). */
async function watchNetwork(cdp: CDPSession) {
  const open = new Map<
    string,
    Omit<Transfer, 'bytes' | 'sentBytes' | 'finishedWall'>
  >();
  const sent = new Map<string, number>();
  const done: Transfer[] = [];
  let wallOffset = 0;
  cdp.on('Network.requestWillBeSent', e => {
    wallOffset = e.wallTime * 1000 - e.timestamp * 1000;
    sent.set(e.requestId, e.request.method.length + e.request.url.length + 12);
  });
  cdp.on('Network.requestWillBeSentExtraInfo', e => {
    const lines = Object.entries(e.headers).reduce(
      (n, [k, v]) => n + k.length + String(v).length + 4,
      0,
    );
    sent.set(e.requestId, (sent.get(e.requestId) ?? 0) + lines);
  });
  cdp.on('Network.responseReceived', e => {
    const headers = Object.fromEntries(
      Object.entries(e.response.headers).map(([k, v]) => [
        k.toLowerCase(),
        String(v),
      ]),
    );
    open.set(e.requestId, {
      url: e.response.url,
      mime: e.response.mimeType,
      encoding: headers['content-encoding'] ?? '',
      status: e.response.status,
    });
  });
  cdp.on('Network.loadingFinished', e => {
    const response = open.get(e.requestId);
    if (response) {
      done.push({
        ...response,
        bytes: e.encodedDataLength,
        sentBytes: sent.get(e.requestId) ?? 0,
        finishedWall: e.timestamp * 1000 + wallOffset,
      });
    }
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    ...LINE,
  });
  return done;
}

/** Marks, in the page, the frame in which an element matching `selector` is first drawn. */
function drawnMarker(selector: string) {
  return `(() => {
  const mark = { drawnAt: null, fadedAt: null };
  window.__bench = mark;
  const opaque = el => {
    for (let n = el; n && n.nodeType === 1; n = n.parentElement) {
      if (Number(getComputedStyle(n).opacity) < 0.999) return false;
    }
    return true;
  };
  const found = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (!el) return false;
    observer.disconnect();
    requestAnimationFrame(() => {
      mark.drawnAt = performance.now();
      const until = performance.now() + 5000;
      const check = () => {
        if (opaque(el)) mark.fadedAt = performance.now();
        else if (performance.now() < until) requestAnimationFrame(check);
      };
      check();
    });
    return true;
  };
  const observer = new MutationObserver(found);
  document.addEventListener('DOMContentLoaded', () => {
    if (!found()) observer.observe(document.body, { childList: true, subtree: true });
  });
})();`;
}

type PageLoad = {
  /** Main-thread work from the start until the form (or the floor's line) stands faded in. */
  busyUntilReadyMs: number;
  drawnMs: number;
  fadedMs: number;
  wireKbUntilDrawn: number;
  jsUncompressedKb: number;
  jsWireKb: number;
  iconFontKb: number;
  busyMsPerS: number;
};

const START = { latitude: 12.9352, longitude: 77.6245 };

async function slowPhone(browser: Browser) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    geolocation: START,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  const transfers = await watchNetwork(cdp);
  return { context, page, cdp, transfers };
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find(m => m.name === 'TaskDuration')?.value ?? 0;
}

async function waitForQuietWire(transfers: Transfer[], page: Page) {
  let count = -1;
  while (count !== transfers.length) {
    count = transfers.length;
    await page.waitForTimeout(1500);
  }
}

const kb = (bytes: number) => bytes / 1024;

async function loadPage(
  browser: Browser,
  url: string,
  selector: string,
): Promise<PageLoad> {
  const { context, page, cdp, transfers } = await slowPhone(browser);
  page.on('pageerror', e => process.stderr.write(`${url}: ${e.message}\n`));
  try {
    await page.addInitScript(drawnMarker(selector));
    await page.goto(url);
    await page.waitForFunction(
      () =>
        (window as unknown as { __bench: { fadedAt: number | null } }).__bench
          .fadedAt !== null,
      undefined,
      { timeout: 60_000, polling: 100 },
    );
    const busyUntilReady = await taskSeconds(cdp);
    const mark = await page.evaluate(() => ({
      ...(
        window as unknown as { __bench: { drawnAt: number; fadedAt: number } }
      ).__bench,
      origin: performance.timeOrigin,
    }));
    // What is fetched ahead comes in now; the form then stands untouched.
    await waitForQuietWire(transfers, page);
    const before = await taskSeconds(cdp);
    await page.waitForTimeout(IDLE_WINDOW_MS);
    const busy = (await taskSeconds(cdp)) - before;
    const drawnWall = mark.origin + mark.drawnAt;
    const js = transfers.filter(t => /javascript/.test(t.mime));
    return {
      busyUntilReadyMs: busyUntilReady * 1000,
      drawnMs: mark.drawnAt,
      fadedMs: mark.fadedAt,
      wireKbUntilDrawn: kb(
        transfers
          .filter(t => t.finishedWall <= drawnWall)
          .reduce((n, t) => n + t.bytes, 0),
      ),
      jsUncompressedKb: kb(
        js.filter(t => !t.encoding).reduce((n, t) => n + t.bytes, 0),
      ),
      jsWireKb: kb(js.reduce((n, t) => n + t.bytes, 0)),
      iconFontKb: kb(
        transfers
          .filter(t => /\.(ttf|woff2?)(\?|$)/.test(t.url))
          .reduce((n, t) => n + t.bytes, 0),
      ),
      busyMsPerS: (busy * 1000) / (IDLE_WINDOW_MS / 1000),
    };
  } finally {
    await context.close();
  }
}

/**
 * Counts React's commits in the page, as the developer tools see them: a stand-in of their
 * hook, which React (production builds too) reports each commit to.
 */
const COMMIT_COUNTER = `(() => {
  let renderers = 0;
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() { renderers += 1; return renderers; },
    onCommitFiberRoot() { window.__commits += 1; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
})();`;

/**
 * The phone's location service: a position on each move, as a rider riding gives. Chromium's own
 * emulation reports "position unavailable" before each new point, which a phone does not.
 */
const MOVING_RIDER = `(() => {
  const watchers = new Map();
  let next = 1;
  let here = ${JSON.stringify(START)};
  const fix = () => ({ coords: { ...here, accuracy: 10 }, timestamp: Date.now() });
  const geolocation = {
    getCurrentPosition(ok) { setTimeout(() => ok(fix()), 0); },
    watchPosition(ok) {
      const id = next++;
      watchers.set(id, ok);
      setTimeout(() => ok(fix()), 0);
      return id;
    },
    clearWatch(id) { watchers.delete(id); },
  };
  Object.defineProperty(navigator, 'geolocation', { configurable: true, get: () => geolocation });
  window.__moveTo = (latitude, longitude) => {
    here = { latitude, longitude };
    watchers.forEach(ok => ok(fix()));
  };
})();`;

const commitsSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { __commits: number }).__commits);

/** The page as the phone's screen-off or another app in front: hidden, as AppState reads it. */
async function setHidden(page: Page, hidden: boolean) {
  // A script text: the bundler's helpers of a compiled function do not exist in the page.
  await page.evaluate(`(() => {
    const h = ${hidden};
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

type Watched = {
  bytes: number;
  ordersPolls: number;
  profilePolls: number;
  notModified: number;
  commits: number;
  busyMs: number;
};

/** What crosses the wire and what the main thread does while the rider only looks. */
async function watchFor(
  page: Page,
  cdp: CDPSession,
  transfers: Transfer[],
  ms: number,
): Promise<Watched> {
  const from = transfers.length;
  const commits = await commitsSoFar(page);
  const busy = await taskSeconds(cdp);
  await page.waitForTimeout(ms);
  const seen = transfers.slice(from);
  return {
    bytes: seen.reduce((n, t) => n + t.bytes + t.sentBytes, 0),
    ordersPolls: seen.filter(t => /\/rider\/orders(\?|$)/.test(t.url)).length,
    profilePolls: seen.filter(t => /\/rider\/me(\?|$)/.test(t.url)).length,
    notModified: seen.filter(t => t.status === 304).length,
    commits: (await commitsSoFar(page)) - commits,
    busyMs: ((await taskSeconds(cdp)) - busy) * 1000,
  };
}

const perHourMb = (bytes: number, ms: number) =>
  ((bytes * (3_600_000 / ms)) / 1e6).toFixed(2);

/**
 * A busy warehouse's board that does not change, watched in front and behind, then a delivery
 * with the position moving: data per hour, commits per poll and per position fix.
 */
async function shift(browser: Browser, origin: string): Promise<Figures> {
  for (let i = 0; i < BUSY_OFFERS; i++) {
    await dev(origin, 'POST', '/orders', {
      status: i % 3 === 0 ? 'ready_for_pickup' : 'preparing',
      paymentMethod: i % 2 ? 'cod' : 'online',
    });
  }
  const { context, page, cdp, transfers } = await slowPhone(browser);
  try {
    await page.addInitScript(COMMIT_COUNTER);
    await page.addInitScript(MOVING_RIDER);
    await page.goto(origin);
    await page
      .getByLabel('Rider mobile number or email', { exact: true })
      .fill(RIDER);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page
      .getByRole('button', { name: 'Sign in as rider', exact: true })
      .click();
    const accept = page.getByRole('button', {
      name: 'Accept order',
      exact: true,
    });
    await accept.first().waitFor({ timeout: 60_000 });
    await waitForQuietWire(transfers, page);
    const answer = transfers
      .filter(t => /\/rider\/orders(\?|$)/.test(t.url) && t.status === 200)
      .pop();

    const front = await watchFor(page, cdp, transfers, FOREGROUND_MS);
    await setHidden(page, true);
    const behind = await watchFor(page, cdp, transfers, BACKGROUND_MS);
    await setHidden(page, false);

    await accept.first().click();
    await page.getByText(/^Delivering /).waitFor({ timeout: 60_000 });
    await waitForQuietWire(transfers, page);
    // The same span with the rider standing still, then riding: what the fixes add.
    const still = await watchFor(page, cdp, transfers, FIXES * FIX_EVERY_MS);
    const commits = await commitsSoFar(page);
    const busy = await taskSeconds(cdp);
    for (let i = 1; i <= FIXES; i++) {
      // About 55 m a fix, past the watch's 25 m filter.
      await page.evaluate(
        `window.__moveTo(${START.latitude + i * 0.0005}, ${START.longitude})`,
      );
      await page.waitForTimeout(FIX_EVERY_MS);
    }
    const fixCommits = (await commitsSoFar(page)) - commits - still.commits;
    const fixBusyMs = ((await taskSeconds(cdp)) - busy) * 1000 - still.busyMs;
    const polls = (w: Watched) => Math.max(1, w.ordersPolls + w.profilePolls);
    return {
      [`orders answer of ${BUSY_OFFERS}+ offers on the wire (KB)`]: kb(
        answer?.bytes ?? 0,
      ).toFixed(1),
      'unchanged busy board, foreground (MB/hour)': perHourMb(
        front.bytes,
        FOREGROUND_MS,
      ),
      'unchanged busy board, background (MB/hour)': perHourMb(
        behind.bytes,
        BACKGROUND_MS,
      ),
      'polls answered 304, foreground and background': `${
        front.notModified + behind.notModified
      }/${polls(front) + polls(behind)}`,
      'commits per unchanged poll, foreground': (
        front.commits / polls(front)
      ).toFixed(2),
      'commits per unchanged poll, background': (
        behind.commits / polls(behind)
      ).toFixed(2),
      'main thread, unchanged board in front (ms/s)': (
        front.busyMs /
        (FOREGROUND_MS / 1000)
      ).toFixed(1),
      [`commits per position fix, beyond standing still (${FIXES} fixes)`]: (
        Math.max(0, fixCommits) / FIXES
      ).toFixed(2),
      'main thread per position fix, beyond standing still (ms)': (
        Math.max(0, fixBusyMs) / FIXES
      ).toFixed(1),
    };
  } finally {
    await context.close();
  }
}

/** From the tap on "Sign in as rider" to the first order card drawn, in ms. */
async function signInToCard(browser: Browser, origin: string): Promise<number> {
  const placed = await dev<{ order: { orderNumber: string } }>(
    origin,
    'POST',
    '/orders',
    { status: 'preparing', paymentMethod: 'online' },
  );
  const { context, page, transfers } = await slowPhone(browser);
  try {
    await page.goto(origin);
    await page.getByLabel('Password', { exact: true }).waitFor({
      timeout: 60_000,
    });
    await waitForQuietWire(transfers, page);
    await page
      .getByLabel('Rider mobile number or email', { exact: true })
      .fill(RIDER);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.evaluate(number => {
      const w = window as unknown as { __card: Promise<number> };
      w.__card = new Promise(resolve => {
        let tapped = 0;
        document.addEventListener(
          'click',
          () => {
            tapped = performance.now();
          },
          { capture: true, once: true },
        );
        const observer = new MutationObserver(() => {
          if (tapped && document.body.innerText.includes(number)) {
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - tapped));
          }
        });
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          characterData: true,
        });
      });
    }, placed.order.orderNumber);
    await page
      .getByRole('button', { name: 'Sign in as rider', exact: true })
      .click();
    return await page.evaluate(
      () => (window as unknown as { __card: Promise<number> }).__card,
    );
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

type Figures = Record<string, string>;

async function measure(browser: Browser, tree: string): Promise<Figures> {
  const served = await serve(tree);
  try {
    const app: PageLoad[] = [];
    const floor: PageLoad[] = [];
    const cards: number[] = [];
    for (let i = 0; i < runs; i++) {
      floor.push(
        await loadPage(
          browser,
          `${served.origin}/floor/index.html`,
          '[data-testid="floor-line"]',
        ),
      );
      app.push(
        await loadPage(browser, served.origin, 'input[type="password"]'),
      );
      cards.push(await signInToCard(browser, served.origin));
    }
    const m = (loads: PageLoad[], key: keyof PageLoad) =>
      median(loads.map(l => l[key]));
    const floorDrawn = m(floor, 'drawnMs');
    return {
      'wire until the form is drawn (KB)': m(app, 'wireKbUntilDrawn').toFixed(
        0,
      ),
      'floor: wire until its line is drawn (KB)': m(
        floor,
        'wireKbUntilDrawn',
      ).toFixed(0),
      'JS on the wire (KB)': m(app, 'jsWireKb').toFixed(0),
      'JS sent uncompressed (KB)': m(app, 'jsUncompressedKb').toFixed(0),
      'icon font (KB)': m(app, 'iconFontKb').toFixed(1),
      'main thread busy, untouched form (ms/s)': m(app, 'busyMsPerS').toFixed(
        0,
      ),
      'form drawn (ms)': m(app, 'drawnMs').toFixed(0),
      'floor line drawn (ms)': floorDrawn.toFixed(0),
      'form drawn / floor': (m(app, 'drawnMs') / floorDrawn).toFixed(2),
      'form faded in / floor': (m(app, 'fadedMs') / floorDrawn).toFixed(2),
      'main thread until the form stands (ms)': m(
        app,
        'busyUntilReadyMs',
      ).toFixed(0),
      'floor: main thread until its line stands (ms)': m(
        floor,
        'busyUntilReadyMs',
      ).toFixed(0),
      'main thread until interactive / floor': (
        m(app, 'busyUntilReadyMs') / m(floor, 'busyUntilReadyMs')
      ).toFixed(2),
      'sign-in tap to first order card (ms)': median(cards).toFixed(0),
      ...(await shift(browser, served.origin)),
    };
  } finally {
    await served.stop();
  }
}

async function main() {
  const browser = await launchBrowser();
  const results: [string, Figures][] = [];
  try {
    for (const tree of trees) {
      process.stderr.write(`measuring ${tree} (${runs} runs)\n`);
      results.push([tree, await measure(browser, tree)]);
    }
  } finally {
    await browser.close();
  }
  const rows = Object.keys(results[0][1]);
  const width = Math.max(...rows.map(r => r.length));
  console.log(
    `Low-end phone: ${PHONE.width}x${PHONE.height}, CPU x${CPU_SLOWDOWN}, ${LINE.latency} ms / 1.6 Mbit/s; medians of ${runs}`,
  );
  results.forEach(([tree], i) => console.log(`  [${i + 1}] ${tree}`));
  console.log(
    `${''.padEnd(width)}  ${results
      .map((_, i) => `[${i + 1}]`.padStart(8))
      .join('')}`,
  );
  for (const row of rows) {
    console.log(
      `${row.padEnd(width)}  ${results
        .map(([, f]) => f[row].padStart(8))
        .join('')}`,
    );
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
