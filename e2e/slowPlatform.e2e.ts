// A withdrawal on a platform slower than the phone's 15 s time-out: the first send is still being
// handled while the rider presses again (the platform answers "still handled"), and the page is
// even reloaded meanwhile. When the first send lands, the rider is told once and the passbook
// holds one withdrawal.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Request, Route } from 'playwright-core';
import { audit, describeFinding, reportOnly } from './a11y';
import { previewAndBrowser } from './harness';
import {
  PASSWORD,
  RIDERS,
  homeTab,
  openPhone,
  openWithdrawSheet,
  platformAs,
  shotOnFailure,
  signIn,
  waitForAlert,
  waitUntil,
  withdrawalsOf,
  type Phone,
} from './rider';

const AMOUNT = 230;
const IN_DOUBT = `₹${AMOUNT} withdrawal: checking with the server`;
const NOT_CONFIRMED =
  'The server has not confirmed it yet. Sending it again is safe: it counts only once.';
const STILL_HANDLED =
  'Your earlier request is still being handled. Wait a moment: sending it again counts it only once.';

let rider: Phone | undefined;
const stage = previewAndBrowser(
  { SEED_PASSWORD: PASSWORD },
  { beforeStop: () => rider?.close() },
);

describe('a withdrawal on a slow platform', () => {
  it('is recorded once and reported once, across presses and a reload', async () => {
    const origin = stage.origin();
    const platform = await platformAs(origin, RIDERS.ravi);
    const withdrawals = () => withdrawalsOf(platform, AMOUNT);
    const before230 = await withdrawals();

    const phone = await openPhone(stage.browser(), origin);
    rider = phone;
    const { page } = phone;
    await shotOnFailure(page, 'slow platform withdrawal', async () => {
      await signIn(phone, RIDERS.ravi);
      await homeTab(page, 'Wallet').click();
      await page.getByText('Passbook', { exact: true }).waitFor();

      // The first send is held before the platform sees it, as a slow platform holds it; while
      // it is, each repeat gets what the platform says to a key still being handled.
      const keys: (string | undefined)[] = [];
      let first: Request | undefined;
      let landed = false;
      await page.route(
        '**/api/v1/rider/wallet/withdraw',
        async (route: Route) => {
          const request = route.request();
          keys.push(request.headers()['idempotency-key']);
          if (!first) {
            first = request;
            return;
          }
          if (!landed) {
            await route.fulfill({
              status: 409,
              headers: { 'retry-after': '1' },
              contentType: 'application/json',
              body: JSON.stringify({ message: STILL_HANDLED, details: {} }),
            });
            return;
          }
          await route.continue();
        },
      );

      const sheet = await openWithdrawSheet(page);
      await sheet.getByPlaceholder('0', { exact: true }).fill(String(AMOUNT));
      const send = sheet.getByRole('button', {
        name: 'Request withdrawal',
        exact: true,
      });
      await send.click();
      // The phone gives up after its 15 s; what it then says must not be "nothing happened".
      await sheet
        .getByText(NOT_CONFIRMED, { exact: true })
        .waitFor({ timeout: 30_000 });

      for (let press = 1; press <= 2; press++) {
        await waitUntil('the sheet to be ready again', () => send.isEnabled());
        await send.click();
        await waitUntil(`repeat ${press} to be answered`, () =>
          sheet.getByText(STILL_HANDLED, { exact: true }).isVisible(),
        );
        await waitUntil('the repeat to reach the platform', () =>
          keys.length === 1 + press ? true : null,
        );
      }

      // The phone restarts in doubt: the wallet still knows the withdrawal under way.
      await page.reload();
      await homeTab(page, 'Wallet').click();
      await page.getByText(IN_DOUBT, { exact: true }).waitFor();
      const { findings } = await audit(page);
      if (!reportOnly) {
        assert.deepEqual(findings.map(describeFinding), []);
      }

      // The first send reaches the platform at last, with its own key and body.
      assert.ok(first, 'the first send was never made');
      const landing = await fetch(first.url(), {
        method: 'POST',
        headers: first.headers(),
        body: first.postData() ?? undefined,
      });
      assert.equal(landing.status, 200);
      landed = true;

      const seen = phone.alerts.length;
      await waitForAlert(phone, 'Request sent', seen);
      await page.getByText(IN_DOUBT, { exact: true }).waitFor({
        state: 'detached',
      });
      // The wallet may look once more: nothing is reported or recorded twice.
      await page.waitForTimeout(3000);
      assert.equal(await withdrawals(), before230 + 1);
      assert.equal(
        phone.alerts.slice(seen).filter(m => m.startsWith('Request sent'))
          .length,
        1,
      );
      assert.equal(new Set(keys).size, 1, 'every send carried the one key');
      assert.match(keys[0] ?? '', /^[0-9a-f-]{36}$/);
    });
  });
});
