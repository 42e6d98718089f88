// What a tap does shows where the rider is looking: the first offer's action on first sight, a
// refusal at the foot of the board, a cancel that asks first, the browser's refresh after the
// office acts, and a hand-in that waits for the office.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { dev } from '../devserver/control';
import { en as platformWords } from '../devserver/messages';
import { journey, origin, type DevOrder, WAITING } from './journey';
import {
  RIDERS,
  amountIn,
  boardTab,
  cashCard,
  dialog,
  dialogClosed,
  homeTab,
  orderCard,
  waitForAlert,
  waitUntil,
  type Phone,
} from './rider';

/** Where a thing is drawn, and whether the rider can see it whole and press it there. */
async function placeOf(target: Locator) {
  await target.waitFor();
  return target.evaluate(el => {
    const box = el.getBoundingClientRect();
    const tabBar = [...document.querySelectorAll('[role="tablist"]')].find(
      list => list.querySelectorAll('[role="tab"]').length === 4,
    );
    const foot = tabBar?.getBoundingClientRect().top ?? window.innerHeight;
    const hit = document.elementFromPoint(
      (box.left + box.right) / 2,
      (box.top + box.bottom) / 2,
    );
    return {
      top: box.top,
      bottom: box.bottom,
      foot,
      inView: box.top >= 0 && box.bottom <= foot && box.width > 0,
      uncovered: !!hit && (hit === el || el.contains(hit)),
    };
  });
}

/** The message at the foot of the board or sheet, whose text is `text`. */
const footMessage = (page: Page, text: string) =>
  page.getByTestId('bottom-message').filter({ hasText: text });

/** The card of a passbook line, by its title, amount and pill. */
const passbookRow = (page: Page, title: string, amount: string, pill: string) =>
  page
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByText(amount, { exact: true }) })
    .filter({ has: page.getByText(pill, { exact: true }) })
    .last();

journey('feedback where the rider looks', ({ step, phone, look }) => {
  let rider: Phone;
  let delivering: DevOrder;

  step(
    'the first offer\'s "Accept order" is in view on first sight, with a delivery under way',
    async () => {
      delivering = await dev<DevOrder>(origin(), 'POST', '/orders', {
        status: 'out_for_delivery',
        rider: RIDERS.ravi,
      });
      rider = await phone(RIDERS.ravi);
      const { page } = rider;
      await page
        .getByText(`Delivering ${delivering.order.orderNumber}`, {
          exact: true,
        })
        .waitFor();
      // The header's pieces fade and slide in; look once they stand still.
      await page.waitForTimeout(1200);
      const accept = page
        .getByRole('button', { name: 'Accept order', exact: true })
        .first();
      const place = await placeOf(accept);
      assert.ok(
        place.inView && place.uncovered,
        `the first "Accept order" is drawn at ${place.top}-${place.bottom}, the screen's foot at ${place.foot}`,
      );
    },
  );

  step(
    'a paused rider who taps "Accept order" down the list reads the refusal at the foot of the board',
    async () => {
      const { page } = await phone(RIDERS.suresh);
      const accepts = page.getByRole('button', {
        name: 'Accept order',
        exact: true,
      });
      await accepts.nth(1).scrollIntoViewIfNeeded();
      await accepts.nth(1).click();
      const refusal = footMessage(page, platformWords.servicePaused);
      const place = await placeOf(refusal);
      assert.ok(
        place.inView,
        `the refusal is drawn at ${place.top}-${place.bottom}, the screen's foot at ${place.foot}`,
      );
      await look(page, 'the refusal at the foot of the board');
      // The board's own banner above the list says it too, and keeps it after the foot's has gone.
      assert.equal(
        await page
          .getByRole('alert')
          .filter({ hasText: platformWords.servicePaused })
          .count(),
        2,
      );
      await refusal.waitFor({ state: 'detached', timeout: 10_000 });
    },
  );

  step(
    'a tap on "Cancel" asks first: "Keep the order" keeps it, "Cancel order" gives it back',
    async () => {
      const { page } = rider;
      const number = delivering.order.orderNumber;
      const status = async () =>
        (
          await dev<DevOrder>(
            origin(),
            'GET',
            `/orders/${delivering.order._id}`,
          )
        ).order.status;
      await boardTab(page, 'My deliveries').click();
      const cancel = () =>
        orderCard(page, number)
          .getByRole('button', { name: 'Cancel order', exact: true })
          .click();

      await cancel();
      const sheet = page.getByRole('dialog', {
        name: `Cancel order ${number}?`,
      });
      await sheet
        .getByText('The order goes back to other riders.', { exact: true })
        .waitFor();
      await look(page, 'the sheet that asks before a cancel');
      await sheet
        .getByRole('button', { name: 'Keep the order', exact: true })
        .click();
      await dialogClosed(page);
      assert.equal(await status(), 'out_for_delivery');

      await cancel();
      await dialog(page)
        .getByRole('button', { name: 'Cancel order', exact: true })
        .click();
      await dialogClosed(page);
      await footMessage(
        page,
        `Order ${number} cancelled. It has gone back to other riders.`,
      ).waitFor();
      await waitUntil('the platform to offer the order again', async () =>
        WAITING.includes(await status()),
      );
    },
  );

  step(
    'in the browser, "Refresh" shows that the office paid, without leaving the wallet',
    async () => {
      const { page } = rider;
      await homeTab(page, 'Wallet').click();
      const pending = passbookRow(page, 'Withdrawal', '-₹300', 'Pending');
      await pending.waitFor();
      const { paid } = await dev<{ paid: number }>(
        origin(),
        'POST',
        '/withdrawals/pay',
        { identifier: RIDERS.ravi },
      );
      assert.ok(paid >= 1, 'the seed leaves a withdrawal to pay');
      await page.getByRole('button', { name: 'Refresh', exact: true }).click();
      await passbookRow(page, 'Withdrawal', '-₹300', 'Paid').waitFor();
      assert.equal(await page.getByText(/ on the way$/).count(), 0);
      assert.equal(
        await homeTab(page, 'Wallet').getAttribute('aria-selected'),
        'true',
      );
    },
  );

  step(
    'a hand-in waiting for the office shows on the cash card, and the button hands in what is left',
    async () => {
      const { page } = rider;
      const card = cashCard(page);
      const owed = amountIn(
        await card
          .getByText(/^₹[\d,]+$/)
          .first()
          .innerText(),
      );
      assert.ok(owed > 100, 'the seed leaves cash to hand in');
      const seen = rider.alerts.length;
      await card
        .getByRole('button', { name: 'Submit cash', exact: true })
        .click();
      await dialog(page).getByPlaceholder('0', { exact: true }).fill('100');
      await dialog(page)
        .getByRole('button', { name: 'Submit cash', exact: true })
        .click();
      await waitForAlert(rider, 'Recorded', seen);
      await dialogClosed(page);

      await card
        .getByText('₹100 waiting for the office to confirm', { exact: true })
        .waitFor();
      const rest = `₹${(owed - 100).toLocaleString('en-IN')}`;
      await card
        .getByRole('button', {
          name: `Submit the remaining ${rest}`,
          exact: true,
        })
        .click();
      await dialog(page)
        .getByText(new RegExp(`^You owe ${rest} in collected cash`))
        .waitFor();
      await look(page, 'the cash sheet for what is left');
      await page.keyboard.press('Escape');
      await dialogClosed(page);

      await dev(origin(), 'POST', '/cash/confirm', {
        identifier: RIDERS.ravi,
      });
      await page.getByRole('button', { name: 'Refresh', exact: true }).click();
      await card.getByText(rest, { exact: true }).waitFor();
      await card
        .getByRole('button', { name: 'Submit cash', exact: true })
        .waitFor();
      assert.equal(await card.getByText(/waiting for the office/).count(), 0);
    },
  );
});
