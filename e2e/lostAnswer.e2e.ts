// A withdrawal whose answer is lost on the way back: the platform records it, the browser never
// hears so. The rider is told the truth once, and the passbook holds one withdrawal.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Route } from 'playwright-core';
import { previewAndBrowser } from './harness';
import {
  PASSWORD,
  RIDERS,
  dialogClosed,
  homeTab,
  openPhone,
  openWithdrawSheet,
  platformAs,
  shotOnFailure,
  signIn,
  waitForAlert,
  withdrawalsOf,
  type Phone,
} from './rider';

let rider: Phone | undefined;
const stage = previewAndBrowser(
  { SEED_PASSWORD: PASSWORD },
  { beforeStop: () => rider?.close() },
);

describe('a withdrawal whose answer is lost', () => {
  it('is recorded once and shown once in the passbook', async () => {
    const origin = stage.origin();
    const platform = await platformAs(origin, RIDERS.ravi);
    const withdrawals = () => withdrawalsOf(platform, 230);
    const before230 = await withdrawals();

    const phone = await openPhone(stage.browser(), origin);
    rider = phone;
    const { page } = phone;
    await shotOnFailure(page, 'lost withdrawal answer', async () => {
      await signIn(phone, RIDERS.ravi);
      await homeTab(page, 'Wallet').click();
      const rows = page.getByText('-₹230', { exact: true });
      await page.getByText('Passbook', { exact: true }).waitFor();
      const rowsBefore = await rows.count();

      // The platform applies the call; its answer then dies with a reset connection.
      const keys: (string | undefined)[] = [];
      await page.route(
        '**/api/v1/rider/wallet/withdraw',
        async (route: Route) => {
          keys.push(route.request().headers()['idempotency-key']);
          if (keys.length === 1) {
            await route.fetch();
            await route.abort('connectionreset');
          } else {
            await route.continue();
          }
        },
      );

      const seen = phone.alerts.length;
      const sheet = await openWithdrawSheet(page);
      await sheet.getByPlaceholder('0', { exact: true }).fill('230');
      await sheet
        .getByRole('button', { name: 'Request withdrawal', exact: true })
        .click();
      await waitForAlert(phone, 'Request sent', seen);
      await dialogClosed(page);

      await page.waitForFunction(
        ([count]) =>
          [...document.querySelectorAll('div')].filter(
            node =>
              node.childElementCount === 0 && node.textContent === '-₹230',
          ).length === count,
        [rowsBefore + 1],
      );
      assert.equal(await rows.count(), rowsBefore + 1);
      assert.equal(await withdrawals(), before230 + 1);
      assert.equal(
        phone.alerts.slice(seen).filter(m => m.startsWith('Request sent'))
          .length,
        1,
      );
      assert.equal(keys.length, 1, 'the lost answer was not sent again');
      assert.match(keys[0] ?? '', /^[0-9a-f-]{36}$/);
    });
  });
});
