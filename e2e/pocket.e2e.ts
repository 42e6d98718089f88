import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { dev } from '../devserver/control';
import { newPhone, previewAndBrowser } from './harness';
import type { DevOrder } from './journey';
import {
  PASSWORD,
  RIDERS,
  boardTab,
  orderCard,
  rupees,
  shotOnFailure,
  signInScreen,
  fillSignIn,
  boardLoaded,
  waitForSelectedBoardTab,
  waitUntil,
} from './rider';

// The board's poll interval while the page is hidden, as the rider's phone would see it.
const BACKGROUND_POLL_MS = 30_000;

type Note = { title: string; body: string; closed: boolean };

const stage = previewAndBrowser({ SEED_PASSWORD: PASSWORD });

/**
 * What the browser does, stood in for by init scripts: the page can be hidden and shown as when
 * the rider switches apps (headless Chromium never hides a page by itself), and each
 * notification the page shows is recorded, with a click that does what a tap does.
 */
// Plain text, so that nothing the test runner's compiler adds reaches the page.
const POCKET_SCRIPT = `
(() => {
  let hidden = false;
  Object.defineProperty(Document.prototype, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(Document.prototype, 'hidden', {
    configurable: true,
    get: () => hidden,
  });
  window.__pocketSetHidden = next => {
    hidden = next;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  const Real = window.Notification;
  const notes = [];
  function RecordedNotification(title, options) {
    const shown = new EventTarget();
    shown.onclick = null;
    shown.close = () => {
      note.closed = true;
    };
    const note = { title, body: (options && options.body) || '', closed: false, shown };
    notes.push(note);
    return shown;
  }
  Object.defineProperty(RecordedNotification, 'permission', {
    get: () => Real.permission,
  });
  RecordedNotification.requestPermission = () => Real.requestPermission();
  window.Notification = RecordedNotification;
  window.__pocketNotes = () =>
    notes.map(({ title, body, closed }) => ({ title, body, closed }));
  window.__pocketClick = index => {
    const { shown } = notes[index];
    const click = new Event('click');
    if (shown.onclick) {
      shown.onclick(click);
    }
    shown.dispatchEvent(click);
  };
})();
`;

const notes = (p: Page) =>
  p.evaluate(() =>
    (window as unknown as { __pocketNotes: () => Note[] }).__pocketNotes(),
  );

const setHidden = (p: Page, hidden: boolean) =>
  p.evaluate(
    next =>
      (
        window as unknown as { __pocketSetHidden: (h: boolean) => void }
      ).__pocketSetHidden(next),
    hidden,
  );

/**
 * On a freshly reset platform, signs the rider in on a phone with the pocket's stand-ins and a
 * clock of the test's own, and runs `body` on its board; the phone is closed after.
 */
async function inThePocket(
  name: string,
  body: (page: Page, origin: string) => Promise<void>,
) {
  const origin = stage.origin();
  await dev(origin, 'POST', '/reset');
  const { context, page } = await newPhone(stage.browser(), origin);
  try {
    await shotOnFailure(page, name, async () => {
      await context.grantPermissions(['geolocation', 'notifications'], {
        origin,
      });
      await context.addInitScript({ content: POCKET_SCRIPT });
      await page.clock.install();
      page.setDefaultTimeout(15_000);
      await page.goto(origin);
      await signInScreen(page).waitFor();
      await fillSignIn(page, RIDERS.ravi, PASSWORD);
      await boardLoaded(page);
      await body(page, origin);
    });
  } finally {
    await context.close();
  }
}

describe('on duty in the pocket', () => {
  it('announces a new order while the page is hidden, keeps polling, and a click leads to it', t =>
    inThePocket(t.name, async (page, origin) => {
      await boardTab(page, 'My deliveries').click();

      const polls: number[] = [];
      page.on('request', request => {
        if (/\/api\/v1\/rider\/orders(\?|$)/.test(request.url())) {
          polls.push(Date.now());
        }
      });

      await setHidden(page, true);
      const placed = await dev<DevOrder>(origin, 'POST', '/orders', {
        warehouseId: 'wh-koramangala',
        status: 'ready_for_pickup',
        paymentMethod: 'cod',
      });
      const number = placed.order.orderNumber;

      // The hidden page's poll comes after the background interval.
      await page.clock.fastForward(BACKGROUND_POLL_MS);
      const named = await waitUntil(
        'a notification naming the order',
        async () => {
          // An empty list would end the wait at once.
          const found = (await notes(page)).filter(n =>
            n.title.includes(number),
          );
          return found.length > 0 && found;
        },
      );
      assert.equal(named.length, 1);
      assert.ok(
        named[0].body.includes(`Collect ${rupees(placed.order.total)} in cash`),
        `the notification says what to collect: ${named[0].body}`,
      );
      if (placed.order.shop?.name) {
        assert.ok(named[0].body.includes(placed.order.shop.name));
      }

      // The board keeps polling in the background, and announces the order only once.
      const pollsSoFar = polls.length;
      await page.clock.fastForward(BACKGROUND_POLL_MS);
      await waitUntil(
        'another background poll',
        () => polls.length > pollsSoFar,
      );
      await page.clock.runFor(1000);
      assert.equal(
        (await notes(page)).filter(n => n.title.includes(number)).length,
        1,
      );

      // A click on the notification brings the rider back to the order.
      await page.evaluate(() =>
        (
          window as unknown as { __pocketClick: (i: number) => void }
        ).__pocketClick(0),
      );
      await setHidden(page, false);
      await waitForSelectedBoardTab(page, 'New orders');
      await orderCard(page, number).waitFor();
      await page
        .getByRole('button', { name: /new order update/ })
        .waitFor({ state: 'hidden' });
      assert.ok((await notes(page)).every(n => n.closed));
    }));

  it('keeps polling and announcing while hidden after the clock is set back', t =>
    inThePocket(t.name, async (page, origin) => {
      let polls = 0;
      page.on('request', request => {
        if (/\/api\/v1\/rider\/orders(\?|$)/.test(request.url())) {
          polls += 1;
        }
      });
      await setHidden(page, true);
      await page.clock.fastForward(BACKGROUND_POLL_MS);
      await waitUntil('a background poll', () => polls > 0);

      // Network time corrects a clock that ran an hour ahead: the wall clock jumps back.
      const wall = await page.evaluate(() => Date.now());
      await page.clock.setSystemTime(wall - 60 * 60 * 1000);
      const placed = await dev<DevOrder>(origin, 'POST', '/orders', {
        warehouseId: 'wh-koramangala',
        status: 'ready_for_pickup',
        paymentMethod: 'online',
      });
      const pollsBefore = polls;
      await page.clock.fastForward(BACKGROUND_POLL_MS);
      await waitUntil(
        'a background poll after the clock went back',
        () => polls > pollsBefore,
      );
      await waitUntil('a notification naming the order', async () =>
        (
          await notes(page)
        ).some(n => n.title.includes(placed.order.orderNumber)),
      );
    }));
});
