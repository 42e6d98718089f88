// The sign-in page as the browser receives and runs it: compressed, kept where it may be, the
// icon font cut and preloaded, the screens of the rider area fetched ahead once the form has
// entered, and the motion left to the browser so that an untouched page runs no script per frame.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Response } from 'playwright-core';
import { SMALL_PHONE, previewAndBrowser } from './harness';
import { PASSWORD, openPhone, signInScreen, type Phone } from './rider';

let phone: Phone | undefined;
const responses: Response[] = [];

const { origin, browser } = previewAndBrowser(
  { SEED_PASSWORD: PASSWORD },
  {
    afterStart: async stage => {
      phone = await openPhone(stage.browser(), stage.origin(), SMALL_PHONE);
    },
    beforeStop: () => phone?.close(),
  },
);

async function signInShown(): Promise<Phone> {
  assert.ok(phone, 'the phone did not open');
  await signInScreen(phone.page).waitFor();
  return phone;
}

type Running = {
  name: string;
  duration: number;
  delay: number;
  iterations: number | null;
  easing: string;
  frames: {
    offset: number | null;
    easing: string;
    transform?: string;
    opacity?: string;
  }[];
};

describe('the sign-in page', () => {
  it('comes compressed and is kept as long as it may be', async () => {
    // A page of its own, so every response of the load is seen.
    const fresh = await openPhone(browser(), origin(), SMALL_PHONE);
    try {
      fresh.page.on('response', r => responses.push(r));
      const riderArea = fresh.page.waitForResponse(r =>
        /RiderHome-/.test(r.url()),
      );
      await fresh.page.reload();
      await signInScreen(fresh.page).waitFor();
      await riderArea;
      await fresh.page.waitForLoadState('networkidle');
      const own = responses.filter(r => r.url().startsWith(origin()));
      const page = own.find(r => new URL(r.url()).pathname === '/');
      assert.ok(page, 'the page itself was not seen');
      assert.equal(page.headers()['cache-control'], 'no-cache');
      const scripts = own.filter(r =>
        /javascript/.test(r.headers()['content-type'] ?? ''),
      );
      // The sign-in's own chunk and the rider area's, fetched ahead.
      assert.ok(scripts.length >= 2, `only ${scripts.length} scripts came`);
      assert.ok(
        scripts.some(r => /RiderHome-/.test(r.url())),
        'the rider area was not fetched ahead',
      );
      for (const r of [page, ...scripts]) {
        assert.match(
          r.headers()['content-encoding'] ?? '',
          /^(br|gzip)$/,
          `${r.url()} came uncompressed`,
        );
      }
      for (const r of scripts) {
        assert.match(
          r.headers()['cache-control'] ?? '',
          /max-age=31536000, immutable/,
          `${r.url()} is not kept`,
        );
      }
      const fonts = own.filter(r => /\.woff2$/.test(r.url()));
      assert.equal(fonts.length, 1, 'one icon font');
      const size = Number(fonts[0].headers()['content-length']);
      assert.ok(size > 0 && size < 40 * 1024, `icon font of ${size} bytes`);
    } finally {
      await fresh.close();
    }
  });

  it('fetches what it shows on demand only once the form has entered', async () => {
    const fresh = await openPhone(browser(), origin(), SMALL_PHONE);
    try {
      await fresh.page.addInitScript(() => {
        const w = window as unknown as { entered: number[] };
        w.entered = [];
        document.addEventListener(
          'animationend',
          () => w.entered.push(performance.now()),
          true,
        );
      });
      const riderArea = fresh.page.waitForResponse(r =>
        /RiderHome-/.test(r.url()),
      );
      await fresh.page.reload();
      await signInScreen(fresh.page).waitFor();
      await riderArea;
      // The brand row, the title and the form card.
      await fresh.page.waitForFunction(
        () => (window as unknown as { entered: number[] }).entered.length >= 3,
      );
      const seen = await fresh.page.evaluate(() => ({
        entered: (window as unknown as { entered: number[] }).entered,
        chunks: performance
          .getEntriesByType('resource')
          .filter(
            r => /\/assets\/.*\.js$/.test(r.name) && !/\/index-/.test(r.name),
          )
          .map(r => r.startTime),
      }));
      assert.ok(seen.chunks.length >= 1, 'no chunk came');
      assert.ok(
        Math.min(...seen.chunks) > Math.max(...seen.entered),
        'a chunk came while the form was entering',
      );
    } finally {
      await fresh.close();
    }
  });

  it('draws its icons with the font as soon as it shows', async () => {
    const { page } = await signInShown();
    const state = await page.evaluate(async () => {
      await document.fonts.ready;
      const preload = document.querySelector('link[rel="preload"][as="font"]');
      return {
        loaded: document.fonts.check('16px Ionicons', '\uf3c8'),
        preloaded: !!preload,
        display: [...document.fonts].find(f => f.family.includes('Ionicons'))
          ?.display,
      };
    });
    assert.deepEqual(state, {
      loaded: true,
      preloaded: true,
      display: 'block',
    });
  });

  it('hands its entrance and the logo pulse to the browser, with their timings', async () => {
    const fresh = await openPhone(browser(), origin(), SMALL_PHONE);
    try {
      await signInScreen(fresh.page).waitFor();
      const running: Running[] = await fresh.page.evaluate(() =>
        document.getAnimations().map(a => {
          const effect = a.effect as KeyframeEffect;
          const timing = effect.getTiming();
          return {
            name: (a as CSSAnimation).animationName ?? '',
            duration: Number(timing.duration),
            delay: timing.delay ?? 0,
            iterations:
              timing.iterations === Infinity ? null : timing.iterations ?? 1,
            easing: timing.easing ?? '',
            frames: effect.getKeyframes().map(k => ({
              offset: k.offset,
              easing: String(k.easing),
              transform: k.transform as string | undefined,
              opacity: k.opacity as string | undefined,
            })),
          };
        }),
      );
      const entrances = running.filter(a => a.duration === 420);
      assert.deepEqual(
        entrances.map(a => a.delay).sort((x, y) => x - y),
        [0, 90, 160],
      );
      for (const a of entrances) {
        // A CSS animation carries its curve on its keyframes.
        assert.match(
          a.frames[0].easing,
          /^cubic-bezier\(0\.33+\d*, 1, 0\.66+\d*, 1\)$/,
        );
        assert.equal(a.frames[0].opacity, '0');
        assert.equal(a.frames[0].transform, 'translateY(16px)');
        assert.equal(a.frames.at(-1)?.opacity, '1');
      }
      const pulse = running.filter(a => a.iterations === null);
      assert.equal(pulse.length, 1, 'one endless pulse');
      assert.equal(pulse[0].duration, 2200);
      assert.deepEqual(
        pulse[0].frames.map(f => [f.offset, f.transform]),
        [
          [0, 'scale(1)'],
          [0.25, 'scale(1.03)'],
          [0.5, 'scale(1.06)'],
          [0.75, 'scale(1.03)'],
          [1, 'scale(1)'],
        ],
      );
    } finally {
      await fresh.close();
    }
  });

  it('runs no script per frame once it stands untouched', async () => {
    const { page } = await signInShown();
    // Past the entrance (160 + 420 ms) and the chunks fetched ahead.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const seen = await page.evaluate(
      () =>
        new Promise<{ frames: number; animations: number }>(resolve => {
          let frames = 0;
          const real = window.requestAnimationFrame.bind(window);
          window.requestAnimationFrame = cb => {
            frames++;
            return real(cb);
          };
          setTimeout(() => {
            window.requestAnimationFrame = real;
            resolve({
              frames,
              animations: document
                .getAnimations()
                .filter(a => a.playState === 'running').length,
            });
          }, 1500);
        }),
    );
    // Only the pulse moves, and the browser moves it.
    assert.deepEqual(seen, { frames: 0, animations: 1 });
  });
});
