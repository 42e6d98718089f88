import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { dev } from '../test/devControl';
import {
  launchBrowser,
  riderPosition,
  startPreview,
  type Preview,
} from './harness';
import {
  PASSWORD,
  RIDERS,
  amountIn,
  boardLoaded,
  boardTab,
  dialog,
  fillSignIn,
  homeTab,
  keepFailureShot,
  openPhone,
  orderCard,
  platformAs,
  rupees,
  selectedBoardTab,
  serverMessage,
  signIn,
  signInScreen,
  waitForAlert,
  waitForSelectedBoardTab,
  waitUntil,
  type Phone,
} from './rider';

type DevOrder = {
  order: {
    _id: string;
    orderNumber: string;
    status: string;
    total: number;
    pickedUpAt?: string;
    deliveredAt?: string;
    shop?: { name: string; location: { coordinates: [number, number] } };
  };
  otp: string;
};

let preview: Preview | undefined;
let browser: Browser | undefined;

const origin = () => {
  assert.ok(preview, 'the preview did not start');
  return preview.origin;
};

before(async () => {
  preview = await startPreview({ SEED_PASSWORD: PASSWORD });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await preview?.stop();
});

type Steps = {
  step: (name: string, body: () => Promise<void>) => void;
  phone: (identifier?: string) => Promise<Phone>;
};

/**
 * A group of steps that carry one rider through part of the day on a freshly reset platform.
 * A step that fails skips the rest of its group, which builds on it.
 */
function journey(title: string, build: (steps: Steps) => void) {
  describe(title, () => {
    const phones: Phone[] = [];
    let broken = false;

    before(async () => {
      await dev(origin(), 'POST', '/reset');
    });

    after(async () => {
      await Promise.all(phones.map(p => p.close().catch(() => undefined)));
    });

    const phone = async (identifier?: string) => {
      assert.ok(browser, 'the browser did not start');
      const opened = await openPhone(browser, origin());
      phones.push(opened);
      if (identifier) {
        await signIn(opened, identifier);
      }
      return opened;
    };

    const step = (name: string, body: () => Promise<void>) =>
      it(name, async t => {
        if (broken) {
          t.skip('an earlier step of this group failed');
          return;
        }
        try {
          await body();
        } catch (e) {
          broken = true;
          const shot = await keepFailureShot(
            phones[phones.length - 1]?.page,
            `${title} ${name}`,
          );
          if (shot) {
            t.diagnostic(`screen at the failure: ${shot}`);
          }
          throw e;
        }
      });

    build({ step, phone });
  });
}

const WAITING = ['accepted', 'preparing', 'ready_for_pickup'];

journey('signing in, the profile and signing out', ({ step, phone }) => {
  let rider: Phone;

  step(
    'an empty sign-in names both missing fields and asks the platform nothing',
    async () => {
      rider = await phone();
      const { page } = rider;
      const signIns: string[] = [];
      page.on('request', request => {
        if (new URL(request.url()).pathname.endsWith('/auth/login')) {
          signIns.push(request.method());
        }
      });
      await signInScreen(page).waitFor();
      await page
        .getByRole('button', { name: 'Sign in as rider', exact: true })
        .click();
      await page
        .getByText('Enter your rider mobile number or email', { exact: true })
        .waitFor();
      await page.getByText('Enter your password', { exact: true }).waitFor();
      assert.equal(await page.getByRole('alert').count(), 0);
      assert.deepEqual(signIns, []);
    },
  );

  step(
    "a wrong password shows the platform's own message in the banner",
    async () => {
      const { page } = rider;
      const refused = await fetch(`${origin()}/api/v1/rider/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          identifier: RIDERS.ravi,
          password: 'not-the-password',
        }),
      });
      assert.equal(refused.status, 401);
      const expected = await serverMessage(refused);
      await fillSignIn(page, RIDERS.ravi, 'not-the-password');
      await page.getByRole('alert').filter({ hasText: expected }).waitFor();
      assert.equal(
        await page.getByText('Enter your password', { exact: true }).count(),
        0,
      );
      assert.ok(await signInScreen(page).isVisible());
    },
  );

  step(
    'signing in opens the orders board with the greeting, "New orders" and the cash card',
    async () => {
      const { page } = rider;
      await fillSignIn(page, RIDERS.ravi, PASSWORD);
      await boardLoaded(page);
      await page
        .getByText(/^Good (morning|afternoon|evening), Ravi$/)
        .waitFor();
      assert.equal(await selectedBoardTab(page), 'New orders');

      const platform = await platformAs(origin(), RIDERS.ravi);
      const me = await platform.get<{
        codPending: number;
        codCollected: number;
        codLimit: number;
      }>('/rider/me');
      const cash = page
        .locator('div')
        .filter({ has: page.getByText('CASH TO SUBMIT', { exact: true }) })
        .filter({ has: page.getByText(/^Collected in total/) })
        .last();
      await waitUntil('the cash card to count up to what is owed', async () =>
        (await cash.innerText()).split('\n').includes(rupees(me.codPending)),
      );
      await cash
        .getByText(
          `Collected in total ${rupees(
            me.codCollected,
          )} · hand in before ${rupees(me.codLimit)}`,
          {
            exact: true,
          },
        )
        .waitFor();

      const offered = (
        await platform.get<{ status: string }[]>('/rider/orders')
      ).filter(o => WAITING.includes(o.status));
      assert.ok(offered.length > 0, 'the seed offers orders');
      await waitUntil(
        'one card per offered order',
        async () =>
          (await page
            .getByRole('button', { name: 'Accept order', exact: true })
            .count()) === offered.length,
      );
    },
  );

  step('the profile opens the terms and comes back', async () => {
    const { page } = rider;
    await homeTab(page, 'Profile').click();
    await page.getByText('My profile', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    const title = page.getByText(
      'Kolvero Delivery Partner Terms and Conditions',
      { exact: true },
    );
    await title.waitFor();
    await page.getByRole('heading', { name: '1. Definitions' }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await title.waitFor({ state: 'hidden' });
    await page.getByText('My profile', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Log out', exact: true }).waitFor();
  });

  step(
    '"Log out" returns to the sign-in, and a reload stays there',
    async () => {
      const { page } = rider;
      await page.getByRole('button', { name: 'Log out', exact: true }).click();
      await signInScreen(page).waitFor();
      await page.reload();
      await signInScreen(page).waitFor();
      assert.equal(await homeTab(page, 'Wallet').count(), 0);
    },
  );
});

journey(
  'a delivery, from the new-order banner to the history',
  ({ step, phone }) => {
    let rider: Phone;
    let placed: DevOrder;
    let number: string;

    step(
      'a new order raises "1 new order update", and the banner leads to "New orders"',
      async () => {
        rider = await phone(RIDERS.ravi);
        const { page } = rider;
        await boardTab(page, 'My deliveries').click();
        await page.getByText('No active deliveries', { exact: true }).waitFor();
        placed = await dev<DevOrder>(origin(), 'POST', '/orders', {
          warehouseId: 'wh-koramangala',
          status: 'ready_for_pickup',
          paymentMethod: 'cod',
        });
        number = placed.order.orderNumber;
        const banner = page.getByRole('button', {
          name: /(^|\W)1 new order update$/,
        });
        await banner.waitFor({ timeout: 25_000 });
        assert.equal(await selectedBoardTab(page), 'My deliveries');
        await banner.click();
        await waitForSelectedBoardTab(page, 'New orders');
        await banner.waitFor({ state: 'hidden' });
        const card = orderCard(page, number);
        await card.getByText('Ready for pickup', { exact: true }).waitFor();
        await card
          .getByText(
            `Cash on delivery · collect ${rupees(placed.order.total)}`,
            { exact: true },
          )
          .waitFor();
      },
    );

    step(
      '"Accept order" moves the order to "My deliveries", on the way',
      async () => {
        const { page } = rider;
        await orderCard(page, number)
          .getByRole('button', { name: 'Accept order', exact: true })
          .click();
        await waitForSelectedBoardTab(page, 'My deliveries');
        await orderCard(page, number)
          .getByText('On the way', { exact: true })
          .waitFor();
        await page.getByText(`Delivering ${number}`, { exact: true }).waitFor();
        const now = await dev<DevOrder>(
          origin(),
          'GET',
          `/orders/${placed.order._id}`,
        );
        assert.equal(now.order.status, 'out_for_delivery');
      },
    );

    step(
      'the navigation sheet shows the map page and records the pickup',
      async () => {
        const { page } = rider;
        await orderCard(page, number)
          .getByRole('button', { name: 'Navigate to warehouse', exact: true })
          .click();
        const sheet = dialog(page);
        await sheet
          .getByText('Navigate to warehouse', { exact: true })
          .waitFor();

        const frameElement = sheet.locator('iframe[title="Delivery map"]');
        const src = await frameElement.getAttribute('src');
        assert.ok(src, 'the map frame has an address');
        const address = new URL(src, origin());
        assert.equal(address.origin, origin());
        assert.equal(address.pathname, '/mobile-map.html');
        assert.equal(address.searchParams.get('nav'), 'warehouse');
        const [lng, lat] = placed.order.shop?.location.coordinates ?? [
          NaN,
          NaN,
        ];
        assert.deepEqual(
          JSON.parse(address.searchParams.get('pickup') ?? 'null'),
          { lat, lng },
        );
        const map = page.frameLocator('iframe[title="Delivery map"]');
        await map.getByRole('img', { name: 'Delivery map' }).waitFor();
        await map.getByText('Warehouse', { exact: true }).waitFor();

        await sheet
          .getByText(`Pickup · ${placed.order.shop?.name}`, { exact: true })
          .waitFor();
        const pickUp = sheet.getByRole('button', {
          name: 'I have picked up the parcel',
          exact: true,
        });
        await pickUp.click();
        await pickUp.waitFor({ state: 'detached' });
        await waitUntil(
          'the platform to record the pickup',
          async () =>
            (
              await dev<DevOrder>(
                origin(),
                'GET',
                `/orders/${placed.order._id}`,
              )
            ).order.pickedUpAt,
        );

        await sheet
          .getByRole('button', { name: 'Close navigation', exact: true })
          .click();
        await frameElement.waitFor({ state: 'detached' });
        await page.getByRole('dialog').waitFor({ state: 'detached' });
      },
    );

    step(
      'the map in the navigation sheet follows the rider, and the platform hears where they are',
      async () => {
        const { page } = rider;
        await orderCard(page, number)
          .getByRole('button', { name: 'Navigate to customer', exact: true })
          .click();
        const sheet = dialog(page);
        await sheet
          .getByText('Navigate to customer', { exact: true })
          .waitFor();
        const map = page.frameLocator('iframe[title="Delivery map"]');
        await map.getByRole('img', { name: 'Delivery map' }).waitFor();
        const you = map
          .locator('g', { has: map.getByText('You', { exact: true }) })
          .last();
        const first = await you.getAttribute('transform');
        const rideTo = (leg: number) =>
          rider.context.setGeolocation({
            latitude: riderPosition.latitude + 0.0009 * leg,
            longitude: riderPosition.longitude,
          });

        await rideTo(1);
        await waitUntil(
          'the rider marker to move',
          async () => (await you.getAttribute('transform')) !== first,
        );

        // Reports leave at most once in 10 s and only with a new position, so the rider rides on.
        const end = Date.now() + 30_000;
        for (let leg = 2; ; leg++) {
          const { rider: seen } = await dev<
            DevOrder & { rider?: { location?: { lat: number } } }
          >(origin(), 'GET', `/orders/${placed.order._id}`);
          if (seen?.location && seen.location.lat > riderPosition.latitude) {
            break;
          }
          assert.ok(Date.now() < end, 'the platform heard of no new position');
          await rideTo(leg);
          await page.waitForTimeout(1_000);
        }

        await sheet
          .getByRole('button', { name: 'Close navigation', exact: true })
          .click();
        await page.getByRole('dialog').waitFor({ state: 'detached' });
      },
    );

    step(
      'a wrong delivery OTP shows the platform\'s message; the right one files the order in "History"',
      async () => {
        const { page } = rider;
        const { otp } = await dev<DevOrder>(
          origin(),
          'GET',
          `/orders/${placed.order._id}`,
        );
        const wrong = String((Number(otp) + 1) % 10_000).padStart(4, '0');

        await page
          .getByRole('button', { name: 'Enter delivery OTP', exact: true })
          .click();
        const box = dialog(page);
        await box.getByText('Confirm delivery', { exact: true }).waitFor();
        const field = box.getByLabel('Delivery OTP', { exact: true });
        await field.fill(wrong);
        await box
          .getByRole('button', { name: 'Mark as delivered', exact: true })
          .click();
        const banner = box.getByRole('alert');
        await banner.waitFor();

        // The same wrong code sent by any client gets the same answer.
        const platform = await platformAs(origin(), RIDERS.ravi);
        const refused = await platform.post(
          `/rider/orders/${placed.order._id}/deliver`,
          { otp: wrong },
        );
        assert.equal(refused.status, 400);
        await banner
          .getByText(await serverMessage(refused), { exact: true })
          .waitFor({ timeout: 1000 });
        assert.equal(
          (await dev<DevOrder>(origin(), 'GET', `/orders/${placed.order._id}`))
            .order.deliveredAt,
          undefined,
        );

        await field.fill(otp);
        await box
          .getByRole('button', { name: 'Mark as delivered', exact: true })
          .click();
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        await waitForSelectedBoardTab(page, 'History');
        const card = orderCard(page, number);
        await card.getByText('Delivered', { exact: true }).waitFor();
        await card.getByText(/^Delivered · /).waitFor();
        await page
          .getByRole('button', { name: 'Enter delivery OTP', exact: true })
          .waitFor({ state: 'detached' });
        assert.ok(
          (await dev<DevOrder>(origin(), 'GET', `/orders/${placed.order._id}`))
            .order.deliveredAt,
        );
      },
    );
  },
);

type Series = { series: { date: string; amount: number }[] };

journey(
  'money: the earnings chart, the wallet and its sheets',
  ({ step, phone }) => {
    for (const [who, identifier] of [
      ['a rider with a history', RIDERS.ravi],
      ['a new rider', RIDERS.imran],
    ] as const) {
      step(
        `the earnings chart of ${who} draws the platform's last 14 days`,
        async () => {
          const rider = await phone(identifier);
          const { page } = rider;
          const { series } = await (
            await platformAs(origin(), identifier)
          ).get<Series>('/rider/earnings?days=14');
          await homeTab(page, 'Earnings').click();
          await page.getByText('My earnings', { exact: true }).waitFor();
          const heading = page.getByText('Earnings — last 14 days', {
            exact: true,
          });
          await heading.waitFor();
          if (series.length === 0) {
            await page.getByText('No earnings yet.', { exact: true }).waitFor();
            return;
          }
          assert.equal(
            await page.getByText('No earnings yet.', { exact: true }).count(),
            0,
          );
          const panel = heading.locator('xpath=..');
          const texts = (
            await panel.locator('div[dir="auto"]').evaluateAll(els =>
              els.map(el => {
                const box = el.getBoundingClientRect();
                return {
                  text: (el.textContent ?? '').trim(),
                  x: box.left + box.width / 2,
                  y: box.top,
                };
              }),
            )
          )
            .filter(l => /^\d+(\.\d+)?$/.test(l.text))
            .sort((a, b) => a.x - b.x);
          // The day labels share the row under the bars; the amounts stand above it.
          const axisY = Math.max(...texts.map(l => l.y));
          const axis = texts.filter(l => Math.abs(l.y - axisY) < 1);
          const labels = texts.filter(l => l.y < axisY - 1);
          const last = series.length - 1;
          assert.deepEqual(
            axis.map(l => l.text),
            series
              .filter((_, i) => i % 2 === 0 || i === last)
              .map(d => String(Number(d.date.slice(8, 10)))),
            'every other day of the month under the bars, and the last day',
          );
          const paid = series.filter(d => d.amount > 0);
          assert.deepEqual(
            labels.map(l => Number(l.text)),
            paid.map(d => d.amount),
            'one value label over each day with earnings, in date order',
          );
          // Bars stand on one baseline, so a larger amount puts its label higher.
          for (const a of labels) {
            for (const b of labels) {
              if (Number(a.text) > Number(b.text)) {
                assert.ok(
                  a.y <= b.y + 0.5,
                  `${a.text} is drawn above ${b.text}`,
                );
              }
            }
          }
        },
      );
    }

    let rider: Phone;
    const newUpi = 'ravi.e2e@okicici';

    step(
      "the payout account sheet shows the platform's refusal, then saves the account",
      async () => {
        rider = await phone(RIDERS.ravi);
        const { page } = rider;
        await homeTab(page, 'Wallet').click();
        await page.getByText('My wallet', { exact: true }).waitFor();
        await page
          .getByRole('button', { name: 'Edit account', exact: true })
          .click();
        const sheet = dialog(page);
        await sheet.getByText('Payout account', { exact: true }).waitFor();
        const upi = sheet.getByPlaceholder('name@bank', { exact: true });
        const platform = await platformAs(origin(), RIDERS.ravi);
        const wallet = () =>
          platform.get<{
            account: Record<
              'upi' | 'bankHolder' | 'bankNumber' | 'bankIfsc',
              string
            >;
          }>('/rider/wallet');
        const saved = (await wallet()).account;
        assert.equal(await upi.inputValue(), saved.upi);

        await upi.fill('not a upi id');
        await sheet
          .getByRole('button', { name: 'Save account', exact: true })
          .click();
        const refusal = sheet.getByRole('alert');
        await refusal.waitFor();
        const refused = await platform.post('/rider/wallet/account', {
          ...saved,
          upi: 'not a upi id',
        });
        assert.equal(refused.status, 400);
        await refusal
          .getByText(await serverMessage(refused), { exact: true })
          .waitFor({ timeout: 1000 });
        assert.deepEqual((await wallet()).account, saved);

        await upi.fill(newUpi);
        await sheet
          .getByRole('button', { name: 'Save account', exact: true })
          .click();
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        assert.deepEqual((await wallet()).account, { ...saved, upi: newUpi });
      },
    );

    step(
      '"Withdraw" sends a request to the saved UPI id, says "Request sent", and shows the payout',
      async () => {
        const { page } = rider;
        const line = page.getByText(/^Earned ₹/);
        const onTheWay = async () => {
          const text = await line.innerText();
          return / · ₹[\d,]+ on the way$/.test(text)
            ? amountIn(text, /· ₹([\d,]+) on the way/)
            : 0;
        };
        const earlier = await onTheWay();
        const seen = rider.alerts.length;

        await page
          .getByRole('button', { name: 'Withdraw', exact: true })
          .click();
        const sheet = dialog(page);
        await sheet.getByText('Withdraw earnings', { exact: true }).waitFor();
        const choice = sheet.getByRole('radio', { name: `UPI · ${newUpi}` });
        await choice.click();
        await sheet.getByPlaceholder('0', { exact: true }).fill('150');
        await sheet
          .getByRole('button', { name: 'Request withdrawal', exact: true })
          .click();
        await waitForAlert(rider, 'Request sent', seen);
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        await waitUntil(
          'the wallet to count the withdrawal on the way',
          async () => (await onTheWay()) === earlier + 150,
        );
        await passbookRow(
          rider,
          'Withdrawal',
          `To UPI ${newUpi}`,
          'Pending',
          '-₹150',
        ).waitFor();

        const { paid } = await dev<{ paid: number }>(
          origin(),
          'POST',
          '/withdrawals/pay',
          { identifier: RIDERS.ravi },
        );
        assert.ok(paid >= 1);
        await homeTab(page, 'Orders').click();
        await boardLoaded(page);
        await homeTab(page, 'Wallet').click();
        await passbookRow(
          rider,
          'Withdrawal',
          `To UPI ${newUpi}`,
          'Paid',
          '-₹150',
        ).waitFor();
        await waitUntil(
          'nothing left on the way once the office has paid',
          async () => (await onTheWay()) === 0,
        );
      },
    );

    step(
      '"Submit cash" records a hand-in, and the office\'s confirmation lowers what is owed',
      async () => {
        const { page } = rider;
        const cashCard = page
          .locator('div')
          .filter({
            has: page.getByText('Cash to submit to office', { exact: true }),
          })
          .filter({
            has: page.getByRole('button', { name: 'Submit cash', exact: true }),
          })
          .last();
        const owed = async () =>
          amountIn((await cashCard.innerText()).split('\n')[1] ?? '');
        const earlier = await owed();
        assert.ok(earlier >= 200, 'the seed leaves cash to hand in');
        const seen = rider.alerts.length;

        await cashCard
          .getByRole('button', { name: 'Submit cash', exact: true })
          .click();
        const sheet = dialog(page);
        await sheet
          .getByText('Submit cash to office', { exact: true })
          .waitFor();
        await sheet
          .getByText(
            new RegExp(`^You owe ${rupees(earlier)} in collected cash`),
          )
          .waitFor();
        await sheet.getByPlaceholder('0', { exact: true }).fill('200');
        await sheet
          .getByRole('button', { name: 'Submit cash', exact: true })
          .click();
        await waitForAlert(rider, 'Recorded', seen);
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        await passbookRow(
          rider,
          'Cash submitted',
          '',
          'Pending',
          '-₹200',
        ).waitFor();
        assert.equal(await owed(), earlier);

        const confirmed = await dev<{ confirmed: number; amount: number }>(
          origin(),
          'POST',
          '/cash/confirm',
          {
            identifier: RIDERS.ravi,
          },
        );
        assert.deepEqual([confirmed.confirmed, confirmed.amount], [1, 200]);
        await homeTab(page, 'Orders').click();
        await boardLoaded(page);
        await homeTab(page, 'Wallet').click();
        await passbookRow(
          rider,
          'Cash submitted',
          '',
          'Confirmed',
          '-₹200',
        ).waitFor();
        await waitUntil(
          'the wallet to owe 200 less',
          async () => (await owed()) === earlier - 200,
        );
      },
    );

    step(
      'a rider without a payout account is led from "Withdraw" to "Add account"',
      async () => {
        const newcomer = await phone(RIDERS.imran);
        const { page } = newcomer;
        await homeTab(page, 'Wallet').click();
        await page
          .getByRole('button', { name: 'Add account', exact: true })
          .waitFor();
        await page
          .getByRole('button', { name: 'Withdraw', exact: true })
          .click();
        const sheet = dialog(page);
        await sheet
          .getByText('Add your account first', { exact: true })
          .waitFor();
        await sheet
          .getByRole('button', { name: 'Add account', exact: true })
          .click();
        await sheet.getByText('Payout account', { exact: true }).waitFor();
        await sheet
          .getByPlaceholder('name@bank', { exact: true })
          .fill('imran.e2e@okaxis');
        await sheet
          .getByRole('button', { name: 'Save account', exact: true })
          .click();
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        await page
          .getByRole('button', { name: 'Edit account', exact: true })
          .waitFor();
        const wallet = await (
          await platformAs(origin(), RIDERS.imran)
        ).get<{ account?: { upi: string } }>('/rider/wallet');
        assert.equal(wallet.account?.upi, 'imran.e2e@okaxis');
      },
    );
  },
);

/** A passbook row with its title, amount and status pill, and the note if one is given. */
function passbookRow(
  rider: Phone,
  title: string,
  note: string,
  status: string,
  amount: string,
) {
  const { page } = rider;
  let row = page
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByText(amount, { exact: true }) })
    .filter({ has: page.getByText(status, { exact: true }) });
  if (note) {
    row = row.filter({ hasText: note });
  }
  return row.last();
}

journey(
  'sessions: silent refresh, a platform down at start, and expiry',
  ({ step, phone }) => {
    let rider: Phone;

    step(
      'an expired access token is renewed silently on the next load',
      async () => {
        rider = await phone(RIDERS.ravi);
        const { page } = rider;
        const { expired } = await dev<{ expired: number }>(
          origin(),
          'POST',
          '/access/expire',
        );
        assert.ok(expired >= 1, 'the platform had an access token to expire');
        await homeTab(page, 'Wallet').click();
        await page.getByText('WITHDRAWABLE BALANCE', { exact: true }).waitFor();
        await page.getByText('My wallet', { exact: true }).waitFor();
        assert.equal(await page.getByRole('alert').count(), 0);
        await homeTab(page, 'Orders').click();
        await boardLoaded(page);
        assert.equal(await page.getByRole('alert').count(), 0);
        assert.equal(await signInScreen(page).count(), 0);
      },
    );

    step(
      'a platform failing at start shows "No connection", and "Try again" gets back in',
      async () => {
        const { page } = rider;
        await page.goto('about:blank');
        await dev(origin(), 'POST', '/fail', { status: 503, count: 1 });
        await page.goto(origin());
        await page.getByText('No connection', { exact: true }).waitFor();
        await page
          .getByRole('button', { name: 'Try again', exact: true })
          .click();
        await boardLoaded(page);
        assert.equal(
          await page.getByText('No connection', { exact: true }).count(),
          0,
        );
      },
    );

    step(
      'a session ended on the platform returns to the sign-in at the next call',
      async () => {
        const { page } = rider;
        const { revoked } = await dev<{ revoked: number }>(
          origin(),
          'POST',
          '/sessions/expire',
          { identifier: RIDERS.ravi },
        );
        assert.ok(revoked >= 1, 'the platform had a session to end');
        await homeTab(page, 'Earnings').click();
        await signInScreen(page).waitFor();
        await page.reload();
        await signInScreen(page).waitFor();
        assert.equal(await homeTab(page, 'Earnings').count(), 0);
      },
    );
  },
);
