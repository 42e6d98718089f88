// A rider whose phone speaks Tamil: the first start follows it, only the Tamil catalogue is
// fetched, and a delivery runs through in Tamil on a small phone.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { dev } from '../devserver/control';
import { audit, describeFinding, reportOnly } from './a11y';
import { SMALL_PHONE, previewAndBrowser, riderPosition } from './harness';
import {
  acceptOrder,
  PASSWORD,
  RIDERS,
  dialog,
  dialogClosed,
  keepFailureShot,
  selectedBoardTab,
  waitForSelectedBoardTab,
} from './rider';
import type { DevOrder } from './journey';
import { CATALOGUES, say } from './texts';

const { en, ta } = CATALOGUES;
const OTHER_LANGUAGES = Object.keys(CATALOGUES).filter(
  code => code !== 'en' && code !== 'ta',
);

let context: BrowserContext | undefined;
let page: Page;
let broken = false;
// Every text the page has drawn since it opened, and each script it fetched.
const fetched: string[] = [];

const { origin, browser } = previewAndBrowser(
  { SEED_PASSWORD: PASSWORD },
  {
    afterStart: stage => dev(stage.origin(), 'POST', '/reset'),
    beforeStop: () => context?.close().catch(() => undefined),
  },
);

/** A step of the one journey here; after a failure the rest are skipped, as they build on it. */
function step(name: string, body: () => Promise<void>) {
  it(name, async t => {
    if (broken) {
      t.skip('an earlier step failed');
      return;
    }
    try {
      await body();
      const { findings } = await audit(page);
      const text = findings.map(describeFinding).join('\n');
      if (findings.length > 0 && !reportOnly) {
        assert.fail(`accessibility findings:\n${text}`);
      } else if (text) {
        t.diagnostic(text);
      }
    } catch (e) {
      broken = true;
      const shot = await keepFailureShot(page, `tamil ${name}`);
      if (shot) {
        t.diagnostic(`screen at the failure: ${shot}`);
      }
      throw e;
    }
  });
}

const exact = (key: string, values?: Record<string, string>) => ({
  name: say(ta, key, values),
  exact: true,
});

async function drawnTexts(): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __drawn: string[] }).__drawn,
  );
}

describe('in Tamil on a 360 x 640 phone', () => {
  step(
    "the first start follows the phone's language, with no English sign-in on the way",
    async () => {
      context = await browser().newContext({
        viewport: SMALL_PHONE,
        deviceScaleFactor: 1,
        geolocation: riderPosition,
        permissions: ['geolocation'],
        locale: 'ta-IN',
        timezoneId: 'Asia/Kolkata',
      });
      await context.grantPermissions(['geolocation'], { origin: origin() });
      // Records every text the page draws, from the first paint on.
      await context.addInitScript(() => {
        const drawn: string[] = [];
        (window as unknown as { __drawn: string[] }).__drawn = drawn;
        new MutationObserver(() => {
          const text = document.body?.innerText ?? '';
          for (const line of text.split('\n')) {
            if (line.trim() && !drawn.includes(line.trim())) {
              drawn.push(line.trim());
            }
          }
        }).observe(document, {
          subtree: true,
          childList: true,
          characterData: true,
        });
      });
      page = await context.newPage();
      page.setDefaultTimeout(15_000);
      page.on('request', request => {
        if (request.resourceType() === 'script') {
          fetched.push(new URL(request.url()).pathname);
        }
      });
      await page.goto(origin());

      await page.getByText(say(ta, 'auth.title'), { exact: true }).waitFor();
      await page.getByRole('button', exact('auth.signIn')).waitFor();
      const drawn = await drawnTexts();
      assert.ok(drawn.includes(say(ta, 'auth.title')), 'nothing was recorded');
      for (const english of [
        say(en, 'auth.title'),
        say(en, 'auth.signIn'),
        say(en, 'auth.subtitle'),
      ]) {
        assert.ok(!drawn.includes(english), `"${english}" was drawn`);
      }
    },
  );

  step('only the Tamil catalogue is fetched beside the app', async () => {
    const catalogue = (code: string) =>
      fetched.filter(file => new RegExp(`/${code}-[\\w-]+\\.js$`).test(file));
    assert.equal(catalogue('ta').length, 1, `scripts: ${fetched.join(', ')}`);
    for (const code of OTHER_LANGUAGES) {
      assert.deepEqual(
        catalogue(code),
        [],
        `the ${code} catalogue was fetched`,
      );
    }
  });

  let placed: DevOrder;

  step('signing in opens the board in Tamil', async () => {
    placed = await dev<DevOrder>(origin(), 'POST', '/orders', {
      warehouseId: 'wh-koramangala',
      status: 'ready_for_pickup',
      paymentMethod: 'cod',
    });
    await page
      .getByLabel(say(ta, 'auth.identifierLabel'), { exact: true })
      .fill(RIDERS.ravi);
    await page
      .getByLabel(say(ta, 'auth.passwordLabel'), { exact: true })
      .fill(PASSWORD);
    await page.getByRole('button', exact('auth.signIn')).click();
    await page
      .getByText(say(ta, 'orders.cashCaption'), { exact: true })
      .waitFor();
    for (const tab of ['tabNew', 'tabMine', 'tabHistory']) {
      await page.getByRole('tab', exact(`orders.${tab}`)).waitFor();
    }
    assert.equal(await selectedBoardTab(page), say(ta, 'orders.tabNew'));
    for (const tab of ['tabOrders', 'tabEarnings', 'tabWallet', 'tabProfile']) {
      await page.getByRole('tab', exact(`home.${tab}`)).waitFor();
    }
    for (const english of ['CASH TO SUBMIT', 'Accept order', 'Total']) {
      assert.equal(
        await page.getByText(english, { exact: true }).count(),
        0,
        `"${english}" is still in English`,
      );
    }
  });

  step(
    'an order accepted in Tamil is delivered with its OTP and filed in the history',
    async () => {
      const number = placed.order.orderNumber;
      const accept = say(ta, 'orders.accept');
      await acceptOrder(page, number, accept);
      await waitForSelectedBoardTab(page, say(ta, 'orders.tabMine'));
      await page
        .getByText(say(ta, 'orders.delivering', { number }), { exact: true })
        .waitFor();

      // The card's main button is an action, and the dialog's way back is no "cancel".
      await page.getByRole('button', exact('orders.deliveredOrder')).click();
      let box = dialog(page);
      await box
        .getByText(say(ta, 'orders.confirmTitle'), { exact: true })
        .waitFor();
      await box.getByRole('button', exact('orders.dialogCancel')).click();
      await dialogClosed(page);
      await page.getByRole('button', exact('orders.cancelOrder')).waitFor();

      const { otp } = await dev<DevOrder>(
        origin(),
        'GET',
        `/orders/${placed.order._id}`,
      );
      await page.getByRole('button', exact('orders.enterOtp')).click();
      box = dialog(page);
      await box
        .getByLabel(say(ta, 'orders.otpLabel'), { exact: true })
        .fill(otp);
      await box.getByRole('button', exact('orders.markDelivered')).click();
      await dialogClosed(page);
      await waitForSelectedBoardTab(page, say(ta, 'orders.tabHistory'));
      await page
        .getByText(say(ta, 'orders.statusDelivered'), { exact: true })
        .first()
        .waitFor();
      const now = await dev<DevOrder>(
        origin(),
        'GET',
        `/orders/${placed.order._id}`,
      );
      assert.ok(now.order.deliveredAt, 'the platform recorded the delivery');
    },
  );

  step('a reload comes back in Tamil, not English first', async () => {
    await page.reload();
    await page
      .getByText(say(ta, 'orders.cashCaption'), { exact: true })
      .waitFor();
    const drawn = await drawnTexts();
    assert.ok(
      drawn.includes(say(ta, 'orders.cashCaption')),
      'nothing recorded',
    );
    assert.ok(
      !drawn.includes(say(en, 'orders.cashCaption')),
      'the board was drawn in English first',
    );
  });
});
