// A withdrawal whose answer is lost on the way back: the platform records it, the browser never
// hears so. The rider is told the truth once, and the passbook holds one withdrawal.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Route } from 'playwright-core';
import { launchBrowser, startPreview, type Preview } from './harness';
import {
  PASSWORD,
  RIDERS,
  dialog,
  dialogClosed,
  homeTab,
  keepFailureShot,
  openPhone,
  platformAs,
  signIn,
  waitForAlert,
  type Phone,
} from './rider';

type Line = { kind: string; amount: number };

let preview: Preview | undefined;
let browser: Browser | undefined;
let rider: Phone | undefined;

before(async () => {
  preview = await startPreview({ SEED_PASSWORD: PASSWORD });
  browser = await launchBrowser();
});

after(async () => {
  await rider?.close();
  await browser?.close();
  await preview?.stop();
});

describe('a withdrawal whose answer is lost', () => {
  it('is recorded once and shown once in the passbook', async () => {
    assert.ok(preview && browser, 'the preview or the browser did not start');
    const origin = preview.origin;
    const platform = await platformAs(origin, RIDERS.ravi);
    const withdrawals = async () =>
      (await platform.get<Line[]>('/rider/wallet/txns?kind=withdrawal')).filter(
        line => line.amount === 230,
      ).length;
    const before230 = await withdrawals();

    rider = await openPhone(browser, origin);
    const { page } = rider;
    try {
      await signIn(rider, RIDERS.ravi);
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

      const seen = rider.alerts.length;
      await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
      const sheet = dialog(page);
      await sheet.getByText('Withdraw earnings', { exact: true }).waitFor();
      await sheet.getByPlaceholder('0', { exact: true }).fill('230');
      await sheet
        .getByRole('button', { name: 'Request withdrawal', exact: true })
        .click();
      await waitForAlert(rider, 'Request sent', seen);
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
        rider.alerts.slice(seen).filter(m => m.startsWith('Request sent'))
          .length,
        1,
      );
      assert.equal(keys.length, 1, 'the lost answer was not sent again');
      assert.match(keys[0] ?? '', /^[0-9a-f-]{36}$/);
    } catch (failure) {
      const shot = await keepFailureShot(page, 'lost withdrawal answer');
      if (shot && failure instanceof Error) {
        failure.message += `\nscreenshot: ${shot}`;
      }
      throw failure;
    }
  });
});
